// The buyer's own tabs in the web rendering: saving a product from the home feed, the
// favourites list with removal, and the discovery tab's recommendations.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { setupBrowserTests } from './harness.mjs';

/**
 * The fields of `t` are null until the harness hooks have run, and the page is replaced before
 * each test. Read `t.page` and `t.backend` inside functions, never into a constant at module
 * level.
 */
const t = setupBrowserTests();

/**
 * Asks the backend's control route rather than the page, so an assertion on it proves what the
 * server stored, not just what is drawn.
 */
const savedIds = async (username) => (await t.control('GET', `/engagement/favorites/${username}`)).products;

/**
 * Accepts a tab or a link of that name and clicks the first match, as `click` would fail on
 * several.
 */
async function openTab(name) {
  await t.page.getByRole('tab', { name }).or(t.page.getByRole('link', { name })).first().click();
}

/** Holds the mouse on an element long enough for a long press. */
async function longPress(locator) {
  // The box is null for an element that is not visible, and raw mouse moves do not scroll, so
  // callers wait for the card first.
  const box = await locator.boundingBox();
  await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await t.page.mouse.down();
  await t.page.waitForTimeout(900);
  await t.page.mouse.up();
}

test('a buyer saves a product on the feed, finds it in Favorites and removes it', async () => {
  // Must precede `open`: the tokens are planted by an init script, which takes effect only on
  // later page loads.
  await t.storeSignIn('amara');
  await t.control('POST', '/engagement/favorites/amara', { products: [] });

  await t.open('/dashboard');
  const firstCard = t.page.getByTestId('explore-card').first();
  await firstCard.waitFor({ timeout: 20000 });
  // Seeing the off state first ensures that the on state below results from the press.
  await firstCard.getByTestId('favorite-off').waitFor();

  // The explore card saves its product on a long press of the picture.
  await longPress(firstCard.locator('[data-testid="fallback-image"]').first());
  await firstCard.getByTestId('favorite-on').waitFor();
  const toggle = t.backend.requests('/api/engagements/toggle-favorite/').at(-1);
  assert.equal(typeof toggle.body.product, 'number');
  const productId = toggle.body.product;
  // The id comes from the request itself, so the test does not depend on which product heads the
  // feed.
  assert.deepEqual(await savedIds('amara'), [productId]);
  const title = t.backend.state.catalogue.products.find((p) => p.id === productId).title;

  await openTab('Favorites');
  // The home tab stays mounted underneath, so the title is looked for inside the card.
  await t.page.getByTestId('favorite-card').getByText(title).waitFor();
  await t.page.getByText('1 items total').waitFor();
  await t.page.getByText('Quick Recommendations').waitFor();
  const list = t.backend.requests('/api/engagements/favorites/').at(-1);
  assert.equal(list.rawQuery, 'page=1&page_size=100');
  assert.match(list.headers.authorization ?? '', /^Bearer /);
  await t.screenshot('favorites-list');

  await t.page.getByRole('button', { name: `Remove ${title} from favorites` }).click();
  await t.page.getByText('Your wishlist is empty').waitFor();
  await t.page.getByText('0 items total').waitFor();
  assert.deepEqual(t.backend.requests('/api/engagements/remove-favorite/').at(-1).body, { product: productId });
  assert.deepEqual(await savedIds('amara'), []);
  await t.screenshot('favorites-empty');
});

test('a failing saved product is reported as a failed list, not as a shorter one', async () => {
  await t.storeSignIn('amara');
  await t.control('POST', '/engagement/favorites/amara', { products: [1004, 1001, 999999] });
  // Without `times` this fault lasts until `clearFaults`, whereas the delay below applies to one
  // request only, long enough for the loading text to be seen.
  t.backend.fault({ path: '/api/products/1001/', status: 500 });
  t.backend.fault({ path: '/api/engagements/favorites/', delayMs: 1500, times: 1 });

  await t.open('/favorite');
  await t.page.getByText('Loading favorites...').waitFor({ timeout: 20000 });
  await t.screenshot('favorites-loading');
  await t.page.getByText('Unable to load favorites.').waitFor({ timeout: 20000 });
  await t.page.getByText('No favorites yet').waitFor();
  await t.page.getByText('Favorites unavailable').waitFor();
  await t.screenshot('favorites-error');

  // Once the server answers again, the gone product (999999) is left out silently.
  t.backend.clearFaults();
  // Leaving the tab and coming back stands in for a reload: the list has to recover without a new
  // `open`. Three saved ids less the gone one leave 2 items.
  await openTab('Home');
  await openTab('Favorites');
  await t.page.getByText('2 items total').waitFor();
  assert.equal(await t.page.getByTestId('favorite-card').count(), 2);
});

test('discovery shows the recommendations with a featured product and expands the grid', async () => {
  await t.storeSignIn('amara');
  await t.open('/dashboard');
  await openTab('Discovery');
  await t.page.getByTestId('featured-hero').waitFor({ timeout: 20000 });
  const reads = t.backend.requests('/api/recommendations/recent/');
  // `storeSignIn` clears the request log, so this count covers everything since the dashboard
  // opened, not just the Discovery tab.
  assert.equal(reads.length, 1);
  assert.equal(reads[0].rawQuery, 'page=1&page_size=20');

  assert.equal(await t.page.getByTestId('product-grid-card').count(), 4);
  await t.screenshot('discovery');
  const promo = t.page.getByText(/^We found \d+ new parts matching your Car\.$/);
  await promo.scrollIntoViewIfNeeded();
  await t.screenshot('discovery-promo');

  await t.page.getByRole('button', { name: 'See All' }).click();
  // `count` does not wait, so the promo's removal from the DOM serves as the signal that the grid
  // has expanded past its 4 cards.
  await t.page.getByText(/^We found/).waitFor({ state: 'detached' });
  assert.ok((await t.page.getByTestId('product-grid-card').count()) > 4);
  await t.screenshot('discovery-expanded');
});

test('a refused recommendations read shows its reason in place of the featured product', async () => {
  await t.storeSignIn('northgear');
  await t.open('/discovery');
  await t.page.getByText('Only personal users can access recommendations.').first().waitFor({ timeout: 20000 });
  await t.page.getByText('Recommendations unavailable').waitFor();
  // Checked only after the error text has shown; earlier, a count of 0 could merely mean that
  // nothing was drawn yet.
  assert.equal(await t.page.getByTestId('featured-hero').count(), 0);
  await t.page.getByText('Suggested for You').waitFor();
  await t.screenshot('discovery-error');
});

test('the full list shows its five fixed samples and opens a sample by its id', async () => {
  await t.storeSignIn('dana');
  await t.open('/discovery/all');
  await t.page.getByText('Suggested for You').waitFor({ timeout: 20000 });
  const cards = t.page.getByTestId('product-grid-card');
  await cards.first().waitFor();
  assert.equal(await cards.count(), 5);
  assert.deepEqual(await t.page.getByText(/^\$\d+\.\d\d$/).allTextContents(), ['$59.99', '$24.99', '$119.00', '$34.50', '$299.99']);
  // No read at all shows that the samples do not come from the recommendations endpoint.
  assert.equal(t.backend.requests('/api/recommendations/recent/').length, 0);
  await t.screenshot('discovery-all');
  // `nth` counts from 0, so this is the third card, which leads to `r3`.
  await cards.nth(2).click();
  // `waitForURL` tests a RegExp against the whole URL, origin included, so the pattern is anchored
  // at its end only.
  await t.page.waitForURL(/\/product\/r3$/);
});
