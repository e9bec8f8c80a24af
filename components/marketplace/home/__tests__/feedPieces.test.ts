/*
 * Checks the pure helpers behind the home feed as tables of input and expected output: the price
 * line, the seller's chat path, the merged explore strip and the viewer's price conversion. Each
 * case starts from one complete USD product and overrides only the fields it is about. Conversion
 * is driven through a fake rate function, so the tests can also tell whether a rate was asked for
 * at all.
 */
import type { Product } from '@/types/product';
import type { User } from '@/types/user';
import { pathOf } from '@/testing/jest/hrefs';

import { exploreStripProducts } from '../exploreStrip';
import { feedPostPrice } from '../feedPostPrice';
import { convertProductPrice, type ConvertPrice } from '../priceConversion';
import { chatWithSellerHref } from '../chatWithSeller';

/**
 * The overrides are spread last, so an explicit undefined also wins; the case without a currency
 * code relies on that.
 */
function product(over: Partial<Product> = {}): Product {
  return {
    id: '1',
    title: 'Brake pad',
    description: 'Front axle',
    price: 100,
    images: ['https://x/a.png'],
    category: 'Brakes',
    currencyCode: 'USD',
    currencySymbol: '$',
    decimalPlaces: 2,
    user: { id: 12, business_id: '7', role: 'BUSINESS' } as User,
    ...over,
  };
}

describe('feed post price line', () => {
  // The badge is floor((price - discount) * 100 / price + 0.5). For 200 and 101 that is floor(49.5
  // + 0.5) = 50; for 100 and 120 it is floor(-20 + 0.5) = -20. A list price of 0 skips the
  // discount branch, which avoids dividing by zero.
  test.each([
    ['discounted', { price: 100, discountPrice: 80 }, { shown: '$80.00', struck: '$100.00', percentOff: 20 }],
    ['no discount', { price: 100 }, { shown: '$100.00' }],
    ['discount with a list price of 0', { price: 0, discountPrice: 5 }, { shown: '$5.00' }],
    ['discount of 0', { price: 100, discountPrice: 0 }, { shown: '$0.00', struck: '$100.00', percentOff: 100 }],
    ['discount equal to the price', { price: 100, discountPrice: 100 }, { shown: '$100.00', struck: '$100.00', percentOff: 0 }],
    ['discount above the price', { price: 100, discountPrice: 120 }, { shown: '$120.00', struck: '$100.00', percentOff: -20 }],
    ['an exact half rounds up', { price: 200, discountPrice: 101 }, { shown: '$101.00', struck: '$200.00', percentOff: 50 }],
    [
      'converted: both amounts in the viewer currency, percentage from the seller prices',
      { price: 100, discountPrice: 80, convertedPrice: 160, convertedOriginalPrice: 200, convertedCurrencySymbol: '€', convertedDecimalPlaces: 1 },
      { shown: '€160.0', struck: '€200.0', percentOff: 20 },
    ],
    ['JPY without decimals', { price: 98000, currencySymbol: '¥', decimalPlaces: 0 }, { shown: '¥98000' }],
  ])('%s', (_name, over, expected) => {
    expect(feedPostPrice(product(over))).toEqual(expected);
  });
});

describe('chat start path of a seller', () => {
  test.each([
    ['business id and account id', { id: 12, business_id: '7' }, '/chat/with/7?userId=12&businessId=7&userRole=BUSINESS'],
    ['account id only', { id: 12, business_id: null }, '/chat/with/12?userId=12&businessId=&userRole=BUSINESS'],
    ['neither', { id: 0, business_id: null }, null],
    ['an id that tries to leave its segment', { id: 1, business_id: '../x?y' }, '/chat/with/..%2Fx%3Fy?userId=1&businessId=..%2Fx%3Fy&userRole=BUSINESS'],
  ])('%s', (_name, seller, expected) => {
    const href = chatWithSellerHref({ role: 'BUSINESS', ...seller } as User);
    // A null href passes through the && unchanged, so the seller with neither id is compared with
    // null and pathOf never sees it.
    expect(href && pathOf(href)).toBe(expected);
  });
});

