// The seller's inventory in the web rendering: the dashboard's figures and newest products,
// its search, the full product list with its pills and seller-limited server search, and
// opening a product from there.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { setupBrowserTests } from './harness.mjs';

const t = setupBrowserTests();
/**
 * The business id that products and categories carry in business_id. It is not the account's id:
 * the /profile/ paths below are built from profile.user.id.
 */
const NORTHGEAR = 101;

/**
 * Filters the backend's live state on each call, so a call made after a product was added includes
 * it. The array is new but the products in it are the backend's own objects, so writing to one
 * changes what the server answers.
 */
const ownProducts = () => t.backend.state.catalogue.products.filter((p) => p.business_id === NORTHGEAR);
const categoryName = (p) => t.backend.state.catalogue.categories.find((c) => c.id === p.category_id)?.name ?? '';
/**
 * Narrows a locator to the elements on show, so hidden copies neither add to a count nor make a
 * click ambiguous.
 */
const visible = (locator) => locator.filter({ visible: true });

test('a seller sees its figures and newest products, filters them, searches the full list and opens a product', async () => {
  const { tokens, profile } = await t.storeSignIn('northgear');
  // Stock the figures: one product sold out, two nearly, and a new listing that must lead the list.
  const own = ownProducts();
  // A quantity of 0 counts as sold out, and 2 and 4 as low, since low means 1 to 4. The page reads
  // these on load, so they are set before it opens. The indexes need at least nine products of
  // this seller.
  own[3].stock_quantity = 0;
  own[5].stock_quantity = 2;
  own[8].stock_quantity = 4;
  const { product: fresh } = await t.control('POST', '/catalogue/products', { seller: 'northgear', title: 'Radiator Cap 1.1 bar', price: 14.5 });
  // Two buyers' questions that the seller has not read yet.
  await t.control('POST', '/chat/send', { from: 'amara', to: 'northgear', text: 'Is the brake pad set still available?' });
  await t.control('POST', '/chat/send', { from: 'dana', to: 'northgear', text: 'Do you ship the coilover kit abroad?' });
  // The expected figures come from the same endpoint the page uses, read with the seller's own
  // token and only after both messages were sent.
  const stats = await (
    await fetch(`${t.backend.url}/api/chat-rooms/stats/`, { headers: { Authorization: `Bearer ${tokens.access}` } })
  ).json();
  // Drops the fetch above from the request log; otherwise the count of one stats request below
  // would come out as two.
  t.backend.clearLog();

  await t.open('/inventory');
  await t.page.getByText('New Inquiries').waitFor({ timeout: 20000 });
  const cards = visible(t.page.getByTestId('inventory-product-card'));
  await cards.first().getByText('Radiator Cap 1.1 bar').waitFor({ timeout: 10000 });

  // Read again because `own` was taken before the radiator cap was added and lacks it.
  const all = ownProducts();
  const low = all.filter((p) => p.stock_quantity > 0 && p.stock_quantity < 5).length;
  const out = all.filter((p) => p.stock_quantity === 0).length;
  assert.deepEqual(await t.page.getByTestId('summary-value').allTextContents(), [String(all.length), String(low), String(out), '']);
  assert.equal(await t.page.getByTestId('info-card-value').textContent(), String(stats.new_messages));
  await t.page.getByText(`+${stats.today_new_messages} Today`).waitFor();
  // The dashboard shows only the five newest, although the total above counts every product.
  assert.equal(await cards.count(), 5);
  await cards.first().getByText('$14.5').waitFor();

  const [listRequest] = t.backend.requests('/api/products/');
  assert.equal(listRequest.rawQuery, '');
  assert.equal(listRequest.headers.authorization, `Bearer ${tokens.access}`);
  assert.equal(t.backend.requests('/api/chat-rooms/stats/').length, 1);
  assert.equal(await t.page.getByRole('button', { name: 'Profile' }).count(), 0);
  // Two messages were sent above, so a smaller number would mean the card was compared with a
  // figure that missed them.
  assert.ok(stats.new_messages >= 2);
  await t.screenshot('inventory-dashboard');
  // Wheel events go to whatever lies under the pointer, so it is placed over the page before
  // scrolling. The pause lets the scroll settle for the picture.
  await t.page.mouse.move(195, 500);
  await t.page.mouse.wheel(0, 2000);
  await t.page.waitForTimeout(400);
  await t.screenshot('inventory-dashboard-lists');

  // The search narrows the loaded products at once, by title or category, all of them listed.
  await t.page.getByRole('button', { name: 'Search' }).click();
  // Capitals here against lower-cased titles and categories below show that the match ignores
  // case.
  await t.page.getByPlaceholder('Search parts, categories...').fill('BRAKE');
  const brakes = all.filter((p) => p.title.toLowerCase().includes('brake') || categoryName(p).toLowerCase().includes('brake'));
  // With more than five matches, a search still capped at the dashboard's five cards could not
  // reach the expected count.
  assert.ok(brakes.length > 5);
  await t.page.getByText('Search Results').waitFor();
  await t.page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="inventory-product-card"]').length === n,
    brakes.length,
  );
  // The filter ran on products already in the page, so the search endpoint stays unused.
  assert.equal(t.backend.requests('/api/product/search/').length, 0);
  await t.screenshot('inventory-dashboard-search');
  await t.page.getByRole('button', { name: 'Search' }).click();

  // The full list lives under the signed-in seller's own profile path.
  await t.page.getByRole('button', { name: 'View All' }).click();
  await t.page.waitForURL(new RegExp(`/profile/${profile.user.id}/product/all$`));
  await t.page.getByText(`${all.length} Products Found`).waitFor({ timeout: 10000 });
  await t.screenshot('inventory-product-list');

  const engine = all.filter((p) => categoryName(p) === 'Engine');
  await visible(t.page.getByTestId('catalog-pills').getByRole('button', { name: 'Engine' })).click();
  await t.page.getByText(`${engine.length} Products Found`).waitFor();
  await t.page.getByRole('button', { name: 'grid view' }).click();
  await t.screenshot('inventory-product-list-grid');
  // Back to the whole list, so the searches below are not narrowed to Engine.
  await visible(t.page.getByTestId('catalog-pills').getByRole('button', { name: 'All' })).click();

  // Listed after the list loaded: nothing held matches, so the server is asked, for this seller only.
  const { product: late } = await t.control('POST', '/catalogue/products', { seller: 'northgear', title: 'Thermostat Housing', price: 27 });
  // Cleared before typing, so the log holds only the searches that this query causes.
  t.backend.clearLog();
  const field = t.page.getByPlaceholder('Search your inventory...');
  // The blanks around the word must not reach the server: the query checked below is q=Thermostat.
  await field.fill('  Thermostat ');
  // The page first filters what it holds, which predates this product, and shows 0. The server's
  // answer then raises the figure to 1, so the order of these waits matters.
  await t.page.getByText('0 Products Found').waitFor();
  await t.page.getByTestId('seller-product-card').getByText('Thermostat Housing').waitFor({ timeout: 10000 });
  await t.page.getByText('1 Products Found').waitFor();
  const searches = t.backend.requests('/api/product/search/');
  assert.equal(searches.length, 1);
  assert.equal(searches[0].rawQuery, `q=Thermostat&page=1&page_size=20&business_id=${NORTHGEAR}`);
  await t.screenshot('inventory-product-list-search');

  // A query that loaded products match asks nobody.
  await field.fill('radiator');
  await t.page.getByTestId('seller-product-card').getByText('Radiator Cap 1.1 bar').waitFor();
  // A missing request can only be judged after giving a delayed one time to go out. The count
  // stays at the 1 left by the Thermostat search.
  await t.page.waitForTimeout(800);
  assert.equal(t.backend.requests('/api/product/search/').length, 1);

  await visible(t.page.getByTestId('seller-product-card')).first().click();
  await t.page.waitForURL(new RegExp(`/product/${fresh.id}$`));
  await visible(t.page.getByText('Radiator Cap 1.1 bar')).first().waitFor({ timeout: 10000 });
  assert.ok(late.id > fresh.id);
});

