/*
 * Checks the requests for listing and signing out devices and for changing the password, then how
 * the refresh token is read from secure storage. The request cases share one path: a fetch mock
 * answers 200 with an empty list, the row makes its call, and sent() turns the recorded call into
 * a plain object to compare. Storage and mock are reset before each test, so a test may assume
 * that nothing is stored and nothing was requested.
 */
import * as SecureStore from 'expo-secure-store';

import { answerFetch, json } from '@/testing/jest/recordingFetch';

import { API_BASE_URL } from '../api';
import { fetchDevices, getRefreshToken, logoutAllDevices, logoutDevice } from '../devices';
import { changePassword } from '../password';

/**
 * The SecureStore mock keeps its entries in this map, which the module's own types do not list;
 * hence the cast.
 */
const storedValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

let fetchMock: jest.Mock;
beforeEach(() => {
  storedValues.clear();
  fetchMock = answerFetch(() => json(200, [])).fetch;
});

function sent() {
  // Checked first, so that reading the first call cannot hide an extra request.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  return { url, method: init.method, headers: init.headers, body: init.body };
}

// Bodies are compared as JSON text, so the number 3 and the text "web-1" must keep their types and
// the passwords their spaces. An empty token drops its header instead of sending 'Bearer ' with
// nothing behind it.
test.each<[string, () => Promise<unknown>, object]>([
  [
    'the device list carries both tokens',
    () => fetchDevices('a1', 'r1'),
    { url: `${API_BASE_URL}/api/devices/`, method: 'GET', headers: { Authorization: 'Bearer a1', 'X-Refresh-Token': 'r1' }, body: undefined },
  ],
  [
    'the device list leaves out an empty refresh token',
    () => fetchDevices('a1', ''),
    { url: `${API_BASE_URL}/api/devices/`, method: 'GET', headers: { Authorization: 'Bearer a1' }, body: undefined },
  ],
  [
    'one device is signed out by its id, without a body',
    () => logoutDevice(7, 'a1'),
    { url: `${API_BASE_URL}/api/devices/logout/7/`, method: 'POST', headers: { Authorization: 'Bearer a1' }, body: undefined },
  ],
  [
    'an id with path characters stays one segment',
    () => logoutDevice('../all', 'a1'),
    { url: `${API_BASE_URL}/api/devices/logout/..%2Fall/`, method: 'POST', headers: { Authorization: 'Bearer a1' }, body: undefined },
  ],
  [
    'all others are signed out, keeping the listed ids',
    () => logoutAllDevices([3, 'web-1'], 'a1'),
    {
      url: `${API_BASE_URL}/api/devices/logout/all/`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer a1' },
      body: '{"except":[3,"web-1"]}',
    },
  ],
  [
    'the password change sends both passwords as typed',
    () => changePassword({ old_password: ' old ', new_password: 'new pass ' }, 'a1'),
    {
      url: `${API_BASE_URL}/api/change-password/`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer a1' },
      body: '{"old_password":" old ","new_password":"new pass "}',
    },
  ],
  [
    'an empty token sends no authorisation',
    () => logoutDevice(7, ''),
    { url: `${API_BASE_URL}/api/devices/logout/7/`, method: 'POST', headers: {}, body: undefined },
  ],
])('%s', async (_name, call, expected) => {
  await call();
  expect(sent()).toEqual(expected);
});

test('a lost connection answers status 0 instead of throwing', async () => {
  // Overrides the default answer for one call with the kind of rejection fetch gives when no reply
  // arrives.
  fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
  await expect(fetchDevices('a1', 'r1')).resolves.toEqual({ ok: false, status: 0, data: null });
});

test.each<[string, string | null, string | null]>([
  ['stored tokens', '{"access":"a1","refresh":"r1"}', 'r1'],
  ['nothing stored', null, null],
  ['a value that is not JSON', 'not json', null],
  ['tokens without a refresh token', '{"access":"a1"}', null],
  ['an empty refresh token', '{"access":"a1","refresh":""}', null],
  ['JSON that is not a record', '"r1"', null],
])('getRefreshToken with %s', async (_name, stored, expected) => {
  // A null row writes nothing, leaving the store as empty as beforeEach made it.
  if (stored !== null) storedValues.set('auth.tokens', stored);
  await expect(getRefreshToken()).resolves.toBe(expected);
});
