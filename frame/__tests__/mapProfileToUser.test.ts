/*
 * Checks how an account profile from the server becomes the user object the app holds, with a
 * value or a null for what the reply leaves out. One full and one empty profile fix the whole
 * result, and a table of small profiles covers the fallbacks one by one. The last group sends the
 * same raw value through the profile mapper and the product mapper, whose seller must read it the
 * same way.
 */
import { API_BASE_URL } from '@/services/api';
import type { UnifiedProfile } from '@/services/account';
import { mapApiProductToProduct } from '@/services/product';
import type { ApiProduct } from '@/types/product';

import { mapProfileToUser } from '../mapProfileToUser';

/**
 * The profile id 12 and the user id 2 differ on purpose of the check: the result shows which one
 * was taken. One picture is a relative path and the other a full address, so both kinds are
 * covered.
 */
const FULL: UnifiedProfile = {
  id: 12,
  user: { id: 2, username: 'northgear', email: 's@n.test', first_name: 'Tomas', last_name: 'L' },
  role: 'BUSINESS',
  phone: '+1 555',
  country: 'US',
  country_code: 'US',
  country_name: 'United States',
  address: '400 Pkwy',
  business_name: 'Northgear',
  business_id: 101,
  tagline: 'Fast',
  description: 'Parts',
  currency_code: 'USD',
  currency_symbol: '$',
  currency_name: 'US Dollar',
  decimal_places: 2,
  profile: '/media/avatars/n.png',
  cover: 'https://cdn.test/c.png',
  is_verified: true,
  created_at: '2025-11-20T08:00:00.000Z',
};

test('a full business profile maps every field, in order', () => {
  const user = mapProfileToUser(FULL);
  // The id is the nested user's 2, not the profile's 12, and the numeric business_id 101 becomes
  // the text '101'. The relative picture path gets API_BASE_URL in front, while the full cover
  // address is left as it is.
  expect(user).toEqual({
    id: 2,
    username: 'northgear',
    email: 's@n.test',
    first_name: 'Tomas',
    last_name: 'L',
    role: 'BUSINESS',
    phone: '+1 555',
    country: 'US',
    country_code: 'US',
    country_name: 'United States',
    address: '400 Pkwy',
    business_name: 'Northgear',
    business_id: '101',
    tagline: 'Fast',
    description: 'Parts',
    currency_code: 'USD',
    currency_symbol: '$',
    currency_name: 'US Dollar',
    decimal_places: 2,
    profile: `${API_BASE_URL}/media/avatars/n.png`,
    cover: 'https://cdn.test/c.png',
    is_verified: true,
    created_at: '2025-11-20T08:00:00.000Z',
  });
  // toEqual ignores the order of keys, so the first and last are checked on their own.
  expect(Object.keys(user)[0]).toBe('id');
  expect(Object.keys(user).at(-1)).toBe('created_at');
});

test('an empty profile gives empty texts, PERSONAL, false, nulls and the current time', () => {
  // With no created_at in the profile the mapper takes the current time, so the clock is fixed to
  // make the result exact.
  jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00.123Z') });
  const user = mapProfileToUser({});
  jest.useRealTimers();
  expect(user).toEqual({
    username: '',
    email: '',
    first_name: '',
    last_name: '',
    role: 'PERSONAL',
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
    profile: null,
    cover: null,
    is_verified: false,
    created_at: '2026-12-26T10:00:00.123Z',
  });
  // toEqual treats a key holding undefined like a missing one; this proves that id is left out
  // altogether.
  expect('id' in user).toBe(false);
});

// Each row gives a profile and just the fields it is about. For a picture object, null fields are
// passed over and the first present one decides: { url: null, file: 'media/c.png' } uses file, but
// { uri: 5, image: '/x.png' } stops at uri and gives null. Without a business_id the profile id 15
// stands in as '15', yet as the user id it stays the number 15.
test.each<[string, UnifiedProfile, Partial<ReturnType<typeof mapProfileToUser>>]>([
  ['no business_id: the profile id as text', { id: 15, user: { id: 5 } }, { id: 5, business_id: '15' }],
  ['a text business_id', { id: 15, business_id: 'b-7' }, { id: 15, business_id: 'b-7' }],
  ['no user id: the profile id', { id: 15, user: { username: 'dana' } }, { id: 15, username: 'dana' }],
  ['null texts', { user: { email: null, first_name: null } }, { email: '', first_name: '' }],
  ['empty texts are kept', { phone: '', user: { username: '' } }, { phone: '', username: '' }],
  ['an unknown role', { role: 'ADMIN' }, { role: 'PERSONAL' }],
  ['decimals as a numeric text', { decimal_places: '2' }, { decimal_places: null }],
  ['decimals 0', { decimal_places: 0 }, { decimal_places: 0 }],
  ['a picture object with a relative url', { profile: { url: '/media/a.png' } }, { profile: `${API_BASE_URL}/media/a.png` }],
  ['a picture object whose first present field is not a text', { profile: { uri: 5, image: '/x.png' } }, { profile: null }],
  ['a picture object using a later field', { cover: { url: null, file: 'media/c.png' } }, { cover: `${API_BASE_URL}/media/c.png` }],
  ['a picture given as a number', { profile: 7 }, { profile: null }],
  ['an empty picture text', { cover: '' }, { cover: null }],
  ['is_verified as a truth value', { is_verified: 1 }, { is_verified: true }],
])('%s', (_name, profile, expected) => {
  expect(mapProfileToUser(profile)).toEqual(expect.objectContaining(expected));
});

// The signed-in profile and a product's seller are one record, read one way: a text field reads
// the same whichever reply carried it.
test.each<[string, unknown, string | null]>([
  ['a text', 'Fast', 'Fast'],
  ['the empty text', '', ''],
  ['a number', 5550, '5550'],
  ['a record', { text: 'Fast' }, null],
  ['a list', ['Fast'], null],
  ['null', null, null],
])('a text field holding %s reads alike in the profile and in a seller', (_case, value, expected) => {
  // One value goes into four text fields at once, so a field read by a different rule would break
  // the row.
  const fields = { phone: value, tagline: value, currency_code: value, business_name: value };
  // The casts let through values the declared types forbid, such as a record or a list. Both
  // mappers turn 5550 into '5550', keep the empty text and give null for a record or a list.
  const users = [mapProfileToUser(fields as UnifiedProfile), mapApiProductToProduct({ business: fields } as ApiProduct).user];
  for (const user of users) {
    expect([user.phone, user.tagline, user.currency_code, user.business_name]).toEqual([expected, expected, expected, expected]);
  }
});
