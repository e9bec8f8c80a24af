// The home feed in the web rendering: a guest's browse (chips, paging, search) and a signed-in
// buyer whose currency differs from the sellers'.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { setupBrowserTests } from './harness.mjs';

const t = setupBrowserTests();

const posts = () => t.page.getByTestId('feed-post');

async function waitForPosts(min = 1) {
  await t.page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="feed-post"]').length >= n,
    min,
    { timeout: 15000 },
  );
}

/** Scrolls the feed list down until the check holds. */
async function scrollUntil(check, what) {
  const box = await t.page.getByTestId('home-feed').boundingBox();
  for (let i = 0; i < 60; i++) {
    if (await check()) return;
    await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await t.page.mouse.wheel(0, 1200);
    await t.page.waitForTimeout(200);
  }
  assert.fail(`never saw ${what}`);
}

const feedPageServed = (pageNo) => () =>
  t.backend.requests('/api/feed/products/').some((r) => r.query.page === String(pageNo));

test('a guest browses the feed, changes chips, pages on and finds a product that was not loaded', async () => {
  await t.open('/');
  await t.page.getByRole('button', { name: 'Continue as a guest' }).click();
  await t.page.getByText('Discover Feed').waitFor();
  // Placeholders stand in for both lists while they load.
  await t.page.getByTestId('feed-card-skeleton').first().waitFor();
  await t.screenshot('home-feed-placeholders');

  await waitForPosts(3);
  await t.page.getByTestId('explore-card').first().waitFor();
  await t.screenshot('home-feed');
  const feedReads = t.backend.requests('/api/feed/products/');
  assert.equal(feedReads[0].rawQuery, 'page=1&offset=0');
  assert.equal(feedReads[0].headers.authorization, null, 'public reads carry no token');
  const explore = t.backend.requests('/api/explore/products/')[0];
  assert.equal(explore.rawQuery, 'label=latest%2Cnew%2Cused%2Crefurbished%2Ctrending%2Cengaged%2Cpopular%2Crecommended&page=1&offset=0');

  // Chips choose the explore group; the feed stays the same.
  await t.page.getByRole('button', { name: 'Used', exact: true }).click();
  await t.page.getByText('Used Products').waitFor();
  assert.ok((await t.page.getByTestId('explore-card').count()) > 0);
  assert.ok((await posts().count()) >= 3);
  await t.page.getByRole('button', { name: 'All', exact: true }).click();
  await t.page.getByText('All Products').waitFor();

  // Near the end of the list the next page loads and joins the feed.
  await scrollUntil(feedPageServed(2), 'feed page 2 asked for');
  await t.screenshot('home-feed-loading-more');
  await scrollUntil(() => t.page.getByText('Coilover Kit, Adjustable').isVisible(), 'a product of page 2');
  await t.screenshot('home-feed-page-2');

  // The last product of the catalogue is on a page never loaded: the server search finds it.
  assert.equal(await t.page.getByText('Brake Fluid DOT 4, 1 L').count(), 0);
  t.backend.clearLog();
  await t.page.getByRole('button', { name: 'Search' }).click();
  await t.page.getByPlaceholder('Search parts, categories...').fill('Brake Fluid');
  await t.page.getByText('Brake Fluid DOT 4, 1 L').waitFor({ timeout: 10000 });
  const searches = t.backend.requests('/api/product/search/');
  assert.equal(searches.length, 1);
  assert.equal(searches[0].rawQuery, 'q=Brake+Fluid&page=1&page_size=20');
  await t.screenshot('home-feed-search');

  // A query that matches what is loaded asks the server nothing.
  await t.page.getByPlaceholder('Search parts, categories...').fill('caliper');
  await t.page.getByText('Brake Caliper, Remanufactured').waitFor();
  await t.page.waitForTimeout(700);
  assert.equal(t.backend.requests('/api/product/search/').length, 1);
});

test('a search without hits offers to reset, which brings the whole feed back', async () => {
  await t.open('/dashboard');
  await waitForPosts(3);
  await t.page.getByRole('button', { name: 'Search' }).click();
  await t.page.getByPlaceholder('Search parts, categories...').fill('flux capacitor');
  await t.page.getByText('No Products Found').waitFor({ timeout: 10000 });
  await t.screenshot('home-feed-no-results');
  await t.page.getByRole('button', { name: 'Reset All Filters' }).click();
  await waitForPosts(3);
  assert.equal(await t.page.getByPlaceholder('Search parts, categories...').inputValue(), '');
});

