/** Buyers are "PERSONAL" (also the default when a profile gives no role); sellers are "BUSINESS". */
export type UserRole = 'PERSONAL' | 'BUSINESS';

/** The signed-in account as the app holds it (built from the backend's profile record). */
export interface User {
  id?: number;
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  role: UserRole;
  phone: string | null;
  country: string | null;
  country_code: string | null;
  country_name: string | null;
  address: string | null;
  business_name: string | null;
  business_id: string | null;
  tagline: string | null;
  description: string | null;
  currency_code: string | null;
  currency_symbol: string | null;
  currency_name: string | null;
  decimal_places: number | null;
  profile: string | null;
  cover: string | null;
  is_verified: boolean;
  created_at: string;
}

/** The two opaque tokens of the login reply; a refresh replaces `access` only. */
export interface AuthTokens {
  access: string;
  refresh: string;
}

export interface LoginResult {
  authenticated: boolean;
  user: User | null;
  message: string;
}
