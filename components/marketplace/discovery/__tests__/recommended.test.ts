/*
 * Checks the recommendation logic without a screen: mapping a backend record to a card, the price
 * text, the split into hero and grid, and the loading routine. Everything outside is passed in as
 * a plain function, so a test picks the token, the reply and the conversion result itself and no
 * network is needed. Mapping tests use a guest and a converter without a result unless conversion
 * is their subject, which keeps the seller's amount in the expectations. The loading tests run the
 * same mapping through a whole reply.
 */
import type { ConversionRequest } from '@/frame/CurrencyProvider';
import type { ApiResult } from '@/services/api';
import { DEFAULT_PRODUCT_IMAGE_URL } from '@/services/settings';
import type { ApiProduct } from '@/types/product';
import type { User } from '@/types/user';

import {
  heroAndGrid,
  loadRecommendations,
  mapProduct,
  recommendedPriceText,
  RECOMMENDED_PRODUCTS,
  type Convert,
  type RecommendedProduct,
  type Viewer,
} from '../recommended';

/**
 * The host expected in front of relative picture paths.
 */
const BASE = 'http://127.0.0.1:8000';
/**
 * Resolves to null, which the mapping treats as no conversion: amount, symbol and decimals stay
 * the seller's.
 */
const noConvert: Convert = async () => null;
const guest: Viewer = { isAuthenticated: false, user: null };

/**
 * A signed-in euro user by default. The given fields are spread last, so an explicit null removes
 * a default, as the rows without a code or decimals need. The cast is there because only the
 * currency fields are filled in.
 */
function viewer(fields: Partial<User>): Viewer {
  return { isAuthenticated: true, user: { currency_code: 'EUR', currency_symbol: '€', decimal_places: 2, ...fields } as User };
}

const usd = { id: 101, currency_code: 'USD', currency_symbol: '$', decimal_places: 2 };

