/*
 * Checks that getDeviceName prefers a non-empty device name and otherwise builds "android-" plus
 * the OS version.
 */
import { getDeviceName } from '../device';

const mockDevice: { deviceName: string | null; osVersion: string | null } = { deviceName: null, osVersion: null };
// Getters read mockDevice at access time, so each row's values reach the already imported module.
jest.mock('expo-device', () => ({
  get deviceName() {
    return mockDevice.deviceName;
  },
  get osVersion() {
    return mockDevice.osVersion;
  },
}));

test.each([
  ['Pixel 9', '15', 'Pixel 9'],
  [null, '15', 'android-15'],
  ['', '14', 'android-14'],
  [null, null, 'android-'],
])('a device named %j on OS version %j is named %j', (name, version, expected) => {
  mockDevice.deviceName = name;
  mockDevice.osVersion = version;
  expect(getDeviceName()).toBe(expected);
});
