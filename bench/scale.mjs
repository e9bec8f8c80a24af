// Scale benchmark of the lists that grow with a seller (not a test: it prints figures).
// Exports the web build against a test backend, and opens each screen once at the seed's size,
// once at ten times that and once at the largest size (2,000 products, 500 rooms, 200
// categories), side by side in one run, with the CPU slowed 4x (a stand-in for a mid-range
// phone). Every opening is an in-app move from a light page (the landing page for a guest, the
// settings list when signed in), so the figures are the screen's own and not the app's start.
// Per opening it records:
//   - open: from the move until the first row stands in the viewport, minus the time the
//     screen's growing reply took to arrive (the browser's own timing of that request, in the
//     same page), so what is left is the app's work on it;
//   - pictures: picture requests the page sent from the move until they stop (CDP), so that
//     a list already in the browser's cache (grid mode after list mode) asks for few;
//   - rows: rows of the list in the DOM once the screen has settled, and all DOM elements;
//   - heap: the JS heap after a forced GC once it has settled;
//   - scroll p95: frame times (requestAnimationFrame deltas) while wheel-scrolling the list
//     down over about 120 cards (or to its end, when it is shorter).
// Each figure is the median of BENCH_RUNS runs, and is printed beside the ratio of the largest
// size to the seed's, judged against its goal (met or missed) where it has one.
//
//   node bench/scale.mjs
//   BENCH_SKIP_EXPORT=1        reuse the last export (bench/out/web-dist)
//   BENCH_PORT=18790           backend port baked into the export
//   BENCH_CPU=4                CPU slow-down factor; 1 = none
//   BENCH_RUNS=3               runs (medians are printed)
//   BENCH_SCALE_ONLY=inbox,…   measure only the screens whose key is listed
//   BENCH_JSON=path            also write the medians as JSON
//
// `runScaleBench(options)` runs the same from another script and answers the medians.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { PHONE } from '../testing/e2e/harness.mjs';
import { median, OUT, percentile, startFrameRecording, withStage } from './lib.mjs';

const BUSINESS = 101;
// About 120 cards of the storefront's grid (two a row), and as many list rows.
const SCROLL_PX = 15000;
const OPEN_TIMEOUT_MS = Number(process.env.BENCH_OPEN_TIMEOUT_MS ?? 120000);

// The dimensions a seller grows in, with the control route that grows each.
const GROW = {
  products: '/store/grow',
  rooms: '/inbox/grow',
  categories: '/categories/grow',
};

/**
 * The screens measured. `sizes` are the seed's, ten times that and the largest; `reply` is the
 * request whose size grows with them; `row` is the test id of a list row (`openRow`, when given,
 * the one whose showing ends the opening); `then` is a step taken once the screen is open, which a
 * second figure set measures on its own (`open` then runs from that step).
 */
const SCREENS = [
  {
    key: 'storefront',
    title: 'storefront (guest)',
    grows: 'products',
    sizes: [22, 220, 2000],
    user: null,
    path: `/seller?id=${BUSINESS}`,
    row: 'store-card',
    reply: `/api/business/public/${BUSINESS}/products/`,
  },
  {
    key: 'sellerList',
    title: "seller's list, list mode",
    grows: 'products',
    sizes: [22, 220, 2000],
    user: 'northgear',
    path: '/profile/2/product/all',
    row: 'seller-product-card',
    reply: '/api/products/',
  },
  {
    key: 'sellerGrid',
    title: "seller's list, grid mode",
    grows: 'products',
    sizes: [22, 220, 2000],
    user: 'northgear',
    path: '/profile/2/product/all',
    row: 'seller-product-card',
    reply: null,
    then: { button: 'grid view' },
  },
  {
    key: 'inbox',
    title: 'inbox (seller)',
    grows: 'rooms',
    sizes: [1, 10, 500],
    user: 'northgear',
    path: '/inbox',
    row: 'inbox-item',
    reply: '/api/chat-rooms/inbox/',
  },
  {
    key: 'categories',
    title: 'category list',
    grows: 'categories',
    sizes: [4, 40, 200],
    user: 'northgear',
    path: '/profile/2/category/all',
    row: 'icon-card',
    reply: '/api/categories/',
  },
  {
    key: 'inventory',
    title: 'inventory dashboard',
    grows: 'products',
    sizes: [22, 220, 2000],
    user: 'northgear',
    path: '/inventory',
    row: 'inventory-product-card',
    // Its product list starts below the fold; the strip above it comes from the same reply.
    openRow: 'most-visited-card',
    reply: '/api/products/',
  },
  {
    key: 'inventorySearch',
    title: 'inventory, search open (all)',
    grows: 'products',
    sizes: [22, 220, 2000],
    user: 'northgear',
    path: '/inventory',
    row: 'inventory-product-card',
    openRow: 'most-visited-card',
    reply: null,
    then: { button: 'Search' },
  },
];

