// Lists that grow with a seller, at the largest size a seller reaches: each draws the rows near
// the screen only (and asks for their pictures only), and still reaches its last row.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { setupBrowserTests, waitFor } from './harness.mjs';

const t = setupBrowserTests();
const NORTHGEAR = 101;

const ownProducts = () => t.backend.state.catalogue.products.filter((p) => p.business_id === NORTHGEAR);
// The seller's own list and the dashboard's search keep the backend's order: newest first.
const oldestProduct = () => [...ownProducts()].sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id)[0].title;

const CASES = [
  {
    name: "the seller's product list of 2,000 products",
    grow: ['/store/grow', 2000],
    path: '/profile/2/product/all',
    row: 'seller-product-card',
    last: () => t.page.getByTestId('seller-product-card').filter({ hasText: oldestProduct() }),
  },
  {
    name: "the seller's product grid of 2,000 products",
    grow: ['/store/grow', 2000],
    path: '/profile/2/product/all',
    press: 'grid view',
    row: 'seller-product-card',
    last: () => t.page.getByTestId('seller-product-card').filter({ hasText: oldestProduct() }),
  },
  {
    name: 'the inbox of a seller with 500 rooms',
    grow: ['/inbox/grow', 500],
    path: '/inbox',
    row: 'inbox-item',
    // The oldest room is the last grown one: its buyer has the highest account id.
    last: () => {
      const buyer = t.backend.state.accounts.at(-1);
      return t.page.getByRole('button', { name: `Conversation with ${buyer.first_name} ${buyer.last_name}` });
    },
  },
  {
    name: 'the category list of 200 categories',
    grow: ['/categories/grow', 200],
    path: '/profile/2/category/all',
    row: 'icon-card',
    last: () => {
      const own = t.backend.state.catalogue.categories.filter((c) => c.business_id === NORTHGEAR);
      return t.page.getByRole('button', { name: `Delete ${own.at(-1).name}`, exact: true });
    },
  },
  {
    name: 'the inventory search over 2,000 products',
    grow: ['/store/grow', 2000],
    path: '/inventory',
    press: 'Search',
    row: 'inventory-product-card',
    last: () => t.page.getByTestId('inventory-product-card').filter({ hasText: oldestProduct() }),
  },
];

/** Scrolls the list that holds the rows to its end, as far as it grows. */
async function scrollToEnd(row) {
  for (let i = 0; i < 40; i++) {
    const done = await t.page.getByTestId(row).first().evaluate((el) => {
      let box = el.parentElement;
      while (box && !(box.scrollHeight > box.clientHeight + 4 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
      if (!box) return true;
      const end = box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
      box.scrollTop = box.scrollHeight;
      return end;
    });
    if (done) return;
    await t.page.waitForTimeout(150);
  }
}

for (const c of CASES) {
  test(`${c.name} draws the rows near the screen only and reaches its last one`, async () => {
    await t.storeSignIn('northgear');
    const [route, count] = c.grow;
    assert.equal((await t.control('POST', route, { business_id: NORTHGEAR, count })).count, count);
    await t.open(c.path);
    await t.page.getByTestId(c.row).first().waitFor({ timeout: 30000 });
    if (c.press) {
      await t.page.getByRole('button', { name: c.press, exact: true }).click();
      await t.page.getByTestId(c.row).first().waitFor();
    }
    await t.page.waitForTimeout(1000);
    assert.equal(await c.last().count(), 0, 'the last row is drawn before anyone scrolled to it');
    assert.ok((await t.page.getByTestId(c.row).count()) < 60, 'more than a few screens of rows are drawn');
    const pictures = t.backend.requests('/media/*').filter((r) => /^\/media\/(products|avatars)\//.test(r.path));
    assert.ok(pictures.length < 60, `${pictures.length} pictures were asked for`);

    await scrollToEnd(c.row);
    await waitFor(async () => (await c.last().count()) > 0, 'the last row after scrolling to the end');
    assert.ok((await t.page.getByTestId(c.row).count()) < 60, 'the rows scrolled past stay drawn');
  });
}
