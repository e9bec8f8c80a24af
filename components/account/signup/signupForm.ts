// The signup form's rules outside React: the fields it holds, the first failing check of each
// account type, the request bodies and the country list. Pure, so each rule is tested alone.
import type { BusinessSignupRequest, PersonalSignupRequest } from '@/services/account';
import type { CountryEntry } from '@/services/countries';

import { isValidEmail } from '../emailValidation';
import type { AccountType } from '../kit/AccountTypeToggle';

export const SIGNUP_MESSAGES = {
  countries: 'Unable to load countries. Please try again.',
  invalidEmail: 'Please enter a valid email address.',
  codeLength: 'Please enter the 6 digit verification code.',
  network: 'Network error. Please try again.',
  otpSent: 'OTP sent successfully.',
  otpVerified: 'OTP verified successfully.',
  names: 'First name and last name are required.',
  address: 'Address is required.',
  country: 'Country code is required.',
  password: 'Password is required.',
  businessName: 'Business name is required.',
  phone: 'Phone number is required.',
  verifyFirst: 'Please verify your email with the OTP code.',
  personalCreated: 'Account created successfully. Please log in.',
  businessCreated: 'Business account created successfully. Please log in.',
} as const;

/** What the form holds, every text exactly as typed. */
export interface SignupFields {
  firstName: string;
  lastName: string;
  businessName: string;
  email: string;
  phone: string;
  address: string;
  password: string;
  countryCode: string;
  countryName: string;
}

export const EMPTY_SIGNUP_FIELDS: SignupFields = {
  firstName: '',
  lastName: '',
  businessName: '',
  email: '',
  phone: '',
  address: '',
  password: '',
  countryCode: '',
  countryName: '',
};

export const normalEmail = (text: string) => text.trim().toLowerCase();
export const emailIsInvalid = (text: string) => text.trim() === '' || !isValidEmail(text);

/**
 * The message of the first failing check, or null. The fields both account types share come
 * first; a business account then needs its name, a phone number and a verified address.
 */
export function firstSignupProblem(fields: SignupFields, accountType: AccountType, otpVerified: boolean): string | null {
  const checks: [boolean, string][] = [
    [fields.firstName.trim() === '' || fields.lastName.trim() === '', SIGNUP_MESSAGES.names],
    [emailIsInvalid(fields.email), SIGNUP_MESSAGES.invalidEmail],
    [fields.address.trim() === '', SIGNUP_MESSAGES.address],
    [fields.countryCode.trim() === '', SIGNUP_MESSAGES.country],
    [fields.password.trim() === '', SIGNUP_MESSAGES.password],
  ];
  if (accountType === 'business') {
    checks.push(
      [fields.businessName.trim() === '', SIGNUP_MESSAGES.businessName],
      [fields.phone.trim() === '', SIGNUP_MESSAGES.phone],
      [!otpVerified, SIGNUP_MESSAGES.verifyFirst],
    );
  }
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The personal signup body: texts trimmed, the password as typed, a blank phone left out. */
export function personalSignupBody(fields: SignupFields): PersonalSignupRequest {
  return {
    first_name: fields.firstName.trim(),
    last_name: fields.lastName.trim(),
    email: normalEmail(fields.email),
    address: fields.address.trim(),
    country_code: fields.countryCode.trim().toUpperCase(),
    password: fields.password,
    ...(fields.phone.trim() !== '' ? { phone: fields.phone.trim() } : {}),
  };
}

/** The business signup body, keys in the order the backend documents them. */
export function businessSignupBody(fields: SignupFields): BusinessSignupRequest {
  return {
    first_name: fields.firstName.trim(),
    last_name: fields.lastName.trim(),
    business_name: fields.businessName.trim(),
    email: normalEmail(fields.email),
    phone: fields.phone.trim(),
    address: fields.address.trim(),
    country_code: fields.countryCode.trim().toUpperCase(),
    password: fields.password,
  };
}

/** The countries of a reply, or null when it is not a list; odd entries become blank ones. */
export function toCountryList(data: unknown): CountryEntry[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({
      country_code: typeof entry.country_code === 'string' ? entry.country_code : '',
      country_name: typeof entry.country_name === 'string' ? entry.country_name : '',
    }));
}

/** A reply's `detail` as text, when it is an object that has one. */
export function detailText(data: unknown): string | null {
  if (typeof data === 'object' && data !== null && !Array.isArray(data) && 'detail' in data) {
    return String((data as { detail: unknown }).detail);
  }
  return null;
}

/** The countries whose name or code holds the query, case and outer blanks ignored. */
export function filterCountries(countries: CountryEntry[], query: string): CountryEntry[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return countries;
  return countries.filter(
    (c) => c.country_name.toLowerCase().includes(needle) || c.country_code.toLowerCase().includes(needle),
  );
}
