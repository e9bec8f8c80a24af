// The seller storefront and the seller's own categories in the web rendering.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { setupBrowserTests, waitFor } from './harness.mjs';

const t = setupBrowserTests();

/**
 * Read from the page at each call and without the query: `/seller?id=101` gives `/seller`.
 */
const pathname = () => new URL(t.page.url()).pathname;
// A card's accessible name is its title, a comma and its price.
const titleOf = (label) => label.replace(/, [^,]*$/, '');
// Cards in the order they stand on the screen: the grid reuses its cells, so the page's own
// order is not the grid's.
const cardTitles = () =>
  t.page
    .getByTestId('store-card')
    .evaluateAll((cards) =>
      cards
        .map((c) => ({ label: c.getAttribute('aria-label'), box: c.getBoundingClientRect() }))
        .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
        .map((c) => c.label),
    )
    .then((labels) => labels.map(titleOf));
const grid = () => t.page.getByTestId('seller-scroll');
/**
 * The expected titles come straight from the backend's state, in catalogue order, so tests that
 * only care about the set sort both sides.
 */
const publishedTitles = (businessId) =>
  t.backend.state.catalogue.products.filter((p) => p.business_id === businessId && p.status === 'PUBLISHED').map((p) => p.title);

// The scroll element's own scrollTo is the toolkit's ({x, y, animated}); its scrollTop is the browser's.
const scrollGridTo = (y) =>
  grid().evaluate((el, top) => {
    el.scrollTop = top;
  }, y);

/** Every card title of the grid, scrolled through from top to bottom; the grid ends at its top again. */
async function allCardTitles() {
  // Neighbouring scroll positions show some of the same cards, and the set keeps each title once.
  // Two products with the same title would also count as one.
  const seen = new Set();
  await scrollGridTo(0);
  for (;;) {
    // The grid draws its cells after the scroll, so the titles are read a moment later.
    await t.page.waitForTimeout(150);
    for (const title of await cardTitles()) seen.add(title);
    const atEnd = await grid().evaluate((el) => {
      // Two pixels of slack, since scroll positions can be fractional: with a height of 3000 and a
      // view of 800, anything from 2198 on counts as the end.
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) return true;
      // Half a view per step leaves an overlap, so a row cut off at the edge in one round is seen
      // in the next. The height is read again each round, so a grid that grows is followed to its
      // new end.
      el.scrollTop += el.clientHeight / 2;
      return false;
    });
    if (atEnd) break;
  }
  await scrollGridTo(0);
  return [...seen];
}

test('a guest opens a storefront, narrows it, finds a part only the server knows and opens it', async () => {
  await t.open('/seller?id=101');
  await t.page.getByText('Northgear Auto Parts').waitFor();
  await t.page.getByText('Verified Vendor').waitFor();
  await t.page.getByTestId('store-card').first().waitFor();
  assert.deepEqual((await allCardTitles()).sort(), publishedTitles(101).sort());
  await t.page.waitForTimeout(600);
  await t.screenshot('store-guest');

  // A listing added after the page loaded is only on the server.
  await t.control('POST', '/catalogue/products', { seller: 'northgear', title: 'Wheel Bearing Hub', price: 58.5 });
  // The locator is resolved at each use, so it keeps working when the page redraws the field.
  const field = t.page.getByPlaceholder('Search this store...');
  await field.fill('ceramic');
  assert.deepEqual(await cardTitles(), ['Ceramic Brake Pad Set (Front)']);
  // The field still holds "ceramic", and the pill narrows that result further: a brake pad is not
  // in Suspension, so nothing is left.
  await t.page.getByRole('button', { name: 'Suspension' }).click();
  await t.page.getByText('No parts found').waitFor();
  await t.page.getByRole('button', { name: 'Show All' }).click();
  // A search sent with a delay would not be in the log yet; the pause gives it time to show up
  // before the count is taken as zero.
  await t.page.waitForTimeout(700);
  assert.equal(t.backend.requests('/api/product/search/').length, 0, 'a local hit went to the server');

  await field.fill('wheel bearing');
  // The order of these two waits matters: the loaded list has no such part, so the empty notice
  // comes first and the server's answer replaces it.
  await t.page.getByText('No parts found').waitFor();
  await t.page.getByText('Wheel Bearing Hub').waitFor();
  const searches = t.backend.requests('/api/product/search/');
  assert.equal(searches.length, 1);
  assert.deepEqual(searches[0].query, { q: 'wheel bearing', page: '1', page_size: '20', business_id: '101' });
  await t.screenshot('store-search-server-hit');

  // The listing posted above was the last one added, so it stands at the end of the catalogue.
  const id = t.backend.state.catalogue.products.at(-1).id;
  await t.page.getByText('Wheel Bearing Hub').click();
  await waitFor(async () => pathname() === `/product/${id}`, 'the product page');
});

