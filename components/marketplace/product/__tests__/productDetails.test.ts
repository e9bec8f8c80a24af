/*
 * Checks the product page's pure rules by feeding small product records in and comparing whole
 * results: price texts, currency conversion, picture order, the chat path, ownership and short
 * labels. Nearly every case builds its product from one dollar-priced seller and overrides just
 * the fields under test. No rendering or network is involved, so the expected values can be worked
 * out by hand from the inputs.
 */
import { isProductOwner } from '@/services/productOwner';
import { API_BASE_URL } from '@/services/api';
import type { ApiProduct } from '@/types/product';
import { pathOf } from '@/testing/jest/hrefs';

import {
  chatWithSellerHref,
  conversionRequest,
  pictureList,
  priceTexts,
  readSellerCurrency,
  sellerName,
  toConvertedPrice,
  watchHours,
} from '../productDetails';

/**
 * The flat currency fields sit on the business itself, and the account behind it is user 2, a
 * different id from business 101.
 */
const usd = { id: 101, business_name: 'Northgear', currency_code: 'USD', currency_symbol: '$', decimal_places: 2, user: { id: 2, username: 'northgear' } };
/**
 * The spread is shallow: a business passed in fields replaces usd whole, so cases that need its
 * other fields spread usd themselves, and null removes the seller.
 */
const part = (fields: Partial<ApiProduct>): ApiProduct => ({ id: 1, title: 'Pad', business: usd, ...fields });

describe('price texts', () => {
  // The sale price is the discount, else the current price, else the list price. For 8.75 against
  // 10 the chip is (1 - 0.875) * 100 = 12.5, rounded up to 13. A discount of 0 still gives a 100%
  // chip but strikes nothing through, and 'n/a' reads as no discount, so 95 is shown without a
  // chip.
  test.each([
    ['a discount below the price', { price: 100, discount_price: 80 }, '$80.00', '$100.00', '20% OFF'],
    ['a discount above the price', { price: 100, discount_price: 120 }, '$120.00', '$100.00', '-20% OFF'],
    ['a discount equal to the price', { price: 100, discount_price: 100 }, '$100.00', '$100.00', '0% OFF'],
    ['a discount of 0', { price: 100, discount_price: 0 }, '$0.00', null, '100% OFF'],
    ['a true half rounds up', { price: 10, discount_price: 8.75 }, '$8.75', '$10.00', '13% OFF'],
    ['a quarter off', { price: 10, discount_price: 7.5 }, '$7.50', '$10.00', '25% OFF'],
    ['numeric texts', { price: '100.00', discount_price: '80.00' }, '$80.00', '$100.00', '20% OFF'],
    ['a current price alone', { price: 100, current_price: 90 }, '$90.00', null, null],
    ['the list price alone', { price: '42.5' }, '$42.50', null, null],
    ['no price at all', {}, '$0.00', null, null],
    ['a discount text that is no number', { price: 100, discount_price: 'n/a', current_price: 95 }, '$95.00', null, null],
  ])('%s', (_name, fields, shown, struck, percent) => {
    expect(priceTexts(part(fields))).toEqual({ shown, struck, percent });
  });

  test('converted figures take the converted symbol and decimals, the chip stays', () => {
    const product = part({ price: 100, discount_price: 80 });
    // The chip comes from the seller's own 100 and 80, so conversion cannot shift it by a rounding
    // step. Only the two amounts, the symbol and the decimals are taken from the converted price.
    expect(priceTexts(product, { price: 73.6, original: 92, symbol: '€', decimals: 2 })).toEqual({
      shown: '€73.60',
      struck: '€92.00',
      percent: '20% OFF',
    });
  });

  test('a seller without a business shows dollars with 2 decimals; the nested currency fills absent flat fields', () => {
    // The null code matters beyond display: conversionRequest gives up without a code to convert
    // from, although a dollar sign is shown.
    expect(readSellerCurrency(part({ business: null }))).toEqual({ code: null, symbol: '$', decimals: 2 });
    const nested = { id: 103, currency: { currency_code: 'JPY', currency_symbol: '¥', decimal_places: 0 } };
    expect(readSellerCurrency(part({ business: nested }))).toEqual({ code: 'JPY', symbol: '¥', decimals: 0 });
    // Zero decimals must survive as a real value; treating 0 as absent would fall back to 2 and
    // print a fraction.
    expect(priceTexts(part({ business: nested, price: 1500 })).shown).toBe('¥1500');
  });
});

