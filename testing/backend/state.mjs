// In-memory state of the test backend: accounts, sign-in tokens and devices.
// Each area module (areas/*.mjs) seeds and keeps its own part under state[areaName].
import { randomBytes } from 'node:crypto';

/** Accounts every area can rely on. Passwords are test fixtures, not secrets. */
export const SEED_ACCOUNTS = [
  {
    id: 1,
    profile_id: 11,
    username: 'amara',
    password: 'Buyer#2026',
    email: 'amara@example.test',
    first_name: 'Amara',
    last_name: 'Osei',
    role: 'PERSONAL',
    phone: '+44 7700 900123',
    country: 'GB',
    country_code: 'GB',
    country_name: 'United Kingdom',
    address: '12 Harbour Lane, Bristol',
    currency_code: 'EUR',
    currency_symbol: '€',
    currency_name: 'Euro',
    decimal_places: 2,
    profile: '/media/avatars/amara.png',
    cover: null,
    is_verified: true,
    created_at: '2026-03-04T10:15:00.000Z',
  },
  {
    id: 2,
    profile_id: 12,
    business_id: 101,
    username: 'northgear',
    password: 'Seller#2026',
    email: 'sales@northgear.example.test',
    first_name: 'Tomas',
    last_name: 'Lindqvist',
    role: 'BUSINESS',
    phone: '+1 555 0100',
    country: 'US',
    country_code: 'US',
    country_name: 'United States',
    address: '400 Industrial Pkwy, Detroit',
    business_name: 'Northgear Auto Parts',
    tagline: 'OEM and aftermarket parts, shipped fast',
    description: 'Family-run supplier of brake, suspension and engine parts since 1998.',
    currency_code: 'USD',
    currency_symbol: '$',
    currency_name: 'US Dollar',
    decimal_places: 2,
    profile: '/media/avatars/northgear.png',
    cover: '/media/covers/northgear.png',
    is_verified: true,
    created_at: '2025-11-20T08:00:00.000Z',
  },
  {
    id: 3,
    profile_id: 13,
    business_id: 102,
    username: 'kestrel',
    password: 'Seller#2026',
    email: 'hello@kestrel.example.test',
    first_name: 'Priya',
    last_name: 'Nair',
    role: 'BUSINESS',
    phone: '+44 20 7946 0000',
    country: 'GB',
    country_code: 'GB',
    country_name: 'United Kingdom',
    address: 'Unit 7, Mill Road, Leeds',
    business_name: 'Kestrel Motor Spares',
    tagline: 'Classic and modern British spares',
    description: 'Specialists in lighting, electrics and body panels.',
    currency_code: 'GBP',
    currency_symbol: '£',
    currency_name: 'Pound Sterling',
    decimal_places: 2,
    profile: '/media/avatars/kestrel.png',
    cover: null,
    is_verified: true,
    created_at: '2026-01-12T09:30:00.000Z',
  },
  {
    id: 4,
    profile_id: 14,
    business_id: 103,
    username: 'hayate',
    password: 'Seller#2026',
    email: 'shop@hayate.example.test',
    first_name: 'Ken',
    last_name: 'Arai',
    role: 'BUSINESS',
    phone: '+81 3 0000 0000',
    country: 'JP',
    country_code: 'JP',
    country_name: 'Japan',
    address: '2-1 Minato, Osaka',
    business_name: 'Hayate Performance',
    tagline: 'Tuning parts for Japanese cars',
    description: 'Turbochargers, exhausts and intake kits.',
    currency_code: 'JPY',
    currency_symbol: '¥',
    currency_name: 'Japanese Yen',
    decimal_places: 0,
    profile: null,
    cover: null,
    is_verified: false,
    created_at: '2026-05-30T12:00:00.000Z',
  },
  {
    id: 5,
    profile_id: 15,
    username: 'dana',
    password: 'Buyer#2026',
    email: 'dana@example.test',
    first_name: 'Dana',
    last_name: 'Whitfield',
    role: 'PERSONAL',
    phone: null,
    country: 'US',
    country_code: 'US',
    country_name: 'United States',
    address: null,
    currency_code: 'USD',
    currency_symbol: '$',
    currency_name: 'US Dollar',
    decimal_places: 2,
    profile: null,
    cover: null,
    is_verified: true,
    created_at: '2026-02-02T15:45:00.000Z',
  },
];

/**
 * Builds a token from the prefix, a dot and 18 random bytes in base64url. 18 bytes are 144 bits,
 * or 24 characters with no padding, so newToken('r') answers 26 characters. The base64url alphabet
 * needs no escaping in a URL, which matters because sockets pass the access token as a query
 * parameter.
 */
export function newToken(prefix) {
  return `${prefix}.${randomBytes(18).toString('base64url')}`;
}

/**
 * Builds a complete new state on each call. The backend's reset() swaps the whole object, so code
 * that kept a reference to the previous one goes on reading old data.
 */
