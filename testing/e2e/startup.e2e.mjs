// Starting the app in the web rendering: deep pages reloaded after the access token expired
// follow the user the sign-in restore ends with; the requests a guest, a buyer and a seller
// start sends (one configuration request, not one per price); lists under a floating button
// scroll clear of it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ARTIFACTS, setupBrowserTests } from './harness.mjs';

const t = setupBrowserTests();

const statuses = (path) => t.backend.requests(path).map((entry) => entry.status);
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

test('a buyer who reloads the inbox after the access token expired sees both rooms', async () => {
  await t.storeSignIn('amara');
  await t.control('POST', '/chat/send', { from: 'kestrel', to: 'amara', text: 'The headlamp pair is back in stock.' });
  await t.open('/inbox');
  await t.page.getByText('Kestrel Motor Spares').waitFor({ timeout: 20000 });

  await t.control('POST', '/auth/expire-access');
  t.backend.clearLog();
  await t.page.reload();
  await t.page.getByText('Kestrel Motor Spares').waitFor({ timeout: 20000 });
  await t.page.getByText('Northgear Auto Parts').waitFor();
  assert.equal(await t.page.getByText('No conversations yet.').count(), 0);
  // The restore refreshed the token before the inbox asked: one load, and no refusal.
  assert.deepEqual(statuses('/api/login/refresh/'), [200]);
  assert.deepEqual(statuses('/api/chat-rooms/inbox/'), [200]);
  await t.screenshot('startup-inbox-after-expiry');
});

test('a buyer in EUR who reloads the home feed after the access token expired sees converted prices', async () => {
  await t.storeSignIn('amara');
  await t.open('/dashboard');
  await t.page.getByText(/€\d/).first().waitFor({ timeout: 20000 });

  await t.control('POST', '/auth/expire-access');
  t.backend.clearLog();
  await t.page.reload();
  await t.page.getByText(/€\d/).first().waitFor({ timeout: 20000 });
  // Every price shown is the buyer's: no seller currency is left on the posts.
  await pause(500);
  const prices = await t.page.getByText(/^[$£¥€]\d/).allTextContents();
  assert.ok(prices.length > 0);
  assert.deepEqual(prices.filter((text) => !text.startsWith('€')), []);
  // The feed did not wait for the restore, and was not loaded twice.
  assert.equal(t.backend.requests('/api/feed/products/').length, 1);
  assert.ok(t.backend.requests('/api/system/config/').length <= 1);
  await t.screenshot('startup-home-eur-after-expiry');
});

/** method + path with counts, in order of first appearance. */
function compactLog(entries) {
  const counts = new Map();
  for (const entry of entries) {
    const key = `${entry.method} ${entry.path}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([key, count]) => `${key} ×${count}`);
}

const startLogs = {};

for (const [who, username] of [
  ['guest', null],
  ['buyer', 'amara'],
  ['seller', 'northgear'],
]) {
  test(`a ${who} start sends one configuration request at most, whatever the prices on the feed`, async () => {
    if (username) await t.storeSignIn(username);
    t.backend.clearLog();
    await t.open('/');
    if (!username) await t.page.getByText('Continue as a guest').click();
    // Signed-in users are moved on to the home feed by the guard.
    await t.page.getByTestId('feed-post').first().waitFor({ timeout: 20000 });
    // Let the placeholders' minimum time, the listed results and late cards settle.
    await pause(3000);
    const log = await t.control('GET', '/log');
    startLogs[who] = compactLog(log.filter((entry) => !entry.path.startsWith('/media/')));
    startLogs[`${who} (media)`] = log.filter((entry) => entry.path.startsWith('/media/')).length;
    assert.ok(log.filter((entry) => entry.path === '/api/system/config/').length <= 1, startLogs[who].join('\n'));
    assert.ok(log.filter((entry) => entry.path === '/api/branding/').length <= 1, startLogs[who].join('\n'));
    assert.deepEqual(log.filter((entry) => entry.status === 401), []);
    writeFileSync(join(ARTIFACTS, 'startup-request-logs.json'), `${JSON.stringify(startLogs, null, 2)}\n`);
    await t.screenshot(`startup-${who}-home`);
  });
}

/** Scrolls every scrollable element to its end. */
async function scrollToEnd() {
  for (let i = 0; i < 5; i += 1) {
    await t.page.evaluate(() => {
      for (const el of document.querySelectorAll('*')) {
        if (el.scrollHeight > el.clientHeight + 4 && getComputedStyle(el).overflowY !== 'visible') el.scrollTop = el.scrollHeight;
      }
    });
    await pause(300);
  }
}

/** The lowest of the cards (lists reuse their cells, so the page's last one need not be it) ends above the button. */
async function assertClear(cards, button, what) {
  const bottom = await cards.evaluateAll((els) => Math.max(...els.map((el) => el.getBoundingClientRect().bottom)));
  const fab = await button.boundingBox();
  assert.ok(Number.isFinite(bottom) && fab, `${what}: both drawn`);
  assert.ok(bottom <= fab.y, `${what}: the last card ends at ${bottom}, the button starts at ${fab.y}`);
}

test('the seller list and the storefront leave room for their floating button at the end', async () => {
  await t.storeSignIn('northgear');
  await t.open('/profile/2/product/all');
  const cards = t.page.getByTestId('seller-product-card');
  await cards.first().waitFor({ timeout: 20000 });
  await scrollToEnd();
  await assertClear(cards, t.page.getByRole('button', { name: 'Add product' }), 'seller list');
  await t.screenshot('startup-seller-list-end');
  await t.page.getByRole('button', { name: 'grid view' }).click();
  await cards.first().waitFor();
  await scrollToEnd();
  await assertClear(cards, t.page.getByRole('button', { name: 'Add product' }), 'seller grid');
  await t.screenshot('startup-seller-grid-end');

  await t.open('/seller?id=102');
  const storeCards = t.page.getByTestId('store-card');
  await storeCards.first().waitFor({ timeout: 20000 });
  await scrollToEnd();
  await assertClear(storeCards, t.page.getByRole('button', { name: 'Contact Seller' }), 'storefront');
  await t.screenshot('startup-storefront-end');
});