describe('conversion', () => {
  const euro = { id: 1, username: 'amara', currency_code: 'EUR', currency_symbol: '€', decimal_places: 2 };

  test('a signed-in viewer in another currency converts the shown amount into their currency', () => {
    const product = part({ price: 100, discount_price: 80 });
    const viewer = { isAuthenticated: true, user: euro };
    // The amount is the discounted 80, not the list price of 100, because the viewer should see
    // the selling price converted.
    expect(conversionRequest(product, viewer)).toEqual({ amount: 80, from: 'USD', to: 'EUR', decimals: 2, toSymbol: '€' });
    // Only the selling price is converted by the request; the struck price is derived from the
    // rate, 100 * 0.92 = 92. The result carries no symbol here, so the viewer's own is used.
    expect(toConvertedPrice(product, viewer, { value: 73.6, rate: 0.92, from: 'USD', to: 'EUR', decimals: 2 })).toEqual({
      price: 73.6,
      original: 92,
      symbol: '€',
      decimals: 2,
    });
  });

  // Each row stops at a different guard: not signed in, codes equal once upper-cased, an empty
  // target code, and no source code because the business is null.
  test.each([
    ['a guest', { isAuthenticated: false, user: euro }, usd],
    ['the same code in another case', { isAuthenticated: true, user: { ...euro, currency_code: 'usd' } }, usd],
    ['a user without a currency', { isAuthenticated: true, user: { ...euro, currency_code: '' } }, usd],
    ['a product without a business', { isAuthenticated: true, user: euro }, null],
  ])('%s gets no conversion', (_name, viewer, business) => {
    expect(conversionRequest(part({ price: 10, business }), viewer)).toBeNull();
  });
});

describe('pictures', () => {
  test('primary pictures come first, texts count as not primary, paths are made loadable', () => {
    const images = [
      { id: 1, image: 'media/a.png', is_primary: false },
      '//cdn.example.test/b.png',
      { id: 2, image: '/media/c.png', is_primary: true },
      { id: 3, image: '', is_primary: true },
      { id: 4, image: 'https://x.test/d.png', is_primary: false },
    ];
    // Both groups keep their incoming order: c leads as the primary one, then a, b and d. Entry 3
    // is primary but has no path, so it is dropped rather than leaving a blank first picture.
    expect(pictureList(images)).toEqual([
      `${API_BASE_URL}/media/c.png`,
      `${API_BASE_URL}/media/a.png`,
      'https://cdn.example.test/b.png',
      'https://x.test/d.png',
    ]);
  });

  // Each row is an argument list, hence the extra brackets: [[]] passes an empty array. The last
  // row has an entry but no usable path, which must end the same way as having no entries.
  test.each([[undefined], [null], [[]], [[{ id: 1, image: null, is_primary: true }]]])('%j gives one placeholder entry', (images) => {
    expect(pictureList(images as ApiProduct['images'])).toEqual(['']);
  });
});

describe('seller and paths', () => {
  const chatPath = (product: ApiProduct) => {
    const href = chatWithSellerHref(product);
    // A null href is passed through unchanged so that the missing-seller case can be told apart
    // from a path.
    return href && pathOf(href);
  };

  test('the chat start names the business, with the seller ids and role, each encoded', () => {
    expect(chatPath(part({ business: { ...usd, id: 7, user: { id: 12 } } }))).toBe(
      '/chat/with/7?userId=12&businessId=7&userRole=BUSINESS',
    );
    // Without a business id the seller's user id 12 becomes the target, while businessId stays
    // present but empty.
    expect(chatPath(part({ business: { user: { id: 12 } } }))).toBe(
      '/chat/with/12?userId=12&businessId=&userRole=BUSINESS',
    );
    // The cast lets a text id past the number type, as a reply could at run time. Its slashes and
    // question mark must be encoded, or they would add path segments and query fields of their
    // own.
    const crafted = { id: '7/../../api/x?y=1' as unknown as number, user: { id: 3 } };
    expect(chatPath(part({ business: crafted }))).toBe(
      '/chat/with/7%2F..%2F..%2Fapi%2Fx%3Fy%3D1?userId=3&businessId=7%2F..%2F..%2Fapi%2Fx%3Fy%3D1&userRole=BUSINESS',
    );
    expect(chatPath(part({ business: null }))).toBeNull();
  });

  // The users here carry only a user name, so that is what decides ownership. The last row has the
  // matching name but is not signed in, which must be enough to refuse it.
  test.each([
    ['the seller account', true, true, 'northgear'],
    ['another account', false, true, 'amara'],
    ['a guest with a stale user', false, false, 'northgear'],
  ])('%s: owner %s', (_name, owner, isAuthenticated, username) => {
    expect(isProductOwner(part({}), { isAuthenticated, user: { username } as never })).toBe(owner);
  });

  test('a product whose seller has no user name is nobody’s', () => {
    // Here a missing seller name meets an empty viewer name; two blanks must not count as a match.
    expect(isProductOwner(part({ business: { id: 1 } }), { isAuthenticated: true, user: { username: '' } as never })).toBe(false);
  });

  test('seller names are cut to 15 characters; none reads "Unknown Seller"', () => {
    // The cut falls right after the second space: 9 letters, a space, 4 letters, a space. The
    // trailing space is kept.
    expect(sellerName(part({ business: { business_name: 'Northgear Auto Parts' } }))).toBe('Northgear Auto ');
    expect(sellerName(part({ business: null }))).toBe('Unknown Seller');
  });

  // 5400 seconds is exactly 1.5 hours and rounds up to 2; one second less rounds down to 1.
  test.each([
    [5400, '2 h'],
    [5399, '1 h'],
    [0, '0 h'],
    [undefined, '0 h'],
  ])('%j seconds of watch time read %s', (seconds, text) => {
    expect(watchHours(seconds)).toBe(text);
  });
});
