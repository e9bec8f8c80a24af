// Scroll benchmark of the home feed in the web rendering (not a test: it prints figures).
// Exports the web build against a test backend that serves 1,000 feed products, opens the
// feed as a guest with the CPU throttled (4x by default, a stand-in for a mid-range phone),
// scrolls to the end of the list while every page loads, then makes one more pass over the
// whole loaded list. Per phase it records the frame times (requestAnimationFrame deltas) and
// the long tasks (PerformanceObserver 'longtask'); it reads the JS heap after a forced GC once
// 100 and once all 1,000 products are loaded. Each figure is the median of several runs.
//
//   node bench/feed-scroll.mjs
//   BENCH_SKIP_EXPORT=1        reuse the last export (bench/out/web-dist)
//   BENCH_PORT=18790           backend port baked into the export
//   BENCH_PAGE_SIZE=50         products per feed page
//   BENCH_CPU=4                CPU slow-down factor (CDP Emulation.setCPUThrottlingRate); 1 = none,
//                              the web's guard: frame p95 <= 20 ms while loading and on a full pass
//   BENCH_RUNS=3               runs per figure (medians are printed)
//   BENCH_JSON=path            also write the medians as JSON
//
// `runFeedBench(options)` runs the same from another script and answers the medians.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { PHONE } from '../testing/e2e/harness.mjs';
import { median, OUT, percentile, startFrameRecording, withStage } from './lib.mjs';

const TOTAL = 1000;
// Every feed load holds its placeholders for 2000 ms and the list takes the page 500 ms later.
const PAGE_SETTLE_MS = 2000 + 500 + 300;
// The goals: the heap may grow with the list at most this much from 100 products to 1,000, and
// at 1x (the web's guard) no phase's frame p95 may exceed FRAME_GOAL_MS.
export const HEAP_GOAL = 1.5;
export const FRAME_GOAL_MS = 20;

/** Figures of one phase: frame deltas and the long tasks that started while it ran. */
function phaseStats({ frames, longTasks }) {
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    frames: frames.length,
    p50: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    max: sorted[sorted.length - 1] ?? NaN,
    over20ms: frames.filter((f) => f > 20).length,
    longTasks: longTasks.length,
    longTaskMs: longTasks.reduce((s, d) => s + d, 0),
    longestTask: longTasks.length ? Math.max(...longTasks) : 0,
  };
}

const PHASES = ['loading 1-100', 'loading 101-1000', 'full pass'];

/** One run in a fresh browser context: answers the figures of each phase and the two heaps. */
async function runOnce({ browser, webUrl, backend, pageSize, cpu, screenshots }) {
  backend.reset({ feedProducts: TOTAL, feedPageSize: pageSize });
  backend.clearLog();
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  try {
    const pagesServed = () => backend.requests('/api/feed/products/').map((r) => Number(r.query.page));
    const maxPageServed = () => Math.max(0, ...pagesServed());
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    };
    const startRecording = () => startFrameRecording(page);
    const stopRecording = () =>
      page.evaluate(async () => {
        const w = window;
        // Long-task entries are delivered after the task ends: give the observer a turn.
        await new Promise((r) => setTimeout(r, 100));
        w.__recording = false;
        w.__longTaskObserver?.disconnect();
        return { frames: w.__frames.slice(1), longTasks: w.__longTasks };
      });

    await page.goto(`${webUrl}/dashboard`);
    await page.getByTestId('feed-post').first().waitFor({ timeout: 60000 });
    // Throttle once the app is up: the figures are about scrolling, not start-up.
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const list = await page.getByTestId('home-feed').boundingBox();
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);

    /** Wheel-scrolls down until `until` holds, recording frames and long tasks. */
    async function scrollDown(until, stepPx = 600) {
      await startRecording();
      const deadline = Date.now() + 10 * 60 * 1000;
      while (!(await until())) {
        if (Date.now() > deadline) throw new Error('scrolling timed out');
        await page.mouse.wheel(0, stepPx);
        await page.waitForTimeout(16);
      }
      return stopRecording();
    }

    const pagesFor = (count) => Math.ceil(count / pageSize);
    const settledAfter = (pageNo) => {
      let seenAt = 0;
      return () => {
        if (maxPageServed() < pageNo) return false;
        seenAt ||= Date.now();
        return Date.now() - seenAt > PAGE_SETTLE_MS;
      };
    };

    // Up to 100 products: scroll until the page that completes them has been applied.
    const to100 = await scrollDown(settledAfter(pagesFor(100)));
    const heapAt100 = await heap();

    // On to the end: the page after the last full one comes back empty and ends the paging.
    const to1000 = await scrollDown(settledAfter(pagesFor(TOTAL) + 1));
    const heapAt1000 = await heap();
    const posts = await page.evaluate(() => document.querySelectorAll('[data-testid="feed-post"]').length);
    if (screenshots) await page.screenshot({ path: join(OUT, 'feed-after-loading.png') });

    // One more pass over the whole loaded list, top to bottom, nothing loading.
    await page.evaluate(() => document.querySelector('[data-testid="home-feed"]')?.scrollTo?.(0, 0));
    await page.waitForTimeout(1000);
    const atBottom = () =>
      page.evaluate(() => {
        const el = document.querySelector('[data-testid="home-feed"]');
        return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 4;
      });
    const fullPass = await scrollDown(atBottom, 1200);
    if (screenshots) await page.screenshot({ path: join(OUT, 'feed-end.png') });
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    return {
      phases: { [PHASES[0]]: phaseStats(to100), [PHASES[1]]: phaseStats(to1000), [PHASES[2]]: phaseStats(fullPass) },
      heapAt100,
      heapAt1000,
      domNodes,
      postsInDom: posts,
      feedPages: pagesServed(),
      errors,
    };
  } finally {
    await context.close();
  }
}

