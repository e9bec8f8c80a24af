/*
 * Checks the texts and pictures chosen for the settings banner by calling its functions directly,
 * without drawing anything. One personal record is the base, and the cases spread it and override
 * just the fields they are about, so a failure points at those fields.
 */
import { DEFAULT_AVATAR_URL } from '@/services/settings';

import { bannerCover, bannerName, bannerProfilePicture, bannerSubtitle } from '../settingsBanner';

type BannerUser = Parameters<typeof bannerName>[0];

const PERSON: NonNullable<BannerUser> = {
  business_name: null,
  first_name: 'Amara',
  last_name: 'Osei',
  tagline: null,
  email: 'amara@example.test',
  cover: null,
  profile: null,
};

// The name without a user is 'User ' with its trailing space: the fallback first name and an empty
// last name are still joined by a space, and toBe compares exactly.
test.each<[string, BannerUser, string, string]>([
  ['a personal user', PERSON, 'Amara Osei', 'amara@example.test'],
  ['a business with a tagline', { ...PERSON, business_name: 'Northgear', tagline: 'Fast parts' }, 'Northgear', 'Fast parts'],
  ['a business name stored as an empty text', { ...PERSON, business_name: '' }, '', 'amara@example.test'],
  ['an empty tagline is still the subtitle', { ...PERSON, tagline: '' }, 'Amara Osei', ''],
  ['no user (right after sign-out)', null, 'User ', 'Not available'],
])('%s', (_name, user, name, subtitle) => {
  expect(bannerName(user)).toBe(name);
  expect(bannerSubtitle(user)).toBe(subtitle);
});

test('pictures: no cover shows the placeholder (an empty source), no profile picture the default avatar', () => {
  expect(bannerCover(PERSON)).toBe('');
  expect(bannerProfilePicture(PERSON)).toBe(DEFAULT_AVATAR_URL);
  const withPictures = { ...PERSON, cover: 'http://x/c.png', profile: 'http://x/p.png' };
  expect(bannerCover(withPictures)).toBe('http://x/c.png');
  expect(bannerProfilePicture(withPictures)).toBe('http://x/p.png');
});
