// Start-up, size and tab benchmark of the web rendering (not a test: it prints figures).
// Measures this app side by side with the near-blank Expo Router + uniwind app of
// bench/blank/, in one run, in headless Chromium at phone size:
//   - the JS and CSS the first page loads (gzip), counted from the script and style requests
//     made until the landing text shows (the most that any cold start of the run loaded);
//   - the cold start to the landing text, at 1x and with the CPU throttled 4x;
//   - the default pictures requested on a cold start (branding replaces them);
//   - at 4x, the first and a later visit to each buyer tab against the blank app's screen push.
// Every timed figure is the median of several runs; the two apps alternate within each run.
//
//   node bench/startup.mjs
//   BENCH_SKIP_EXPORT=1     reuse the last exports (bench/out/web-dist, bench/out/blank-dist)
//   BENCH_RUNS=7            runs per figure (default 5)
//   BENCH_PORT=18790        backend port baked into the app's export
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { pathToFileURL } from 'node:url';

import { PHONE } from '../testing/e2e/harness.mjs';
import { APP_DIST, exportWeb, median, OUT, ROOT, withStage } from './lib.mjs';

const BLANK_DIR = join(ROOT, 'bench/blank');
const BLANK_DIST = join(OUT, 'blank-dist');
const LANDING_TEXT = 'Continue as a guest';
const THROTTLE = 4;

/** The tabs a buyer visits, with a text each screen shows as soon as it is drawn. */
const TABS = [
  { tab: 'Discovery', marker: 'Personalized Feed' },
  { tab: 'Favorites', marker: 'Favorite Items' },
  { tab: 'Message', marker: 'Messages' },
];

const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a');
const bytes = (v) => `${v.toLocaleString('en-US')} B`;
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? (a / b).toFixed(2) : 'n/a');

/** gzip size of an exported file named by its URL path. */
function gzipOf(dist, urlPath) {
  const file = join(dist, decodeURIComponent(urlPath));
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
}

