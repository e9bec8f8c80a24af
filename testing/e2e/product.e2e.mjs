// The product details page in the web rendering: guests, a buyer in another currency, the owner.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { setupBrowserTests, waitFor } from './harness.mjs';

const t = setupBrowserTests();

/**
 * Read from the page at each call and without the query string, so it can be polled while the app
 * navigates.
 */
const pathname = () => new URL(t.page.url()).pathname;

const addProduct = async (fields) => (await t.control('POST', '/catalogue/products', fields)).product;
/**
 * Asks the backend what is saved for the user, so the favourite is checked beyond the label of the
 * heart.
 */
const savedProducts = async (username) => (await t.control('GET', `/engagement/favorites/${username}`)).products;

const contactButton = () => t.page.getByRole('button', { name: 'Contact With Seller' });

test('a guest opens a product from the home feed and sees its details', async () => {
  await t.open('/dashboard');
  const post = t.page.getByTestId('feed-post').first();
  await post.waitFor({ timeout: 15000 });
  // Takes the first non-blank text in the post as its title. If the post began with some other
  // text, the lookup below would find no product and the assertion would name the text it read.
  const title = (await post.getByText(/\S/).first().innerText()).trim();
  const product = t.backend.state.catalogue.products.find((p) => p.title === title);
  assert.ok(product, `no product titled ${title}`);
  await post.getByText(title).click();

  await waitFor(() => pathname() === `/product/${product.id}`, 'the product page');
  await t.page.getByRole('heading', { name: title }).waitFor();
  // isVisible answers at once without waiting, so these checks rely on the heading having been
  // awaited. The exact match keeps a label such as "Price" from being satisfied by a longer text
  // containing it.
  for (const text of ['Price', 'Stock', 'Views', 'Description', 'Activity', 'Live Feedback', 'Seller', 'Watch Time']) {
    assert.ok(await t.page.getByText(text, { exact: true }).first().isVisible(), `${text} is not shown`);
  }
  assert.ok(await t.page.getByText(product.description).isVisible());
  assert.ok(await t.page.getByText(`Condition: ${product.condition}`).isVisible());
  // A guest has no heart and no owner controls.
  assert.equal(await t.page.getByRole('button', { name: /favorites/ }).count(), 0);
  assert.equal(await t.page.getByRole('button', { name: 'Edit Product' }).count(), 0);
  assert.ok(await contactButton().isVisible());
  await t.page.waitForTimeout(400);
  await t.screenshot('product-guest');
  await t.page.mouse.move(195, 500);
  await t.page.mouse.wheel(0, 1500);
  await t.page.waitForTimeout(500);
  await t.screenshot('product-guest-lower');

  // The seller tile opens the storefront of the product's business.
  await t.page.getByRole('button', { name: /^Seller:/ }).click();
  await waitFor(() => pathname() === '/seller', 'the storefront');
  // Query parameters are strings while business_id is a number, hence the conversion.
  assert.equal(new URL(t.page.url()).searchParams.get('id'), String(product.business_id));
});

test('"Contact With Seller" sends a guest to the login screen', async () => {
  const product = t.backend.state.catalogue.products.find((p) => p.status === 'PUBLISHED');
  await t.open(`/product/${product.id}`);
  await contactButton().click();
  await waitFor(() => pathname() === '/account/login', 'the login screen');
});

test('the page shows its skeleton while loading, and an error with a working "Try Again"', async () => {
  const product = t.backend.state.catalogue.products.find((p) => p.status === 'PUBLISHED');
  const path = `/api/products/${product.id}/`;
  // The delay keeps the skeleton up well past the 300 ms pause, so the picture shows the loading
  // state.
  t.backend.fault({ path, delayMs: 3000 });
  await t.open(`/product/${product.id}`);
  await t.page.getByTestId('product-skeleton').waitFor();
  await t.page.waitForTimeout(300);
  await t.screenshot('product-loading');

  // The delay is removed before the failure is set on the same path, and opening the page again
  // starts a new load that meets the 500.
  t.backend.clearFaults();
  t.backend.fault({ path, status: 500 });
  await t.open(`/product/${product.id}`);
  await t.page.getByText("We couldn't load the product details. Please try again.").waitFor();
  assert.ok(await t.page.getByText('No Products Found').isVisible());
  await t.screenshot('product-error');

  // The fault goes before the button is pressed, so the retry gets the real product.
  t.backend.clearFaults();
  await t.page.getByRole('button', { name: 'Try Again' }).click();
  await t.page.getByRole('heading', { name: product.title }).waitFor();

  // A product that is gone says so.
  await t.open('/product/999999');
  await t.page.getByText('This product is no longer available.').waitFor();
});

test('a slow product read opens the page at its first answer, not after the second load of the same read', async () => {
  const product = t.backend.state.catalogue.products.find((p) => p.status === 'PUBLISHED');
  const path = `/api/products/${product.id}/`;
  // The first showing loads twice; the browser sends the second GET of the URL only once the
  // first one's reply headers are in, and the fault holds that one too.
  t.backend.fault({ path, hold: true });
  await t.open(`/product/${product.id}`);
  // Releasing before a request has arrived would free nothing, and the page's read would then be
  // held with no one to let it go.
  await waitFor(() => t.backend.requests(path).some((r) => r.held), 'the held product request');
  // Frees the first read while the fault stays in place, so a second read of the same path is held
  // again. The heading must therefore come from the first answer.
  t.backend.release();
  await t.page.getByRole('heading', { name: product.title }).waitFor({ timeout: 5000 });
  assert.equal(await t.page.getByTestId('product-skeleton').count(), 0);
  // The fault is cleared first so that no further request is caught, then the second read still
  // waiting is let go.
  t.backend.clearFaults();
  t.backend.release();
});

