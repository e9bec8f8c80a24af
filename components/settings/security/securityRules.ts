// Texts of the security screen that depend on a reply or a device entry.
import type { DeviceSession } from '@/services/devices';
import { isRecord } from '@/services/records';

export const PASSWORD_UPDATE_FAILED = 'Unable to update password. Please try again.';

function firstMessage(value: unknown): string | null {
  return Array.isArray(value) && typeof value[0] === 'string' && value[0].length > 0 ? value[0] : null;
}

/** The old password's message first, then the new one's, then `detail`, then the fixed sentence. */
export function passwordErrorMessage(data: unknown): string {
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const body = data as Record<string, unknown>;
    const fieldMessage = firstMessage(body.old_password) ?? firstMessage(body.new_password);
    if (fieldMessage) return fieldMessage;
    if (typeof body.detail === 'string' && body.detail.length > 0) return body.detail;
  }
  return PASSWORD_UPDATE_FAILED;
}

export function deviceNameOf(device: DeviceSession): string {
  return typeof device.device_name === 'string' ? device.device_name : 'Unknown device';
}

/** Address, a bullet and the last activity in the device's own date and time format. */
export function deviceDetailsOf(device: DeviceSession, locale?: string): string {
  const address = typeof device.ip_address === 'string' ? device.ip_address : 'Unknown IP';
  const seen = typeof device.last_seen_at === 'string' && device.last_seen_at.length > 0 ? new Date(device.last_seen_at) : null;
  // A date the device cannot read counts as unknown rather than showing "Invalid Date".
  const lastSeen = seen && !Number.isNaN(seen.getTime()) ? seen.toLocaleString(locale, { dateStyle: 'medium', timeStyle: 'short' }) : 'Last seen unknown';
  return `${address} • ${lastSeen}`;
}

/**
 * The ids that "Logout All Other Devices" keeps signed in: every entry the server marked as this
 * device, in list order. Null when none is marked: an empty list would sign this device out too,
 * so nothing may be sent then.
 */
export function idsToKeep(devices: readonly DeviceSession[]): DeviceSession['id'][] | null {
  const keep = devices.filter((device) => device.current_device === true).map((device) => device.id);
  return keep.length > 0 ? keep : null;
}

/**
 * The entries of a device reply the list can show and sign out: records with an id (a number
 * or a non-empty text). Anything else is left out rather than breaking the screen.
 */
export function deviceSessions(list: readonly unknown[]): DeviceSession[] {
  return list.filter(
    (entry): entry is DeviceSession =>
      isRecord(entry) && (typeof entry.id === 'number' || (typeof entry.id === 'string' && entry.id !== '')),
  );
}
