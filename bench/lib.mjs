// Pieces every benchmark script shares: the web export against a test backend's port, the
// check that an export really points at that port, and the order statistics of the figures.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = new URL('..', import.meta.url).pathname;
export const OUT = join(ROOT, 'bench/out');

/**
 * Exports the web build of the app in `cwd` into `dist`. Each export gets a private bundler
 * cache (`bench/out/<tmpName>`): the shared one can hand back a bundle built for another port.
 */
export function exportWeb({ cwd = ROOT, dist, env = {}, tmpName }) {
  mkdirSync(OUT, { recursive: true });
  const tmp = join(OUT, tmpName);
  mkdirSync(tmp, { recursive: true });
  const done = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, TMPDIR: tmp, CI: '1' },
  });
  if (done.status !== 0) throw new Error(`expo export failed in ${cwd} (${done.status})`);
}

/** Whether the export in `dist` was built against the backend on 127.0.0.1:`port`. */
export function bundleTargetsPort(dist, port) {
  const dir = join(dist, '_expo/static/js/web');
  if (!existsSync(dir)) return false;
  return readdirSync(dir).some((f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes(`127.0.0.1:${port}`));
}

/** The p-th percentile of an ascending list (nearest rank); NaN for an empty one. */
export function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i];
}

/** The median of the finite values; NaN when there are none. */
export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Starts recording the page's frame times and long tasks (from the next animation frame) until
 * `window.__recording` is set false; the page keeps them in `__frames` and `__longTasks`.
 */
export function startFrameRecording(page) {
  return page.evaluate(() => {
    const w = window;
    w.__frames = [];
    w.__longTasks = [];
    w.__recording = true;
    w.__longTaskObserver?.disconnect();
    w.__longTaskObserver = new PerformanceObserver((list) => {
      if (w.__recording) for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    });
    w.__longTaskObserver.observe({ type: 'longtask' });
    let last = performance.now();
    const tick = (now) => {
      w.__frames.push(now - last);
      last = now;
      if (w.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}
