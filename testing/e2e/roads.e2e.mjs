// Two whole journeys through the web rendering, driven only through the screens as a user would:
// a guest who turns buyer and writes to a seller (whose own inbox, in a second browser, hears of
// it), and a seller who lists a product with pictures and finds it in the inventory.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { ARTIFACTS, PHONE, setupBrowserTests, waitFor } from './harness.mjs';
import { holdRoomEchoes } from './roomSocketGate.mjs';
import { encodePng } from '../tools/png.mjs';

const t = setupBrowserTests();

const SEED_ROOM = '5b0e3c1a-7d42-4f6b-9a8e-1c2d3e4f5a60';
const NORTHGEAR = 101;

async function frames(username, channel) {
  return (await t.control('GET', `/chat/frames?username=${username}&channel=${channel}`)).frames.map((f) => f.frame);
}

// Screens stay mounted under the ones they push, so only the visible copy of a control counts.
const on = (page) => ({
  field: (label) => page.getByLabel(label, { exact: true }).filter({ visible: true }),
  button: (name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }),
  text: (value) => page.getByText(value, { exact: true }).filter({ visible: true }).first(),
  tab: (name) => page.getByRole('tab', { name: new RegExp(`^${name}`) }).first(),
  path: () => new URL(page.url()).pathname,
});

/** Fills the login screen and waits until Home has settled. */
async function logIn(page, username, password) {
  const ui = on(page);
  await ui.field('Email Address').waitFor({ timeout: 20000 });
  await ui.field('Email Address').fill(username);
  await ui.field('Password').fill(password);
  await ui.button('Login').click();
  await t.waitForPath(/\/dashboard$/, 'never reached Home after the login', { page, timeoutMs: 20000 });
  await page.waitForLoadState('networkidle');
}

/** Waits until the element lies wholly inside the viewport, above the bottom `margin`. */
async function waitInView(locator, what, margin = 0) {
  await waitFor(
    () =>
      locator.evaluate((el, m) => {
        const r = el.getBoundingClientRect();
        return r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight - m;
      }, margin),
    what,
  );
}

function picture(name, [r, g, b], width = 96) {
  const buffer = encodePng(width, 128, (x, y) => [r, Math.min(255, g + ((x + y) % 64)), b]);
  return { name, mimeType: 'image/png', buffer, width };
}

// The width in a PNG file's header (pictures go out as fresh copies, so not byte for byte).
const pngWidth = (bytes) => (bytes.subarray(1, 4).toString('latin1') === 'PNG' ? bytes.readUInt32BE(16) : null);