test('the storefront scrolls under its sticky filters; the skeleton shows while it loads', async () => {
  // Holds the product list back for 1.5 seconds, long enough to find the skeleton; `times: 1`
  // limits the delay to a single request.
  await t.control('POST', '/fault', { path: '/api/business/public/102/products/', delayMs: 1500, times: 1 });
  await t.open('/seller?id=102');
  await t.page.getByTestId('seller-skeleton').waitFor();
  await t.screenshot('store-skeleton');
  await t.page.getByText('Kestrel Motor Spares').waitFor();
  await t.page.getByTestId('store-card').first().waitFor();
  // Wheel events go to whatever lies under the pointer, so it is placed over the grid first.
  await t.page.mouse.move(195, 600);
  await t.page.mouse.wheel(0, 900);
  await t.page.waitForTimeout(800);
  const box = await t.page.getByPlaceholder('Search this store...').boundingBox();
  assert.ok(box && box.y >= 0 && box.y < 40, `the search field left the top edge (y ${box?.y})`);
  await t.screenshot('store-scrolled');
});

test('a store of 2,000 parts draws the cards near the screen only; a change of filter starts the grid at its top', async () => {
  await t.control('POST', '/store/grow', { business_id: 101, count: 2000 });
  // Clears the log so the picture count below covers this page load alone.
  t.backend.clearLog();
  await t.open('/seller?id=101');
  await t.page.getByTestId('store-card').first().waitFor({ timeout: 30000 });
  await t.page.waitForTimeout(1500);
  const titles = publishedTitles(101);
  assert.equal(titles.length, 2000);
  // Only meaningful together with the length check above: it shows that the last part exists and
  // is still not drawn.
  assert.equal(await t.page.getByText(titles.at(-1), { exact: true }).count(), 0, 'the last part is drawn before anyone scrolled to it');
  assert.ok((await t.page.getByTestId('store-card').count()) < 60, 'more than a few screens of cards are drawn');
  assert.ok(t.backend.requests('/media/products/*').length < 60, 'pictures were asked for cards nobody sees');

  // Deep in the grid the filters stick to the top; a pill starts the grid at its top under them.
  await t.page.mouse.move(195, 600);
  // Twelve turns of 1500 pixels ask for 18,000 in all, far below the first screens of cards.
  for (let i = 0; i < 12; i++) await t.page.mouse.wheel(0, 1500);
  await t.page.waitForTimeout(800);
  const field = t.page.getByPlaceholder('Search this store...');
  const stuck = await field.boundingBox();
  assert.ok(stuck && stuck.y >= 0 && stuck.y < 40, `the search field left the top edge (y ${stuck?.y})`);
  await t.page.getByRole('button', { name: 'Suspension', exact: true }).click();
  await t.page.waitForTimeout(600);
  // The category is looked up by name and business together, since another store may use the same
  // name. Only the first two titles are compared later, as the grid draws just the cards near the
  // screen.
  const suspension = t.backend.state.catalogue.products
    .filter((p) => p.business_id === 101 && p.category_id === t.backend.state.catalogue.categories.find((c) => c.business_id === 101 && c.name === 'Suspension').id)
    .map((p) => p.title);
  assert.deepEqual((await cardTitles()).slice(0, 2), suspension.slice(0, 2));
  const pills = await t.page.getByRole('button', { name: 'Show All', exact: true }).boundingBox();
  // The comma after the title keeps a longer title with the same beginning from matching. With no
  // match the result is undefined, both comparisons below are false and the test fails.
  const firstCardTop = await t.page
    .getByTestId('store-card')
    .evaluateAll((cards, label) => cards.find((c) => c.getAttribute('aria-label').startsWith(label))?.getBoundingClientRect().top, `${suspension[0]}, `);
  // With the pills at y 60 and 40 high, the card's top has to lie between 60 and 160: neither
  // hidden above the filters nor pushed far below them.
  assert.ok(firstCardTop > pills.y && firstCardTop < pills.y + pills.height + 60, `the grid does not start under the filters (card at ${firstCardTop})`);
  await t.screenshot('store-large-pill');

  // Typing in the stuck field, and scrolling back up past the place the filters stick at, keeps
  // the field focused: the text typed on the way is all there.
  await field.click();
  // `keyboard.type` sends keys to the focused element, whichever it is, where `fill` would focus
  // the field itself and hide a lost focus.
  await t.page.keyboard.type('shock');
  // More than the distance scrolled so far; the browser stops at the top.
  await t.page.mouse.wheel(0, -30000);
  await t.page.waitForTimeout(800);
  await t.page.getByText('Northgear Auto Parts').waitFor();
  await t.page.keyboard.type(' absorber');
  assert.equal(await field.inputValue(), 'shock absorber');
  assert.equal(await t.page.evaluate(() => document.activeElement?.getAttribute('placeholder')), 'Search this store...');
  await t.page.getByTestId('store-card').filter({ hasText: 'Gas Shock Absorber (Rear)' }).first().waitFor();
});

