/*
 * Checks how raw API records become products, how prices are chosen and written, and which
 * requests the product functions send. The mapping tests feed partial or malformed records to
 * mapApiProductToProduct and compare the result, which for prices then goes through shownPrice.
 * Most request tests share one recorder: a row makes a call, and its address, method, headers and
 * body are compared with fixed values. Where a result contains the current time, as created_at and
 * picture names do, the clock is fixed first.
 */
import type { ApiProduct, Product } from '@/types/product';
import { answerFetch } from '@/testing/jest/recordingFetch';

import {
  buildExploreUrl,
  buildFeedUrl,
  createCategory,
  createProduct,
  deleteCategory,
  deleteProduct,
  deleteProductImage,
  fetchCategories,
  fetchExploreProducts,
  fetchFeedProducts,
  fetchProductDetails,
  fetchUserProducts,
  formatCurrency,
  mapApiProductToProduct,
  mapImages,
  searchProducts,
  shownPrice,
  updateCategory,
  updateProduct,
  uploadProductImage,
} from '../product';
import { DEFAULT_AVATAR_URL, DEFAULT_PRODUCT_IMAGE_URL } from '../settings';
import { expectOneCall, recordFetch } from './recordFetch';

const BASE = 'http://127.0.0.1:8000';

describe('price rule', () => {
  // The list price is read from a number or text, with 0 for anything unreadable. A readable
  // discount is taken as it stands, even 0 or above the list price. Without one, the current price
  // counts as a discount only when it is below the list price: 80 against 100 is taken, 120 is
  // not.
  test.each<[string, Partial<ApiProduct>, number, number | undefined, number]>([
    ['numeric texts, current below list', { price: '100', current_price: '80', discount_price: null }, 100, 80, 80],
    ['current above list', { price: 100, current_price: 120 }, 100, undefined, 100],
    ['discount of zero as text', { price: 100, discount_price: '0' }, 100, 0, 0],
    ['discount above list is still taken', { price: 100, discount_price: 120 }, 100, 120, 120],
    ['unreadable list price', { price: 'abc' }, 0, undefined, 0],
    ['no prices at all', {}, 0, undefined, 0],
    ['unreadable current price equals list', { price: 50, current_price: 'n/a' }, 50, undefined, 50],
    ['unreadable discount falls to current', { price: 50, current_price: 40, discount_price: 'x' }, 50, 40, 40],
  ])('%s', (_name, fields, price, discountPrice, shown) => {
    const product = mapApiProductToProduct({ id: 1, ...fields });
    expect(product.price).toBe(price);
    expect(product.discountPrice).toBe(discountPrice);
    // Reading the field gives undefined both for an absent key and for one holding undefined, so
    // the key itself is checked.
    expect('discountPrice' in product).toBe(discountPrice !== undefined);
    expect(shownPrice(product).amount).toBe(shown);
  });

  test('a converted price wins over the discount, with its own symbol and decimals', () => {
    const product: Product = {
      ...mapApiProductToProduct({ id: 1, price: 100, discount_price: 80 }),
      convertedPrice: 160,
      convertedCurrencySymbol: '€',
      convertedDecimalPlaces: 0,
    };
    expect(shownPrice(product)).toEqual({ amount: 160, symbol: '€', decimals: 0 });
  });
});

describe('mapImages', () => {
  test('primary pictures first in received order, made absolute, empty entries dropped', () => {
    // Entries 2 and 4 are primary and keep their order, then 1 follows. Entry 5 is primary but has
    // an empty path, 3 has null, and the bare text and null are not picture records, so these four
    // drop out.
    const images = [
      { id: 1, image: 'a.jpg', is_primary: false },
      { id: 2, image: '/m/b.jpg', is_primary: true },
      { id: 3, image: null, is_primary: false },
      { id: 4, image: 'https://cdn.example.test/c.jpg', is_primary: true },
      { id: 5, image: '', is_primary: true },
      'plain.jpg',
      null,
    ];
    // A deep copy from before the call, to show that putting primary pictures first does not
    // reorder the caller's own list.
    const copy = JSON.parse(JSON.stringify(images));
    expect(mapImages(images)).toEqual([`${BASE}/m/b.jpg`, 'https://cdn.example.test/c.jpg', `${BASE}/a.jpg`]);
    expect(images).toEqual(copy);
  });

  test.each([null, undefined, 'a.jpg', { image: 'a.jpg' }])('%j gives no pictures', (value) => {
    expect(mapImages(value)).toEqual([]);
  });

  test('a record without pictures shows the default product picture', () => {
    expect(mapApiProductToProduct({ id: 1, images: [] }).images).toEqual([DEFAULT_PRODUCT_IMAGE_URL]);
    expect(mapApiProductToProduct({ id: 1 }).images).toEqual([DEFAULT_PRODUCT_IMAGE_URL]);
  });
});

