/*
 * Checks the plain functions behind the signup form, without rendering anything. One group fixes
 * which problem is reported first, one fixes the exact request bodies for both account types, and
 * one covers reading and filtering the country list. The first two groups share one filled-in set
 * of fields, and single rows change only what they are about.
 */
import {
  businessSignupBody,
  EMPTY_SIGNUP_FIELDS,
  filterCountries,
  firstSignupProblem,
  personalSignupBody,
  SIGNUP_MESSAGES as M,
  toCountryList,
  type SignupFields,
} from '../signup/signupForm';

/**
 * Nearly every text carries blanks at its ends, and the e-mail and country code have the wrong
 * case, so the body tests can tell cleaned values from raw ones.
 */
const FILLED: SignupFields = {
  firstName: ' Ann ',
  lastName: 'Lee ',
  businessName: ' Lee Parts ',
  email: ' Ann@Shop.Test ',
  phone: ' +44 20 ',
  address: ' 1 Dock Road ',
  password: ' pass word ',
  countryCode: ' gb ',
  countryName: 'United Kingdom',
};
/**
 * Copies FILLED with some fields replaced; FILLED itself stays unchanged between rows.
 */
const with_ = (change: Partial<SignupFields>): SignupFields => ({ ...FILLED, ...change });

describe('firstSignupProblem', () => {
  // The boolean says whether the business e-mail is verified. Rows with two faults fix the order:
  // names, e-mail, address, country and password come before the business name and phone.
  // Verification is asked for last, since a filled but unverified business form gives verifyFirst
  // while an empty one gives the names message. A personal account passes with the boolean false.
  test.each<[string, SignupFields, 'personal' | 'business', boolean, string | null]>([
    ['everything empty', EMPTY_SIGNUP_FIELDS, 'business', false, M.names],
    ['blank last name', with_({ lastName: '  ' }), 'personal', true, M.names],
    ['bad e-mail before a blank address', with_({ email: 'ann@', address: '' }), 'personal', true, M.invalidEmail],
    ['blank e-mail', with_({ email: ' ' }), 'personal', true, M.invalidEmail],
    ['blank address', with_({ address: ' ' }), 'personal', true, M.address],
    ['no country', with_({ countryCode: '' }), 'personal', true, M.country],
    ['blank password', with_({ password: '   ' }), 'business', true, M.password],
    ['a personal account needs no business fields', with_({ businessName: '', phone: '' }), 'personal', false, null],
    ['common checks come before the business name', with_({ password: '', businessName: '' }), 'business', true, M.password],
    ['business name', with_({ businessName: ' ' }), 'business', true, M.businessName],
    ['business phone', with_({ phone: '' }), 'business', true, M.phone],
    ['unverified business address', FILLED, 'business', false, M.verifyFirst],
    ['verified business', FILLED, 'business', true, null],
  ])('%s', (_name, fields, accountType, verified, expected) => {
    expect(firstSignupProblem(fields, accountType, verified)).toBe(expected);
  });
});

describe('signup bodies', () => {
  test('personal: trimmed, e-mail lower-cased, code upper-cased, password as typed', () => {
    // toEqual also rejects additional keys with a value, so businessName and countryName must not
    // slip into a personal body. The password keeps its outer blanks, because trimming would
    // change what the user chose.
    expect(personalSignupBody(FILLED)).toEqual({
      first_name: 'Ann',
      last_name: 'Lee',
      email: 'ann@shop.test',
      address: '1 Dock Road',
      country_code: 'GB',
      password: ' pass word ',
      phone: '+44 20',
    });
  });

  test('personal: a blank phone is left out', () => {
    // toEqual would treat an undefined phone as absent, so the key itself is checked here.
    expect(personalSignupBody(with_({ phone: '  ' }))).not.toHaveProperty('phone');
  });

  test('business: every field, the phone trimmed', () => {
    // Unlike the personal body, this one carries business_name.
    expect(businessSignupBody(FILLED)).toEqual({
      first_name: 'Ann',
      last_name: 'Lee',
      business_name: 'Lee Parts',
      email: 'ann@shop.test',
      phone: '+44 20',
      address: '1 Dock Road',
      country_code: 'GB',
      password: ' pass word ',
    });
  });
});

describe('countries', () => {
  const LIST = [
    { country_code: 'GB', country_name: 'United Kingdom' },
    { country_code: 'DE', country_name: 'Germany' },
    { country_code: 'UA', country_name: 'Ukraine' },
  ];

  // The query is trimmed and its case ignored, and a blank one keeps the whole list in order. "de"
  // is in none of the three names, so that row matches by code; "u" finds GB through "United".
  test.each([
    ['', ['GB', 'DE', 'UA']],
    ['  ', ['GB', 'DE', 'UA']],
    [' UNITED ', ['GB']],
    ['de', ['DE']],
    ['u', ['GB', 'UA']],
    ['zz', []],
  ])('filter %j', (query, codes) => {
    expect(filterCountries(LIST, query).map((c) => c.country_code)).toEqual(codes);
  });

  // A reply that is not a list gives null, which keeps a failed answer apart from an empty list.
  // Inside a list, null and 'x' are dropped, while an object stays: its code 4 is not a text and
  // its name is absent, so both become ''. Additional keys such as currency_code are removed.
  test.each<[unknown, unknown]>([
    [{ detail: 'x' }, null],
    [null, null],
    [
      [{ country_code: 'GB', country_name: 'United Kingdom', currency_code: 'GBP' }, null, 'x', { country_code: 4 }],
      [
        { country_code: 'GB', country_name: 'United Kingdom' },
        { country_code: '', country_name: '' },
      ],
    ],
  ])('reply %j as a list', (data, expected) => {
    expect(toCountryList(data)).toEqual(expected);
  });
});
