// The password change of the signed-in account.
import { API_ENDPOINTS, apiRequest, jsonHeaders, type ApiResult } from './api';

/** Both passwords exactly as typed: a password may begin or end with a blank. */
export interface ChangePasswordRequest {
  old_password: string;
  new_password: string;
}

export function changePassword(payload: ChangePasswordRequest, access: string): Promise<ApiResult> {
  return apiRequest(API_ENDPOINTS.CHANGE_PASSWORD, {
    method: 'POST',
    headers: jsonHeaders(access),
    body: JSON.stringify({ old_password: payload.old_password, new_password: payload.new_password }),
  });
}