describe('mapApiProductToProduct', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // created_at falls back to the current time, so the clock has to stand still for an exact
    // comparison.
    jest.setSystemTime(new Date('2026-12-26T10:00:00.123Z'));
  });
  afterEach(() => jest.useRealTimers());

  test('a bare record gets every fallback', () => {
    // Absent seller fields differ: first name, last name and email become empty text, contact and
    // business fields null. The id is the text '0' on the product but the number 0 on the seller.
    expect(mapApiProductToProduct({})).toEqual({
      id: '0',
      title: 'Untitled product',
      description: 'No description available yet.',
      price: 0,
      images: [DEFAULT_PRODUCT_IMAGE_URL],
      category: 'Uncategorized',
      currencySymbol: '$',
      decimalPlaces: 2,
      user: {
        id: 0,
        username: 'Quarnel Seller',
        email: '',
        first_name: '',
        last_name: '',
        role: 'BUSINESS',
        phone: null,
        country: null,
        country_code: null,
        country_name: null,
        address: null,
        business_name: null,
        business_id: null,
        tagline: null,
        description: null,
        currency_code: null,
        currency_symbol: null,
        currency_name: null,
        decimal_places: null,
        profile: DEFAULT_AVATAR_URL,
        cover: null,
        is_verified: false,
        created_at: '2026-12-26T10:00:00.123Z',
      },
    });
  });

  test('a full record maps its seller from the account and the business', () => {
    // The flat currency fields (USD, 2) disagree with the nested currency (EUR, 3), so the result
    // shows that the flat ones win. The seller takes id 2 from the account and business_id '101'
    // from the business. The empty title is kept, since the fallback is for an absent or unusable
    // one.
    const product = mapApiProductToProduct({
      id: 42,
      title: '',
      description: 'Ceramic pads',
      price: '89.90',
      category: { id: 3, name: 'Brakes' },
      business: {
        id: 101,
        business_name: 'Northgear',
        user: { id: 2, username: 'northgear', email: 'n@example.test', first_name: 'Tomas', last_name: 'L' },
        currency_code: 'USD',
        currency_symbol: '$',
        currency_name: 'US Dollar',
        decimal_places: 2,
        currency: { currency_code: 'EUR', currency_symbol: '€', decimal_places: 3 },
        phone: '+1',
        address: 'Detroit',
        country: 'US',
        country_code: 'US',
        tagline: 'Fast',
        description: 'Since 1998',
        profile: 'media/avatars/n.png',
        cover: '/media/covers/n.png',
        is_verified: true,
        created_at: '2025-11-20T08:00:00.000Z',
      },
    });
    expect(product).toMatchObject({
      id: '42',
      title: '',
      category: 'Brakes',
      currencyCode: 'USD',
      currencySymbol: '$',
      decimalPlaces: 2,
      price: 89.9,
    });
    expect(product.user).toMatchObject({
      id: 2,
      username: 'northgear',
      email: 'n@example.test',
      business_id: '101',
      business_name: 'Northgear',
      currency_code: 'USD',
      decimal_places: 2,
      profile: `${BASE}/media/avatars/n.png`,
      cover: `${BASE}/media/covers/n.png`,
      is_verified: true,
      created_at: '2025-11-20T08:00:00.000Z',
    });
  });

  // Each row lists just the fields it is about, first for the product, then for the seller.
  // Fallbacks go by absence, not by falsiness: business id 0 and an empty symbol are kept. An
  // empty cover, though, becomes null. Without an account the seller borrows the id and name of
  // the business.
  test.each<[string, ApiProduct['business'], Partial<Product>, Partial<Product['user']>]>([
    [
      'the nested currency alone sets the price currency, not the seller fields',
      { id: 7, currency: { currency_code: 'JPY', currency_symbol: '¥', decimal_places: 0 } },
      { currencyCode: 'JPY', currencySymbol: '¥', decimalPlaces: 0 },
      { currency_code: null, currency_symbol: null, decimal_places: null, id: 7 },
    ],
    ['business id 0 is a value', { id: 0 }, {}, { business_id: '0', id: 0 }],
    ['an empty symbol stays empty', { id: 1, currency_symbol: '' }, { currencySymbol: '' }, { currency_symbol: '' }],
    [
      'no account: the business name is the username',
      { id: 9, business_name: 'Kestrel', cover: '' },
      {},
      { id: 9, username: 'Kestrel', cover: null, profile: DEFAULT_AVATAR_URL },
    ],
    [
      'records and lists in text fields count as absent',
      {
        id: 5,
        business_name: { en: 'Kestrel' },
        currency_symbol: ['€'],
        phone: 4401234,
        user: { id: 2, username: ['k'] },
      } as unknown as ApiProduct['business'],
      { currencySymbol: '$' },
      { username: 'Quarnel Seller', business_name: null, currency_symbol: null, phone: '4401234' },
    ],
  ])('%s', (_name, business, productFields, userFields) => {
    const product = mapApiProductToProduct({ id: 1, business });
    expect(product).toMatchObject(productFields);
    expect(product.user).toMatchObject(userFields);
  });

  test.each<[string, unknown, unknown, string, string]>([
    ['numbers become decimal text', 1042, 7, '1042', '7'],
    ['empty texts stay empty', '', '', '', ''],
    ['records and lists give the fallbacks', { en: 'Pump' }, ['a'], 'Untitled product', 'No description available yet.'],
  ])('title and description are always texts: %s', (_name, title, description, wantTitle, wantDescription) => {
    const product = mapApiProductToProduct({ id: 1, title, description } as unknown as ApiProduct);
    expect([product.title, product.description]).toEqual([wantTitle, wantDescription]);
  });

  test('a record without currency leaves currencyCode out', () => {
    // Unlike the symbol and the decimals, the code has no default. The key must be missing, which
    // toEqual would not tell from undefined.
    expect('currencyCode' in mapApiProductToProduct({ id: 1, business: { id: 1 } })).toBe(false);
  });
});