describe('mapProduct', () => {
  // Each row gives the price fields and the expected number. In the second row the text "45.00" is
  // passed over and the list price "50.00" is parsed to 50; "abc" parses to no finite number and
  // ends as 0.
  test.each<[string, Partial<ApiProduct>, number]>([
    ['a numeric current price wins', { current_price: 45, price: '50.00' }, 45],
    ['a current price given as text is not read', { current_price: '45.00', price: '50.00' }, 50],
    ['a numeric list price', { price: 50 }, 50],
    ['no price', {}, 0],
    ['a list price that is no number', { price: 'abc' }, 0],
    ['a discount is never read', { price: 50, discount_price: 10 }, 50],
  ])('%s', async (_name, fields, price) => {
    expect((await mapProduct({ id: 1, ...fields }, guest, noConvert)).price).toBe(price);
  });

  // toEqual compares the whole card, so a new field with a value in the mapping has to be added
  // here as well.
  test('fallbacks of a bare record', async () => {
    expect(await mapProduct({}, guest, noConvert)).toEqual({
      id: '',
      title: 'Untitled product',
      image: DEFAULT_PRODUCT_IMAGE_URL,
      price: 0,
      currencySymbol: '$',
      decimalPlaces: 2,
      tag: 'Recommended',
      view_count: 0,
      reviews: 0,
    });
  });

  // The order is category name, then condition, then the fixed word: with both "Brakes" and "NEW"
  // present, "Brakes" wins.
  test.each<[Partial<ApiProduct>, string]>([
    [{ category: { id: 1, name: 'Brakes' }, condition: 'NEW' }, 'Brakes'],
    [{ condition: 'USED' }, 'USED'],
    [{}, 'Recommended'],
  ])('tag of %j is %s', async (fields, tag) => {
    expect((await mapProduct({ id: 1, ...fields }, guest, noConvert)).tag).toBe(tag);
  });

  // The casts push wrong shapes past the type checker, as a backend reply could. An object as
  // title falls back to the default text, while the number 1042 is still usable and becomes
  // "1042".
  test('a record with lists or records where texts and counts belong still gives drawable values', async () => {
    const odd = { id: 3, title: { en: 'Pump' }, condition: ['NEW'], views_count: { total: 4 } } as unknown as ApiProduct;
    expect(await mapProduct(odd, guest, noConvert)).toMatchObject({
      title: 'Untitled product',
      tag: 'Recommended',
      view_count: 0,
      reviews: 0,
    });
    expect((await mapProduct({ id: 4, title: 1042 as unknown as string }, guest, noConvert)).title).toBe('1042');
  });

  // The primary picture stands second in the list, so taking the first entry would fail. Its path
  // also lacks the leading slash, which must be added when the host is put in front. The count of
  // 17 fills both view_count and reviews.
  test('the primary picture, made absolute, and the view count', async () => {
    const mapped = await mapProduct(
      {
        id: 3,
        views_count: 17,
        images: [
          { id: 1, image: '/m/a.png', is_primary: false },
          { id: 2, image: 'm/b.png', is_primary: true },
        ],
      },
      guest,
      noConvert,
    );
    expect(mapped).toMatchObject({ id: '3', image: `${BASE}/m/b.png`, view_count: 17, reviews: 17 });
  });

  // The last column is the exact request the converter must receive, or null when it must not be
  // called. Conversion needs a signed-in user and two codes that differ apart from case. In the
  // last row the codes come from the nested currency record, and the user's missing decimals and
  // symbol are filled with the seller's 3 and "£".
  test.each<[string, Viewer, Partial<ApiProduct['business']>, ConversionRequest | null]>([
    ['guest', guest, usd, null],
    ['same code in other case', viewer({ currency_code: 'USD' }), { ...usd, currency_code: 'usd' }, null],
    ['seller without code', viewer({}), { id: 1, currency_symbol: '$' }, null],
    ['user without code', viewer({ currency_code: null }), usd, null],
    ['differing codes', viewer({}), usd, { amount: 100, from: 'USD', to: 'EUR', decimals: 2, toSymbol: '€' }],
    [
      'user without decimals asks for the seller decimals',
      viewer({ currency_code: 'JPY', currency_symbol: null, decimal_places: null }),
      { id: 1, currency: { currency_code: 'GBP', currency_symbol: '£', decimal_places: 3 } },
      { amount: 100, from: 'GBP', to: 'JPY', decimals: 3, toSymbol: '£' },
    ],
  ])('conversion: %s', async (_name, who, business, expected) => {
    // The answer's 0 decimals and "¤" match no request in the table, so the card can only get them
    // from the result. An amount of 100 comes back as 200.
    const convert = jest.fn(async (request: ConversionRequest) => ({
      value: request.amount * 2,
      rate: 2,
      from: request.from,
      to: request.to,
      decimals: 0,
      symbol: '¤',
    }));
    const mapped = await mapProduct({ id: 1, price: 100, business: business as ApiProduct['business'] }, who, convert);
    if (expected) {
      expect(convert).toHaveBeenCalledWith(expected);
      expect(mapped).toMatchObject({ price: 200, currencySymbol: '¤', decimalPlaces: 0 });
    } else {
      expect(convert).not.toHaveBeenCalled();
      expect(mapped.price).toBe(100);
    }
  });

  // A null result and a rejected promise must end alike: the rejection is caught inside the
  // mapping, so one failed conversion doesn't reject the whole load.
  test('a conversion without a result, or one that fails, keeps the seller currency', async () => {
    for (const convert of [noConvert, jest.fn(async () => Promise.reject(new Error('down')))]) {
      const mapped = await mapProduct({ id: 1, price: 100, business: usd }, viewer({}), convert as Convert);
      expect(mapped).toMatchObject({ price: 100, currencySymbol: '$', decimalPlaces: 2 });
    }
  });
});

describe('price text', () => {
  // Rows without a symbol or decimals rely on the first sample having neither, which brings in "$"
  // and 2. With 0 decimals 12.5 is rounded to "$13", and 4800 gets no thousands separator.
  test.each<[Partial<RecommendedProduct>, string]>([
    [{ price: 119 }, '$119.00'],
    [{ price: 12.5, currencySymbol: '$', decimalPlaces: 0 }, '$13'],
    [{ price: 34.5 }, '$34.50'],
    [{ price: 4800, currencySymbol: '¥', decimalPlaces: 0 }, '¥4800'],
  ])('%j shows %s', (fields, text) => {
    expect(recommendedPriceText({ ...RECOMMENDED_PRODUCTS[0], ...fields } as RecommendedProduct)).toBe(text);
  });

  test('the samples show "$" with 2 decimals', () => {
    expect(RECOMMENDED_PRODUCTS.map((p) => [p.id, recommendedPriceText(p)])).toEqual([
      ['r1', '$59.99'],
      ['r2', '$24.99'],
      ['r3', '$119.00'],
      ['r4', '$34.50'],
      ['r5', '$299.99'],
    ]);
  });
});

