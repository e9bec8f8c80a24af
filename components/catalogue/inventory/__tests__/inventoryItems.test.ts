/*
 * Tests the plain functions that turn backend products into dashboard items and then count, rank
 * and filter them. toInventoryItem comes first in that path: it fills gaps and turns the price
 * into finished text, so the later functions work on complete items. Those are tested on items
 * built by hand, where order matters as much as content, because ties have to keep the order the
 * backend sent.
 */
import { DEFAULT_PRODUCT_IMAGE_URL } from '@/services/settings';
import type { ApiProduct } from '@/types/product';

import {
  computeInventoryStats,
  filterInventory,
  mostViewed,
  newestItems,
  toInventoryItem,
  type InventoryItem,
} from '../inventoryItems';

/**
 * The defaults stay out of the way: a stock of 10 is neither low nor out, and the empty created_at
 * makes an item undated unless a test gives it a date.
 */
const item = (over: Partial<InventoryItem>): InventoryItem => ({
  id: '1',
  title: 'Part',
  category: 'Brakes',
  price: '$1',
  images: ['x'],
  stock_quantity: 10,
  views_count: 0,
  created_at: '',
  ...over,
});

describe('toInventoryItem', () => {
  // A current price counts only when it is a number. With "99.5" as text and a price of 120 the
  // result is $120, whereas the ordinary price is also read from text, so "120.50" gives $120.5.
  test.each<[string, Partial<ApiProduct>, string]>([
    ['numeric current price wins', { current_price: 99.5, price: 120 }, '$99.5'],
    ['current price as text is passed over', { current_price: '99.5', price: 120 }, '$120'],
    ['price text read as a number', { price: '120.50' }, '$120.5'],
    ['whole amounts have no decimals', { price: 15 }, '$15'],
    ['unreadable price text is 0', { price: 'ask' }, '$0'],
    ['no price at all is 0', {}, '$0'],
    ['flat symbol of the seller', { price: 4500, business: { currency_symbol: '¥', currency: { currency_symbol: '€' } } }, '¥4500'],
    ['symbol of the currency record', { price: 3, business: { currency: { currency_symbol: '£' } } }, '£3'],
    ['an empty symbol is kept', { price: 3, business: { currency_symbol: '' } }, '3'],
  ])('price text: %s', (_case, record, expected) => {
    expect(toInventoryItem(record as ApiProduct).price).toBe(expected);
  });

  // A record without a stock figure gets 0, the same value as a product that is sold out.
  test('fills the gaps of a bare record', () => {
    expect(toInventoryItem({} as ApiProduct)).toEqual({
      id: '',
      title: 'Untitled product',
      category: 'Uncategorized',
      price: '$0',
      images: [DEFAULT_PRODUCT_IMAGE_URL],
      stock_quantity: 0,
      views_count: 0,
      created_at: '',
    });
  });

  // Entries must be picture records with a path. Being marked primary doesn't help a record whose
  // path is empty.
  test.each<[string, unknown]>([
    ['empty', []],
    ['not a list', 'oops'],
    ['plain texts and empty paths only', ['/media/a.png', { id: 1, image: '', is_primary: true }]],
  ])('a product whose pictures are %s shows the stock picture', (_case, images) => {
    expect(toInventoryItem({ id: 3, images } as ApiProduct).images).toEqual([DEFAULT_PRODUCT_IMAGE_URL]);
  });

  test('puts the primary picture first, made absolute', () => {
    const images = [
      { id: 1, image: '/media/side.png', is_primary: false },
      { id: 2, image: 'https://cdn.example/front.png', is_primary: true },
    ];
    const [first, second] = toInventoryItem({ id: 3, images }).images;
    expect(first).toBe('https://cdn.example/front.png');
    // The pattern leaves the host open and checks that the relative path was joined to some http
    // or https address.
    expect(second).toMatch(/^https?:\/\/.+\/media\/side\.png$/);
  });
});

describe('computeInventoryStats', () => {
  test('counts stock over every item and carries the inquiries', () => {
    const stocks = [0, 1, 4, 5, -1, 0, 12];
    const items = stocks.map((stock_quantity, i) => item({ id: String(i), stock_quantity }));
    // Stocks 1 and 4 are low and the two zeros are out. The -1 counts in the total and in neither
    // of the other two figures.
    expect(computeInventoryStats(items, 7)).toEqual({ total: 7, lowStock: 2, outOfStock: 2, newInquiries: 7 });
    expect(computeInventoryStats([], 0)).toEqual({ total: 0, lowStock: 0, outOfStock: 0, newInquiries: 0 });
  });
});

describe('the top-five strips', () => {
  test('most viewed: highest first, ties in the backend order', () => {
    const views = [0, 9, 0, 3, 9, 0, 0];
    const items = views.map((views_count, i) => item({ id: String(i), views_count }));
    // Items 1 and 4 tie at 9 views and keep their order, item 3 follows with 3, and the first two
    // unviewed items, 0 and 2, fill the five places.
    expect(mostViewed(items).map((i) => i.id)).toEqual(['1', '4', '3', '0', '2']);
  });

  test('newest: dated items newest first, undated ones only to fill up, ties in order', () => {
    const items = [
      item({ id: 'undated-a' }),
      item({ id: 'may', created_at: '2026-05-01T10:00:00Z' }),
      item({ id: 'dec', created_at: '2026-12-01T10:00:00Z' }),
      item({ id: 'undated-b' }),
      item({ id: 'jan', created_at: '2026-01-01T10:00:00Z' }),
      item({ id: 'dec-twin', created_at: '2026-12-01T10:00:00Z' }),
      item({ id: 'undated-c' }),
    ];
    // Four items are dated, so one place is left for the first undated one. The twins share a date
    // and stay in input order.
    expect(newestItems(items).map((i) => i.id)).toEqual(['dec', 'dec-twin', 'may', 'jan', 'undated-a']);
    // Adding "aug" makes five dated items. The undated one is put first in the input and still
    // gets no place.
    const fiveDated = items.filter((i) => i.created_at !== '').concat(item({ id: 'aug', created_at: '2026-08-01T00:00:00Z' }));
    expect(newestItems([item({ id: 'undated' }), ...fiveDated]).map((i) => i.id)).not.toContain('undated');
  });
});

describe('filterInventory', () => {
  const items = [
    item({ id: 'pad', title: 'Ceramic Brake Pad', category: 'Brakes' }),
    item({ id: 'fluid', title: 'DOT 4 Fluid', category: 'Brakes' }),
    item({ id: 'coil', title: 'Ignition Coil', category: 'Engine' }),
  ];
  // The text is compared as typed, without trimming: "coil " finds nothing because no title or
  // category has a blank after "coil". "BRAKE" finds the fluid through its category alone.
  test.each<[string, string, string[]]>([
    ['capitals match any case', 'BRAKE', ['pad', 'fluid']],
    ['part of a category name lists that category', 'eng', ['coil']],
    ['a trailing blank is kept', 'coil ', []],
    ['an inner blank matches the title', 'brake pad', ['pad']],
    ['empty text lists every item in order', '', ['pad', 'fluid', 'coil']],
  ])('%s', (_case, text, ids) => {
    expect(filterInventory(items, text).map((i) => i.id)).toEqual(ids);
  });
});
