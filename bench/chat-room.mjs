// Chat room benchmark in the web rendering (not a test: it prints figures).
// Exports the web build against a test backend, grows the seeded room to 100 and to 5,000
// messages and opens it signed in as the buyer, in headless Chromium at phone size. Per run:
//   - fetch: from the first history request's start to the end of the last history page
//     (the browser's own resource timings), i.e. the time the page needs just to fetch;
//   - newest visible: from the same start until the newest message's bubble stands inside
//     the list's visible area (checked on every animation frame);
//   - pages alone: the floor, the same pages fetched and parsed one after another by a plain
//     loop in the same page at the same CPU speed once the room is open (no app work between),
//     paying a CORS preflight per page as the app's first requests do; beside it the same loop
//     on the app's own URLs, whose preflights the browser has kept ("cached preflights");
//   - scrolls while opening: scroll events of the list until then (a room that opens at its
//     newest message has next to none);
//   - frame times (p50/p95) while wheel-scrolling back to the oldest of 5,000 messages;
//   - JS heap after GC once the room of 100 and the room of 5,000 have opened.
// Each figure is the median of BENCH_RUNS runs, once at full speed and once with the CPU
// slowed 4× through CDP (Emulation.setCPUThrottlingRate).
//
//   node bench/chat-room.mjs
//   BENCH_SKIP_EXPORT=1        reuse the last export (bench/out/web-dist)
//   BENCH_PORT=18790           backend port baked into the export
//   BENCH_RUNS=3               runs per setting
//   BENCH_THROTTLE=1,4         CPU slow-down factors to measure
//   BENCH_JSON=path            also write the medians as JSON
//
// `runChatBench(options)` runs the same from another script and answers the medians.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { PHONE } from '../testing/e2e/harness.mjs';
import { median, OUT, percentile, withStage } from './lib.mjs';

const SEED_ROOM = '5b0e3c1a-7d42-4f6b-9a8e-1c2d3e4f5a60';
const SIZES = [100, 5000];
const OPEN_TIMEOUT_MS = Number(process.env.BENCH_OPEN_TIMEOUT_MS ?? 120000);
// The goal: the largest room shows its newest message within this multiple of its pages alone,
// at every CPU speed measured.
export const VISIBLE_GOAL = 1.5;
const GOAL_SIZE = 5000;

const mb = (bytes) => (bytes / 1048576).toFixed(1);
const ms = (value) => (Number.isFinite(value) ? Math.round(value) : NaN);

async function control(backend, path, body) {
  const res = await fetch(`${backend.url}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return res.json();
}

async function signIn(backend, username, password) {
  const res = await fetch(`${backend.url}/api/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Device-Name': 'bench' },
    body: JSON.stringify({ username, password }),
  });
  return res.json();
}

/** A room of `size` messages: the seeded four and generated ones after them. */
async function roomOf(backend, size) {
  backend.reset();
  const grown = await control(backend, '/chat/grow', { room_uuid: SEED_ROOM, count: size - 4 });
  if (!grown.ok || grown.count !== size) throw new Error(`could not grow the room: ${JSON.stringify(grown)}`);
  return { newestId: grown.last.id, oldestText: 'Hi! Do the ceramic front brake pads fit a 2018 Golf 1.4 TSI?' };
}