test('a guest browses, signs in from a product, writes to its seller, and the seller\'s inbox hears of it', async () => {
  const ui = on(t.page);
  // A long earlier conversation: the room page must read more than one history page.
  for (let i = 1; i <= 50; i++) {
    await t.control('POST', '/chat/send', { from: 'northgear', to: 'amara', text: `Earlier note ${i}` });
  }
  const earlier = (await t.control('GET', '/chat/state')).rooms.find((r) => r.uuid === SEED_ROOM).messages.length;
  assert.ok(earlier > 50);
  t.backend.clearLog();

  // The landing page, then Home as a guest: explore and feed page 1, neither with a token.
  await t.open('/');
  await t.screenshot('road-buyer-landing');
  await ui.button('Continue as a guest').click();
  await t.waitForPath(/\/dashboard$/, 'never reached Home as a guest', { timeoutMs: 20000 });
  await t.page.getByTestId('feed-post').nth(2).waitFor({ timeout: 20000 });
  await t.page.getByTestId('explore-card').first().waitFor({ timeout: 20000 });
  const feed = t.backend.requests('/api/feed/products/');
  const explore = t.backend.requests('/api/explore/products/');
  assert.equal(feed[0].query.page, '1');
  assert.ok(explore.length >= 1);
  for (const r of [...feed, ...explore]) assert.equal(r.headers.authorization, null, `${r.path} went out with a token`);
  assert.equal(await ui.tab('Home').count(), 0, 'a guest sees no tab bar');
  await t.screenshot('road-buyer-guest-home');

  // A product of the seller, opened from its feed post: read without a token.
  const titles = await t.page.getByTestId('feed-post').evaluateAll((posts) => posts.map((p) => p.innerText));
  const product = t.backend.state.catalogue.products.find(
    (p) => p.business_id === NORTHGEAR && titles.some((text) => text.includes(p.title)),
  );
  assert.ok(product, 'no product of the seller in the first feed posts');
  t.backend.clearLog();
  await t.page.getByTestId('feed-post').filter({ hasText: product.title }).first().getByText(product.title).first().click();
  await t.waitForPath(new RegExp(`^/product/${product.id}$`), 'never reached the product page', { timeoutMs: 20000 });
  await t.page.getByRole('heading', { name: product.title }).waitFor({ timeout: 20000 });
  const productReads = t.backend.requests(`/api/products/${product.id}/`);
  assert.ok(productReads.length >= 1);
  for (const r of productReads) assert.equal(r.headers.authorization, null, 'the guest\'s product read carried a token');
  await t.page.waitForTimeout(300);
  await t.screenshot('road-buyer-guest-product');

  // "Contact With Seller" sends the guest to the login screen; the login ends on Home.
  await ui.button('Contact With Seller').click();
  await t.waitForPath(/^\/account\/login$/, 'never reached the login screen', { timeoutMs: 20000 });
  await t.screenshot('road-buyer-login');
  t.backend.clearLog();
  await logIn(t.page, 'amara', 'Buyer#2026');
  const [login] = t.backend.requests('/api/login/');
  assert.equal(login.method, 'POST');
  assert.deepEqual(login.body, { username: 'amara', password: 'Buyer#2026' });
  assert.ok(login.headers['x-device-name'], 'the login carried no device name');
  const tokens = await t.page.evaluate(() => JSON.parse(window.localStorage.getItem('quarnel.secure.auth.tokens') ?? 'null'));
  assert.ok(tokens?.access && tokens?.refresh, 'the tokens were not stored');
  const profileReads = t.backend.requests('/api/profile/unified/');
  assert.ok(profileReads.some((r) => r.headers.authorization === `Bearer ${tokens.access}` && r.status === 200));
  assert.ok(profileReads[0].at >= login.at);
  const user = await t.page.evaluate(() => JSON.parse(window.localStorage.getItem('auth.user') ?? 'null'));
  assert.equal(user?.username, 'amara');
  for (const name of ['Home', 'Discovery', 'Favorites', 'Message']) await ui.tab(name).waitFor({ timeout: 15000 });
  assert.equal(await ui.tab('Upload').count(), 0);
  const dismiss = ui.button('Dismiss');
  if (await dismiss.count()) await dismiss.click();
  await t.page.waitForTimeout(300);
  await t.screenshot('road-buyer-home-signed-in');

  // The seller, on their own phone, signs in through the login screen and opens the Message tab.
  const sellerContext = await t.browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  try {
    const seller = await sellerContext.newPage();
    seller.on('pageerror', (error) => t.pageErrors.push(error));
    const sui = on(seller);
    await seller.goto(`${t.appUrl}/`);
    await sui.button('Login').click();
    await t.waitForPath(/^\/account\/login$/, 'never reached the seller\'s login screen', { page: seller, timeoutMs: 20000 });
    await logIn(seller, 'northgear', 'Seller#2026');
    await sui.tab('Inventory').waitFor({ timeout: 15000 });
    await sui.tab('Message').click();
    const buyerRoom = seller.getByTestId('inbox-item').filter({ hasText: 'Earlier note 50' });
    await buyerRoom.waitFor({ timeout: 20000 });
    await waitFor(async () => (await frames('northgear', 'inbox')).some((f) => f.type === 'inbox.sync'), 'the seller\'s inbox socket');

    // The buyer opens the product again from the feed and presses "Contact With Seller".
    const gate = await holdRoomEchoes(t.page);
    const post = t.page.getByTestId('feed-post').filter({ visible: true }).filter({ hasText: product.title }).first();
    await post.waitFor({ timeout: 20000 });
    await t.page.waitForTimeout(300);
    await t.screenshot('road-buyer-home-feed-signed-in');
    await post.getByText(product.title).first().click();
    await t.waitForPath(new RegExp(`^/product/${product.id}$`), 'never reached the product page again', { timeoutMs: 20000 });
    t.backend.clearLog();
    await ui.button('Contact With Seller').click();

    // The chat start asks for the room with the seller, then gives way to the room page.
    await t.waitForPath(new RegExp(`^/chat/rooms/${SEED_ROOM}$`), 'never reached the chat room page', { timeoutMs: 20000 });
    const [start] = t.backend.requests('/api/chat-rooms/').filter((r) => r.method === 'POST');
    assert.deepEqual(start.body, { business_id: NORTHGEAR });
    assert.equal(start.headers.authorization, `Bearer ${tokens.access}`);
    const params = new URL(t.page.url()).searchParams;
    assert.equal(params.get('name'), 'Northgear Auto Parts');
    assert.equal(params.get('roomId'), '1');
    assert.ok(params.get('avatar'));

    // The whole history, page by page; then the room socket and the room marked read.
    await t.page.getByText('Earlier note 50', { exact: true }).waitFor({ timeout: 20000 });
    const history = t.backend.requests('/api/chat-messages/').slice(0, 2);
    assert.deepEqual(history.map((r) => [r.query.room_uuid, r.query.page, r.query.page_size, r.status]), [
      [SEED_ROOM, '1', '50', 200],
      [SEED_ROOM, '2', '50', 200],
    ]);
    const roomSocket = await waitFor(
      () => t.backend.requests(`/ws/chat/rooms/${SEED_ROOM}/`).find((r) => r.status === 101),
      'the room socket',
    );
    assert.ok(roomSocket.at >= history.at(-1).at, 'the room socket opened before the history was in');
    await waitFor(async () => (await frames('amara', 'room')).some((f) => f.type === 'message.read.bulk'), 'the room marked read');
    await waitFor(async () => {
      const room = (await t.control('GET', '/chat/state')).rooms.find((r) => r.uuid === SEED_ROOM);
      return room.messages.filter((m) => m.sender?.username === 'northgear').every((m) => m.is_read);
    }, 'the seller\'s messages read on the server');
    // The list runs to its end: the newest message shows above the composer.
    await waitInView(t.page.getByText('Earlier note 50', { exact: true }), 'the newest message in view', 90);
    await t.screenshot('road-buyer-room');
    // Once the socket is open the newest page is read again, for anything posted meanwhile.
    const reread = await waitFor(() => t.backend.requests('/api/chat-messages/')[2], 'the newest page read again');
    assert.equal(reread.query.page, '1');
    assert.ok(reread.at >= roomSocket.at);
    // Only the bubbles near the screen are drawn: the oldest shows once the list is scrolled back.
    const listBox = await t.page.getByTestId('conversation-messages').boundingBox();
    await t.page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    const oldest = t.page.getByText('Hi! Do the ceramic front brake pads fit a 2018 Golf 1.4 TSI?');
    await waitFor(async () => {
      if ((await oldest.count()) > 0 && (await oldest.isVisible())) return true;
      await t.page.mouse.wheel(0, -2000);
      return false;
    }, 'the oldest message after scrolling back');
    await t.page.mouse.wheel(0, 100000);

    // The first message: at once as sending, then sent when the echo with its temporary id arrives.
    const sentAt = Date.now();
    gate.hold = true;
    await t.page.getByPlaceholder('Type your message...').fill('Can you hold a set for me until Friday?');
    await ui.button('Send message').click();
    const mine = t.page.getByText('Can you hold a set for me until Friday?', { exact: true });
    await mine.waitFor();
    await t.page.getByTestId('message-sending').first().waitFor();
    const sent = await waitFor(
      async () => (await frames('amara', 'room')).find((f) => f.type === 'message.send'),
      'the text frame',
    );
    await waitFor(() => gate.held.length > 0, 'the echo of the text');
    await t.screenshot('road-buyer-sending');
    assert.equal(JSON.parse(gate.held[0]).temp_id, sent.temp_id);
    gate.release();
    await t.page.getByTestId('message-sending').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await mine.count(), 1, 'the echo added a second bubble');
    await waitInView(mine, 'the sent message in view', 90);
    await t.page.waitForTimeout(300);
    await t.screenshot('road-buyer-sent');

    // The seller's inbox hears of it through its socket: the room's text and an unread count.
    const sellerItem = seller.getByTestId('inbox-item').filter({ hasText: 'Can you hold a set for me until Friday?' });
    await sellerItem.waitFor({ timeout: 10000 });
    assert.equal(await sellerItem.getByTestId('inbox-unread-badge').innerText(), '1');
    const reloads = t.backend.requests('/api/chat-rooms/inbox/').filter((r) => r.at >= sentAt);
    assert.deepEqual(reloads, [], 'the seller\'s inbox reloaded instead of hearing the socket');
    await seller.waitForTimeout(300);
    await seller.screenshot({ path: join(ARTIFACTS, 'road-seller-inbox.png') });
  } finally {
    await sellerContext.close();
  }
});

