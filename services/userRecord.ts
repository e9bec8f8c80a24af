// The app's `User`, built in one place from the records a reply carries an account in: the
// account record (its name and e-mail) and the record holding the rest (the signed-in profile, or
// a product's business for its seller). Each field is read the same way whichever reply it came
// in; what differs between the replies (the id, the role, pictures, fallbacks) the caller gives.
import type { User, UserRole } from '@/types/user';

import { anyText, finiteNumber } from './records';

type Fields<K extends string> = Partial<Record<K, unknown>>;

/** The account record: name and e-mail. */
export type UserAccount = Fields<'username' | 'email' | 'first_name' | 'last_name'>;

/** The record holding the contact, business and currency fields. */
export type UserHolder = Fields<
  | 'phone'
  | 'country'
  | 'country_code'
  | 'address'
  | 'business_name'
  | 'tagline'
  | 'description'
  | 'currency_code'
  | 'currency_symbol'
  | 'currency_name'
  | 'decimal_places'
  | 'is_verified'
  | 'created_at'
>;

export interface UserParts {
  /** Left out of the record when undefined. */
  id: number | undefined;
  role: UserRole;
  /** The user name when the account gives none. */
  username: string;
  /** Written as text; an empty text is kept. */
  businessId: unknown;
  countryName: unknown;
  profile: string | null;
  cover: string | null;
}

export function buildUser(account: UserAccount | null, holder: UserHolder | null, parts: UserParts): User {
  return {
    ...(parts.id !== undefined ? { id: parts.id } : {}),
    username: anyText(account?.username) ?? parts.username,
    email: anyText(account?.email) ?? '',
    first_name: anyText(account?.first_name) ?? '',
    last_name: anyText(account?.last_name) ?? '',
    role: parts.role,
    phone: anyText(holder?.phone),
    country: anyText(holder?.country),
    country_code: anyText(holder?.country_code),
    country_name: anyText(parts.countryName),
    address: anyText(holder?.address),
    business_name: anyText(holder?.business_name),
    business_id: anyText(parts.businessId),
    tagline: anyText(holder?.tagline),
    description: anyText(holder?.description),
    currency_code: anyText(holder?.currency_code),
    currency_symbol: anyText(holder?.currency_symbol),
    currency_name: anyText(holder?.currency_name),
    decimal_places: finiteNumber(holder?.decimal_places),
    profile: parts.profile,
    cover: parts.cover,
    is_verified: Boolean(holder?.is_verified),
    created_at: anyText(holder?.created_at) ?? new Date().toISOString(),
  };
}
