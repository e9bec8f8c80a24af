/*
 * Checks the plain rules behind the security screen without rendering it: which message a refused
 * password change shows, the texts on a device card, and which ids a logout of all other devices
 * must spare. Each rule has a fallback for incomplete data, and most cases here exercise those
 * fallbacks.
 */
import type { DeviceSession } from '@/services/devices';

import { deviceDetailsOf, deviceNameOf, idsToKeep, passwordErrorMessage, PASSWORD_UPDATE_FAILED } from '../security/securityRules';

// The old password comes first, then the new one, then `detail`, and only the first message of a
// list counts. With `old_password: ['']` the search moves on to the new password's "Too short."
test.each<[string, unknown, string]>([
  ['the old password message wins', { new_password: ['Too short.'], old_password: ['Wrong password.'] }, 'Wrong password.'],
  ['then the new password message', { new_password: ['Too short.', 'Too common.'], detail: 'Refused.' }, 'Too short.'],
  ['an empty old password message falls through', { old_password: [''], new_password: ['Too short.'] }, 'Too short.'],
  ['detail when no field is named', { detail: 'Throttled.' }, 'Throttled.'],
  ['an empty detail', { detail: '' }, PASSWORD_UPDATE_FAILED],
  ['no body (a reply that is not JSON)', null, PASSWORD_UPDATE_FAILED],
])('password error text: %s', (_name, body, expected) => {
  expect(passwordErrorMessage(body)).toBe(expected);
});

describe('device card texts', () => {
  test.each<[string, object, string]>([
    ['a named device', { device_name: 'Pixel 8' }, 'Pixel 8'],
    ['a null name', { device_name: null }, 'Unknown device'],
    ['a missing name', {}, 'Unknown device'],
  ])('name of %s', (_name, fields, expected) => {
    expect(deviceNameOf({ id: 1, ...fields })).toBe(expected);
  });

  // A time that cannot be parsed, such as "yesterday", is treated like a missing one, so the card
  // never shows an invalid date.
  test.each<[string, object, string]>([
    ['no last-seen time', { ip_address: '10.0.0.2' }, '10.0.0.2 • Last seen unknown'],
    ['an empty last-seen time', { ip_address: '10.0.0.2', last_seen_at: '' }, '10.0.0.2 • Last seen unknown'],
    ['an unreadable last-seen time', { ip_address: '10.0.0.2', last_seen_at: 'yesterday' }, '10.0.0.2 • Last seen unknown'],
    ['no address', { ip_address: null }, 'Unknown IP • Last seen unknown'],
  ])('details with %s', (_name, fields, expected) => {
    expect(deviceDetailsOf({ id: 1, ...fields })).toBe(expected);
  });

  test('a last-seen time shows as a date and time after the address', () => {
    // The locale is fixed so that day and month come in a known order on each machine. The hour is
    // left open in the pattern because it depends on the local time zone.
    const text = deviceDetailsOf({ id: 1, ip_address: '10.0.0.2', last_seen_at: '2026-12-24T12:30:00.000Z' }, 'en-GB');
    expect(text).toMatch(/^10\.0\.0\.2 • 24 Dec 2026, \d\d:30$/);
  });
});

// [case, the held list as (id, current_device) pairs, the ids kept (null: nothing may be sent)]
test.each<[string, [DeviceSession['id'], DeviceSession['current_device']][], DeviceSession['id'][] | null]>([
  ['the entry marked current', [[3, false], [2, true], [1, false]], [2]],
  ['several marked entries, in list order', [[3, true], [2, false], [1, true]], [3, 1]],
  ['a text id, unchanged', [['a/b', true], [7, false]], ['a/b']],
  ['no entry marked current', [[3, false], [2, false]], null],
  ['marks that are null, missing or not a true value', [[3, null], [2, undefined], [1, 'true' as unknown as boolean]], null],
  ['an empty list', [], null],
])('the ids "Logout All Other Devices" keeps: %s', (_name, entries, expected) => {
  // An undefined mark leaves the key out altogether, so that case tests an entry without the field
  // rather than one holding undefined.
  const devices = entries.map(([id, current]) => ({ id, is_active: true, ...(current === undefined ? {} : { current_device: current }) }));
  // Only a real `true` counts as a mark, so the text 'true' does not. The pairs 3 marked, 2
  // unmarked, 1 marked give `[3, 1]`; with no mark the result is null and not an empty list, which
  // would spare no device.
  expect(idsToKeep(devices)).toEqual(expected);
});
