// The buyer's road into a chat with a seller in the web rendering: the chat start, the room
// with its history, a text that shows as sending and then sent, a picture from the library,
// and the seller's answer arriving live.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import WebSocket from 'ws';

import { setupBrowserTests, waitFor } from './harness.mjs';
import { holdRoomEchoes } from './roomSocketGate.mjs';

const t = setupBrowserTests();

const SEED_ROOM = '5b0e3c1a-7d42-4f6b-9a8e-1c2d3e4f5a60';

async function roomFrames(username) {
  return (await t.control('GET', `/chat/frames?username=${username}&channel=room`)).frames.map((f) => f.frame);
}

/** The seller's own room socket, as their device would hold it. */
async function sellerRoomSocket(roomUuid) {
  const login = await fetch(`${t.backend.url}/api/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Device-Name': 'e2e-seller' },
    body: JSON.stringify({ username: 'northgear', password: 'Seller#2026' }),
  });
  const { access } = await login.json();
  const ws = new WebSocket(`${t.backend.url.replace(/^http/, 'ws')}/ws/chat/rooms/${roomUuid}/?token=${encodeURIComponent(access)}`);
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  return { send: (frame) => ws.send(JSON.stringify(frame)), close: () => ws.close() };
}

/** Opens the chat with Northgear the way a buyer does: "Contact With Seller" on one of its products. */
async function contactNorthgear() {
  const product = t.backend.state.catalogue.products.find((p) => p.business_id === 101 && p.status === 'PUBLISHED');
  await t.open(`/product/${product.id}`);
  const contact = t.page.getByRole('button', { name: 'Contact With Seller' });
  await contact.waitFor({ timeout: 20000 });
  await contact.click();
  await t.waitForPath('/chat/with/101', 'the chat start with Northgear');
}

test('a buyer contacts a seller: history, a text sending then sent, a picture, and a live answer', async () => {
  await t.storeSignIn('amara');
  const gate = await holdRoomEchoes(t.page);
  t.backend.fault({ path: '/api/chat-messages/', delayMs: 1500, times: 1 });
  t.backend.fault({ path: '/api/chat-rooms/', method: 'POST', delayMs: 1200, times: 1 });

  await contactNorthgear();
  await t.page.getByTestId('chat-start-badge').waitFor({ timeout: 20000 });
  await t.screenshot('chat-start');

  // The chat start found the seeded room and replaced itself with it.
  await t.page.waitForURL(new RegExp(`/chat/rooms/${SEED_ROOM}`), { timeout: 20000 });
  await t.page.getByTestId('conversation-skeleton').waitFor();
  await t.screenshot('chat-room-loading');
  const create = t.backend.requests('/api/chat-rooms/').filter((r) => r.method === 'POST').at(-1);
  assert.deepEqual(create.body, { business_id: 101 });

  await t.page.getByText('Yes, we can send them out tomorrow morning.').waitFor({ timeout: 20000 });
  await t.page.getByText('Northgear Auto Parts').waitFor();
  await t.page.getByText('Today').waitFor();
  // One page of history, and once the room socket is open the newest page once more.
  const history = await waitFor(() => {
    const asked = t.backend.requests('/api/chat-messages/');
    return asked.length >= 2 ? asked : null;
  }, 'the newest page read again');
  assert.equal(history.length, 2);
  for (const request of history) assert.equal(request.rawQuery, `room_uuid=${SEED_ROOM}&ordering=desc&page=1&page_size=50`);
  // The room-open frame went out once the socket had opened; a buyer sends no visit.
  await waitFor(async () => (await roomFrames('amara')).some((f) => f.type === 'message.read.bulk'), 'message.read.bulk');
  assert.ok(!(await roomFrames('amara')).some((f) => f.type === 'room.visit'));
  await t.screenshot('chat-room-history');

  // A text: sending while its echo is held, sent once it arrives, never twice.
  gate.hold = true;
  const input = t.page.getByPlaceholder('Type your message...');
  await input.fill('Perfect, I will take two sets.');
  await t.page.getByRole('button', { name: 'Send message' }).click();
  const mine = t.page.getByText('Perfect, I will take two sets.');
  await mine.waitFor();
  await t.page.getByTestId('message-sending').first().waitFor();
  assert.equal(await input.inputValue(), '');
  await waitFor(async () => (await roomFrames('amara')).some((f) => f.type === 'message.send'), 'the text frame');
  await t.screenshot('chat-room-sending');
  gate.release();
  await t.page.getByTestId('message-sending').waitFor({ state: 'detached' });
  assert.equal(await mine.count(), 1);
  const sendFrame = (await roomFrames('amara')).find((f) => f.type === 'message.send');
  assert.match(sendFrame.temp_id, /^tmp-\d+$/);
  assert.deepEqual(sendFrame.payload, { message_type: 'text', text: 'Perfect, I will take two sets.' });

  // A picture from the library (a file input on the web).
  const product = t.backend.state.catalogue.products.find((p) => p.business_id === 101);
  const picturePath = product.images[0].image;
  const picture = Buffer.from(await (await fetch(`${t.backend.url}${picturePath}`)).arrayBuffer());
  const chooser = t.page.waitForEvent('filechooser');
  await t.page.getByRole('button', { name: 'Add pictures' }).click();
  await (await chooser).setFiles({ name: 'pads.png', mimeType: 'image/png', buffer: picture });
  await t.page.getByText('Tap an image to remove (1/10)').waitFor();
  await input.fill('This is the one I mean.');
  await t.page.waitForTimeout(300);
  await t.screenshot('chat-room-picked');
  gate.hold = true;
  await t.page.getByRole('button', { name: 'Send message' }).click();
  // The local picture shows at once, under the text, while it goes up.
  await t.page.locator('img[src^="blob:"]').first().waitFor({ state: 'attached' });
  await t.page.getByTestId('message-sending').nth(1).waitFor();
  await t.page.waitForTimeout(300);
  await t.screenshot('chat-room-picture-sending');
  await waitFor(
    async () => (await roomFrames('amara')).some((f) => f.type === 'message.send' && f.payload?.message_type === 'image'),
    'the picture frame',
  );
  gate.release();
  assert.equal(t.backend.requests('/api/uploads/chat-image/').length, 1);
  assert.equal(t.backend.requests('/api/uploads/chat-image/')[0].body.files.image.type, 'image/png', 'a PNG copy goes out as PNG');
  // The server got the picture first and the text of the same send last.
  const sends = (await roomFrames('amara')).filter((f) => f.type === 'message.send').slice(1);
  assert.deepEqual(sends.map((f) => f.payload.message_type), ['image', 'text']);
  const stored = await t.control('GET', '/chat/state');
  const last = stored.rooms.find((r) => r.uuid === SEED_ROOM).messages.at(-2);
  assert.equal(last.message_type, 'image');
  // The bubble now shows the server's copy of the picture.
  await t.page.locator(`img[src="${last.image_url}"]`).first().waitFor({ state: 'attached' });
  await t.page.getByTestId('message-sending').waitFor({ state: 'detached' });
  await t.page.waitForTimeout(400);
  await t.screenshot('chat-room-picture');

  // The seller types and answers from their own device: both show live, the answer is
  // acknowledged as read.
  const seller = await sellerRoomSocket(SEED_ROOM);
  seller.send({ type: 'typing.start' });
  await t.page.getByText('Typing...').waitFor();
  await t.page.waitForTimeout(300);
  await t.screenshot('chat-room-typing');
  seller.send({ type: 'typing.stop' });
  await t.page.getByText('Typing...').waitFor({ state: 'detached' });
  seller.send({ type: 'message.send', temp_id: 'tmp-seller-1', payload: { message_type: 'text', text: 'Two sets are packed and ready.' } });
  await t.page.getByText('Two sets are packed and ready.').waitFor();
  const answer = (await t.control('GET', '/chat/state')).rooms.find((r) => r.uuid === SEED_ROOM).messages.at(-1);
  assert.equal(answer.text, 'Two sets are packed and ready.');
  await waitFor(
    async () => (await roomFrames('amara')).some((f) => f.type === 'message.read' && String(f.payload?.message_id) === String(answer.id)),
    'the read receipt of the answer',
  );
  seller.close();
  await t.page.waitForTimeout(300);
  await t.screenshot('chat-room-answer');
});

test('a picture the upload refuses and a text sent after the backend closed the room socket show "Not sent"; the caption that went out does not', async () => {
  await t.storeSignIn('amara');
  const gate = await holdRoomEchoes(t.page);
  await t.open(`/chat/rooms/${SEED_ROOM}?name=Northgear%20Auto%20Parts`);
  await t.page.getByText('Yes, we can send them out tomorrow morning.').waitFor({ timeout: 20000 });
  await waitFor(async () => (await roomFrames('amara')).some((f) => f.type === 'message.read.bulk'), 'the room socket open');

  // The picture upload is refused: a toast, and the bubble stays marked after the toast is gone.
  t.backend.fault({ path: '/api/uploads/chat-image/', status: 500, body: { detail: 'Storage unavailable.' }, times: 1 });
  const product = t.backend.state.catalogue.products.find((p) => p.business_id === 101);
  const picture = Buffer.from(await (await fetch(`${t.backend.url}${product.images[0].image}`)).arrayBuffer());
  const chooser = t.page.waitForEvent('filechooser');
  await t.page.getByRole('button', { name: 'Add pictures' }).click();
  await (await chooser).setFiles({ name: 'pads.png', mimeType: 'image/png', buffer: picture });
  await t.page.getByText('Tap an image to remove (1/10)').waitFor();
  await t.page.getByPlaceholder('Type your message...').fill('Front pads, see the picture');
  gate.hold = true;
  await t.page.getByRole('button', { name: 'Send message' }).click();
  await t.page.getByText('Unable to upload image. Please try again.').waitFor();
  await t.page.getByText('Unable to upload image. Please try again.').waitFor({ state: 'detached', timeout: 10000 });
  await t.page.getByText('Not sent').waitFor();
  assert.equal(await t.page.locator('img[src^="blob:"]').count() >= 1, true, 'the picture stays in its bubble');
  // The caption's frame went out: while its echo is held it shows as sending, not as failed,
  // and only the picture is marked; the echo then settles it.
  const sends = await waitFor(async () => {
    const frames = (await roomFrames('amara')).filter((f) => f.type === 'message.send');
    return frames.length > 0 ? frames : null;
  }, "the caption's frame");
  assert.deepEqual(sends.map((f) => f.payload), [{ message_type: 'text', text: 'Front pads, see the picture' }]);
  const caption = (status) => t.page.getByTestId(`message-${status}`).filter({ hasText: 'Front pads, see the picture' });
  assert.equal(await caption('sending').count(), 1);
  assert.equal(await caption('failed').count(), 0);
  assert.equal(await t.page.getByText('Not sent').count(), 1);
  gate.release();
  await caption('sent').waitFor();
  assert.equal(await t.page.getByText('Front pads, see the picture').count(), 1);
  assert.equal(await t.page.getByText('Not sent').count(), 1);

  // The server drops the room socket; there is no reconnect, so a text sent now cannot go out.
  const closed = await t.control('POST', '/chat/close-room-sockets', { username: 'amara' });
  assert.equal(closed.closed, 1);
  await t.page.waitForTimeout(300);
  await t.page.getByPlaceholder('Type your message...').fill('Are you still there?');
  await t.page.getByRole('button', { name: 'Send message' }).click();
  await t.page.getByText('Are you still there?').waitFor();
  await waitFor(async () => (await t.page.getByText('Not sent').count()) === 2, 'both bubbles marked "Not sent"');
  assert.equal(await t.page.getByTestId('message-sending').count(), 0);
  assert.equal((await roomFrames('amara')).filter((f) => f.type === 'message.send').length, 1, 'nothing went out after the close');
  await t.page.waitForTimeout(300);
  await t.screenshot('chat-room-not-sent');
});

test('a long room opens at its newest message, and one posted while its history loads shows once', async () => {
  const grown = await t.control('POST', '/chat/grow', { room_uuid: SEED_ROOM, count: 296 });
  assert.equal(grown.count, 300);
  await t.storeSignIn('amara');
  // Six pages, each a little slow, so that the seller's message lands between two of them.
  t.backend.fault({ path: '/api/chat-messages/', delayMs: 600, times: 6 });
  await t.open(`/chat/rooms/${SEED_ROOM}?name=Northgear%20Auto%20Parts`);
  await waitFor(() => t.backend.requests('/api/chat-messages/').length >= 2, 'the second history page');
  const posted = await t.control('POST', '/chat/send', { from: 'northgear', room_uuid: SEED_ROOM, text: 'Posted while your history loaded.' });
  assert.equal(posted.ok, true);

  const late = t.page.getByText('Posted while your history loaded.');
  await late.waitFor({ timeout: 20000 });
  await t.page.waitForTimeout(500);
  assert.equal(await late.count(), 1);
  // It is the newest message and stands in view without any scrolling by the user.
  const list = await t.page.getByTestId('conversation-messages').boundingBox();
  const box = await late.boundingBox();
  assert.ok(box.y >= list.y && box.y + box.height <= list.y + list.height, 'the newest message is in view');
  const pages = t.backend.requests('/api/chat-messages/').map((r) => Number(new URLSearchParams(r.rawQuery).get('page')));
  // Six pages (a seventh when the shift of one message lands before the sixth is read), then the
  // newest page once more after the socket opened.
  assert.deepEqual(pages.slice(0, 6), [1, 2, 3, 4, 5, 6]);
  assert.equal(pages.at(-1), 1);
  assert.ok(pages.length <= 8, `no more than the pages of 301 messages and the re-read, asked ${pages}`);
  // The peer's message is acknowledged by the room-open frame; nothing is read twice.
  assert.equal((await roomFrames('amara')).filter((f) => f.type === 'message.read.bulk').length, 1);
  await t.screenshot('chat-room-long');
});

test('a chat start that cannot find the seller goes back with a toast', async () => {
  await t.storeSignIn('amara');
  await t.open('/chat/with/999?userId=9&businessId=999&userRole=BUSINESS');
  await t.page.getByText('Chat unavailable').waitFor({ timeout: 20000 });
  await t.page.getByText('Unable to start chat.').waitFor();
  await t.page.waitForURL((url) => !url.pathname.startsWith('/chat/'), { timeout: 10000 });
});

test('the composer grows with a long text up to its limit and then scrolls inside', async () => {
  await t.storeSignIn('amara');
  await t.open(`/chat/rooms/${SEED_ROOM}?name=Northgear%20Auto%20Parts`);
  const input = t.page.getByPlaceholder('Type your message...');
  await input.waitFor({ timeout: 20000 });
  const height = async () => (await input.boundingBox()).height;
  assert.ok(Math.abs((await height()) - 44) <= 1, `starts at 44, was ${await height()}`);
  await input.fill('The pads arrived. '.repeat(3));
  const grown = await height();
  assert.ok(grown > 44 && grown < 140, `grows with its text, was ${grown}`);
  await input.fill('The pads arrived and fit perfectly. '.repeat(20));
  await t.page.waitForTimeout(200);
  assert.ok(Math.abs((await height()) - 140) <= 1, `stops at 140, was ${await height()}`);
  await t.screenshot('chat-room-long-text');
});

test('a seller opening the room marks it read and records the visit', async () => {
  await t.storeSignIn('northgear');
  await t.open(`/chat/rooms/${SEED_ROOM}?name=Amara&roomId=1`);
  await t.page.getByText('Hi! Do the ceramic front brake pads fit a 2018 Golf 1.4 TSI?').waitFor({ timeout: 20000 });
  const frames = await waitFor(async () => {
    const types = (await roomFrames('northgear')).map((f) => f.type);
    return types.includes('room.visit') ? types : null;
  }, 'room.visit');
  assert.deepEqual(frames.slice(0, 2), ['message.read.bulk', 'room.visit']);
  assert.equal((await t.control('GET', '/chat/state')).visits.length, 1);
});
