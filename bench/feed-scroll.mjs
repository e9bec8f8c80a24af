// Scroll benchmark of the home feed in the web rendering (not a test: it prints figures).
// Exports the web build against a test backend that serves 1,000 feed products, opens the
// feed as a guest, scrolls to the end of the list while every page loads, and prints the
// frame times (p50/p95) and the JS heap once 100 and once all 1,000 products are loaded.
//
//   npm run bench
//   BENCH_SKIP_EXPORT=1 npm run bench     reuse the last export (bench/out/dist)
//   BENCH_BACKEND_PORT=18790              backend port baked into the export
//   BENCH_PAGE_SIZE=50                    products per feed page
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, PHONE } from '../testing/e2e/harness.mjs';
import { startBackend } from '../testing/backend/server.mjs';
import { startStaticServer } from '../testing/static-server.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(ROOT, 'bench/out');
const DIST = join(OUT, 'dist');
const PORT = Number(process.env.BENCH_BACKEND_PORT ?? 18790);
const TOTAL = 1000;
const PAGE_SIZE = Number(process.env.BENCH_PAGE_SIZE ?? 50);
// Every feed load holds its placeholders for 2000 ms and the list takes the page 500 ms later.
const PAGE_SETTLE_MS = 2000 + 500 + 300;

function exportWeb() {
  mkdirSync(OUT, { recursive: true });
  // A private bundler cache: the shared one can hand back a bundle built for another port.
  const tmp = join(OUT, 'tmp');
  mkdirSync(tmp, { recursive: true });
  const done = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: tmp, EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${PORT}`, CI: '1' },
  });
  if (done.status !== 0) process.exit(done.status ?? 1);
}

function bundleTargetsPort() {
  const dir = join(DIST, '_expo/static/js/web');
  if (!existsSync(dir)) return false;
  return readdirSync(dir).some((f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes(`127.0.0.1:${PORT}`));
}

function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i];
}

function frameStats(frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  const over = (ms) => frames.filter((f) => f > ms).length;
  return {
    frames: frames.length,
    p50: percentile(sorted, 50).toFixed(1),
    p95: percentile(sorted, 95).toFixed(1),
    max: (sorted[sorted.length - 1] ?? NaN).toFixed(1),
    over50ms: over(50),
  };
}

const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;

if (!(process.env.BENCH_SKIP_EXPORT && existsSync(join(DIST, 'index.html')))) exportWeb();
if (!bundleTargetsPort()) {
  console.error(`The web export does not point at port ${PORT}; run without BENCH_SKIP_EXPORT.`);
  process.exit(1);
}

const backend = await startBackend({ port: PORT, feedProducts: TOTAL, feedPageSize: PAGE_SIZE });
const web = await startStaticServer({ root: DIST });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
  headless: true,
});

try {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);

  const pagesServed = () => backend.requests('/api/feed/products/').map((r) => Number(r.query.page));
  const maxPageServed = () => Math.max(0, ...pagesServed());
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };
  const startFrames = () =>
    page.evaluate(() => {
      window.__frames = [];
      window.__recording = true;
      let last = performance.now();
      const tick = (now) => {
        window.__frames.push(now - last);
        last = now;
        if (window.__recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  const stopFrames = () =>
    page.evaluate(() => {
      window.__recording = false;
      return window.__frames.slice(1);
    });

  await page.goto(`${web.url}/dashboard`);
  await page.getByTestId('feed-post').first().waitFor({ timeout: 30000 });
  const list = await page.getByTestId('home-feed').boundingBox();
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);

  /** Wheel-scrolls down until `until` holds, recording frame times. */
  async function scrollDown(until, stepPx = 600) {
    await startFrames();
    const deadline = Date.now() + 10 * 60 * 1000;
    while (!(await until())) {
      if (Date.now() > deadline) throw new Error('scrolling timed out');
      await page.mouse.wheel(0, stepPx);
      await page.waitForTimeout(16);
    }
    return stopFrames();
  }

  const pagesFor = (count) => Math.ceil(count / PAGE_SIZE);
  const settledAfter = (pageNo) => {
    let seenAt = 0;
    return () => {
      if (maxPageServed() < pageNo) return false;
      seenAt ||= Date.now();
      return Date.now() - seenAt > PAGE_SETTLE_MS;
    };
  };

  // Up to 100 products: scroll until the page that completes them has been applied.
  const framesTo100 = await scrollDown(settledAfter(pagesFor(100)));
  const heapAt100 = await heap();

  // On to the end: the page after the last full one comes back empty and ends the paging.
  const lastPage = pagesFor(TOTAL) + 1;
  const framesTo1000 = await scrollDown(settledAfter(lastPage));
  const heapAt1000 = await heap();
  await page.screenshot({ path: join(OUT, 'feed-after-loading.png') });

  // One more pass over the whole loaded list, top to bottom, nothing loading.
  await page.evaluate(() => {
    const el = document.querySelector('[data-testid="home-feed"]');
    el?.scrollTo?.(0, 0);
  });
  await page.waitForTimeout(500);
  const atBottom = () =>
    page.evaluate(() => {
      const el = document.querySelector('[data-testid="home-feed"]');
      return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 4;
    });
  const framesFullPass = await scrollDown(atBottom, 1200);
  await page.screenshot({ path: join(OUT, 'feed-end.png') });

  const feedPages = pagesServed();
  console.log(`Home feed scroll benchmark (web rendering, Chromium headless, ${PHONE.width}x${PHONE.height})`);
  console.log(`feed: ${TOTAL} products, ${PAGE_SIZE} per page, pages asked: ${feedPages.length} (last ${Math.max(...feedPages)})`);
  console.table({
    'scroll while loading 1-100': frameStats(framesTo100),
    'scroll while loading 101-1000': frameStats(framesTo1000),
    'full pass over 1000 loaded': frameStats(framesFullPass),
  });
  console.log(`JS heap after GC: ${mb(heapAt100)} at 100 products, ${mb(heapAt1000)} at 1000 products`);
  console.log(`DOM nodes at the end: ${await page.evaluate(() => document.getElementsByTagName('*').length)}`);
  if (errors.length) console.log(`page errors: ${errors.join(' | ')}`);
  await context.close();
} finally {
  await browser.close();
  await web.close();
  await backend.close();
}
