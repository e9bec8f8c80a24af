// Sign-up: personal accounts in one request; business accounts only for an e-mail address
// verified with a six-digit code sent to it (tests read the code through /__control/otp).
// New accounts land in state.accounts and log in with their e-mail address as user name.
import { randomInt } from 'node:crypto';

import { fieldErrors, HttpError } from '../http.mjs';
import { findAccount } from '../state.mjs';

const REQUIRED = 'This field is required.';
/**
 * A code lives 10 minutes from the request; the verification it earns lasts 30 minutes, counted
 * from the moment the code was accepted.
 */
const OTP_TTL_MS = 10 * 60 * 1000;
const VERIFIED_TTL_MS = 30 * 60 * 1000;
const MAX_OTP_ATTEMPTS = 5;
const MIN_PASSWORD_LENGTH = 8;
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;

/**
 * Each currency_code must be a key of CURRENCIES, because createAccount copies that entry onto the
 * account.
 */
export const COUNTRIES = [
  { country_code: 'AU', country_name: 'Australia', currency_code: 'USD' },
  { country_code: 'BD', country_name: 'Bangladesh', currency_code: 'USD' },
  { country_code: 'CA', country_name: 'Canada', currency_code: 'USD' },
  { country_code: 'FR', country_name: 'France', currency_code: 'EUR' },
  { country_code: 'DE', country_name: 'Germany', currency_code: 'EUR' },
  { country_code: 'IN', country_name: 'India', currency_code: 'USD' },
  { country_code: 'IE', country_name: 'Ireland', currency_code: 'EUR' },
  { country_code: 'JP', country_name: 'Japan', currency_code: 'JPY' },
  { country_code: 'NL', country_name: 'Netherlands', currency_code: 'EUR' },
  { country_code: 'ES', country_name: 'Spain', currency_code: 'EUR' },
  { country_code: 'GB', country_name: 'United Kingdom', currency_code: 'GBP' },
  { country_code: 'US', country_name: 'United States', currency_code: 'USD' },
];

/**
 * decimal_places travels with the account and later decides how product prices are written: 1500
 * becomes "1500" for JPY and "1500.00" for USD.
 */
const CURRENCIES = {
  USD: { currency_symbol: '$', currency_name: 'US Dollar', decimal_places: 2 },
  EUR: { currency_symbol: '€', currency_name: 'Euro', decimal_places: 2 },
  GBP: { currency_symbol: '£', currency_name: 'Pound Sterling', decimal_places: 2 },
  JPY: { currency_symbol: '¥', currency_name: 'Japanese Yen', decimal_places: 0 },
};

/**
 * Anything that is not a string becomes '', so a number or null in a required field is reported as
 * missing.
 */
function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

function normalEmail(value) {
  return text(value).toLowerCase();
}

/**
 * Expects an address already in lower case. User names are compared too, because a new account
 * logs in with its address as user name.
 */
function emailTaken(state, email) {
  return Boolean(findAccount(state, (a) => a.email.toLowerCase() === email || a.username.toLowerCase() === email));
}

/** Field errors the way the real backend words them: {field: [messages]}. */
function checkSignupBody(state, body, required) {
  // Errors are gathered for all fields and thrown together at the end; a missing body simply
  // reports each required field.
  const errors = {};
  for (const name of required) {
    if (!text(body?.[name])) errors[name] = [REQUIRED];
  }
  const email = normalEmail(body?.email);
  // An empty address is skipped here, so the required message set above is not replaced.
  if (email && !EMAIL_FORM.test(email)) errors.email = ['Enter a valid email address.'];
  else if (email && emailTaken(state, email)) errors.email = ['A user with this email already exists.'];
  const code = text(body?.country_code).toUpperCase();
  if (code && !COUNTRIES.some((c) => c.country_code === code)) {
    errors.country_code = [`"${code}" is not a valid choice.`];
  }
  // The length is counted on the password as typed, because it is stored untrimmed.
  const password = typeof body?.password === 'string' ? body.password : '';
  if (password && password.length < MIN_PASSWORD_LENGTH) {
    errors.password = [`This password is too short. It must contain at least ${MIN_PASSWORD_LENGTH} characters.`];
  }
  if (Object.keys(errors).length) throw fieldErrors(errors);
}

/**
 * Call only after checkSignupBody has passed: an unknown country code would leave country
 * undefined and the currency lookup would throw.
 */
function createAccount(state, body, role) {
  const id = state.nextAccountId++;
  const email = normalEmail(body.email);
  const country = COUNTRIES.find((c) => c.country_code === text(body.country_code).toUpperCase());
  const currency = CURRENCIES[country.currency_code];
  const isBusiness = role === 'BUSINESS';
  // The other ids are derived from the account id: account 7 gets profile 1007 and, for a
  // business, business 2007. For a personal account the business keys are absent rather than null.
  const account = {
    id,
    profile_id: 1000 + id,
    ...(isBusiness ? { business_id: 2000 + id } : {}),
    username: email,
    password: body.password,
    email,
    first_name: text(body.first_name),
    last_name: text(body.last_name),
    role,
    phone: text(body.phone) || null,
    country: country.country_code,
    country_code: country.country_code,
    country_name: country.country_name,
    address: text(body.address),
    ...(isBusiness ? { business_name: text(body.business_name), tagline: null, description: null } : {}),
    currency_code: country.currency_code,
    ...currency,
    profile: null,
    cover: null,
    is_verified: isBusiness,
    created_at: new Date().toISOString(),
  };
  state.accounts.push(account);
  return account;
}