test('a category edit form whose category failed to load offers "Try Again" and saves nothing', async () => {
  const { profile } = await t.storeSignIn('northgear');
  const hidden = t.backend.state.catalogue.categories.find((c) => c.business_id === NORTHGEAR);
  // Made inactive so that the radio button checked at the end must reflect the loaded category.
  hidden.is_active = false;
  // Fails a single read of the categories: the page's first load meets the error, and the one
  // after "Try Again" gets a normal answer.
  t.backend.fault({ path: '/api/categories/', method: 'GET', status: 500, times: 1 });
  await t.open(`/profile/${profile.user.id}/category/edit/${hidden.id}`);
  await visible(t.page.getByTestId('category-load-failed')).waitFor({ timeout: 20000 });
  await visible(t.page.getByText('Unable to load category')).first().waitFor();
  // This placeholder marks the form's name field. Neither it nor the save button may be there
  // while the category is unknown, or blank values could be saved over it.
  assert.equal(await visible(t.page.getByPlaceholder('V8 Engine Block Assembly')).count(), 0);
  assert.equal(await visible(t.page.getByRole('button', { name: 'Save Changes' })).count(), 0);
  await t.screenshot('category-edit-load-failed');

  await visible(t.page.getByRole('button', { name: 'Try Again' })).click();
  const name = visible(t.page.getByPlaceholder('V8 Engine Block Assembly'));
  // The field can appear before its value is filled in, and inputValue does not wait for a
  // particular value. The typed value is a property of the input, so the page is polled for it.
  await t.page.waitForFunction(
    (expected) => [...document.querySelectorAll('input')].some((input) => input.value === expected),
    hidden.name,
    { timeout: 10000 },
  );
  assert.equal(await name.inputValue(), hidden.name);
  assert.ok(await visible(t.page.getByRole('radio', { name: 'Inactive' })).isChecked());
  assert.equal(t.backend.requests(`/api/categories/${hidden.id}/`).length, 0, 'nothing was written');
});
