/*
 * Checks what the account calls put on the wire: address, method, headers and the exact body.
 * Before each test the global `fetch` is replaced by a mock that answers 200 with `{}`, and
 * `FormData` by a class that only records. A test then awaits one account call and reads the
 * recorded request back through `sent`, which must come after the call. JSON bodies are compared
 * as text, form bodies as a list of parts.
 */
import { answerFetch, json } from '@/testing/jest/recordingFetch';

import { API_ENDPOINTS } from '../api';
import {
  fetchProfile,
  login,
  logout,
  refreshToken,
  signupBusiness,
  signupPersonal,
  updateProfile,
  verifyBusinessOtp,
} from '../account';

// Records parts in order, the way React Native's FormData keeps them.
class RecordingFormData {
  /**
   * A list of pairs rather than a map, so that the order of the parts and a name sent twice both
   * stay visible to the comparison.
   */
  parts: [string, unknown][] = [];
  /**
   * The value is kept as it came. A standard `FormData` would turn the `{ uri, name, type }`
   * object of a picture into a string, and the tests could not compare it.
   */
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

let fetchMock: jest.Mock;
beforeEach(() => {
  // A new mock for each test starts its call count at zero, which `sent` relies on when it asks
  // for exactly one call.
  fetchMock = answerFetch(() => json(200, {})).fetch;
  (global as unknown as { FormData: unknown }).FormData = RecordingFormData;
});

/**
 * Takes the single request apart into one flat object. A retry or a second request fails here,
 * before anything is compared.
 */
function sent(): { url: string; method: string; headers: Record<string, string>; body: unknown } {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  // Every request carries its own cancel signal; the tests compare the rest.
  const { signal, ...rest } = init;
  expect(signal).toBeInstanceOf(AbortSignal);
  // The rest of the options is spread in whole, so an unexpected option with a value fails the
  // caller's `toEqual`. An option that is present but undefined counts as absent there.
  return { url, ...rest };
}

describe('JSON requests', () => {
  // Columns: name, call, address, headers, body text. The calls are wrapped in functions because
  // the table is built before `beforeEach` has installed the mock. Comparing the body as text pins
  // the key order too, and the password with blanks around it must arrive untrimmed.
  test.each<[string, () => Promise<unknown>, string, Record<string, string>, string]>([
    [
      'login',
      () => login('amara', ' pa ss ', 'Pixel 9'),
      API_ENDPOINTS.LOGIN,
      { 'Content-Type': 'application/json', 'X-Device-Name': 'Pixel 9' },
      '{"username":"amara","password":" pa ss "}',
    ],
    ['refreshToken', () => refreshToken('r1'), API_ENDPOINTS.LOGIN_REFRESH, { 'Content-Type': 'application/json' }, '{"refresh":"r1"}'],
    [
      'logout with an access token',
      () => logout('r1', 'a1'),
      API_ENDPOINTS.LOGOUT,
      { 'Content-Type': 'application/json', Authorization: 'Bearer a1' },
      '{"refresh":"r1"}',
    ],
    ['logout without an access token', () => logout('r1'), API_ENDPOINTS.LOGOUT, { 'Content-Type': 'application/json' }, '{"refresh":"r1"}'],
    [
      'personal signup without a phone',
      () =>
        signupPersonal({ first_name: 'A', last_name: 'B', email: 'a@b.test', address: 'X', country_code: 'GB', password: 'p' }),
      API_ENDPOINTS.SIGNUP_PERSONAL,
      { 'Content-Type': 'application/json' },
      '{"first_name":"A","last_name":"B","email":"a@b.test","address":"X","country_code":"GB","password":"p"}',
    ],
    [
      'business signup',
      () =>
        signupBusiness({
          first_name: 'A',
          last_name: 'B',
          business_name: 'C',
          email: 'c@b.test',
          phone: '1',
          address: 'X',
          country_code: 'US',
          password: 'p',
        }),
      API_ENDPOINTS.SIGNUP_BUSINESS,
      { 'Content-Type': 'application/json' },
      '{"first_name":"A","last_name":"B","business_name":"C","email":"c@b.test","phone":"1","address":"X","country_code":"US","password":"p"}',
    ],
    [
      'code check',
      () => verifyBusinessOtp({ email: 'c@b.test', code: '123456' }),
      API_ENDPOINTS.SIGNUP_OTP_VERIFY,
      { 'Content-Type': 'application/json' },
      '{"email":"c@b.test","code":"123456"}',
    ],
  ])('%s', async (_name, call, url, headers, body) => {
    await call();
    expect(sent()).toEqual({ url, method: 'POST', headers, body });
  });

  test('the profile read carries the token and no body', async () => {
    await fetchProfile('a1');
    expect(sent()).toEqual({ url: API_ENDPOINTS.USER_PROFILE, method: 'GET', headers: { Authorization: 'Bearer a1' } });
  });
});

describe('updateProfile', () => {
  // `last_name` is given first yet goes out second, so the order is the function's own and not the
  // caller's. An undefined `tagline` leaves no part, whereas the empty `phone` does.
  test('sends the present texts in order, an empty one too (it clears the field), and no file part without pictures', async () => {
    await updateProfile({ last_name: 'Osei', first_name: 'Ama', phone: '', tagline: undefined }, 'a1');
    const request = sent();
    expect(request.method).toBe('PUT');
    expect(request.url).toBe(API_ENDPOINTS.USER_PROFILE);
    // No `Content-Type` here: `fetch` has to write it itself for a form, since it carries the
    // boundary between the parts.
    expect(request.headers).toEqual({ Authorization: 'Bearer a1' });
    expect((request.body as RecordingFormData).parts).toEqual([
      ['first_name', 'Ama'],
      ['last_name', 'Osei'],
      ['phone', ''],
    ]);
  });

  test('sends the profile picture before the cover, each named .jpg with its own time and typed by its URI', async () => {
    // The clock gives 1000 on its first reading and 2000 on its second. The cover comes first in
    // the argument, yet the profile picture must get 1000, so the pictures are also named in
    // sending order.
    const now = jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    await updateProfile({ cover: 'file:///c.webp', profile: 'file:///p.PNG', address: 'X' }, 'a1');
    // Restored before the comparison, so that a failed expectation does not leave the spy on
    // `Date.now` for later tests.
    now.mockRestore();
    // The type follows the URI's extension whatever its case (`.PNG` gives `image/png`), while the
    // file name ends in `.jpg` regardless.
    expect((sent().body as RecordingFormData).parts).toEqual([
      ['address', 'X'],
      ['profile', { uri: 'file:///p.PNG', name: 'profile_1000.jpg', type: 'image/png' }],
      ['cover', { uri: 'file:///c.webp', name: 'cover_2000.jpg', type: 'image/webp' }],
    ]);
  });

  test('empty changes still send the request with an empty form', async () => {
    await updateProfile({}, 'a1');
    expect((sent().body as RecordingFormData).parts).toEqual([]);
  });
});
