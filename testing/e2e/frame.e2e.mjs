import { test } from 'node:test';
import assert from 'node:assert/strict';

import { setupBrowserTests, waitFor } from './harness.mjs';

const t = setupBrowserTests();

const pathname = () => new URL(t.page.url()).pathname;

/** The labels of the tab buttons that are drawn, in bar order. */
/** The labels of the shown tab buttons (their icons, glyphs hidden from screen readers, left out). */
async function tabButtons() {
  return t.page.getByRole('tab').evaluateAll((tabs) =>
    tabs
      .filter((tab) => tab.offsetParent !== null)
      .map((tab) => {
        const label = tab.cloneNode(true);
        for (const hidden of label.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
        return label.textContent.trim();
      }),
  );
}

test('a guest on a page that needs a sign-in lands on the login page; pages open to guests stay', async () => {
  for (const path of ['/settings', '/favorite', '/product/abc', '/product/edit/3', '/no/such/page']) {
    await t.open(path);
    await t.waitForPath('/account/login', 'expected to land on /account/login');
  }
  const product = t.backend.state.catalogue.products.find((p) => p.status === 'PUBLISHED');
  await t.open(`/product/${product.id}`);
  await t.page.getByText(product.title).first().waitFor();
  assert.equal(pathname(), `/product/${product.id}`);
  await t.screenshot('frame-product-guest');
  // A storefront stays open to guests; its path is reported without the query.
  await t.open('/seller?id=102');
  await t.page.getByText('Kestrel Motor Spares').waitFor();
  assert.equal(pathname(), '/seller');
  // So does a guest's home, without a tab bar.
  await t.open('/dashboard');
  await new Promise((r) => setTimeout(r, 500));
  assert.equal(pathname(), '/dashboard');
  assert.deepEqual(await tabButtons(), []);
});

for (const [username, expected] of [
  ['amara', ['Home', 'Discovery', 'Favorites', 'Message']],
  ['northgear', ['Home', 'Inventory', 'Upload', 'Message']],
]) {
  test(`a signed-in start of ${username} shows the tabs of the role`, async () => {
    await t.storeSignIn(username);
    await t.open('/');
    await t.waitForPath('/dashboard', 'expected to land on /dashboard');
    await waitFor(async () => (await tabButtons()).length === expected.length, 'the tab bar did not show');
    assert.deepEqual(await tabButtons(), expected);
    await t.page.waitForTimeout(2500);
    await t.screenshot(`frame-tabs-${username}`);
  });
}

test('an access token that expires during use signs out with the "Session expired" toast', async () => {
  await t.storeSignIn('amara');
  await t.open('/');
  await t.waitForPath('/dashboard', 'expected to land on /dashboard');
  await t.page.getByRole('tab', { name: /Favorites/ }).waitFor();
  await t.control('POST', '/auth/expire-access');

  await t.page.getByRole('tab', { name: /Favorites/ }).click();
  await t.page.getByText('Session expired').waitFor();
  assert.ok(await t.page.getByText('Please sign in again to continue.').isVisible());
  await t.waitForPath('/account/login', 'expected to land on /account/login');
  assert.equal(await t.page.getByText('Session expired').count(), 1);
  assert.equal(await t.page.evaluate(() => window.localStorage.getItem('quarnel.secure.auth.tokens')), null);
  assert.deepEqual(await tabButtons(), []);
  await t.screenshot('frame-toast-session-expired');
});

test('signed out in another tab, the next heart press here signs this tab out with the "Session expired" toast', async () => {
  await t.storeSignIn('amara');
  await t.control('POST', '/engagement/favorites/amara', { products: [] });
  const product = t.backend.state.catalogue.products.find((p) => p.status === 'PUBLISHED');
  await t.open(`/product/${product.id}`);
  const heart = t.page.getByRole('button', { name: 'Add to favorites' });
  await heart.waitFor();

  // The tabs share the stored sign-in: the other tab's sign-out takes the token from under this one.
  const other = await t.context.newPage();
  await other.goto(`${t.appUrl}/settings`);
  await other.getByRole('button', { name: 'Logout Account' }).click();
  await t.waitForPath('/account/login', 'the other tab did not sign out', { page: other });
  await other.close();

  await heart.click();
  await t.page.getByText('Session expired').waitFor();
  const toggle = t.backend.requests('/api/engagements/toggle-favorite/').at(-1);
  assert.equal(toggle.status, 401);
  assert.equal(toggle.headers.authorization, null, 'the press went out without a token');
  // The product page is open to guests: this tab stays on it, signed out, its heart gone.
  await waitFor(async () => (await t.page.getByRole('button', { name: /favorites/ }).count()) === 0, 'the heart stayed');
  assert.equal(pathname(), `/product/${product.id}`);
  assert.equal(await t.page.getByText('Session expired').count(), 1);
  await t.screenshot('frame-toast-signed-out-elsewhere');
});

test('offline and maintenance overlays cover the screen, which keeps its state', async () => {
  await t.open('/account/login');
  const field = t.page.locator('input').first();
  await field.fill('kestrel');

  await t.context.setOffline(true);
  await t.page.getByText('Signal is Missing').waitFor();
  assert.ok(await t.page.getByText('Error: ERR_CONNECTION_TIMED_OUT').isVisible());
  await t.screenshot('frame-offline');

  // Back online, but the backend origin does not answer its probe.
  t.backend.fault({ path: '/', drop: true });
  await t.context.setOffline(false);
  await t.page.getByText('Under Maintenance').waitFor();
  assert.ok(await t.page.getByText('Error: ERR_MAINTENANCE').isVisible());
  await t.screenshot('frame-maintenance');

  t.backend.clearFaults();
  await t.page.getByRole('button', { name: 'Retry' }).click();
  await waitFor(async () => !(await t.page.getByText('Under Maintenance').isVisible()), 'the maintenance card stayed');
  assert.equal(await field.inputValue(), 'kestrel');
  assert.equal(pathname(), '/account/login');
});

test('the network notices of a start share one reachability probe while it runs', async () => {
  // Counted where the page sends them: Chromium itself queues identical GETs of one URL behind
  // the first, so the backend alone would see one even when the app sent four.
  const probes = [];
  t.page.on('request', (request) => {
    if (request.url() === `${t.backend.url}/`) probes.push(request.method());
  });
  t.backend.fault({ path: '/', method: 'GET', hold: true });
  await t.open('/');
  await t.page.getByRole('button', { name: 'Login' }).waitFor();
  await waitFor(() => t.backend.requests('/').length > 0, 'the first probe');
  // The start's notices come within a few hundred milliseconds; each would have sent its own.
  await t.page.waitForTimeout(1500);
  assert.deepEqual(probes, ['GET']);
  t.backend.clearFaults();
  assert.equal(t.backend.release(), 1);
  await t.page.waitForTimeout(300);
  assert.equal(await t.page.getByText('Under Maintenance').count(), 0);
});

test('the confirm dialog asks before the owner deletes a product', async () => {
  await t.storeSignIn('northgear');
  const own = t.backend.state.catalogue.products.find((p) => p.business_id === 101 && p.status === 'PUBLISHED');
  assert.ok(own, 'northgear has no published product');
  const id = own.id;
  await t.open(`/product/${id}`);
  await t.page.getByRole('button', { name: 'Delete product' }).click();
  await t.page.getByText('Delete this product?').waitFor();
  assert.ok(await t.page.getByText('Warning').isVisible());
  // Let the fade-in finish before the picture.
  await t.page.waitForTimeout(600);
  await t.screenshot('frame-dialog');
  await t.page.getByText('Cancel', { exact: true }).click();
  await waitFor(async () => !(await t.page.getByText('Delete this product?').isVisible()), 'the dialog stayed open');
});

test('a toast stays visible above the maintenance card', async () => {
  await t.storeSignIn('amara');
  await t.open('/');
  await t.waitForPath('/dashboard', 'expected to land on /dashboard');
  await t.page.getByRole('tab', { name: /Favorites/ }).waitFor();
  // The favourites request is refused late, while the maintenance card already shows.
  t.backend.fault({ path: '/api/engagements/favorites/', status: 401, delayMs: 2000, body: { detail: 'Token expired.' } });
  t.backend.fault({ path: '/', drop: true });
  await t.page.getByRole('tab', { name: /Favorites/ }).click();
  // A network change notice (as when the device switches networks) starts a probe.
  await t.page.evaluate(() => navigator.connection?.dispatchEvent(new Event('change')));
  await t.page.getByText('Under Maintenance').waitFor();
  const toast = t.page.getByText('Session expired');
  await toast.waitFor();
  const onTop = await toast.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return node === hit || node.contains(hit);
  });
  assert.ok(onTop, 'the toast is covered by the overlay');
  assert.ok(await t.page.getByText('Under Maintenance').isVisible());
  await t.screenshot('frame-toast-over-maintenance');
});