/**
 * Runs the feed benchmark `runs` times and answers the medians:
 * { cpu, runs, pageSize, phases: {name: {p50, p95, max, over20ms, longTasks, longTaskMs, longestTask}},
 *   heapAt100, heapAt1000, heapRatio, domNodes, errors }.
 */
export async function runFeedBench({
  cpu = Number(process.env.BENCH_CPU ?? 4),
  runs = Number(process.env.BENCH_RUNS ?? 3),
  pageSize = Number(process.env.BENCH_PAGE_SIZE ?? 50),
  log = console.log,
} = {}) {
  const results = [];
  await withStage({ backend: { feedProducts: TOTAL, feedPageSize: pageSize } }, async ({ backend, web, browser }) => {
    for (let i = 0; i < runs; i++) {
      const r = await runOnce({ browser, webUrl: web.url, backend, pageSize, cpu, screenshots: i === runs - 1 });
      log(
        `run ${i + 1}/${runs}: ` +
          PHASES.map((p) => `${p} p95 ${r.phases[p].p95.toFixed(1)} ms, ${r.phases[p].longTasks} long tasks`).join('; ') +
          `; heap ${(r.heapAt100 / 1048576).toFixed(1)} / ${(r.heapAt1000 / 1048576).toFixed(1)} MB`,
      );
      results.push(r);
    }
  });

  const phases = {};
  for (const p of PHASES) {
    phases[p] = {};
    for (const key of Object.keys(results[0].phases[p])) phases[p][key] = median(results.map((r) => r.phases[p][key]));
  }
  const heapAt100 = median(results.map((r) => r.heapAt100));
  const heapAt1000 = median(results.map((r) => r.heapAt1000));
  return {
    cpu,
    runs,
    pageSize,
    phases,
    heapAt100,
    heapAt1000,
    heapRatio: median(results.map((r) => r.heapAt1000 / r.heapAt100)),
    domNodes: median(results.map((r) => r.domNodes)),
    feedPages: results[0].feedPages.length,
    errors: [...new Set(results.flatMap((r) => r.errors))],
  };
}

/** Prints the medians of `runFeedBench` as a table, with the goals beside them. */
export function printFeedBench(res, log = console.log) {
  const ms = (v) => (Number.isFinite(v) ? v.toFixed(1) : '-');
  log(`Home feed scroll benchmark (web rendering, Chromium headless, ${PHONE.width}x${PHONE.height}, CPU ${res.cpu}x slower)`);
  log(`feed: ${TOTAL} products, ${res.pageSize} per page, ${res.feedPages} pages asked; medians of ${res.runs} runs`);
  const rows = {};
  for (const [name, s] of Object.entries(res.phases)) {
    rows[name] = {
      'frame p50 ms': ms(s.p50),
      'frame p95 ms': ms(s.p95),
      'frame max ms': ms(s.max),
      'frames >20ms': s.over20ms,
      'long tasks': s.longTasks,
      'long task ms': Math.round(s.longTaskMs),
      'longest ms': Math.round(s.longestTask),
    };
  }
  console.table(rows);
  const mb = (b) => `${(b / 1048576).toFixed(1)} MB`;
  const heapMet = res.heapRatio <= HEAP_GOAL;
  log(
    `JS heap after GC: ${mb(res.heapAt100)} at 100 products, ${mb(res.heapAt1000)} at 1000 ` +
      `(ratio ${res.heapRatio.toFixed(2)}; goal <= ${HEAP_GOAL}: ${heapMet ? 'met' : 'missed'})`,
  );
  log(`DOM elements at the end: ${res.domNodes}`);
  const missed = heapMet ? [] : ['heap ratio'];
  if (res.cpu === 1) {
    const over = Object.entries(res.phases).filter(([, phase]) => !(phase.p95 <= FRAME_GOAL_MS)).map(([name]) => name);
    log(
      `guard at 1x: frame p95 <= ${FRAME_GOAL_MS} ms while loading and on a full pass: ${over.length ? `missed in ${over.join(', ')}` : 'met'}`,
    );
    missed.push(...over.map((name) => `frame p95 ${name}`));
  } else {
    log(`at ${res.cpu}x the frame times are information; the guard is the 1x run (BENCH_CPU=1)`);
  }
  log(missed.length ? `missing a goal: ${missed.join(', ')}` : 'every goal met');
  if (res.errors.length) log(`page errors: ${res.errors.join(' | ')}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const res = await runFeedBench();
  printFeedBench(res);
  if (process.env.BENCH_JSON) writeFileSync(process.env.BENCH_JSON, JSON.stringify(res, null, 2));
}
