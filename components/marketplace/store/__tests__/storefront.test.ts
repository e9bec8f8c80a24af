/*
 * Checks the storefront's pure rules, one describe block per rule or pair of rules, with plain
 * objects in and values out and no React or network. Most blocks are tables: a row holds a label,
 * the inputs and the expected value, so a new case is one more row. Price, picture and hero cases
 * build on fallbacks, where the order of the sources is the rule under test. The card cache is the
 * exception with state: its test makes several calls on one instance and compares object identity.
 */
import type { ApiProduct } from '@/types/product';
import type { User } from '@/types/user';
import { pathOf } from '@/testing/jest/hrefs';

import {
  buildHeroInfo,
  buildSellerStats,
  canContact,
  contactHref,
  filterProducts,
  parseSellerId,
  StorefrontCards,
  toStorefrontItem,
} from '../storefront';

jest.mock('@/services/settings', () => ({
  API_BASE_URL: 'https://api.test',
  DEFAULT_PRODUCT_IMAGE_URL: 'https://api.test/default.png',
}));

describe('parseSellerId', () => {
  // Leading digits decide: '12abc' stops at the letter and gives 12, while 'x12' has no digits at
  // its start and gives null. '-0' parses to negative zero, which still equals 0 and so counts as
  // no id.
  test.each([
    ['101', 101],
    ['12abc', 12],
    ['  42', 42],
    ['-7', -7],
    ['+5x', 5],
    ['0', null],
    ['-0', null],
    ['abc', null],
    ['', null],
    ['x12', null],
  ])('%j gives %p', (text, expected) => {
    expect(parseSellerId(text)).toBe(expected);
  });
});

describe('toStorefrontItem', () => {
  const business = { currency_symbol: '£' };
  // The symbol comes from the first source that holds a string, in the order business, currency
  // record, profile, then '$'. An empty string is still a string, which is why it wins and the
  // price is a bare '20'. For the amount, current_price counts only as a number; price may also be
  // text, so '19.50' is parsed to 19.5 and printed without the trailing zero.
  test.each<[string, ApiProduct, { currency_symbol?: string | null } | null, string]>([
    ['a numeric current price wins over a text price', { current_price: 80, price: '100' }, null, '$80'],
    ['a current price sent as text is passed over', { current_price: '80', price: '100' }, null, '$100'],
    ['a price that is no number reads 0', { price: 'call us' }, null, '$0'],
    ['the shortest decimal form', { price: '19.50' }, null, '$19.5'],
    ['the business symbol first', { price: 20, business }, { currency_symbol: '€' }, '£20'],
    ['an empty business symbol gives no symbol', { price: 20, business: { currency_symbol: '' } }, null, '20'],
    ['then the currency record', { price: 20, business: { currency: { currency_symbol: '¥' } } }, null, '¥20'],
    ['then the profile', { price: 20, business: {} }, { currency_symbol: '€' }, '€20'],
  ])('%s', (_name, product, profile, price) => {
    expect(toStorefrontItem(product, profile).price).toBe(price);
  });

  test('pictures keep their order and places; none gives the default picture', () => {
    const images = [
      { id: 1, image: null, is_primary: false },
      { id: 2, image: '/m/b.png', is_primary: true },
      'https://cdn.test/c.png',
    ] as ApiProduct['images'];
    // A null image and an entry that is a bare string both become '', keeping their slots, so the
    // second picture stays second; is_primary moves nothing.
    expect(toStorefrontItem({ images }, null).images).toEqual(['', 'https://api.test/m/b.png', '']);
    // Only an absent or empty list brings in the default picture; a list of unusable entries stays
    // a list of blanks.
    expect(toStorefrontItem({ images: [] }, null).images).toEqual(['https://api.test/default.png']);
    expect(toStorefrontItem({}, null)).toEqual({
      id: '',
      title: 'Untitled product',
      price: '$0',
      images: ['https://api.test/default.png'],
      condition: 'N/A',
    });
  });
});

describe('StorefrontCards', () => {
  test('a record keeps its card while the profile stays; another profile prices the cards anew', () => {
    const cards = new StorefrontCards();
    const plain: ApiProduct = { id: 1, title: 'Pad', price: 20 };
    const own: ApiProduct = { id: 2, title: 'Disc', price: 30, business: { currency_symbol: '£' } };
    // Held in one constant because the cache compares profiles by reference: an equal object
    // written out again would discard the cards built so far.
    const euro = { currency_symbol: '€' };
    const first = cards.of([plain, own], euro);
    expect(first.map((c) => c.price)).toEqual(['€20', '£30']);
    // A narrowed list hands back the very cards: the grid keeps them and redraws none.
    expect(cards.of([own], euro)[0]).toBe(first[1]);
    // An equal record that is another object (a server hit) gets a card of its own.
    expect(cards.of([{ ...own }], euro)[0]).not.toBe(first[1]);
    // A new profile replaces the whole map, so even the '£30' card is rebuilt, although its own
    // business symbol leaves its price unchanged.
    const yen = cards.of([plain, own], { currency_symbol: '¥' });
    expect(yen.map((c) => c.price)).toEqual(['¥20', '£30']);
    expect(yen[1]).not.toBe(first[1]);
  });
});