describe('hero and grid', () => {
  // Builds ids p1 to pn in order; the expected grids below rely on that order.
  const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ ...RECOMMENDED_PRODUCTS[0], id: `p${i + 1}` }));

  // The columns are the featured product, the number of results, the expanded flag, the hero's id
  // and the grid's ids. With p3 featured among 5 results, p3 is filtered out and the other four
  // fill the grid. With "f", which is not in the list, all 10 remain and are cut to four unless
  // expanded.
  test.each<[string, RecommendedProduct | null, number, boolean, string | null, string[]]>([
    ['no featured: the first result leads', null, 5, false, 'p1', ['p2', 'p3', 'p4', 'p5']],
    ['a featured product also in the results shows once', { ...RECOMMENDED_PRODUCTS[0], id: 'p3' }, 5, false, 'p3', ['p1', 'p2', 'p4', 'p5']],
    ['a separate featured product, cut to four', { ...RECOMMENDED_PRODUCTS[0], id: 'f' }, 10, false, 'f', ['p1', 'p2', 'p3', 'p4']],
    ['expanded shows all', { ...RECOMMENDED_PRODUCTS[0], id: 'f' }, 10, true, 'f', cards(10).map((c) => c.id)],
    ['nothing at all', null, 0, false, null, []],
  ])('%s', (_name, featured, count, expanded, heroId, gridIds) => {
    const { hero, grid } = heroAndGrid(featured, cards(count), expanded);
    expect(hero?.id ?? null).toBe(heroId);
    expect(grid.map((g) => g.id)).toEqual(gridIds);
  });
});

describe('loading', () => {
  // Starts from a failed reply without data, and each test overrides only what it needs.
  const reply = (r: Partial<ApiResult<unknown>>) => async () => ({ ok: false, status: 0, data: null, ...r }) as ApiResult<never>;

  // The message is chosen by status alone, so the detail sent with the 403 is not shown. Statuses
  // without an entry of their own, 0 included, share the general text. A reply marked ok but with
  // null data counts as a failure too.
  test.each<[string, Partial<ApiResult<unknown>>, string]>([
    ['401', { status: 401 }, 'Authentication required.'],
    ['403', { status: 403, data: { detail: 'x' } }, 'Only personal users can access recommendations.'],
    ['400', { status: 400 }, 'User profile not found.'],
    ['500', { status: 500 }, 'Unable to load recommendations.'],
    ['no reply', { status: 0 }, 'Unable to load recommendations.'],
    ['ok without a body', { ok: true, status: 200 }, 'Unable to load recommendations.'],
  ])('%s shows its message with a toast', async (_name, r, message) => {
    const pushAlert = jest.fn();
    const outcome = await loadRecommendations(
      { getAccessToken: async () => 'tk', fetchRecommendations: reply(r), convert: noConvert, pushAlert },
      guest,
    );
    expect(outcome).toEqual({ products: [], featured: null, isLoading: false, errorMessage: message });
    expect(pushAlert).toHaveBeenCalledWith({ title: 'Recommendations unavailable', message, type: 'error' });
  });

  // Without a token the routine returns before the request, so the bare mock is never asked for a
  // reply.
  test('no token: the sign-in message, no request, no toast', async () => {
    const fetchRecommendations = jest.fn();
    const pushAlert = jest.fn();
    const outcome = await loadRecommendations({ getAccessToken: async () => null, fetchRecommendations, convert: noConvert, pushAlert }, guest);
    expect(outcome.errorMessage).toBe('Please sign in to view recommendations.');
    expect(fetchRecommendations).not.toHaveBeenCalled();
    expect(pushAlert).not.toHaveBeenCalled();
  });

  // The string "junk" is dropped because it is no record, and ids 2 and 1 keep the reply's order
  // instead of being sorted. Numeric ids come out as text, and the featured product 9 is kept
  // apart from the list.
  test('results in reply order and the featured product; records only', async () => {
    const outcome = await loadRecommendations(
      {
        getAccessToken: async () => 'tk',
        fetchRecommendations: reply({ ok: true, status: 200, data: { results: [{ id: 2 }, 'junk', { id: 1 }], featured: { id: 9 } } }),
        convert: noConvert,
        pushAlert: jest.fn(),
      },
      guest,
    );
    expect(outcome.products.map((p) => p.id)).toEqual(['2', '1']);
    expect(outcome.featured?.id).toBe('9');
    expect(outcome.errorMessage).toBeNull();
  });
});
