// The profile form's held values, the update built from them and the error text of a refused
// save. Pure functions, so the rules are tested without drawing the form.
import type { ProfileUpdate } from '@/services/account';
import { DEFAULT_COVER_PHOTO_URL, DEFAULT_PROFILE_PHOTO_URL } from '@/services/settings';
import type { User } from '@/types/user';

export interface ProfileFormValues {
  cover: string;
  profile: string;
  first_name: string;
  last_name: string;
  phone: string;
  address: string;
  business_name: string;
  tagline: string;
  description: string;
}

type FormUser = Pick<
  User,
  'role' | 'cover' | 'profile' | 'first_name' | 'last_name' | 'phone' | 'address' | 'business_name' | 'tagline' | 'description'
>;

const text = (value: string | null | undefined) => value ?? '';

export function formFromUser(user: FormUser | null): ProfileFormValues {
  return {
    cover: user?.cover || DEFAULT_COVER_PHOTO_URL,
    profile: user?.profile || DEFAULT_PROFILE_PHOTO_URL,
    first_name: text(user?.first_name),
    last_name: text(user?.last_name),
    phone: text(user?.phone),
    address: text(user?.address),
    business_name: text(user?.business_name),
    tagline: text(user?.tagline),
    description: text(user?.description),
  };
}

const COMMON_FIELDS = ['first_name', 'last_name', 'phone', 'address'] as const;
const BUSINESS_FIELDS = ['business_name', 'tagline', 'description'] as const;

/** A picture picked in this form: a local URI, never a stored or stock picture (absolute URLs). */
function isNewlyPicked(picture: string): boolean {
  return picture.length > 0 && !picture.startsWith('http');
}

/**
 * Trimmed texts go out when they hold something. A field the user emptied (its filled text held
 * something, the held text trims to nothing) goes out as an empty text, so the server clears it
 * or refuses it with its own message; one that was empty and stays empty is left out. Business
 * fields only for business users; pictures only when picked since the last fill.
 */
export function buildProfileUpdate(values: ProfileFormValues, isBusiness: boolean, filled: ProfileFormValues): ProfileUpdate {
  const update: ProfileUpdate = {};
  const fields = isBusiness ? [...COMMON_FIELDS, ...BUSINESS_FIELDS] : COMMON_FIELDS;
  for (const field of fields) {
    const trimmed = values[field].trim();
    if (trimmed.length > 0 || filled[field].trim().length > 0) update[field] = trimmed;
  }
  if (isNewlyPicked(values.profile)) update.profile = values.profile;
  if (isNewlyPicked(values.cover)) update.cover = values.cover;
  return update;
}

const ERROR_FIELD_ORDER = [
  'first_name',
  'last_name',
  'phone',
  'address',
  'business_name',
  'profile',
  'cover',
  'tagline',
  'description',
] as const;

export const PROFILE_UPDATE_FAILED = 'Unable to update profile. Please try again.';

/** The first message of the first refused field in the form's order, else `detail`, else the fixed sentence. */
export function profileErrorMessage(data: unknown): string {
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const body = data as Record<string, unknown>;
    for (const field of ERROR_FIELD_ORDER) {
      const messages = body[field];
      if (Array.isArray(messages) && typeof messages[0] === 'string' && messages[0].length > 0) return messages[0];
    }
    if (typeof body.detail === 'string' && body.detail.length > 0) return body.detail;
  }
  return PROFILE_UPDATE_FAILED;
}