describe('filterProducts', () => {
  // Each record reaches 'brake' by a different field: 1 by title, 2 by description, 3 by category.
  // The lower-case 'brakes' of record 3 also shows that the category filter, unlike the search,
  // minds letter case.
  const products: ApiProduct[] = [
    { id: 1, title: 'Brake Pad', category: { id: 1, name: 'Brakes' } },
    { id: 2, title: 'Oil Filter', description: 'Fits brake-less karts', category: { id: 2, name: 'Filters' } },
    { id: 3, title: 'Spark Plug', category: { id: 3, name: 'brakes' } },
    { id: 4, title: 'Loose bolt' },
  ];
  test.each<[string, string, string | null, number[]]>([
    ['empty query keeps all', '', null, [1, 2, 3, 4]],
    ['title, description and category, any case', ' BRAKE ', null, [1, 2, 3]],
    ['a category matches exactly', '', 'Brakes', [1]],
    ['both at once', 'pad', 'Brakes', [1]],
    ['no category product only under Show All', 'bolt', 'Brakes', []],
  ])('%s', (_name, search, category, ids) => {
    expect(filterProducts(products, search, category).map((p) => p.id)).toEqual(ids);
  });
});

describe('hero and figures', () => {
  test('an empty profile reads as an unknown seller', () => {
    expect(buildHeroInfo(null)).toEqual({
      name: 'Seller',
      location: 'Unknown location',
      coverPhoto: '',
      profilePhoto: '',
      isVerified: false,
    });
    expect(buildSellerStats(null, 0, 0)).toEqual([
      { label: 'Items', value: 0 },
      { label: 'Categories', value: 0 },
      { label: 'Response', value: 'N/A' },
    ]);
  });

  test('an empty tagline is kept; country falls back to its code', () => {
    // An empty tagline counts as present, so it is set as '' instead of being left out as it is
    // for a null profile.
    expect(buildHeroInfo({ tagline: '', country_code: 'GB', cover: '/c.png' })).toMatchObject({
      tagline: '',
      location: 'GB',
      coverPhoto: 'https://api.test/c.png',
    });
  });

  // The counts passed in are 5 and 3. A total of 0 in the profile is a real figure and beats the
  // 5, whereas a response time of 0 minutes reads as 'N/A'.
  test.each([
    [{ total_products: 0, total_categories: 2, median_response_time_minutes: 12 }, [0, 2, '12 min']],
    [{ median_response_time_minutes: 0 }, [5, 3, 'N/A']],
  ])('figures of %j', (profile, values) => {
    expect(buildSellerStats(profile, 5, 3).map((s) => s.value)).toEqual(values);
  });
});

describe('contact button', () => {
  // The cast lets the rows give just role and business_id, the two user fields that canContact
  // reads.
  const user = (role: User['role'], business_id: string | null) => ({ role, business_id }) as User;
  // The profile id is the number 101 and the user's business id the text '101', so the owner row
  // passes only because the id is turned into text before comparing. The role must be BUSINESS as
  // well: a personal user with the same id still sees the button.
  test.each<[string, User | null, boolean, boolean]>([
    ['a guest', null, false, true],
    ['a personal user with the same business id', user('PERSONAL', '101'), true, true],
    ['another business', user('BUSINESS', '102'), true, true],
    ['the storefront\'s own business', user('BUSINESS', '101'), true, false],
  ])('%s', (_name, who, signedIn, shown) => {
    expect(canContact({ id: 101 }, who, signedIn)).toBe(shown);
  });

  test('no profile id, no button; the path carries the business id thrice and the role', () => {
    // Id 0 means no business, and that is settled before the user is looked at, so even a guest
    // gets no button.
    expect(canContact({ id: 0 }, null, false)).toBe(false);
    expect(canContact(null, null, false)).toBe(false);
    expect(pathOf(contactHref({ id: 101, role: 'BUSINESS' }))).toBe('/chat/with/101?userId=101&businessId=101&userRole=BUSINESS');
  });
});