// Runs in the page before any of its scripts: notes when a text first shows, from the
// animation frame in which it is in the document and visible.
function installWatcher() {
  const find = (text) => {
    const hit = document.evaluate(
      `//*[text()=${JSON.stringify(text)}]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < hit.snapshotLength; i += 1) {
      const el = hit.snapshotItem(i);
      if (el.getClientRects().length > 0 && el.checkVisibility?.({ visibilityProperty: true }) !== false) return true;
    }
    return false;
  };
  window.__bench = {
    shown: {},
    pressAt: NaN,
    watch(text) {
      delete this.shown[text];
      // Found in one frame, it is painted at the end of that frame: the next frame's start
      // time is the moment it shows.
      const tick = () => {
        if (find(text)) requestAnimationFrame((now) => (this.shown[text] = now));
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
  };
  addEventListener('pointerdown', (e) => (window.__bench.pressAt = e.timeStamp), true);
}

async function newPage(browser, throttle) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  await context.addInitScript(installWatcher);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, errors };
}

async function waitShown(page, text, timeout = 30000) {
  await page.waitForFunction((t) => Number.isFinite(window.__bench.shown[t]), text, { timeout, polling: 50 });
  return page.evaluate((t) => window.__bench.shown[t], text);
}

/** Cold start of `url`: time to the landing text, and what the page loaded until then. */
async function coldStart(browser, { url, dist, throttle }) {
  const { context, page, errors } = await newPage(browser, throttle);
  const images = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'image') images.push({ url: r.url(), at: Date.now() });
  });
  let brandingAt = Infinity;
  page.on('response', (r) => {
    if (r.url().includes('/api/branding/')) brandingAt = Math.min(brandingAt, Date.now());
  });
  await page.addInitScript((t) => window.__bench.watch(t), LANDING_TEXT);
  await page.goto(url);
  const shownAt = await waitShown(page, LANDING_TEXT);
  // Let the branding and the pictures it picks arrive before counting pictures.
  await page.waitForTimeout(1500);
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, type: e.initiatorType, start: e.startTime })),
  );
  const firstPage = entries.filter((e) => e.start <= shownAt);
  const sizeOf = (ext) =>
    firstPage
      .filter((e) => new URL(e.name).pathname.endsWith(ext))
      .reduce((sum, e) => sum + gzipOf(dist, new URL(e.name).pathname), 0);
  const scripts = firstPage.filter((e) => new URL(e.name).pathname.endsWith('.js')).length;
  const defaults = images.filter((i) => i.url.includes('/media/defaults/'));
  await context.close();
  return {
    shownAt,
    js: sizeOf('.js'),
    css: sizeOf('.css'),
    scripts,
    defaultPictures: defaults.length,
    defaultPicturesBeforeBranding: defaults.filter((i) => i.at <= brandingAt).length,
    errors,
  };
}

/** Presses the element at the centre of `box` and answers the ms until `marker` is painted. */
async function pressUntil(page, box, marker) {
  await page.evaluate((t) => window.__bench.watch(t), marker);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const shownAt = await waitShown(page, marker);
  const pressAt = await page.evaluate(() => window.__bench.pressAt);
  return shownAt - pressAt;
}

async function tabBox(page, title) {
  const tab = page.getByRole('tab', { name: new RegExp(title) });
  await tab.waitFor({ timeout: 30000 });
  return tab.boundingBox();
}

/** A buyer's first and later visit to each tab, at 4x. */
async function tabVisits(browser, { url, backend }) {
  const account = backend.state.accounts.find((a) => a.username === 'amara');
  const res = await fetch(`${backend.url}/api/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Device-Name': 'bench' },
    body: JSON.stringify({ username: 'amara', password: account.password }),
  });
  const tokens = await res.json();
  const { context, page, errors } = await newPage(browser, THROTTLE);
  await context.addInitScript((text) => localStorage.setItem('quarnel.secure.auth.tokens', text), JSON.stringify(tokens));
  await page.goto(`${url}/dashboard`);
  await tabBox(page, 'Discovery');
  // The feed's first load (placeholders held 2000 ms) is done before the first press.
  await page.waitForTimeout(3500);
  const first = {};
  const later = {};
  for (const round of [first, later]) {
    for (const { tab, marker } of TABS) {
      const box = await tabBox(page, tab);
      round[tab] = await pressUntil(page, box, marker);
      await page.waitForTimeout(1200);
    }
  }
  await page.screenshot({ path: join(OUT, 'startup-tabs-last.png') });
  await context.close();
  return { first, later, errors };
}

/** The blank app's screen push: a first push and a later one. */
async function blankPush(browser, { url }) {
  const { context, page, errors } = await newPage(browser, THROTTLE);
  await page.addInitScript((t) => window.__bench.watch(t), LANDING_TEXT);
  await page.goto(url);
  await waitShown(page, LANDING_TEXT);
  await page.waitForTimeout(1000);
  const button = page.getByRole('button', { name: 'Next' });
  const first = await pressUntil(page, await button.boundingBox(), 'Pushed screen');
  await page.waitForTimeout(1000);
  await page.goBack();
  await button.waitFor();
  await page.waitForTimeout(1000);
  const later = await pressUntil(page, await button.boundingBox(), 'Pushed screen');
  await context.close();
  return { first, later, errors };
}

