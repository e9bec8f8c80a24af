// The signed-in devices of the account: list, sign out one, sign out all others. Each call
// answers the ApiResult of apiRequest unchanged and never throws.
import { API_ENDPOINTS, apiRequest, jsonHeaders, withAuth, type ApiResult } from './api';
import { readRefreshToken } from './platform/tokenStore';

/** One device session as the server lists it; the screen reads these fields only. */
export interface DeviceSession {
  id: number | string;
  is_active?: boolean | null;
  current_device?: boolean | null;
  device_name?: string | null;
  ip_address?: string | null;
  last_seen_at?: string | null;
}

/** The ids of the sessions that stay signed in. */
export interface LogoutAllRequest {
  except: (number | string)[];
}

/**
 * The stored refresh token, read anew on every call; null when missing or unreadable. It only
 * ever goes into the device list request's header: never shown, never logged.
 */
export function getRefreshToken(): Promise<string | null> {
  return readRefreshToken();
}

/** The server marks the asking device as `current_device` from the refresh token. */
export function fetchDevices(access: string, refresh: string): Promise<ApiResult<DeviceSession[]>> {
  const headers: Record<string, string> = { ...withAuth(access) };
  if (refresh) headers['X-Refresh-Token'] = refresh;
  return apiRequest<DeviceSession[]>(API_ENDPOINTS.DEVICES, { method: 'GET', headers });
}

export function logoutDevice(id: number | string, access: string): Promise<ApiResult> {
  return apiRequest(API_ENDPOINTS.DEVICE_LOGOUT(id), { method: 'POST', headers: withAuth(access) });
}

export function logoutAllDevices(keep: (number | string)[], access: string): Promise<ApiResult> {
  const body: LogoutAllRequest = { except: keep };
  return apiRequest(API_ENDPOINTS.DEVICES_LOGOUT_ALL, {
    method: 'POST',
    headers: jsonHeaders(access),
    body: JSON.stringify(body),
  });
}