export function createState(options = {}) {
  // The caller's options are spread last and so win over the default access lifetime of 30 minutes
  // (1,800,000 ms). Accounts are copied one level deep, which is enough while seed fields hold
  // plain values; a nested object in a seed would be shared by every state. nextAccountId starts
  // at 100, clear of the seeded ids 1 to 5.
  return {
    options: { accessTtlMs: 30 * 60 * 1000, ...options },
    accounts: SEED_ACCOUNTS.map((a) => ({ ...a })),
    nextAccountId: 100,
    /** access token -> { accountId, expiresAt, refresh } */
    access: new Map(),
    /** refresh token -> { accountId, revoked, deviceId } */
    refresh: new Map(),
    /** device sessions, one per login */
    devices: [],
    nextDeviceId: 1,
    /** uploaded files served under /media/uploads/ */
    media: new Map(),
    nextMediaId: 1,
  };
}

/**
 * Answers the first match as the live object in state.accounts, not a copy, so writing to it
 * changes the state. No match gives null instead of undefined.
 */
export function findAccount(state, predicate) {
  return state.accounts.find(predicate) ?? null;
}

/** The account's user record as profiles and products nest it. */
export function userRecord(account) {
  // Fields are picked by name so that the password and the rest of the account stay out of the
  // record.
  return {
    id: account.id,
    username: account.username,
    email: account.email,
    first_name: account.first_name,
    last_name: account.last_name,
  };
}

/** The backend's profile record for an account (what GET /api/profile/unified/ answers). */
export function profileOf(account) {
  // Personal accounts lack the four business keys altogether; they are not sent as null.
  const isBusiness = account.role === 'BUSINESS';
  // The outer id is the profile's and user.id is the account's: amara gets 11 outside and 1
  // inside. The ?? fallbacks keep a real zero, such as hayate's decimal_places of 0, which ||
  // would turn into null.
  return {
    id: account.profile_id,
    user: userRecord(account),
    role: account.role,
    phone: account.phone ?? null,
    country: account.country ?? null,
    country_code: account.country_code ?? null,
    country_name: account.country_name ?? null,
    address: account.address ?? null,
    ...(isBusiness
      ? {
          business_id: account.business_id,
          business_name: account.business_name ?? null,
          tagline: account.tagline ?? null,
          description: account.description ?? null,
        }
      : {}),
    currency_code: account.currency_code ?? null,
    currency_symbol: account.currency_symbol ?? null,
    currency_name: account.currency_name ?? null,
    decimal_places: account.decimal_places ?? null,
    profile: account.profile ?? null,
    cover: account.cover ?? null,
    is_verified: Boolean(account.is_verified),
    created_at: account.created_at,
  };
}

/** Issues a fresh access/refresh pair for a new device session. */
export function issueSession(state, account, deviceName) {
  // Takes the current number, then advances the counter, so the first session of a new state is
  // device 1.
  const deviceId = state.nextDeviceId++;
  const refresh = newToken('r');
  const access = newToken('a');
  // This entry carries the session's revoked flag; the access entry below only points to it
  // through the refresh token.
  state.refresh.set(refresh, { accountId: account.id, revoked: false, deviceId });
  // The expiry is fixed here, so a later change to accessTtlMs affects only tokens issued
  // afterwards.
  state.access.set(access, {
    accountId: account.id,
    expiresAt: Date.now() + state.options.accessTtlMs,
    refresh,
  });
  // The refresh token stored on the device is the link revokeRefresh() uses to find it. An empty
  // device name also becomes 'Unknown device'.
  state.devices.push({
    id: deviceId,
    accountId: account.id,
    device_name: deviceName || 'Unknown device',
    created_at: new Date().toISOString(),
    last_seen: new Date().toISOString(),
    refresh,
    active: true,
  });
  return { access, refresh };
}

/** The account an access token belongs to, or null when it is unknown, expired or revoked. */
export function accountForAccess(state, token) {
  const entry = state.access.get(token);
  // A token is already expired in the millisecond that equals expiresAt. Expired entries stay in
  // the map.
  if (!entry || entry.expiresAt <= Date.now()) return null;
  // Looking the session up on every call makes a revocation take effect at once for its access
  // tokens, without searching the access map.
  const session = state.refresh.get(entry.refresh);
  if (!session || session.revoked) return null;
  return findAccount(state, (a) => a.id === entry.accountId);
}

/**
 * Ends one session and leaves the account's others alone. Answers false only for an unknown token;
 * revoking the same one twice answers true both times.
 */
export function revokeRefresh(state, refresh) {
  const session = state.refresh.get(refresh);
  if (!session) return false;
  session.revoked = true;
  // The device stays in the list, marked inactive.
  const device = state.devices.find((d) => d.refresh === refresh);
  if (device) device.active = false;
  return true;
}

/** Makes every access token expire now (a test's way to simulate a long pause). */
export function expireAllAccess(state) {
  // Zero lies before any current time, so accountForAccess() rejects these tokens from now on.
  // Refresh sessions are untouched, and tokens issued later work normally.
  for (const entry of state.access.values()) entry.expiresAt = 0;
}
