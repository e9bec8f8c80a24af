/*
 * Checks that malformed entries in a device reply are dropped one by one instead of spoiling the
 * whole list. `deviceSessions` is tried directly on single entries, then the screen is rendered
 * with a mixed reply. Tokens and the fetch are mocked at module level, so no request is involved.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeAlerts } from '@/testing/jest/alerts';

import { deviceSessions } from '../security/securityRules';
import { SecuritySettings } from '../security/SecuritySettings';

jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());
// Only the token read is replaced; the rest of the module stays real.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), getAccessToken: async () => 'a1' }));
jest.mock('@/frame/useRestoreEnded', () => ({ useRestoreEnded: () => true }));
const mockFetchDevices = jest.fn();
jest.mock('@/services/devices', () => ({
  ...jest.requireActual('@/services/devices'),
  getRefreshToken: async () => 'r1',
  // Wrapped in a function so that `mockFetchDevices` is looked up at call time. The factory runs
  // while the imports load, before that constant has its value.
  fetchDevices: (...args: unknown[]) => mockFetchDevices(...args),
}));

const PIXEL = { id: 11, device_name: 'Pixel 8', ip_address: '10.0.0.8', last_seen_at: null, is_active: true, current_device: true };

// An id is all an entry needs: a text id alone is enough, while a name and an active flag without
// an id, or with an empty one, are not.
test.each<[string, unknown, boolean]>([
  ['keeps a full entry', PIXEL, true],
  ['keeps an entry with a text id and nothing else', { id: 'session-2' }, true],
  ['leaves out null', null, false],
  ['leaves out a bare number', 11, false],
  ['leaves out an entry without an id', { device_name: 'Tablet', is_active: true }, false],
  ['leaves out an entry with an empty id', { id: '', device_name: 'Tablet', is_active: true }, false],
])('the device list %s', (_name, entry, kept) => {
  expect(deviceSessions([entry])).toHaveLength(kept ? 1 : 0);
});

test('a device reply with entries that are not sessions still shows the ones that are', async () => {
  // The entry called "No id" is active and named, so the missing id is the only thing that can
  // keep it off the screen.
  mockFetchDevices.mockResolvedValue({ ok: true, status: 200, data: [null, 'x', { device_name: 'No id', is_active: true }, PIXEL] });
  render(<SecuritySettings onBack={jest.fn()} />);
  await act(async () => undefined);
  expect(screen.getByText('Pixel 8')).toBeTruthy();
  expect(screen.queryByText('No id')).toBeNull();
  expect(screen.queryByText('No device history found.')).toBeNull();
  expect(fakeAlerts.pushAlert).not.toHaveBeenCalled();
});