test('a buyer contacts the seller: the chat start creates the room with the business', async () => {
  await t.storeSignIn('dana');
  await t.open('/seller?id=102');
  await t.page.getByText('Kestrel Motor Spares').waitFor();
  await t.page.getByRole('button', { name: 'Contact Seller' }).click();
  await waitFor(async () => pathname().startsWith('/chat/rooms/'), 'the chat room');
  // The inbox or a room list could share this path with another method, so only the POST is
  // counted.
  const created = t.backend.requests('/api/chat-rooms/').filter((r) => r.method === 'POST');
  assert.equal(created.length, 1);
  assert.deepEqual(created[0].body, { business_id: 102 });
});

test('an id that is no non-zero whole number shows "Invalid seller" and asks for nothing', async () => {
  await t.open('/seller?id=abc');
  await t.page.getByText('Invalid seller').waitFor();
  await t.page.getByText('No parts found').waitFor();
  assert.equal(await t.page.getByText('Contact Seller').count(), 0);
  // Called without a path, `requests()` is filtered here by prefix, which covers the store's
  // details, products and categories at once.
  assert.equal(t.backend.requests().filter((r) => r.path.startsWith('/api/business/')).length, 0);
  await t.screenshot('store-invalid');
});

// Toasts outlive the screen that raised them; screenshots wait until they have gone.
const toastsGone = () =>
  waitFor(async () => (await t.page.getByText(/successfully\.|already exists\./).count()) === 0, 'the toasts to go', 8000);