/** Installed before the app loads: notes when the newest bubble first stands inside the list. */
function watchNewest(newestElementId) {
  const marks = { newestVisibleAt: null, scrolls: 0 };
  window.__bench = marks;
  document.addEventListener(
    'scroll',
    (event) => {
      if (marks.newestVisibleAt === null && event.target?.dataset?.testid === 'conversation-messages') marks.scrolls += 1;
    },
    true,
  );
  const check = () => {
    const el = document.getElementById(newestElementId);
    const list = document.querySelector('[data-testid="conversation-messages"]');
    if (el && list) {
      const r = el.getBoundingClientRect();
      const l = list.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (r.height > 0 && r.top >= l.top - 1 && r.bottom <= l.bottom + 1 && style.visibility !== 'hidden' && style.opacity !== '0') {
        marks.newestVisibleAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** One opening of the room; with `scroll`, also scrolls back to the oldest message. */
async function openRoom({ backend, web, browser }, { size, throttle, scroll }) {
  // A reset ends every sign-in, so the tokens come after it.
  const { newestId, oldestText } = await roomOf(backend, size);
  const tokens = await signIn(backend, 'amara', 'Buyer#2026');
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  await context.addInitScript(
    ([tokensText]) => window.localStorage.setItem('quarnel.secure.auth.tokens', tokensText),
    [JSON.stringify({ access: tokens.access, refresh: tokens.refresh })],
  );
  await context.addInitScript(watchNewest, `message-${newestId}`);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  try {
    await page.goto(`${web.url}/chat/rooms/${SEED_ROOM}?name=Northgear%20Auto%20Parts`);
    try {
      await page.waitForFunction(() => window.__bench?.newestVisibleAt !== null, null, { timeout: OPEN_TIMEOUT_MS, polling: 100 });
    } catch (error) {
      await page.screenshot({ path: join(OUT, 'chat-room-timeout.png') });
      const seen = await page.evaluate((id) => {
        const el = document.getElementById(id);
        const list = document.querySelector('[data-testid="conversation-messages"]');
        return { url: location.href, bubble: el?.getBoundingClientRect().toJSON() ?? null, list: list?.getBoundingClientRect().toJSON() ?? null };
      }, `message-${newestId}`);
      throw new Error(`the newest message never showed (${size} messages): ${JSON.stringify(seen)} ${errors.join(' | ')}`, { cause: error });
    }
    const timing = await page.evaluate(() => {
      const history = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/chat-messages/'))
        .map((e) => ({ page: Number(new URL(e.name).searchParams.get('page')), start: e.startTime, end: e.responseEnd }));
      // The paging: page 1, 2, ... up to the first repeat of page 1 (a later re-read is not paging).
      const paging = [];
      for (const entry of history) {
        if (paging.length > 0 && entry.page <= paging.at(-1).page) break;
        paging.push(entry);
      }
      return { paging, newestVisibleAt: window.__bench.newestVisibleAt, scrolls: window.__bench.scrolls };
    });
    const first = timing.paging[0];
    const last = timing.paging.at(-1);
    const result = {
      pages: timing.paging.length,
      fetchMs: last.end - first.start,
      visibleMs: timing.newestVisibleAt - first.start,
      fromNavigationMs: timing.newestVisibleAt,
      scrolls: timing.scrolls,
    };
    // The floor: the same pages fetched and parsed alone, one after another, in the same page
    // at the same CPU speed, with the room open and idle. The Authorization header makes each
    // request wait for a CORS preflight, whose answer the browser keeps per URL: the app paid
    // one for every page, and on its URLs a loop run afterwards pays none. So the floor asks
    // for the same pages with one query field more that the backend ignores (fresh URLs, as
    // the app's were) and pays the preflights too; the loop on the app's own URLs, which the
    // preflight cache spares, stays beside it as "cached preflights".
    const alone = (fresh) =>
      page.evaluate(
        async ([base, uuid, token, pages, tag]) => {
          const start = performance.now();
          for (let n = 1; n <= pages; n++) {
            // The app's own request: the same headers and cache mode (the replies are not cacheable).
            const res = await fetch(`${base}/api/chat-messages/?room_uuid=${uuid}&ordering=desc&page=${n}&page_size=50${tag}`, {
              method: 'GET',
              headers: { Authorization: `Bearer ${token}` },
            });
            await res.json();
          }
          return performance.now() - start;
        },
        [backend.url, SEED_ROOM, tokens.access, result.pages, fresh ? `&floor=${Date.now()}` : ''],
      );
    result.aloneMs = await alone(true);
    result.aloneCachedMs = await alone(false);
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    result.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    result.domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    if (scroll) {
      result.frames = await scrollToOldest(page, oldestText);
      await page.screenshot({ path: join(OUT, `chat-room-oldest-x${throttle}.png`) });
    }
    if (errors.length) result.errors = errors;
    return result;
  } finally {
    await context.close();
  }
}

/** Wheel-scrolls the list up until its oldest message shows, recording frame times. */
async function scrollToOldest(page, oldestText) {
  const list = await page.getByTestId('conversation-messages').boundingBox();
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.evaluate(() => {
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
  const atTop = () =>
    page.evaluate((text) => {
      const el = document.querySelector('[data-testid="conversation-messages"]');
      if (!el || el.scrollTop > 2) return false;
      return [...el.querySelectorAll('div')].some((d) => d.childElementCount === 0 && d.textContent === text);
    }, oldestText);
  const deadline = Date.now() + 10 * 60 * 1000;
  let steps = 0;
  while (!(steps % 10 === 0 && (await atTop()))) {
    if (Date.now() > deadline) throw new Error('scrolling timed out');
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(16);
    steps += 1;
  }
  return page.evaluate(() => {
    window.__recording = false;
    return window.__frames.slice(1);
  });
}

/**
 * Opens the room at each size and CPU speed `runs` times and answers the medians:
 * { runs, rows: { "<size> msgs, CPU ×<n>": { pages, 'fetch ms', … } }, heaps: { same keys: MB }, errors }.
 */
export async function runChatBench({
  runs = Number(process.env.BENCH_RUNS ?? 3),
  throttles = (process.env.BENCH_THROTTLE ?? '1,4').split(',').map(Number).filter((n) => n >= 1),
  log = console.log,
} = {}) {
  const rows = {};
  const heaps = {};
  const errors = new Set();
  await withStage({}, async (stage) => {
    for (const throttle of throttles) {
      for (const size of SIZES) {
        const results = [];
        for (let i = 0; i < runs; i++) {
          const r = await openRoom(stage, { size, throttle, scroll: size === 5000 });
          log(`run ${i + 1}/${runs} ${size} msgs, CPU ×${throttle}: newest visible ${ms(r.visibleMs)} ms, pages alone ${ms(r.aloneMs)} ms (cached preflights ${ms(r.aloneCachedMs)} ms)`);
          results.push(r);
        }
        for (const e of results.flatMap((r) => r.errors ?? [])) errors.add(`(${size}, ×${throttle}) ${e}`);
        const frames = results.filter((r) => r.frames).map((r) => [...r.frames].sort((a, b) => a - b));
        rows[`${size} msgs, CPU ×${throttle}`] = {
          pages: results[0].pages,
          'fetch ms': ms(median(results.map((r) => r.fetchMs))),
          'newest visible ms': ms(median(results.map((r) => r.visibleMs))),
          'visible / fetch': median(results.map((r) => r.visibleMs / r.fetchMs)).toFixed(2),
          'pages alone ms': ms(median(results.map((r) => r.aloneMs))),
          'visible / alone': median(results.map((r) => r.visibleMs / r.aloneMs)).toFixed(2),
          'alone, cached preflights ms': ms(median(results.map((r) => r.aloneCachedMs))),
          'visible / alone cached': median(results.map((r) => r.visibleMs / r.aloneCachedMs)).toFixed(2),
          'from navigation ms': ms(median(results.map((r) => r.fromNavigationMs))),
          'scrolls opening': median(results.map((r) => r.scrolls)),
          'DOM nodes': median(results.map((r) => r.domNodes)),
          'scroll p50 ms': frames.length ? median(frames.map((f) => percentile(f, 50))).toFixed(1) : '',
          'scroll p95 ms': frames.length ? median(frames.map((f) => percentile(f, 95))).toFixed(1) : '',
        };
        heaps[`${size} msgs, CPU ×${throttle}`] = mb(median(results.map((r) => r.heap)));
      }
    }
  });
  return { runs, rows, heaps, errors: [...errors] };
}

/** Prints the medians of `runChatBench` as tables. */
export function printChatBench(res, log = console.log) {
  log(`Chat room benchmark (web rendering, Chromium headless, ${PHONE.width}x${PHONE.height}), median of ${res.runs} runs`);
  console.table(res.rows);
  log('JS heap after GC (MB):');
  console.table(res.heaps);
  if (res.errors.length) log(`page errors: ${res.errors.join(' | ')}`);
  const judged = Object.entries(res.rows).filter(([key]) => key.startsWith(`${GOAL_SIZE} msgs`));
  for (const [key, row] of judged) {
    const ratio = Number(row['visible / alone']);
    log(`${key}: newest visible / pages alone ${row['visible / alone']} (goal <= ${VISIBLE_GOAL}): ${ratio <= VISIBLE_GOAL ? 'met' : 'missed'}`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const res = await runChatBench();
  printChatBench(res);
  if (process.env.BENCH_JSON) writeFileSync(process.env.BENCH_JSON, JSON.stringify(res, null, 2));
}