test('a seller signs in, lists a product with three pictures, lands on its page and finds it first in the inventory', async () => {
  const ui = on(t.page);
  await t.open('/');
  await ui.button('Login').click();
  await t.waitForPath(/^\/account\/login$/, 'never reached the login screen', { timeoutMs: 20000 });
  await logIn(t.page, 'northgear', 'Seller#2026');
  for (const name of ['Home', 'Inventory', 'Upload', 'Message']) await ui.tab(name).waitFor({ timeout: 15000 });
  assert.equal(await ui.tab('Favorites').count(), 0);
  assert.equal(await ui.tab('Discovery').count(), 0);
  const dismiss = ui.button('Dismiss');
  if (await dismiss.count()) await dismiss.click();
  await t.screenshot('road-seller-home');

  // Each visit of the Upload tab loads the seller's categories.
  t.backend.clearLog();
  await ui.tab('Upload').click();
  await t.waitForPath(/\/product\/upload$/, 'never reached the upload form', { timeoutMs: 20000 });
  await ui.text('Product Details').waitFor({ timeout: 15000 });
  await ui.tab('Home').click();
  await t.waitForPath(/\/dashboard$/, 'never reached Home', { timeoutMs: 20000 });
  await ui.tab('Upload').click();
  await ui.text('Product Details').waitFor({ timeout: 15000 });
  await waitFor(() => t.backend.requests('/api/categories/').filter((r) => r.method === 'GET').length >= 2, 'categories on the second visit');
  for (const r of t.backend.requests('/api/categories/')) assert.match(r.headers.authorization ?? '', /^Bearer /);

  await ui.field('Product Title').fill('Timing Belt Kit with Water Pump');
  await t.page.getByRole('radio', { name: 'Engine', exact: true }).filter({ visible: true }).click();
  await ui.field('Description').fill('Belt, tensioner, idler and pump for 1.6 TDI engines.');
  await ui.field('Base Price').fill('189.00');
  await ui.field('Stock Quantity').fill('6');
  await t.page.getByRole('radio', { name: 'NEW', exact: true }).filter({ visible: true }).click();
  // Told apart by their widths.
  const pictures = [picture('kit-box.png', [200, 60, 40], 96), picture('kit-belt.png', [30, 140, 90], 112), picture('kit-pump.png', [60, 60, 190], 128)];
  const [chooser] = await Promise.all([t.page.waitForEvent('filechooser'), ui.button('Add Photos').click()]);
  await chooser.setFiles(pictures);
  await ui.text('(3/4)').waitFor();
  await t.page.waitForTimeout(300);
  await t.screenshot('road-upload-filled');

  // JSON create first, then each picture in order as multipart, the first one primary.
  t.backend.clearLog();
  await ui.button('Confirm & List Item').click();
  await ui.text('Success').waitFor({ timeout: 15000 });
  await ui.text('Product created successfully.').waitFor();
  await t.waitForPath(/^\/product\/\d+$/, 'never reached the new product\'s page', { timeoutMs: 20000 });
  const productId = Number(ui.path().split('/').pop());
  const [create] = t.backend.requests('/api/products/').filter((r) => r.method === 'POST');
  assert.match(create.headers['content-type'] ?? '', /^application\/json/);
  assert.equal(create.body.title, 'Timing Belt Kit with Water Pump');
  assert.equal(create.status, 201);
  const uploads = t.backend.requests('/api/product-images/');
  assert.equal(uploads.length, 3);
  uploads.forEach((upload, i) => {
    assert.match(upload.headers['content-type'] ?? '', /^multipart\/form-data/);
    assert.ok(upload.at >= (i === 0 ? create.at : uploads[i - 1].at));
    assert.deepEqual(upload.body.fields, { product: String(productId), is_primary: i === 0 ? 'true' : 'false' });
  });
  // The stored pictures, in the order they went up, are the picked ones in the picked order.
  const stored = t.backend.state.catalogue.products.find((p) => p.id === productId);
  assert.deepEqual(stored.images.map((img) => img.is_primary), [true, false, false]);
  for (const [i, img] of stored.images.entries()) {
    const bytes = Buffer.from(await (await fetch(`${t.backend.url}${img.image}`)).arrayBuffer());
    assert.equal(pngWidth(bytes), pictures[i].width, `stored picture ${i + 1} is not picked picture ${i + 1}`);
  }
  await t.page.getByRole('heading', { name: 'Timing Belt Kit with Water Pump' }).waitFor({ timeout: 15000 });
  await t.page.waitForTimeout(400);
  await t.screenshot('road-upload-product-page');

  // Back from the product page to the tabs; the Inventory tab, opened for the first time: products and chat figures together, the new one first.
  await ui.button('Go back').click();
  await ui.tab('Inventory').waitFor({ timeout: 15000 });
  t.backend.clearLog();
  t.backend.fault({ path: '/api/products/', method: 'GET', delayMs: 1200, times: 1 });
  await ui.tab('Inventory').click();
  await t.waitForPath(/\/inventory$/, 'never reached the inventory', { timeoutMs: 20000 });
  const cards = t.page.getByTestId('inventory-product-card').filter({ visible: true });
  await cards.first().getByText('Timing Belt Kit with Water Pump').waitFor({ timeout: 20000 });
  const [list] = t.backend.requests('/api/products/').filter((r) => r.method === 'GET');
  const [stats] = t.backend.requests('/api/chat-rooms/stats/');
  assert.ok(list && stats, 'the inventory did not load both');
  assert.ok(Math.abs(stats.at - list.at) < 1000, 'the figures waited for the product list');
  await t.page.getByText('New Inquiries').waitFor();
  await cards.first().scrollIntoViewIfNeeded();
  await t.page.waitForTimeout(300);
  await t.screenshot('road-upload-inventory');
});
