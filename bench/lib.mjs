// Pieces every benchmark script shares: the one web export of the app and the stage it runs
// on (the export, a test backend, a static server, headless Chromium), and the order statistics
// of the figures.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../testing/e2e/harness.mjs';
import { startBackend } from '../testing/backend/server.mjs';
import { startStaticServer } from '../testing/static-server.mjs';

export const ROOT = new URL('..', import.meta.url).pathname;
export const OUT = join(ROOT, 'bench/out');

/** The test backend's port, the one every benchmark of a run serves and the export points at. */
export const BENCH_PORT = Number(process.env.BENCH_PORT ?? 18790);
/** The app's web export that every browser benchmark serves. */
export const APP_DIST = join(OUT, 'web-dist');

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

let exported = false;

/**
 * The app's web export against BENCH_PORT, made once per process, so that `npm run bench`
 * exports once for all its benchmarks; with BENCH_SKIP_EXPORT=1 the last one is reused.
 */
export function appExport() {
  if (!exported && !(process.env.BENCH_SKIP_EXPORT && existsSync(join(APP_DIST, 'index.html')))) {
    // The bundler cache keeps inlined EXPO_PUBLIC_* values: one per port.
    exportWeb({ dist: APP_DIST, env: { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${BENCH_PORT}` }, tmpName: `tmp-web-${BENCH_PORT}` });
  }
  exported = true;
  if (!bundleTargetsPort(APP_DIST, BENCH_PORT)) {
    throw new Error(`The web export in ${APP_DIST} does not point at port ${BENCH_PORT}; run without BENCH_SKIP_EXPORT.`);
  }
  return APP_DIST;
}

/**
 * Runs `run({ backend, web, browser, sites })` on a benchmark's stage: the app's web export
 * (`appExport`), a test backend on BENCH_PORT (started with `backend`'s options), a static server
 * for the export (`web`) and one for each folder of `sites` (by the same name), and headless
 * Chromium; everything is closed afterwards, whatever happened. Answers what `run` answers.
 */
export async function withStage({ backend: backendOptions = {}, sites = {} } = {}, run) {
  const dist = appExport();
  const closing = [];
  try {
    const backend = await startBackend({ port: BENCH_PORT, ...backendOptions });
    closing.push(backend);
    const web = await startStaticServer({ root: dist });
    closing.push(web);
    const served = {};
    for (const [name, root] of Object.entries(sites)) {
      served[name] = await startStaticServer({ root });
      closing.push(served[name]);
    }
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
      headless: true,
    });
    closing.push(browser);
    return await run({ backend, web, browser, sites: served });
  } finally {
    for (const part of closing.reverse()) await part.close();
  }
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