describe('formatCurrency', () => {
  // The symbol goes before the sign, as in $-3.00. An amount that is not a finite number, text
  // included, is written as zero. Decimals below 0 or not numeric fall back to 2, 1.9 is cut to 1,
  // and 500 is capped at 100, the limit of toFixed. Rounding follows the binary value: 0.125 is
  // exact and gives 0.13, while 1.005 is held slightly lower and gives 1.00. From 1e21 on, toFixed
  // alone would give exponent form, so plain digits need another way.
  test.each<[unknown, string | undefined, unknown, string]>([
    [1000.5, undefined, undefined, '$1000.50'],
    [-3, undefined, undefined, '$-3.00'],
    [9.999, undefined, undefined, '$10.00'],
    [0.125, undefined, undefined, '$0.13'],
    [Number.NaN, '$', 0, '$0'],
    [12.5, '$', 0, '$13'],
    ['12', '€', 2, '€0.00'],
    [5, '£', -1, '£5.00'],
    [5, '£', 'x', '£5.00'],
    [5, '£', 1.9, '£5.0'],
    [Number.POSITIVE_INFINITY, '$', 2, '$0.00'],
    [1.005, '$', 2, '$1.00'],
    [1234, '', 2, '1234.00'],
    [3, '$', 500, `$3.${'0'.repeat(100)}`],
    [1e21, '$', 2, '$1000000000000000000000.00'],
  ])('%j with %j and %j gives %s', (amount, symbol, decimals, expected) => {
    expect(formatCurrency(amount, symbol, decimals)).toBe(expected);
  });
});

