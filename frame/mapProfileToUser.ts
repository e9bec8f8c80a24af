// Turns the backend's profile record into the app's User. Pure; a field counts as absent when
// the profile lacks it or holds null (an empty text is kept as it is).
import { ensureAbsoluteUrl } from '@/services/api';
import type { UnifiedProfile } from '@/services/account';
import type { User, UserRole } from '@/types/user';

const PICTURE_FIELDS = ['url', 'uri', 'image', 'path', 'file'] as const;

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function text(value: unknown, fallback: string): string {
  return isAbsent(value) ? fallback : String(value);
}

function textOrNull(value: unknown): string | null {
  return isAbsent(value) ? null : String(value);
}

/** The picture path held by a profile value: a text, or an object carrying one. */
export function extractMediaUrl(value: unknown): string | null {
  if (isAbsent(value) || value === '') return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const field = PICTURE_FIELDS.find((name) => !isAbsent(record[name]));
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
  const id = !isAbsent(account.id) ? account.id : profile.id;
  const role: UserRole = profile.role === 'BUSINESS' ? 'BUSINESS' : 'PERSONAL';
  const businessId = !isAbsent(profile.business_id) ? profile.business_id : profile.id;
  const decimals = profile.decimal_places;
  return {
    ...(isAbsent(id) ? {} : { id: Number(id) }),
    username: text(account.username, ''),
    email: text(account.email, ''),
    first_name: text(account.first_name, ''),
    last_name: text(account.last_name, ''),
    role,
    phone: textOrNull(profile.phone),
    country: textOrNull(profile.country),
    country_code: textOrNull(profile.country_code),
    country_name: textOrNull(profile.country_name),
    address: textOrNull(profile.address),
    business_name: textOrNull(profile.business_name),
    business_id: textOrNull(businessId),
    tagline: textOrNull(profile.tagline),
    description: textOrNull(profile.description),
    currency_code: textOrNull(profile.currency_code),
    currency_symbol: textOrNull(profile.currency_symbol),
    currency_name: textOrNull(profile.currency_name),
    decimal_places: typeof decimals === 'number' && Number.isFinite(decimals) ? decimals : null,
    profile: normalizeMediaUrl(extractMediaUrl(profile.profile)),
    cover: normalizeMediaUrl(extractMediaUrl(profile.cover)),
    is_verified: Boolean(profile.is_verified),
    created_at: isAbsent(profile.created_at) ? new Date().toISOString() : String(profile.created_at),
  };
}