// Walking the groups sets b, a, c in that order. The second "a" overwrites the record but keeps
// the key's place, so "second" appears between b and c.
test('the "all" strip lists each product once, at its first place, with its last record', () => {
  const a1 = product({ id: 'a', title: 'first' });
  const a2 = product({ id: 'a', title: 'second' });
  const b = product({ id: 'b' });
  const c = product({ id: 'c' });
  const groups: [string, Product[]][] = [['latest', [b, a1]], ['new', [c, a2]]];
  expect(exploreStripProducts(groups, 'all').map((p) => [p.id, p.title])).toEqual([
    ['b', 'Brake pad'],
    ['a', 'second'],
    ['c', 'Brake pad'],
  ]);
  // Any label other than "all" returns that group as the reply gave it, and a label with no group
  // gives an empty list instead of undefined.
  expect(exploreStripProducts(groups, 'new')).toEqual([c, a2]);
  expect(exploreStripProducts(groups, 'trending')).toEqual([]);
});

describe('price conversion for the viewer', () => {
  const eurUser = { currency_code: 'EUR', currency_symbol: '€', decimal_places: 2 };
  // Doubles the amount and echoes the requested decimals and symbol, so the expected figures can
  // be worked out by hand.
  const rateOf2: ConvertPrice = async (r) => ({ value: r.amount * 2, rate: 2, decimals: r.decimals, symbol: r.toSymbol });

  test('a product in another currency gains the converted fields', async () => {
    const convert = jest.fn(rateOf2);
    const result = await convertProductPrice(product({ price: 100, discountPrice: 80 }), {
      isAuthenticated: true,
      user: eurUser,
      convert,
    });
    // The amount sent is the discount price, 80, which becomes 160; the list price of 100 is
    // expected at the same rate, as 200.
    expect(convert).toHaveBeenCalledWith({ amount: 80, from: 'USD', to: 'EUR', decimals: 2, toSymbol: '€' });
    expect(result).toMatchObject({
      convertedPrice: 160,
      convertedOriginalPrice: 200,
      convertedCurrencySymbol: '€',
      convertedDecimalPlaces: 2,
    });
  });

  test.each([
    ['a guest', { isAuthenticated: false, user: eurUser }, product()],
    ['the same code in other letter case', { isAuthenticated: true, user: { ...eurUser, currency_code: 'usd' } }, product()],
    ['a product without a currency code', { isAuthenticated: true, user: eurUser }, product({ currencyCode: undefined })],
    ['a viewer without a currency code', { isAuthenticated: true, user: { ...eurUser, currency_code: null } }, product()],
  ])('%s keeps the seller price and asks for no rate', async (_name, viewer, input) => {
    const convert = jest.fn(rateOf2);
    // toBe demands the very same object back, not merely an equal copy.
    expect(await convertProductPrice(input, { ...viewer, convert })).toBe(input);
    expect(convert).not.toHaveBeenCalled();
  });

  test('no rate keeps the seller price; missing viewer decimals and symbol fall back to the product', async () => {
    const convert = jest.fn(async () => null);
    const input = product({ currencySymbol: '£', decimalPlaces: 3, currencyCode: 'GBP' });
    const viewer = { isAuthenticated: true, user: { currency_code: 'EUR', currency_symbol: null, decimal_places: null }, convert };
    expect(await convertProductPrice(input, viewer)).toBe(input);
    // There is no discount here, so the amount is the list price of 100. The null decimals and
    // symbol are filled from the product as 3 and £, while the target code still comes from the
    // viewer.
    expect(convert).toHaveBeenCalledWith({ amount: 100, from: 'GBP', to: 'EUR', decimals: 3, toSymbol: '£' });
  });
});
