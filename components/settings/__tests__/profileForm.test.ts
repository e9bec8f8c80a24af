/*
 * Checks how the profile form is filled from a user, turned into an update, and how a refused
 * update becomes one message. `buildProfileUpdate` takes the current values, whether the user is a
 * business, and the values the form started with. It needs that last set to tell a field the user
 * has emptied, which must be sent, from one that was empty all along, which is left out.
 */
import { DEFAULT_COVER_PHOTO_URL, DEFAULT_PROFILE_PHOTO_URL } from '@/services/settings';

import { buildProfileUpdate, formFromUser, profileErrorMessage, PROFILE_UPDATE_FAILED, type ProfileFormValues } from '../profile/profileForm';

/**
 * Serves both as the starting values and as the edited ones. Some texts carry blanks around them
 * to show the trimming, and both pictures are plain server addresses, which count as not newly
 * picked.
 */
const FILLED: ProfileFormValues = {
  cover: 'http://127.0.0.1:8000/media/covers/northgear.png',
  profile: 'http://127.0.0.1:8000/media/avatars/northgear.png',
  first_name: ' Tomas ',
  last_name: 'Lindqvist',
  phone: '+1 555 0100',
  address: '400 Industrial Pkwy',
  business_name: 'Northgear',
  tagline: '  Fast parts ',
  description: 'Since 1998.',
};

describe('building the update', () => {
  test('an unchanged form sends every non-empty text, trimmed, and no picture', () => {
    expect(buildProfileUpdate(FILLED, true, FILLED)).toEqual({
      first_name: 'Tomas',
      last_name: 'Lindqvist',
      phone: '+1 555 0100',
      address: '400 Industrial Pkwy',
      business_name: 'Northgear',
      tagline: 'Fast parts',
      description: 'Since 1998.',
    });
  });

  test('a personal user never sends the business fields, even when they hold text or were emptied', () => {
    // The tagline is emptied here, which for a business would send an empty text; for a personal
    // user the key must not appear at all.
    const update = buildProfileUpdate({ ...FILLED, tagline: '' }, false, FILLED);
    expect(Object.keys(update)).toEqual(['first_name', 'last_name', 'phone', 'address']);
  });

  // [case, text the form was filled with, text held at save, what goes out (undefined: left out)]
  test.each<[string, string, string, string | undefined]>([
    ['emptied', '+1 555 0100', '', ''],
    ['left with blanks only', '+1 555 0100', '   ', ''],
    ['emptied to a line break', '+1 555 0100', '\n', ''],
    ['changed', '+1 555 0100', ' +1 555 0199 ', '+1 555 0199'],
    ['kept', '+1 555 0100', '+1 555 0100', '+1 555 0100'],
    ['empty before and after', '', '', undefined],
    ['blanks before, empty after', '  ', '', undefined],
    ['empty before, blanks after', '', '  ', undefined],
    ['empty before, typed after', '', ' +1 555 0123', '+1 555 0123'],
  ])('a field %s', (_name, before, after, sent) => {
    // Both sides are judged after trimming. '+1 555 0100' changed to '   ' gives an empty text
    // that is sent, to clear the stored value, while '  ' changed to '' was already empty and is
    // left out.
    for (const field of ['first_name', 'phone', 'address', 'business_name', 'tagline', 'description'] as const) {
      const update = buildProfileUpdate({ ...FILLED, [field]: after }, true, { ...FILLED, [field]: before });
      // `present` is compared on its own because `toEqual` treats a key holding undefined like a
      // missing one, and the update must not hold the key at all.
      expect({ field, value: update[field], present: field in update }).toEqual({ field, value: sent, present: sent !== undefined });
    }
  });

  test('emptying one field leaves the others as they are', () => {
    const update = buildProfileUpdate({ ...FILLED, address: '' }, false, FILLED);
    expect(update).toEqual({ first_name: 'Tomas', last_name: 'Lindqvist', phone: '+1 555 0100', address: '' });
  });

  // Only a picture picked on the device goes out, known by its `file:` or `blob:` address. Stock
  // pictures and empty values are left out.
  test.each<[string, Partial<ProfileFormValues>, object]>([
    ['a picked cover', { cover: 'file:///cache/cover.jpg' }, { cover: 'file:///cache/cover.jpg' }],
    ['a picked profile picture in the browser', { profile: 'blob:http://localhost/abc' }, { profile: 'blob:http://localhost/abc' }],
    ['the stock pictures', { cover: DEFAULT_COVER_PHOTO_URL, profile: DEFAULT_PROFILE_PHOTO_URL }, {}],
    ['empty pictures', { cover: '', profile: '' }, {}],
  ])('pictures: %s', (_name, pictures, expected) => {
    const update = buildProfileUpdate({ ...FILLED, ...pictures }, false, FILLED);
    // Starts from two undefined pictures and lays the expected ones over them, so a case with one
    // picked picture also checks that the other is not sent.
    expect({ profile: update.profile, cover: update.cover }).toEqual({ profile: undefined, cover: undefined, ...expected });
  });

  test('a form with nothing in it still builds an (empty) update', () => {
    // Without a user the form still gets usable values, and none of them lead to anything being
    // sent.
    const empty = formFromUser(null);
    expect(buildProfileUpdate(empty, true, empty)).toEqual({});
  });
});

test('filling from a user without pictures or texts takes the stock pictures and empty texts', () => {
  // Null texts become empty strings, so each form field holds a string whatever the user record
  // lacks.
  const values = formFromUser({
    role: 'PERSONAL',
    cover: null,
    profile: null,
    first_name: 'Dana',
    last_name: '',
    phone: null,
    address: null,
    business_name: null,
    tagline: null,
    description: null,
  });
  expect(values).toEqual({
    cover: DEFAULT_COVER_PHOTO_URL,
    profile: DEFAULT_PROFILE_PHOTO_URL,
    first_name: 'Dana',
    last_name: '',
    phone: '',
    address: '',
    business_name: '',
    tagline: '',
    description: '',
  });
});

// The order of the fields is fixed and does not follow the order in the reply. Only the first
// message of a list is used, and an empty one passes the turn on: `first_name: ['']` gives way to
// the address message. A bare text in place of a list is skipped as well, so the result is the
// detail and not its first letter "T".
test.each<[string, unknown, string]>([
  ['first_name wins over phone', { phone: ['Bad phone.'], first_name: ['Too long.'] }, 'Too long.'],
  ['profile comes before tagline', { tagline: ['Tagline too long.'], profile: ['Upload a valid image.'] }, 'Upload a valid image.'],
  ['an empty first message is skipped', { first_name: [''], address: ['Too long.'] }, 'Too long.'],
  ['a field message that is not a list is skipped', { first_name: 'Too long.', detail: 'Refused.' }, 'Refused.'],
  ['detail when no field is named', { detail: 'Profile locked.' }, 'Profile locked.'],
  ['a detail that is not a text', { detail: { code: 1 } }, PROFILE_UPDATE_FAILED],
  ['an empty detail', { detail: '' }, PROFILE_UPDATE_FAILED],
  ['no body', null, PROFILE_UPDATE_FAILED],
  ['a list body', ['Refused.'], PROFILE_UPDATE_FAILED],
])('profile error text: %s', (_name, body, expected) => {
  expect(profileErrorMessage(body)).toBe(expected);
});
