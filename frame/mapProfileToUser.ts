// Turns the backend's profile record into the app's User. Pure; a field counts as absent when
// the profile lacks it or holds null (an empty text is kept as it is).
import { ensureAbsoluteUrl } from '@/services/api';
import type { UnifiedProfile } from '@/services/account';
import { isNonEmpty, isPresent, stringOf } from '@/services/records';
import type { User, UserRole } from '@/types/user';

const PICTURE_FIELDS = ['url', 'uri', 'image', 'path', 'file'] as const;

/** The picture path held by a profile value: a text, or an object carrying one. */
export function extractMediaUrl(value: unknown): string | null {
  if (!isNonEmpty(value)) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const field = PICTURE_FIELDS.find((name) => isPresent(record[name]));
    if (!field) return null;
    const found = record[field];
    return typeof found === 'string' ? found : null;
  }
  return null;
}

export function normalizeMediaUrl(path: string | null): string | null {
  return ensureAbsoluteUrl(path);
}

export function mapProfileToUser(profile: UnifiedProfile): User {
  const account = profile.user ?? {};
  const id = isPresent(account.id) ? account.id : profile.id;
  const role: UserRole = profile.role === 'BUSINESS' ? 'BUSINESS' : 'PERSONAL';
  const businessId = isPresent(profile.business_id) ? profile.business_id : profile.id;
  const decimals = profile.decimal_places;
  return {
    ...(isPresent(id) ? { id: Number(id) } : {}),
    username: stringOf(account.username) ?? '',
    email: stringOf(account.email) ?? '',
    first_name: stringOf(account.first_name) ?? '',
    last_name: stringOf(account.last_name) ?? '',
    role,
    phone: stringOf(profile.phone),
    country: stringOf(profile.country),
    country_code: stringOf(profile.country_code),
    country_name: stringOf(profile.country_name),
    address: stringOf(profile.address),
    business_name: stringOf(profile.business_name),
    business_id: stringOf(businessId),
    tagline: stringOf(profile.tagline),
    description: stringOf(profile.description),
    currency_code: stringOf(profile.currency_code),
    currency_symbol: stringOf(profile.currency_symbol),
    currency_name: stringOf(profile.currency_name),
    decimal_places: typeof decimals === 'number' && Number.isFinite(decimals) ? decimals : null,
    profile: normalizeMediaUrl(extractMediaUrl(profile.profile)),
    cover: normalizeMediaUrl(extractMediaUrl(profile.cover)),
    is_verified: Boolean(profile.is_verified),
    created_at: stringOf(profile.created_at) ?? new Date().toISOString(),
  };
}