export function register(app) {
  app.onReset((state) => {
    state.signup = {
      /** e-mail -> { code, expiresAt, attempts } */
      otps: new Map(),
      /** e-mail -> time until which a business signup is allowed */
      verified: new Map(),
    };
  });

  // Hands out copies, so changing a response cannot alter the shared table.
  app.route('GET', '/api/countries/', () => ({ json: COUNTRIES.map((c) => ({ ...c })) }));

  app.route('POST', '/api/signup/business/request-otp/', ({ body, state }) => {
    const email = normalEmail(body?.email);
    if (!email) throw fieldErrors({ email: [REQUIRED] });
    if (!EMAIL_FORM.test(email)) throw fieldErrors({ email: ['Enter a valid email address.'] });
    if (emailTaken(state, email)) throw fieldErrors({ email: ['A user with this email already exists.'] });
    // The upper bound is exclusive, so 999999 is the highest number. Padding keeps six digits: 42
    // becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Replaces any earlier code for the address, which stops working, and starts the attempts at 0
    // again.
    state.signup.otps.set(email, { code, expiresAt: Date.now() + OTP_TTL_MS, attempts: 0 });
    // Asking for a new code also withdraws an earlier verification, so the new code has to be
    // confirmed before a business sign-up.
    state.signup.verified.delete(email);
    return { json: { detail: `A verification code was sent to ${email}.` } };
  });

  app.route('POST', '/api/signup/business/verify-otp/', ({ body, state }) => {
    const email = normalEmail(body?.email);
    const code = text(body?.code);
    const missing = {};
    if (!email) missing.email = [REQUIRED];
    if (!code) missing.code = [REQUIRED];
    if (Object.keys(missing).length) throw fieldErrors(missing);

    const entry = state.signup.otps.get(email);
    if (!entry) throw new HttpError(400, { detail: 'No verification code was requested for this email.' });
    // Tested before the code is compared, so even the right code fails once its time is up. The
    // entry is removed, and a further try is told that no code was requested.
    if (entry.expiresAt <= Date.now()) {
      state.signup.otps.delete(email);
      throw new HttpError(400, { detail: 'The verification code has expired. Please request a new one.' });
    }
    if (entry.code !== code) {
      // Wrong codes one to four answer "Invalid verification code."; the fifth removes the entry,
      // after which the right code no longer works either.
      entry.attempts += 1;
      if (entry.attempts >= MAX_OTP_ATTEMPTS) {
        state.signup.otps.delete(email);
        throw new HttpError(400, { detail: 'Too many wrong codes. Please request a new one.' });
      }
      throw new HttpError(400, { detail: 'Invalid verification code.' });
    }
    // A code works once. What remains is the time limit that the create request checks.
    state.signup.otps.delete(email);
    state.signup.verified.set(email, Date.now() + VERIFIED_TTL_MS);
    return { json: { detail: 'Email verified successfully.' } };
  });

  app.route('POST', '/api/signup/personal/create/', ({ body, state }) => {
    checkSignupBody(state, body, ['first_name', 'last_name', 'email', 'address', 'country_code', 'password']);
    const account = createAccount(state, body, 'PERSONAL');
    return { status: 201, json: { detail: 'Account created successfully.', id: account.id, email: account.email } };
  });

  app.route('POST', '/api/signup/business/create/', ({ body, state }) => {
    checkSignupBody(state, body, [
      'first_name',
      'last_name',
      'business_name',
      'email',
      'phone',
      'address',
      'country_code',
      'password',
    ]);
    const email = normalEmail(body.email);
    // Looked up after the field checks, so a form error does not use up the verification.
    const verifiedUntil = state.signup.verified.get(email);
    if (!verifiedUntil || verifiedUntil <= Date.now()) {
      state.signup.verified.delete(email);
      throw new HttpError(400, { detail: 'Please verify your email address before creating a business account.' });
    }
    // One verification pays for one account, so it is removed before the account is made.
    state.signup.verified.delete(email);
    const account = createAccount(state, body, 'BUSINESS');
    return {
      status: 201,
      json: { detail: 'Business account created successfully.', id: account.id, email: account.email },
    };
  });

  // The code last sent to an address: {email, code, expiresAt}, code null when none is pending.
  app.control('GET', '/otp', ({ query, state }) => {
    // An absent query parameter is null, which normalEmail turns into ''.
    const email = normalEmail(query.get('email'));
    const entry = state.signup.otps.get(email);
    return { email, code: entry?.code ?? null, expiresAt: entry?.expiresAt ?? null };
  });

  // Makes the pending code of an address (every address without one given) expire now.
  app.control('POST', '/otp/expire', ({ body, state }) => {
    const email = normalEmail(body?.email);
    for (const [address, entry] of state.signup.otps) {
      // Expires the entry instead of deleting it, so the next attempt is told the code has
      // expired, not that none was requested.
      if (!email || address === email) entry.expiresAt = 0;
    }
    return { ok: true };
  });
}
