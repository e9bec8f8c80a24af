// What the settings banner shows of the signed-in user. Only a missing value (null) falls
// through to the next choice: an empty business name is still the name.
import { isPresent } from '@/services/records';
import { DEFAULT_AVATAR_URL } from '@/services/settings';
import type { User } from '@/types/user';

type BannerUser = Pick<User, 'business_name' | 'first_name' | 'last_name' | 'tagline' | 'email' | 'cover' | 'profile'>;

export function bannerName(user: BannerUser | null): string {
  if (user && isPresent(user.business_name)) return user.business_name;
  const first = user && isPresent(user.first_name) ? user.first_name : 'User';
  const last = user && isPresent(user.last_name) ? user.last_name : '';
  return `${first} ${last}`;
}

export function bannerSubtitle(user: BannerUser | null): string {
  if (user && isPresent(user.tagline)) return user.tagline;
  if (user && isPresent(user.email)) return user.email;
  return 'Not available';
}

/** The cover, or an empty source so the placeholder picture shows (never a stock cover). */
export function bannerCover(user: BannerUser | null): string {
  return typeof user?.cover === 'string' && user.cover.length > 0 ? user.cover : '';
}

export function bannerProfilePicture(user: BannerUser | null): string {
  return typeof user?.profile === 'string' && user.profile.length > 0 ? user.profile : DEFAULT_AVATAR_URL;
}
