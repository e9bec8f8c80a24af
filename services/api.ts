// The endpoint table and the one request function every backend call goes through.
import { emitAuthEvent } from './eventBus';
import { readAccessToken } from './platform/tokenStore';
import { nonEmptyText } from './records';
import { API_BASE_URL } from './settings';

export { API_BASE_URL };

// A lone surrogate (half an emoji from a link or a half-typed search) makes encodeURIComponent
// throw; it becomes U+FFFD, as the URL standard writes it, so building a URL never fails.
function toWellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const isHigh = code >= 0xd800 && code <= 0xdbff;
    const next = text.charCodeAt(i + 1);
    if (isHigh && next >= 0xdc00 && next <= 0xdfff) {
      out += text[i] + text[i + 1];
      i++;
    } else {
      out += code >= 0xd800 && code <= 0xdfff ? '\ufffd' : text[i];
    }
  }
  return out;
}

export type QueryPairs = readonly (readonly [string, string])[];

// The application/x-www-form-urlencoded byte serializer: letters, digits and "*-._" stay, a
// blank becomes "+", everything else is %XX of its UTF-8 bytes. React Native's own
// URLSearchParams leaves "!'()~" unescaped, so the rule is written out here for both platforms.
function formEncode(text: string): string {
  return encodeURIComponent(toWellFormed(text))
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A form-encoded query from name/value pairs, in the order given ("" when there are none). */
export function formEncodeQuery(pairs: QueryPairs): string {
  return pairs.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}

// Ids come from route parameters and links; encoding each one as a single path segment keeps
// a crafted id (with "/", "?", "..") from steering an authorised request to another endpoint.
// Digits and uuids are unchanged by the encoding. "." and ".." survive encodeURIComponent
// and URL parsers resolve them (also as "%2E"), so their dots are escaped twice: the
// request then names an item that does not exist instead of climbing up the path.
export function segment(id: string | number): string {
  const text = toWellFormed(String(id));
  const encoded = encodeURIComponent(text);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}

const api = (path: string) => `${API_BASE_URL}/api/${path}`;

export const API_ENDPOINTS = {
  LOGIN: api('login/'),
  LOGIN_REFRESH: api('login/refresh/'),
  LOGIN_VERIFY: api('login/verify/'),
  SIGNUP_PERSONAL: api('signup/personal/create/'),
  SIGNUP_BUSINESS: api('signup/business/create/'),
  SIGNUP_OTP_REQUEST: api('signup/business/request-otp/'),
  SIGNUP_OTP_VERIFY: api('signup/business/verify-otp/'),
  USER_PROFILE: api('profile/unified/'),
  CATEGORIES: api('categories/'),
  EXPLORE_PRODUCTS: api('explore/products/'),
  PRODUCTS_FEED: api('feed/products/'),
  PRODUCTS: api('products/'),
  PRODUCT_DETAILS: (id: string | number) => api(`products/${segment(id)}/`),
  PRODUCT_IMAGES: api('product-images/'),
  PRODUCT_IMAGE: (id: string | number) => api(`product-images/${segment(id)}/`),
  BUSINESS_PUBLIC_PROFILE: (id: string | number) => api(`business/public/${segment(id)}/`),
  BUSINESS_PUBLIC_PRODUCTS: (id: string | number) => api(`business/public/${segment(id)}/products/`),
  BUSINESS_PUBLIC_CATEGORIES: (id: string | number) => api(`business/public/${segment(id)}/categories/`),
  CHAT_ROOM_STATS: api('chat-rooms/stats/'),
  CHAT_ROOMS_INBOX: api('chat-rooms/inbox/'),
  CHAT_ROOMS: api('chat-rooms/'),
  PRODUCT_SEARCH: api('product/search/'),
  CHAT_MESSAGES: api('chat-messages/'),
  SYSTEM_CONFIG: api('system/config/'),
  BRANDING: api('branding/'),
  CHAT_IMAGE_UPLOAD: api('uploads/chat-image/'),
  CHANGE_PASSWORD: api('change-password/'),
  LOGOUT: api('logout/'),
  DEVICES: api('devices/'),
  DEVICE_LOGOUT: (id: string | number) => api(`devices/logout/${segment(id)}/`),
  DEVICES_LOGOUT_ALL: api('devices/logout/all/'),
  RECOMMENDATIONS_RECENT: api('recommendations/recent/'),
  IS_FAVORITE: api('engagements/is-favorite/'),
  TOGGLE_FAVORITE: api('engagements/toggle-favorite/'),
  FAVORITES: api('engagements/favorites/'),
  REMOVE_FAVORITE: api('engagements/remove-favorite/'),
  ENGAGEMENTS: api('engagements/'),
  COUNTRIES: api('countries/'),
  CURRENCY_CONVERT: api('currency/convert/'),
} as const;

/**
 * The URL of one item under a fixed entry (a category or a chat room): the entry, the id as one
 * encoded path segment, then "/".
 */
export function itemUrl(entry: string, id: string | number): string {
  return `${entry}${segment(id)}/`;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ApiRequestOptions {
  method: HttpMethod;
  headers?: Record<string, string>;
  /** A JSON text, a multipart form, or absent. */
  body?: string | FormData;
}

export interface ApiResult<T = unknown> {
  ok: boolean;
  /** The HTTP status; 0 when no response arrived. */
  status: number;
  /** The parsed body when the reply declared JSON and it parsed; null otherwise. */
  data: T | null;
}

/** The backend's error body: a general `detail`, messages by field name, and for signup an `error`. */
export interface ApiErrorBody {
  detail?: string;
  error?: string;
  [field: string]: string[] | string | undefined;
}

/**
 * How long a JSON or bodiless request may take, from sending to the last byte of its reply.
 * React Native's network layer waits without limit, and a stalled link (a dead cell connection,
 * a captive portal) would otherwise keep a screen on its spinner for good.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The same bound for multipart uploads, which carry pictures over slow phone links. */
export const UPLOAD_TIMEOUT_MS = 120_000;

function noReply(): ApiResult<never> {
  return { ok: false, status: 0, data: null };
}

function timeoutFor(body: ApiRequestOptions['body']): number {
  return body === undefined || typeof body === 'string' ? REQUEST_TIMEOUT_MS : UPLOAD_TIMEOUT_MS;
}

/** The access token of a request's "Authorization" header; null when it carries none. */
function bearerOf(headers: ApiRequestOptions['headers']): string | null {
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() === 'authorization' && value.startsWith('Bearer ')) return value.slice('Bearer '.length) || null;
  }
  return null;
}

