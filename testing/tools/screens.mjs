// Screenshots of every screen the browser tests visit, as a guest, a buyer and a seller, each at
// rest and scrolled down, from an exported web build against a fresh test backend. For comparing
// how the app looks before and after a change to its styling (compare-shots.mjs):
//
//   npx expo export --platform web --output-dir DIST   (with EXPO_PUBLIC_API_BASE_URL at PORT)
//   node testing/tools/screens.mjs DIST OUTDIR [PORT]   (PORT: the export's backend port, 18700)
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { startBackend } from '../backend/server.mjs';
import { startStaticServer } from '../static-server.mjs';
import { CHROMIUM_ARGS, findChromium, PHONE } from '../e2e/harness.mjs';

const [dist, outDir, portArg] = process.argv.slice(2);
if (!dist || !outDir) {
  console.error('usage: node testing/tools/screens.mjs DIST OUTDIR [PORT]');
  process.exit(2);
}
const port = Number(portArg ?? 18700);
const SEED_ROOM = '5b0e3c1a-7d42-4f6b-9a8e-1c2d3e4f5a60';
// Longer than the home feed's 2000 ms placeholder minimum, so every screen shows its loaded state.
const SETTLE_MS = 2800;
// Pulses, spinners and the text caret would differ between two shots of the same screen.
const STILL = '*, *::before, *::after { animation: none !important; transition: none !important; caret-color: transparent !important; }';

async function signIn(backend, username) {
  const account = backend.state.accounts.find((a) => a.username === username);
  const res = await fetch(`${backend.url}/api/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Device-Name': 'screens' },
    body: JSON.stringify({ username, password: account.password }),
  });
  const tokens = await res.json();
  const profile = await (await fetch(`${backend.url}/api/profile/unified/`, { headers: { Authorization: `Bearer ${tokens.access}` } })).json();
  return { tokens, profile };
}

function screensOf(backend, who, profile) {
  const room = `/chat/rooms/${SEED_ROOM}?roomId=1&name=`;
  if (who === 'guest') {
    return [
      ['landing', '/'],
      ['login', '/account/login'],
      ['signup', '/account/signup'],
      ['forgot', '/account/forgot'],
      ['home', '/dashboard'],
      ['product', '/product/1001'],
      ['product-missing', '/product/999999'],
      ['seller-101', '/seller?id=101'],
      ['seller-102', '/seller?id=102'],
      ['not-found', '/no/such/page'],
    ];
  }
  if (who === 'amara') {
    return [
      ['home', '/dashboard'],
      ['discovery', '/discovery'],
      ['discovery-all', '/discovery/all'],
      ['favorite', '/favorite'],
      ['inbox', '/inbox'],
      ['room', `${room}Northgear%20Auto%20Parts`],
      ['product', '/product/1001'],
      ['settings', '/settings'],
      ['settings-profile', '/settings/profile'],
      ['settings-security', '/settings/security'],
      ['settings-notifications', '/settings/notifications'],
      ['settings-billing', '/settings/billing'],
    ];
  }
  const id = profile.id;
  const own = backend.state.catalogue.products.find((p) => p.business_id === 101 && p.status === 'PUBLISHED');
  const category = backend.state.catalogue.categories.find((c) => c.business_id === 101);
  return [
    ['home', '/dashboard'],
    ['inventory', '/inventory'],
    ['inbox', '/inbox'],
    ['room', `${room}Amara`],
    ['upload', '/product/upload'],
    ['edit', `/product/edit/${own.id}`],
    ['own-product', `/product/${own.id}`],
    ['products-all', `/profile/${id}/product/all`],
    ['categories-all', `/profile/${id}/category/all`],
    ['category-add', `/profile/${id}/category/add`],
    ['category-edit', `/profile/${id}/category/edit/${category.id}`],
    ['storefront-own', '/seller?id=101'],
    ['settings', '/settings'],
  ];
}

const backend = await startBackend({ port });
const web = await startStaticServer({ root: resolve(dist) });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
mkdirSync(outDir, { recursive: true });
let count = 0;
try {
  for (const who of ['guest', 'amara', 'northgear']) {
    backend.reset();
    const profile = who === 'guest' ? null : (await signIn(backend, who)).profile;
    for (const [name, path] of screensOf(backend, who, profile)) {
      // A fresh sign-in per screen: a screen that signs out or spends a token leaves none behind.
      const tokens = who === 'guest' ? null : (await signIn(backend, who)).tokens;
      const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
      if (tokens) {
        await context.addInitScript((text) => window.localStorage.setItem('quarnel.secure.auth.tokens', text), JSON.stringify(tokens));
      }
      const page = await context.newPage();
      await page.goto(`${web.url}${path}`);
      await page.waitForSelector('#root >> *', { timeout: 20000 });
      await page.addStyleTag({ content: STILL });
      await page.waitForLoadState('networkidle').catch(() => {});
      await page.waitForTimeout(SETTLE_MS);
      const base = join(outDir, `${who}-${name}`);
      await page.screenshot({ path: `${base}.png` });
      // The rows below the first screenful (feed posts, grids, settings rows).
      await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${base}-scrolled.png` });
      count += 2;
      await context.close();
    }
  }
} finally {
  await browser.close();
  await web.close();
  await backend.close();
}
console.log(`${count} screenshots in ${outDir}`);
