import * as Device from 'expo-device';

/** The name sent as "X-Device-Name" at login: the device's own name, else "android-" and the OS version. */
export function getDeviceName(): string {
  const name = Device.deviceName;
  if (typeof name === 'string' && name.length > 0) return name;
  return `android-${Device.osVersion ?? ''}`;
}
