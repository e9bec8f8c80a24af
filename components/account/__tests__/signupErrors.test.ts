/*
 * Pins down how a failed signup's reply body becomes one text for the user. The rows fix an order
 * of preference: a non-blank `detail` text, then lines for the known fields, then a non-blank
 * `error` text, then the generic sentence. The body is typed unknown, and rows with null, a text
 * or a list show that each of these ends in the generic sentence.
 */
import { parseSignupError } from '../signupErrors';

/**
 * Written out here and not imported, so a change of the wording makes these rows fail.
 */
const GENERIC = 'Something went wrong. Please try again.';

test.each<[string, unknown, string]>([
  ['no body', null, GENERIC],
  ['a text body', 'Bad Request', GENERIC],
  ['a list body', ['email taken'], GENERIC],
  ['an empty object', {}, GENERIC],
  ['a detail alone wins over fields', { detail: 'Email not verified.', email: ['Taken.'] }, 'Email not verified.'],
  ['a detail is shown unchanged', { detail: '  Spaced out. ' }, '  Spaced out. '],
  [
    'a blank detail gives one line per field, in the form order',
    { detail: '  ', phone: ['Too short.', 'Digits only.'], email: ['Taken.'] },
    'email: Taken.\nphone: Too short., Digits only.',
  ],
  ['a field may carry one text', { country_code: 'Unknown country.' }, 'country code: Unknown country.'],
  [
    'every listed field, with its first "_" turned into a blank',
    {
      phone: ['p'],
      country_code: ['c'],
      address: ['a'],
      business_name: ['b'],
      last_name: ['l'],
      first_name: ['f'],
      password: ['w'],
      email: ['e'],
    },
    'email: e\npassword: w\nfirst name: f\nlast name: l\nbusiness name: b\naddress: a\ncountry code: c\nphone: p',
  ],
  ['unknown fields and other kinds give no line', { username: ['x'], email: 42, password: { a: 1 } }, GENERIC],
  ['fields win over error', { error: 'Failed.', address: ['Required.'] }, 'address: Required.'],
  ['error alone', { error: 'Signup closed.' }, 'Signup closed.'],
  ['a blank error', { error: '   ' }, GENERIC],
  ['a detail that is not a text', { detail: 400, error: 'Failed.' }, 'Failed.'],
])('%s', (_name, data, expected) => {
  // toBe compares the whole text, so line breaks, the ", " between messages and the order of the
  // fields all count.
  expect(parseSignupError(data)).toBe(expected);
});