test('a feed that cannot load offers "Try Again", which loads the first page', async () => {
  t.backend.fault({ path: '/api/feed/products/', status: 500, body: { detail: 'down' }, times: 1 });
  await t.open('/dashboard');
  await t.page.getByText("Couldn't load products").waitFor({ timeout: 10000 });
  await t.page.getByText("We couldn't load the feed right now. Check your connection and try again.").waitFor();
  await t.screenshot('home-feed-error');
  await t.page.getByRole('button', { name: 'Try Again' }).click();
  await waitForPosts(3);
  assert.equal(await t.page.getByText("Couldn't load products").count(), 0);
});

test('a signed-in buyer paying in euros sees converted prices', async () => {
  await t.storeSignIn('amara');
  // The app starts on the landing page; a restored sign-in moves on to Home by itself.
  await t.open('/');
  await waitForPosts(3);
  const prices = await t.page.getByTestId('feed-post-price').allTextContents();
  assert.ok(prices.length >= 3);
  for (const price of prices) assert.match(price, /^€\d+\.\d{2}$/);
  // USD 89.90 with a discount to 74.50 converts at 0.92: €68.54, struck €82.71.
  await t.page.getByText('€68.54').first().waitFor();
  await t.page.getByText('€82.71').first().waitFor();
  const explorePrices = await t.page.getByTestId('explore-card-price').allTextContents();
  assert.ok(explorePrices.length > 0 && explorePrices.every((p) => p.startsWith('€')));
  const rates = t.backend.requests('/api/currency/convert/');
  assert.ok(rates.length >= 1 && rates.length <= 3, 'one rate request per currency pair');
  assert.ok(t.backend.requests('/api/feed/products/').every((r) => r.headers.authorization === null));
  await t.screenshot('home-feed-converted');
});

test('every control of the feed has a role and a name; a post presses by click and by keyboard', async () => {
  await t.storeSignIn('amara');
  await t.open('/dashboard');
  await waitForPosts(2);
  await t.page.getByTestId('explore-card').first().waitFor();
  // Whatever can take the focus is announced as something, with a name a screen reader reads.
  const unnamed = await t.page.getByTestId('home-feed').evaluate((feed) =>
    [...feed.querySelectorAll('[tabindex="0"], button, [role="button"]')]
      .filter((el) => !el.getAttribute('role') || !(el.getAttribute('aria-label') || el.textContent.trim()))
      .map((el) => el.outerHTML.slice(0, 120)),
  );
  assert.deepEqual(unnamed, []);

  const post = posts().first();
  const title = (await post.locator('[dir="auto"]').first().textContent()) ?? '';
  assert.ok(title.length > 0);
  // The seller line: Enter while it has the focus opens the product, as a click on a picture does.
  await post.getByRole('button', { name: `${title}, ` }).focus();
  await t.page.keyboard.press('Enter');
  await t.waitForPath(/^\/product\/\d+$/, 'Enter on the seller line opens the product');
  // The feed stays mounted under the product page: only the page's own title is visible.
  await t.page.getByText(title).filter({ visible: true }).first().waitFor();
  await t.page.goBack();
  await waitForPosts(2);
  await posts().first().getByRole('button', { name: `Pictures of ${title}` }).first().click();
  await t.waitForPath(/^\/product\/\d+$/, 'a click on a picture opens the product');
  await t.page.goBack();
  await waitForPosts(2);

  const button = posts().first().getByRole('button', { name: 'Send Message' });
  await button.focus();
  await t.page.keyboard.press('Space');
  await t.waitForPath(/^\/chat\/with\//, 'Space on "Send Message" opens the chat');
});

test('a feed picture shows its spinner until it arrives, then the spinner goes', async () => {
  t.backend.fault({ path: '/media/products/*', delayMs: 2500 });
  await t.open('/dashboard');
  await waitForPosts(1);
  const spinners = posts().first().getByRole('progressbar');
  await spinners.first().waitFor();
  await t.screenshot('home-feed-pictures-loading');
  await t.page.waitForFunction(
    () => !document.querySelector('[data-testid="feed-post"] [data-testid="fallback-image-spinner"]'),
    null,
    { timeout: 15000 },
  );
  assert.ok(await posts().first().locator('img').first().evaluate((img) => img.complete && img.naturalWidth > 0));
});
