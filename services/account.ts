// The account endpoints: one stateless function per request, each answering the ApiResult
// of apiRequest unchanged. Nothing here reads or writes the device or shows anything.
import { API_ENDPOINTS, apiRequest, getMimeType, jsonHeaders, withAuth, type ApiResult } from './api';
import { appendFilePart } from './platform/formFile';

/** The backend's profile record, the reply of the profile read and of the profile update. */
export interface UnifiedProfile {
  id?: number | null;
  user?: {
    id?: number | null;
    username?: string | null;
    email?: string | null;
    first_name?: string | null;
    last_name?: string | null;
  } | null;
  role?: string | null;
  phone?: string | null;
  country?: string | null;
  country_code?: string | null;
  country_name?: string | null;
  address?: string | null;
  business_name?: string | null;
  business_id?: number | string | null;
  tagline?: string | null;
  description?: string | null;
  currency_code?: string | null;
  currency_symbol?: string | null;
  currency_name?: string | null;
  decimal_places?: unknown;
  profile?: unknown;
  cover?: unknown;
  is_verified?: unknown;
  created_at?: string | null;
  [key: string]: unknown;
}

export interface LoginReply {
  access?: string;
  refresh?: string;
}

export interface RefreshReply {
  access?: string;
}

/**
 * Changes of the profile form; an empty text asks the server to clear that field. `profile` and
 * `cover` are local URIs of newly picked pictures.
 */
export interface ProfileUpdate {
  first_name?: string;
  last_name?: string;
  phone?: string;
  address?: string;
  business_name?: string;
  tagline?: string;
  description?: string;
  profile?: string;
  cover?: string;
}

export interface PersonalSignupRequest {
  first_name: string;
  last_name: string;
  email: string;
  address: string;
  country_code: string;
  password: string;
  phone?: string;
}

export interface BusinessSignupRequest {
  first_name: string;
  last_name: string;
  business_name: string;
  email: string;
  phone: string;
  address: string;
  country_code: string;
  password: string;
}

export interface OtpRequest {
  email: string;
}

export interface OtpVerifyRequest {
  email: string;
  code: string;
}

function postJson<T>(url: string, body: unknown, headers: Record<string, string> = {}): Promise<ApiResult<T>> {
  return apiRequest<T>(url, {
    method: 'POST',
    headers: { ...jsonHeaders(), ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * `deviceName` is sent as "X-Device-Name" (`getDeviceName()` of `platform/device`). The caller
 * reads it: on the web the device module parses the user agent with a library that only the
 * login page needs, so it stays out of the modules every start loads.
 */
export function login(username: string, password: string, deviceName: string): Promise<ApiResult<LoginReply>> {
  return postJson<LoginReply>(API_ENDPOINTS.LOGIN, { username, password }, { 'X-Device-Name': deviceName });
}

export function refreshToken(refresh: string): Promise<ApiResult<RefreshReply>> {
  return postJson<RefreshReply>(API_ENDPOINTS.LOGIN_REFRESH, { refresh });
}

export function logout(refresh: string, access?: string | null): Promise<ApiResult> {
  return postJson(API_ENDPOINTS.LOGOUT, { refresh }, withAuth(access));
}

export function fetchProfile(access: string): Promise<ApiResult<UnifiedProfile>> {
  return apiRequest<UnifiedProfile>(API_ENDPOINTS.USER_PROFILE, {
    method: 'GET',
    headers: withAuth(access),
  });
}

const PROFILE_TEXT_FIELDS = [
  'first_name',
  'last_name',
  'phone',
  'address',
  'business_name',
  'tagline',
  'description',
] as const;

/**
 * Multipart profile update. Every text present in the changes is sent, an empty one too (the
 * server clears that field); absent ones are left out. Picture names always end in ".jpg".
 */
export async function updateProfile(changes: ProfileUpdate, access: string): Promise<ApiResult<UnifiedProfile>> {
  const form = new FormData();
  try {
    for (const field of PROFILE_TEXT_FIELDS) {
      const value = changes[field];
      if (typeof value === 'string') form.append(field, value);
    }
    if (changes.profile) {
      await appendFilePart(form, 'profile', {
        uri: changes.profile,
        name: `profile_${Date.now()}.jpg`,
        type: getMimeType(changes.profile),
      });
    }
    if (changes.cover) {
      await appendFilePart(form, 'cover', {
        uri: changes.cover,
        name: `cover_${Date.now()}.jpg`,
        type: getMimeType(changes.cover),
      });
    }
  } catch {
    // A picture that cannot be read locally: no request went out.
    return { ok: false, status: 0, data: null };
  }
  return apiRequest<UnifiedProfile>(API_ENDPOINTS.USER_PROFILE, {
    method: 'PUT',
    headers: withAuth(access),
    body: form,
  });
}

export function signupPersonal(body: PersonalSignupRequest): Promise<ApiResult> {
  return postJson(API_ENDPOINTS.SIGNUP_PERSONAL, body);
}

export function signupBusiness(body: BusinessSignupRequest): Promise<ApiResult> {
  return postJson(API_ENDPOINTS.SIGNUP_BUSINESS, body);
}

export function requestBusinessOtp(body: OtpRequest): Promise<ApiResult> {
  return postJson(API_ENDPOINTS.SIGNUP_OTP_REQUEST, body);
}

export function verifyBusinessOtp(body: OtpVerifyRequest): Promise<ApiResult> {
  return postJson(API_ENDPOINTS.SIGNUP_OTP_VERIFY, body);
}