test('a product request that never answers ends at the request bound with the error and a working "Try Again"', async () => {
  const product = t.backend.state.catalogue.products.find((p) => p.status === 'PUBLISHED');
  const path = `/api/products/${product.id}/`;
  // The page's clock jumps over the 30 s bound instead of the test waiting it out.
  await t.page.clock.install();
  t.backend.fault({ path, hold: true });
  await t.open(`/product/${product.id}`);
  await waitFor(() => t.backend.requests(path).some((r) => r.held), 'the held product request');

  // At 25 s the request is still within its bound and the skeleton must stay; the 5 s added below
  // bring the total to exactly 30 s.
  await t.page.clock.fastForward(25_000);
  assert.ok(await t.page.getByTestId('product-skeleton').isVisible(), 'the skeleton left before the bound');
  await t.page.clock.fastForward(5_000);
  await t.page.getByText("We couldn't load the product details. Please try again.").waitFor();
  assert.ok(await t.page.getByText('No Products Found').isVisible());
  // The error text alone would not show that the browser gave up the connection, so each logged
  // request for the product must also be marked as abandoned.
  await waitFor(() => t.backend.requests(path).every((r) => r.abandoned), 'the browser to cancel the product requests');
  await t.screenshot('product-stalled');

  t.backend.clearFaults();
  t.backend.release();
  await t.page.getByRole('button', { name: 'Try Again' }).click();
  await t.page.getByRole('heading', { name: product.title }).waitFor();
});

test('a buyer paying in euros sees converted prices and toggles the favourite', async () => {
  // A discount of 20 on a price of 100 gives the "20% OFF" checked below; the page shows 80 as the
  // price and 100 as the list price, both converted.
  const product = await addProduct({ seller: 'northgear', title: 'Radiator Cap 1.1 bar', price: 100, discount_price: 80 });
  await t.storeSignIn('amara');
  await t.open(`/product/${product.id}`);
  await t.page.getByRole('heading', { name: 'Radiator Cap 1.1 bar' }).waitFor();
  // 0.92 euros per dollar: 80 and 100 dollars.
  assert.equal(await t.page.getByTestId('product-price').innerText(), '€73.60');
  assert.equal(await t.page.getByTestId('product-list-price').innerText(), '€92.00');
  assert.ok(await t.page.getByText('20% OFF').isVisible());

  // The button is named after what a press will do, so its name flips with each toggle. Once
  // saved, this locator matches nothing and the other name has to be looked up.
  const heart = t.page.getByRole('button', { name: 'Add to favorites' });
  await heart.waitFor();
  await heart.click();
  await t.page.getByRole('button', { name: 'Remove from favorites' }).waitFor();
  assert.ok((await savedProducts('amara')).includes(product.id));
  await t.page.waitForTimeout(300);
  await t.screenshot('product-buyer');

  await t.page.getByRole('button', { name: 'Remove from favorites' }).click();
  await t.page.getByRole('button', { name: 'Add to favorites' }).waitFor();
  assert.ok(!(await savedProducts('amara')).includes(product.id));

  // A product already saved shows the filled heart once its state has loaded.
  await t.open('/product/1001');
  await t.page.getByRole('button', { name: 'Remove from favorites' }).waitFor();
});

test('a signed-in buyer opens the chat start with the seller business', async () => {
  const product = t.backend.state.catalogue.products.find((p) => p.business_id === 102 && p.status === 'PUBLISHED');
  // The chat address carries two different ids of the seller: the account's own id as userId and
  // the business id 102 as businessId.
  const kestrel = t.backend.state.accounts.find((a) => a.username === 'kestrel');
  await t.storeSignIn('amara');
  // Collects each address of the main frame, because the app may move on from the chat start
  // before a look at the current address would catch it. The listener is attached before the first
  // page opens.
  const visited = [];
  t.page.on('framenavigated', (frame) => {
    if (frame === t.page.mainFrame()) visited.push(frame.url());
  });
  await t.open(`/product/${product.id}`);
  await contactButton().click();
  // Compared as the end of the visited address, so the host is left out but the order of the
  // parameters counts.
  const expected = `/chat/with/102?userId=${kestrel.id}&businessId=102&userRole=BUSINESS`;
  await waitFor(() => visited.some((url) => url.endsWith(expected)), `a visit of ${expected}`);
});

test('the owner sees the status chip and "Edit Product", which opens the edit form', async () => {
  await t.storeSignIn('northgear');
  // A published product of the signed-in seller's business, 101, so the owner's controls appear
  // and the chip has a known text.
  const own = t.backend.state.catalogue.products.find((p) => p.business_id === 101 && p.status === 'PUBLISHED');
  await t.open(`/product/${own.id}`);
  const edit = t.page.getByRole('button', { name: 'Edit Product' });
  // The checks that follow include absences, which would also hold on a page still loading.
  // Waiting for the owner's button first makes them meaningful.
  await edit.waitFor();
  assert.ok(await t.page.getByRole('button', { name: 'Delete product' }).isVisible());
  assert.equal(await t.page.getByTestId('product-status').innerText(), 'PUBLISHED');
  // The pattern covers both names of the heart, "Add to favorites" and "Remove from favorites", so
  // the owner has neither.
  assert.equal(await t.page.getByRole('button', { name: /favorites/ }).count(), 0);
  assert.equal(await contactButton().count(), 0);
  await t.page.waitForTimeout(300);
  await t.screenshot('product-owner');
  await edit.click();
  await waitFor(() => pathname() === `/product/edit/${own.id}`, 'the edit form');
});