export async function runStartupBench({ runs = Number(process.env.BENCH_RUNS ?? 5) } = {}) {
  if (!(process.env.BENCH_SKIP_EXPORT && existsSync(join(BLANK_DIST, 'index.html')))) {
    exportWeb({ cwd: BLANK_DIR, dist: BLANK_DIST, env: {}, tmpName: 'tmp-blank' });
  }
  const samples = { app: { cold1: [], cold4: [] }, blank: { cold1: [], cold4: [] }, tabs: [], pushes: [] };
  const errors = new Set();
  const starts = { app: [], blank: [] };
  await withStage({ sites: { blank: BLANK_DIST } }, async ({ backend, web: appWeb, browser, sites: { blank: blankWeb } }) => {
    for (let run = 0; run < runs; run += 1) {
      for (const throttle of [1, THROTTLE]) {
        backend.reset();
        const app = await coldStart(browser, { url: appWeb.url, dist: APP_DIST, throttle });
        const blank = await coldStart(browser, { url: blankWeb.url, dist: BLANK_DIST, throttle });
        samples.app[`cold${throttle}`].push(app.shownAt);
        samples.blank[`cold${throttle}`].push(blank.shownAt);
        starts.app.push(app);
        starts.blank.push(blank);
        [...app.errors, ...blank.errors].forEach((e) => errors.add(e));
      }
      backend.reset();
      const tabs = await tabVisits(browser, { url: appWeb.url, backend });
      const push = await blankPush(browser, { url: blankWeb.url });
      samples.tabs.push(tabs);
      samples.pushes.push(push);
      [...tabs.errors, ...push.errors].forEach((e) => errors.add(e));
    }
  });

  // What the first page loaded, from the cold start that loaded the most JS: a script fetched
  // ahead of the landing text on one start is part of the first page, however seldom.
  const largest = (list) => list.reduce((most, start) => (start.js > most.js ? start : most));
  const sizes = { app: largest(starts.app), blank: largest(starts.blank) };
  const pushFirst = median(samples.pushes.map((p) => p.first));
  const pushLater = median(samples.pushes.map((p) => p.later));
  const figures = {
    firstPageJs: { app: sizes.app.js, blank: sizes.blank.js },
    firstPageScripts: { app: sizes.app.scripts, blank: sizes.blank.scripts },
    css: { app: sizes.app.css, blank: sizes.blank.css },
    cold1x: { app: median(samples.app.cold1), blank: median(samples.blank.cold1) },
    cold4x: { app: median(samples.app.cold4), blank: median(samples.blank.cold4) },
    defaultPictures: Math.max(...starts.app.map((start) => start.defaultPictures)),
    defaultPicturesBeforeBranding: Math.max(...starts.app.map((start) => start.defaultPicturesBeforeBranding)),
    push: { first: pushFirst, later: pushLater },
    tabs: Object.fromEntries(
      TABS.map(({ tab }) => [
        tab,
        { first: median(samples.tabs.map((t) => t.first[tab])), later: median(samples.tabs.map((t) => t.later[tab])) },
      ]),
    ),
    errors: [...errors],
  };
  printFigures(figures, runs);
  return figures;
}

function printFigures(f, runs) {
  console.log(`Start-up, size and tab benchmark (web rendering, Chromium headless, ${PHONE.width}x${PHONE.height}, medians of ${runs} runs)`);
  const rows = {
    'first-page JS, gzip (most of any start)': [bytes(f.firstPageJs.app), bytes(f.firstPageJs.blank), ratio(f.firstPageJs.app, f.firstPageJs.blank)],
    'first-page scripts': [f.firstPageScripts.app, f.firstPageScripts.blank, ''],
    'CSS, gzip': [bytes(f.css.app), bytes(f.css.blank), ratio(f.css.app, f.css.blank)],
    'cold start to landing text, 1x': [ms(f.cold1x.app), ms(f.cold1x.blank), ratio(f.cold1x.app, f.cold1x.blank)],
    [`cold start to landing text, ${THROTTLE}x`]: [ms(f.cold4x.app), ms(f.cold4x.blank), ratio(f.cold4x.app, f.cold4x.blank)],
  };
  for (const [tab, { first, later }] of Object.entries(f.tabs)) {
    rows[`first visit ${tab}, ${THROTTLE}x (vs push)`] = [ms(first), ms(f.push.first), ratio(first, f.push.first)];
    rows[`later visit ${tab}, ${THROTTLE}x (vs push)`] = [ms(later), ms(f.push.later), ratio(later, f.push.later)];
  }
  console.table(Object.fromEntries(Object.entries(rows).map(([k, [app, blank, r]]) => [k, { app, blank, ratio: r }])));
  console.log(
    `default pictures requested on a cold start (the most of any): ${f.defaultPictures} (${f.defaultPicturesBeforeBranding} before the branding reply)`,
  );
  if (f.errors.length) console.log(`page errors: ${f.errors.join(' | ')}`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  runStartupBench().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