describe('URLs', () => {
  // Labels are joined by a comma, which is escaped as %2C, and an empty list adds no label
  // parameter. Offset 0 is sent, so a parameter is left out for being undefined, not for being
  // falsy.
  test.each([
    [[], 1, 0, `${BASE}/api/explore/products/?page=1&offset=0`],
    [['latest', 'new'], 1, 0, `${BASE}/api/explore/products/?label=latest%2Cnew&page=1&offset=0`],
    [[], undefined, undefined, `${BASE}/api/explore/products/`],
  ])('explore %j page %j offset %j', (labels, page, offset, expected) => {
    expect(buildExploreUrl(labels, page, offset)).toBe(expected);
  });

  test('feed URL', () => {
    expect(buildFeedUrl(3, 0)).toBe(`${BASE}/api/feed/products/?page=3&offset=0`);
    expect(buildFeedUrl()).toBe(`${BASE}/api/feed/products/`);
  });
});

describe('request functions', () => {
  // The recorder is set up once for the block, and tests below read calls[0], so each of them
  // needs a list that starts empty.
  const calls = recordFetch(JSON.stringify({ results: [] }));

  const payload = {
    title: 'Pads',
    description: 'Ceramic',
    price: 10,
    discount_price: null,
    stock_quantity: 3,
    condition: 'NEW' as const,
    status: 'DRAFT' as const,
    category_id: 4,
  };
  const json = { 'Content-Type': 'application/json', Authorization: 'Bearer tk' };

  // Undefined headers and {} are different expectations: feed and search pass none, while
  // fetchCategories() without a token passes an empty record. Search text follows form encoding,
  // where a space becomes + and ' ( ) ~ are escaped; encodeURIComponent would leave those four
  // alone and throw on a lone surrogate, which here becomes U+FFFD, or %EF%BF%BD. A business id of
  // 0 or '' is left out. Slashes in a product id are escaped, so it stays one path segment.
  test.each<[string, () => Promise<unknown>, string, string, Record<string, string> | undefined, string | undefined]>([
    ['feed', () => fetchFeedProducts(), 'GET', '/api/feed/products/?page=1&offset=0', undefined, undefined],
    [
      'explore with the dashboard labels',
      () => fetchExploreProducts(['latest', 'trending']),
      'GET',
      '/api/explore/products/?label=latest%2Ctrending&page=1&offset=0',
      undefined,
      undefined,
    ],
    ['search two words', () => searchProducts('brake pad'), 'GET', '/api/product/search/?q=brake+pad&page=1&page_size=20', undefined, undefined],
    [
      'search escapes what the form serializer escapes',
      () => searchProducts("o'ring (x)&y=1~*", 2, 5),
      'GET',
      '/api/product/search/?q=o%27ring+%28x%29%26y%3D1%7E*&page=2&page_size=5',
      undefined,
      undefined,
    ],
    ['search within a seller', () => searchProducts('pad', 1, 20, 101), 'GET', '/api/product/search/?q=pad&page=1&page_size=20&business_id=101', undefined, undefined],
    ['search with business id 0', () => searchProducts('pad', 1, 20, 0), 'GET', '/api/product/search/?q=pad&page=1&page_size=20', undefined, undefined],
    ['search with empty business id', () => searchProducts('pad', 1, 20, ''), 'GET', '/api/product/search/?q=pad&page=1&page_size=20', undefined, undefined],
    ['search survives a lone surrogate', () => searchProducts('a\ud83d'), 'GET', '/api/product/search/?q=a%EF%BF%BD&page=1&page_size=20', undefined, undefined],
    ['product details', () => fetchProductDetails(42), 'GET', '/api/products/42/', undefined, undefined],
    ['product details of a crafted id', () => fetchProductDetails('1/../../x?y'), 'GET', '/api/products/1%2F..%2F..%2Fx%3Fy/', undefined, undefined],
    ['own products', () => fetchUserProducts('tk'), 'GET', '/api/products/', { Authorization: 'Bearer tk' }, undefined],
    ['own products paged', () => fetchUserProducts('tk', 2, 50), 'GET', '/api/products/?page=2&page_size=50', { Authorization: 'Bearer tk' }, undefined],
    ['create product', () => createProduct(payload, 'tk'), 'POST', '/api/products/', json, JSON.stringify(payload)],
    ['update product', () => updateProduct(7, payload, 'tk'), 'PUT', '/api/products/7/', json, JSON.stringify(payload)],
    ['delete product', () => deleteProduct(7, 'tk'), 'DELETE', '/api/products/7/', { Authorization: 'Bearer tk' }, undefined],
    ['delete picture', () => deleteProductImage(9, 'tk'), 'DELETE', '/api/product-images/9/', { Authorization: 'Bearer tk' }, undefined],
    ['categories without a token', () => fetchCategories(), 'GET', '/api/categories/', {}, undefined],
    ['categories with a token', () => fetchCategories('tk'), 'GET', '/api/categories/', { Authorization: 'Bearer tk' }, undefined],
    [
      'create category',
      () => createCategory({ name: 'Brakes', is_active: true }, 'tk'),
      'POST',
      '/api/categories/',
      json,
      '{"name":"Brakes","is_active":true}',
    ],
    [
      'update category',
      () => updateCategory(5, { name: 'Lights', is_active: false }, 'tk'),
      'PUT',
      '/api/categories/5/',
      json,
      '{"name":"Lights","is_active":false}',
    ],
    ['delete category', () => deleteCategory('5', 'tk'), 'DELETE', '/api/categories/5/', { Authorization: 'Bearer tk' }, undefined],
  ])('%s', async (_name, send, method, path, headers, body) => {
    await send();
    expectOneCall(calls, `${BASE}${path}`, method, headers, body);
  });

  test('an empty token sends no authorisation', async () => {
    await deleteProduct(7, '');
    expect(calls[0].init.headers).toEqual({});
  });

  test('a picture goes out as product, is_primary, image with a .jpg name and its own type', async () => {
    const appended: unknown[][] = [];
    const realAppend = FormData.prototype.append;
    // Records the arguments without passing them on. A standard FormData would turn the { uri,
    // name, type } object into text, and its fields could not be compared.
    FormData.prototype.append = function (...args: unknown[]) {
      appended.push(args);
    } as typeof FormData.prototype.append;
    // The upload puts the time into the file name, so a fixed time makes the whole name
    // comparable.
    jest.spyOn(Date, 'now').mockReturnValue(1767000000000);
    try {
      await uploadProductImage({ product: 12, image: 'file:///pics/IMG_1.PNG', is_primary: true }, 'tk');
    } finally {
      // Put back by hand because the method was assigned, not spied on, so restoreAllMocks does
      // not know of it. Both steps stand in finally so that a failed upload cannot leave the
      // changed prototype to later tests.
      FormData.prototype.append = realAppend;
      jest.restoreAllMocks();
    }
    // The order of the fields counts, and the number and the boolean go out as text. The type
    // follows the extension whatever its case, .PNG giving image/png, even though the new name
    // ends in .jpg.
    expect(appended).toEqual([
      ['product', '12'],
      ['is_primary', 'true'],
      ['image', { uri: 'file:///pics/IMG_1.PNG', name: 'product_12_1767000000000.jpg', type: 'image/png' }],
    ]);
    expect(calls[0].url).toBe(`${BASE}/api/product-images/`);
    expect(calls[0].init.method).toBe('POST');
    // No Content-Type is set: fetch adds it for a form together with the boundary that separates
    // the parts, which a hand-written header would lack.
    expect(calls[0].init.headers).toEqual({ Authorization: 'Bearer tk' });
  });

  test('a lost connection comes back as status 0, not as an exception', async () => {
    answerFetch(() => 'offline');
    await expect(fetchFeedProducts(2)).resolves.toEqual({ ok: false, status: 0, data: null });
  });
});