const FIGURES = [
  ['open', 'open ms (minus reply fetch)', 1.5],
  ['fetch', 'reply fetch ms', null],
  ['pictures', 'pictures requested', 1.5],
  ['rows', 'rows in the DOM', 1.5],
  ['dom', 'DOM elements', null],
  ['heap', 'JS heap after GC MB', 1.5],
  ['scrollP95', 'scroll frame p95 ms', 1.2],
  ['longTasks', 'long tasks while scrolling', null],
];

/** Installed before the app loads: polls each frame for the first row inside the viewport. */
function watchRows() {
  const w = window;
  w.__scale = { armedAt: null, visibleAt: null, row: null };
  const check = () => {
    const marks = w.__scale;
    if (marks.armedAt !== null && marks.visibleAt === null && marks.row) {
      const height = window.innerHeight;
      for (const el of document.querySelectorAll(`[data-testid="${marks.row}"]`)) {
        const r = el.getBoundingClientRect();
        if (r.height > 0 && r.bottom > 0 && r.top < height && getComputedStyle(el).visibility !== 'hidden') {
          marks.visibleAt = performance.now();
          break;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function control(backend, path, body) {
  const res = await fetch(`${backend.url}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return res.json();
}

async function signIn(backend, username) {
  const res = await fetch(`${backend.url}/api/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Device-Name': 'bench' },
    body: JSON.stringify({ username, password: 'Seller#2026' }),
  });
  if (res.status !== 200) throw new Error(`could not sign in ${username}`);
  return res.json();
}

/** A fresh backend state grown to `size` in the screen's dimension. */
async function prepare(backend, screen, size) {
  backend.reset();
  const grown = await control(backend, GROW[screen.grows], { business_id: BUSINESS, count: size });
  if (!grown.ok || grown.count !== size) throw new Error(`could not grow ${screen.grows} to ${size}: ${JSON.stringify(grown)}`);
  backend.clearLog();
}

/**
 * Every picture the largest store shows, fetched once before the runs: the backend draws a
 * picture on its first request, and that must not land inside a measured opening.
 */
async function warmPictures(backend) {
  backend.reset();
  await control(backend, GROW.products, { business_id: BUSINESS, count: 2000 });
  await control(backend, GROW.rooms, { business_id: BUSINESS, count: 500 });
  const products = await (await fetch(`${backend.url}/api/business/public/${BUSINESS}/products/`)).json();
  const paths = new Set(products.flatMap((p) => p.images.map((i) => i.image.replace(/--g\d+/, ''))));
  paths.add('/media/avatars/buyer.png');
  for (const a of backend.state.accounts) if (a.profile) paths.add(a.profile.replace(/--g\d+/, ''));
  for (const a of backend.state.accounts) if (a.cover) paths.add(a.cover);
  for (const p of paths) await (await fetch(`${backend.url}${p}`)).arrayBuffer();
}

/** Wheel-scrolls the list that holds the rows down by up to SCROLL_PX, recording frames. */
async function scrollList(page, row) {
  const target = await page.evaluate((rowId) => {
    const first = document.querySelector(`[data-testid="${rowId}"]`);
    let el = first?.parentElement ?? null;
    while (el && !(el.scrollHeight > el.clientHeight + 4 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
    if (!el) return null;
    el.setAttribute('data-bench-scroller', '1');
    const r = el.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + Math.min(r.height / 2, 300) };
  }, row);
  // A list too short to scroll still gets the wheel: its frames are the floor the others are read against.
  const at = target ?? (await page.evaluate(() => ({ x: window.innerWidth / 2, y: window.innerHeight / 2 })));
  await page.mouse.move(at.x, at.y);
  await startFrameRecording(page);
  const position = () =>
    page.evaluate(() => {
      const el = document.querySelector('[data-bench-scroller]');
      return el ? { top: el.scrollTop, end: el.scrollTop + el.clientHeight >= el.scrollHeight - 4 } : { top: 0, end: true };
    });
  const deadline = Date.now() + 5 * 60 * 1000;
  for (let step = 0; ; step++) {
    if (step % 5 === 0 && step >= 10) {
      const now = await position();
      if (now.end || now.top >= SCROLL_PX) break;
    }
    if (Date.now() > deadline) throw new Error('scrolling timed out');
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
  }
  return page.evaluate(async () => {
    const w = window;
    await new Promise((r) => setTimeout(r, 100));
    w.__recording = false;
    w.__longTaskObserver?.disconnect();
    return { frames: w.__frames.slice(1), longTasks: w.__longTasks };
  });
}

/** Waits until no picture request has started for `quietMs` (at most `capMs`). */
async function picturesSettled(pictureLog, quietMs = 1200, capMs = 30000) {
  const start = Date.now();
  for (;;) {
    const last = pictureLog.at(-1)?.at ?? start;
    if (Date.now() - Math.max(last, start) >= quietMs || Date.now() - start > capMs) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** One opening of one screen at one size, in a fresh browser context. */
async function measure({ browser, webUrl, backend, screen, size, cpu, screenshot }) {
  await prepare(backend, screen, size);
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  if (screen.user) {
    const tokens = await signIn(backend, screen.user);
    await context.addInitScript(
      ([tokensText]) => window.localStorage.setItem('quarnel.secure.auth.tokens', tokensText),
      [JSON.stringify({ access: tokens.access, refresh: tokens.refresh })],
    );
  }
  await context.addInitScript(watchRows);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const pictures = [];
  let counting = false;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (counting && e.type === 'Image') pictures.push({ url: e.request.url, at: Date.now() });
  });
  try {
    // The light page first, at full speed, and every lazy screen loaded before the move.
    await page.goto(`${webUrl}${screen.user ? '/settings' : '/'}`);
    await page.getByText(screen.user ? 'System Settings' : 'Continue as a guest').first().waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(800);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });

    const opened = await openScreen(page, screen, () => (counting = true));
    let opening = opened;
    if (screen.then) {
      // The open time of this entry runs from the step, on a screen already open and settled;
      // its pictures are all those the screen asked for, before the step and after.
      await page.waitForTimeout(1500);
      opening = await step(page, screen);
    }
    await picturesSettled(pictures);
    await page.waitForTimeout(500);
    counting = false;
    const pictureCount = pictures.length;
    const rows = await page.evaluate((rowId) => document.querySelectorAll(`[data-testid="${rowId}"]`).length, screen.row);
    const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    if (screenshot) await page.screenshot({ path: join(OUT, `scale-${screen.key}-${size}.png`) });
    const scrolled = await scrollList(page, screen.row);
    if (screenshot) await page.screenshot({ path: join(OUT, `scale-${screen.key}-${size}-scrolled.png`) });
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const sorted = [...scrolled.frames].sort((a, b) => a - b);
    return {
      open: opening.openMs - opening.fetchMs,
      fetch: opening.fetchMs,
      pictures: pictureCount,
      rows,
      dom,
      heap: heap / 1048576,
      scrollP95: percentile(sorted, 95),
      longTasks: scrolled.longTasks.length,
      errors,
    };
  } finally {
    await context.close();
  }
}

/** The in-app move to the screen's path; answers the open time and the reply's fetch time. */
async function openScreen(page, screen, startCounting) {
  startCounting();
  const armedAt = await page.evaluate(
    ([path, row]) => {
      const marks = window.__scale;
      marks.row = row;
      marks.visibleAt = null;
      marks.armedAt = performance.now();
      history.pushState(null, '', path);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      return marks.armedAt;
    },
    [screen.path, screen.openRow ?? screen.row],
  );
  try {
    await page.waitForFunction(() => window.__scale.visibleAt !== null, null, { timeout: OPEN_TIMEOUT_MS, polling: 50 });
  } catch (error) {
    await page.screenshot({ path: join(OUT, `scale-${screen.key}-timeout.png`) });
    throw new Error(`no row of ${screen.key} showed (${page.url()})`, { cause: error });
  }
  return page.evaluate(
    ([since, reply]) => {
      const entries = reply
        ? performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime >= since && new URL(e.name).pathname === reply)
        : [];
      // The category list loads twice on its first showing; the first reply is the one it shows.
      const first = entries[0];
      return { openMs: window.__scale.visibleAt - since, fetchMs: first ? first.responseEnd - first.startTime : 0 };
    },
    [armedAt, screen.reply],
  );
}

/** Presses the screen's follow-up button; answers the time until a row shows again. */
async function step(page, screen) {
  const button = page.getByRole('button', { name: screen.then.button, exact: true });
  await button.waitFor();
  const box = await button.boundingBox();
  const armedAt = await page.evaluate((row) => {
    const marks = window.__scale;
    marks.row = row;
    marks.visibleAt = null;
    // Rows already on screen before the press do not count: only those drawn after it.
    for (const el of document.querySelectorAll(`[data-testid="${row}"]`)) el.setAttribute('data-testid', `${row}-before`);
    marks.armedAt = performance.now();
    return marks.armedAt;
  }, screen.row);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => window.__scale.visibleAt !== null, null, { timeout: OPEN_TIMEOUT_MS, polling: 50 });
  const openMs = await page.evaluate((since) => window.__scale.visibleAt - since, armedAt);
  // Rows that the press kept (renamed above) are rows of the new layout too.
  await page.evaluate((row) => {
    for (const el of document.querySelectorAll(`[data-testid="${row}-before"]`)) el.setAttribute('data-testid', row);
  }, screen.row);
  return { openMs, fetchMs: 0 };
}

/**
 * Runs every screen at its three sizes, `runs` times, and answers the medians:
 * { cpu, runs, screens: [{ key, title, sizes, figures: { [size]: { open, fetch, pictures, rows,
 *   dom, heap, scrollP95, longTasks } }, errors }] }.
 */
export async function runScaleBench({
  cpu = Number(process.env.BENCH_CPU ?? 4),
  runs = Number(process.env.BENCH_RUNS ?? 3),
  only = process.env.BENCH_SCALE_ONLY ? process.env.BENCH_SCALE_ONLY.split(',') : null,
  log = console.log,
} = {}) {
  const screens = SCREENS.filter((s) => !only || only.includes(s.key));
  const results = new Map(screens.map((s) => [s.key, new Map(s.sizes.map((n) => [n, []]))]));
  await withStage({}, async ({ backend, web, browser }) => {
    await warmPictures(backend);
    for (let i = 0; i < runs; i++) {
      for (const screen of screens) {
        // The sizes side by side within each run, so a busy moment of the machine hits all three.
        for (const size of screen.sizes) {
          const r = await measure({ browser, webUrl: web.url, backend, screen, size, cpu, screenshot: i === runs - 1 });
          results.get(screen.key).get(size).push(r);
          log(
            `run ${i + 1}/${runs} ${screen.key} ${size}: open ${r.open.toFixed(0)} ms (+${r.fetch.toFixed(0)} fetch), ` +
              `${r.pictures} pictures, ${r.rows} rows, ${r.dom} nodes, ${r.heap.toFixed(1)} MB, p95 ${r.scrollP95.toFixed(1)} ms`,
          );
        }
      }
    }
  });

  return {
    cpu,
    runs,
    screens: screens.map((screen) => {
      const figures = {};
      const errors = new Set();
      for (const size of screen.sizes) {
        const list = results.get(screen.key).get(size);
        figures[size] = Object.fromEntries(FIGURES.map(([key]) => [key, median(list.map((r) => r[key]))]));
        for (const r of list) for (const e of r.errors) errors.add(e);
      }
      return { key: screen.key, title: screen.title, sizes: screen.sizes, figures, errors: [...errors] };
    }),
  };
}

/**
 * How much a figure grew from the seed's size (`seed`) to the largest (`largest`): their ratio;
 * 1 when both are 0 (nothing grew), Infinity when only the seed's is 0, NaN when one is missing.
 */
function growth(seed, largest) {
  if (!Number.isFinite(seed) || !Number.isFinite(largest)) return NaN;
  if (seed > 0) return largest / seed;
  return largest > 0 ? Infinity : 1;
}

/** Prints the medians of `runScaleBench`: per screen the three sizes, the ratio, its goal and whether it was met. */
export function printScaleBench(res, log = console.log) {
  log(`Scale benchmark (web rendering, Chromium headless, ${PHONE.width}x${PHONE.height}, CPU ${res.cpu}x slower), medians of ${res.runs} runs`);
  const fmt = (key, v) => {
    if (!Number.isFinite(v)) return '-';
    if (key === 'heap' || key === 'scrollP95') return v.toFixed(1);
    return String(Math.round(v));
  };
  const missed = [];
  for (const screen of res.screens) {
    const [seed, tenfold, largest] = screen.sizes;
    const rows = {};
    for (const [key, label, goal] of FIGURES) {
      const a = screen.figures[seed][key];
      const z = screen.figures[largest][key];
      const ratio = growth(a, z);
      // A ratio that could not be taken (a figure missing) is not judged.
      const verdict = goal === null ? '' : Number.isNaN(ratio) ? 'n/a' : ratio <= goal ? 'met' : 'missed';
      if (verdict === 'missed') missed.push(`${screen.title}: ${label}`);
      rows[label] = {
        [`${seed}`]: fmt(key, a),
        [`${tenfold}`]: fmt(key, screen.figures[tenfold][key]),
        [`${largest}`]: fmt(key, z),
        [`${largest}/${seed}`]: Number.isNaN(ratio) ? '-' : ratio.toFixed(2),
        goal: goal === null ? '' : `<= ${goal}`,
        verdict,
      };
    }
    log(`\n${screen.title}`);
    console.table(rows);
    if (screen.errors.length) log(`page errors: ${screen.errors.join(' | ')}`);
  }
  log(`\ngoals: each figure with a goal grows from the seed's size to the largest by at most its ratio`);
  log(missed.length ? `missing a goal: ${missed.join('; ')}` : 'every screen meets its goals');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const res = await runScaleBench();
  printScaleBench(res);
  if (process.env.BENCH_JSON) writeFileSync(process.env.BENCH_JSON, JSON.stringify(res, null, 2));
}