async function exchange<T>(url: string, options: ApiRequestOptions, signal: AbortSignal): Promise<ApiResult<T>> {
  let response: Response;
  try {
    response = await fetch(url, {
      method: options.method,
      headers: options.headers,
      body: options.body,
      signal,
    });
  } catch {
    return noReply();
  }
  // A reply that arrives after the bound is no reply: it must not sign anyone out either.
  if (signal.aborted) return noReply();
  const status = response.status;
  if (status === 401) emitAuthEvent({ type: 'unauthorized', token: bearerOf(options.headers) });
  let data: T | null = null;
  const contentType = response.headers?.get('content-type') ?? '';
  if (contentType.includes('application/json')) {
    try {
      data = JSON.parse(await response.text()) as T;
    } catch {
      data = null;
    }
  }
  return { ok: status >= 200 && status <= 299, status, data };
}

/**
 * Sends one request and answers an ApiResult; never throws. Adds no header and no retry. A
 * request whose reply has not fully arrived within its bound (`REQUEST_TIMEOUT_MS`, or
 * `UPLOAD_TIMEOUT_MS` for a multipart body) is cancelled and answers as no reply (status 0).
 * Every 401 reply raises an "authEvent", with the token the request carried, before the result
 * is built.
 */
export function apiRequest<T = unknown>(url: string, options: ApiRequestOptions): Promise<ApiResult<T>> {
  return withinBound(timeoutFor(options.body), (signal) => exchange<T>(url, options, signal), noReply);
}

/**
 * Runs `work` with an abort signal for at most `ms`: at the bound the signal aborts and the
 * answer is `onExpired()` (or its throw). The race, not only the abort, ends the wait: a
 * network layer that ignores the signal (or a body that stalls after its headers) cannot hold
 * the caller past the bound. For the calls that go around `apiRequest` too.
 */
export async function withinBound<T>(ms: number, work: (signal: AbortSignal) => Promise<T>, onExpired: () => T): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<T>((resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      try {
        resolve(onExpired());
      } catch (error) {
        reject(error);
      }
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** "Authorization: Bearer <token>" for a non-empty token; no header otherwise. */
export function withAuth(token?: string | null): Record<string, string> {
  return typeof token === 'string' && token.length > 0 ? { Authorization: `Bearer ${token}` } : {};
}

/** The headers of a request with a JSON body, signed with the token when there is one. */
export function jsonHeaders(token?: string | null): Record<string, string> {
  return { 'Content-Type': 'application/json', ...withAuth(token) };
}

/** The stored access token, read anew on every call; null when missing or unreadable. */
export function getAccessToken(): Promise<string | null> {
  return readAccessToken();
}

/** A media path made absolute against the backend origin; null for an empty path. */
export function ensureAbsoluteUrl(path?: string | null): string | null {
  if (typeof path !== 'string' || path.length === 0) return null;
  if (path.startsWith('http')) return path;
  return `${API_BASE_URL}${path.startsWith('/') ? '' : '/'}${path}`;
}

/**
 * The picture-path rule of the product page and the product edit form: "" for no picture,
 * absolute URLs unchanged, protocol-relative ("//") paths over https, anything else on the
 * backend origin.
 */
export function normalizeImageUrl(path: unknown): string {
  const text = nonEmptyText(path);
  if (text === null) return '';
  if (text.startsWith('http')) return text;
  if (text.startsWith('//')) return `https:${text}`;
  return `${API_BASE_URL}${text.startsWith('/') ? '' : '/'}${text}`;
}

/** A picture's MIME type from the end of its file name or URI. */
export function getMimeType(uri: string): string {
  const lower = (uri ?? '').toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.jpg') || lower.endsWith('.jpeg')) return 'image/jpeg';
  if (lower.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}