test('every route path opens for a signed-in user', async () => {
  const warnings = [];
  t.page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().includes('[Layout children]')) warnings.push(message.text());
  });
  await t.storeSignIn('northgear');
  const product = t.backend.state.catalogue.products.find((p) => p.status === 'PUBLISHED');
  // Each path with a text of its own screen's body: a path that keeps its URL but draws nothing fails.
  const paths = [
    ['/account/forgot', 'Enter your email to recover account'],
    ['/account/inventory', 'New Inquiries'],
    ['/dashboard', 'Discover Feed'],
    // A seller's recommendations read is refused; the screen shows why.
    ['/discovery', 'Only personal users can access recommendations.'],
    ['/discovery/all', 'Premium Brake Pad Set'],
    ['/favorite', 'Your wishlist is empty'],
    ['/inbox', 'Messages'],
    // Not "Inventory": the tab bar's own label would match while the screen drew nothing.
    ['/inventory', 'Preview Your Public Store'],
    // A fixed segment outranks the product id: this is the upload tab.
    ['/product/upload', 'Post New Item'],
    [`/product/${product.id}`, product.title],
    [`/product/edit/${product.id}`, 'Edit Item'],
    ['/profile/9/product/all', 'Products'],
    ['/profile/9/category/all', 'Total Cataloged'],
    ['/profile/9/category/add', 'Create Category'],
    ['/profile/9/category/edit/3', 'Update Category'],
    ['/settings', 'System Settings'],
    ['/settings/profile', 'Public Profile'],
    ['/settings/security', 'Login & Security'],
    ['/settings/notifications', 'Notifications'],
    ['/settings/billing', 'Billing & Payouts'],
    ['/chat', 'Messages'],
    ['/chat/rooms/abc-123', 'Chat'],
  ];
  for (const [path, text] of paths) {
    await t.open(path);
    await t.page.getByText(text, { exact: true }).first().waitFor();
    await new Promise((r) => setTimeout(r, 150));
    assert.equal(pathname(), path, `${path} did not stay open`);
    if (path === '/settings' || path === '/inventory') await t.screenshot(`frame-route${path.replace('/', '-')}`);
  }
  // The storefront's path is reported without its query.
  await t.open('/seller?id=101');
  await t.page.getByText('Northgear Auto Parts').waitFor();
  // A conversation path hands over to its room.
  await t.open('/chat/42');
  await t.waitForPath('/chat/rooms/42', 'expected to land on /chat/rooms/42');
  // A path without a route shows the not-found page to a signed-in user.
  await t.open('/no/such/page');
  await new Promise((r) => setTimeout(r, 300));
  assert.equal(pathname(), '/no/such/page');
  assert.deepEqual(warnings, []);
});
