// The inbox in the web rendering: the seeded conversation, live updates through the inbox
// socket, the "New message" toast elsewhere in the app, and the empty inbox.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { setupBrowserTests, waitFor } from './harness.mjs';

const t = setupBrowserTests();

async function openTab(name) {
  await t.page.getByRole('tab', { name }).or(t.page.getByRole('link', { name })).first().click();
}

/** Waits until the backend holds an open inbox socket of the user that has asked for a sync. */
const waitForInboxSocket = (username) =>
  waitFor(
    async () => (await t.control('GET', `/chat/frames?username=${username}&channel=inbox`)).frames.some((f) => f.type === 'inbox.sync'),
    `an inbox socket of ${username}`,
  );

const inboxItem = (name) => t.page.getByTestId('inbox-item').filter({ hasText: name });
// Rows in the order they stand on the screen: the list reuses its cells, so the page's own order
// is not the list's.
const rowTexts = () =>
  t.page
    .getByTestId('inbox-item')
    .evaluateAll((rows) => rows.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top).map((r) => r.innerText));

test('the Message tab lists the conversation with the seller and follows new messages live', async () => {
  await t.storeSignIn('amara');
  // A second conversation, newer than the seeded one, so it starts on top.
  await t.control('POST', '/chat/send', { from: 'amara', to: 'kestrel', text: 'Is the H7 bulb pair still available?' });

  await t.open('/dashboard');
  await openTab('Message');
  const northgear = inboxItem('Northgear Auto Parts');
  await northgear.waitFor({ timeout: 20000 });
  await northgear.getByText('Yes, we can send them out tomorrow morning.').waitFor();
  assert.equal(await northgear.getByTestId('inbox-unread-badge').innerText(), '1');
  await inboxItem('Kestrel Motor Spares').waitFor();
  assert.match((await rowTexts())[0], /Kestrel Motor Spares/);
  const inbox = t.backend.requests('/api/chat-rooms/inbox/').at(-1);
  assert.match(inbox.headers.authorization ?? '', /^Bearer /);
  await t.screenshot('inbox-loaded');

  // The seller answers from their own device: the inbox moves the room up and counts it.
  await waitForInboxSocket('amara');
  await t.control('POST', '/chat/send', { from: 'northgear', to: 'amara', text: 'The tracking number follows.' });
  await northgear.getByText('The tracking number follows.').waitFor();
  assert.equal(await northgear.getByTestId('inbox-unread-badge').innerText(), '2');
  assert.match((await rowTexts())[0], /Northgear Auto Parts/);
  // No toast on the inbox itself.
  assert.equal(await t.page.getByText('New message', { exact: true }).count(), 0);

  // The search narrows what is loaded.
  await t.page.getByLabel('Search people or shops...').fill('NORTH');
  await inboxItem('Kestrel Motor Spares').waitFor({ state: 'detached' });
  await northgear.waitFor();
  await t.page.getByLabel('Search people or shops...').fill('gearbox');
  await t.page.getByText('No conversations yet.').waitFor();
});

test('a new message raises a toast on another tab', async () => {
  await t.storeSignIn('amara');
  await t.open('/dashboard');
  await t.page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 20000 });
  await waitForInboxSocket('amara');

  await t.control('POST', '/chat/send', { from: 'northgear', to: 'amara', text: 'Your parcel has shipped.' });
  await t.page.getByText('New message', { exact: true }).waitFor({ timeout: 10000 });
  await t.page.getByText('Your parcel has shipped.').waitFor();
  await t.screenshot('inbox-toast-elsewhere');

  // The inbox mounted afterwards loads the news from the server.
  await openTab('Message');
  await inboxItem('Northgear Auto Parts').getByText('Your parcel has shipped.').waitFor({ timeout: 20000 });
  assert.equal(await inboxItem('Northgear Auto Parts').getByTestId('inbox-unread-badge').innerText(), '2');
});

test('a tap opens the chat room with the peer in the parameters', async () => {
  await t.storeSignIn('amara');
  await t.open('/inbox');
  await inboxItem('Northgear Auto Parts').click({ timeout: 20000 });
  await t.page.waitForURL(/\/chat\/rooms\/5b0e3c1a-7d42-4f6b-9a8e-1c2d3e4f5a60/);
  const url = new URL(t.page.url());
  assert.equal(url.searchParams.get('name'), 'Northgear Auto Parts');
  assert.match(url.searchParams.get('avatar') ?? '', /\/media\/avatars\/northgear\.png$/);
});

test('an account without conversations sees the empty inbox', async () => {
  await t.storeSignIn('dana');
  t.backend.fault({ path: '/api/chat-rooms/inbox/', delayMs: 1500, times: 1 });
  await t.open('/inbox');
  await t.page.getByTestId('inbox-skeleton').waitFor({ timeout: 20000 });
  await t.screenshot('inbox-loading');
  await t.page.getByText('No conversations yet.').waitFor({ timeout: 20000 });
  await t.screenshot('inbox-empty');
});

test('an inbox that cannot load says so', async () => {
  await t.storeSignIn('amara');
  t.backend.fault({ path: '/api/chat-rooms/inbox/', status: 500 });
  await t.open('/inbox');
  await t.page.getByText('Unable to load inbox').waitFor({ timeout: 20000 });
  await t.page.getByText('No conversations yet.').waitFor();
});