test('a business user adds a category, edits it and deletes it through the confirm dialog', async () => {
  await t.storeSignIn('northgear');
  await t.open('/profile/2/category/all');
  await t.page.getByRole('button', { name: 'Brakes, 6 Units' }).waitFor();
  // Waiting for "detached" also succeeds when the text was not there at all. A timeout is
  // swallowed, so this step steadies the screenshot and cannot fail the test.
  await t.page.getByText('Loading categories').waitFor({ state: 'detached' }).catch(() => {});
  await t.page.waitForTimeout(700);
  await t.screenshot('categories-list');
  // A function, because every call has to see the state as it is after the latest change.
  const ownCategories = () => t.backend.state.catalogue.categories.filter((c) => c.business_id === 101);

  // Add; a taken name is refused with the backend's own message first.
  await t.page.getByRole('button', { name: 'Add category' }).click();
  await waitFor(async () => pathname() === '/profile/2/category/add', 'the add form');
  // This locator serves the edit form too, where it finds the field with the same placeholder.
  const name = t.page.getByPlaceholder('V8 Engine Block Assembly');
  await name.fill('  Wheel Hubs ');
  await t.screenshot('categories-add');
  // The list holds "Brakes", so the refusal shows that names are compared without regard to case.
  await name.fill('brakes');
  await t.page.getByRole('button', { name: 'Create Catagory' }).click();
  await t.page.getByText('A category with this name already exists.').waitFor();
  // The outer spaces are typed on purpose: the list and the stored record below both carry "Wheel
  // Hubs" without them.
  await name.fill('  Wheel Hubs ');
  await t.page.getByRole('button', { name: 'Create Catagory' }).click();
  await t.page.getByText('Category created successfully.').waitFor();
  await waitFor(async () => pathname() === '/profile/2/category/all', 'the list after adding');
  await t.page.getByRole('button', { name: 'Wheel Hubs, 0 Units' }).waitFor();
  const created = ownCategories().find((c) => c.name === 'Wheel Hubs');
  assert.ok(created && created.is_active, 'the category was not stored active');
  // Asks the backend directly and without a sign-in, as a visitor's storefront would.
  const publicNames = await (await fetch(`${t.backend.url}/api/business/public/101/categories/`)).json();
  assert.ok(publicNames.some((c) => c.name === 'Wheel Hubs'), 'the storefront does not list the new category');

  // Edit: rename and hide it.
  await t.page.getByRole('button', { name: 'Wheel Hubs, 0 Units' }).click();
  await waitFor(async () => pathname() === `/profile/2/category/edit/${created.id}`, 'the edit form');
  // Waits for the loaded name before typing, as a late fill could overwrite the new text. While
  // the field is missing, the failed read counts as an empty name and the wait goes on.
  await waitFor(async () => (await name.inputValue().catch(() => '')) === 'Wheel Hubs', 'the filled name field');
  await name.fill('Hub Bearings');
  await t.page.getByRole('radio', { name: 'Inactive' }).click();
  await toastsGone();
  await t.screenshot('categories-edit');
  await t.page.getByRole('button', { name: 'Save Changes' }).click();
  await t.page.getByText('Category updated successfully.').waitFor();
  await t.page.getByRole('button', { name: 'Hub Bearings, 0 Units' }).waitFor();
  // Comparing the whole record shows that the same id was changed and that the business stayed as
  // it was.
  assert.deepEqual(
    ownCategories().find((c) => c.id === created.id),
    { id: created.id, name: 'Hub Bearings', is_active: false, business_id: 101 },
  );

  // Delete through the dialog.
  await toastsGone();
  await t.page.getByRole('button', { name: 'Delete Hub Bearings' }).click();
  await t.page.getByText('Delete this category?').waitFor();
  await t.page.waitForTimeout(500);
  await t.screenshot('categories-delete-dialog');
  // `exact` is needed because a name matches by substring otherwise, and the rows behind the
  // dialog have buttons such as "Delete Hub Bearings".
  await t.page.getByRole('button', { name: 'Delete', exact: true }).click();
  await t.page.getByText('Category deleted successfully.').waitFor();
  await t.page.getByRole('button', { name: 'Hub Bearings, 0 Units' }).waitFor({ state: 'detached' });
  assert.equal(ownCategories().some((c) => c.id === created.id), false);
  const deletes = t.backend.requests(`/api/categories/${created.id}/`).filter((r) => r.method === 'DELETE');
  assert.equal(deletes.length, 1);
  assert.match(deletes[0].headers.authorization, /^Bearer /);
});
