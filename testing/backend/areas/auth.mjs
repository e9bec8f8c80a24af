// Sign-in: login (one device session per login), access-token refresh and logout, the way a
// JWT backend answers them. Access tokens expire after state.options.accessTtlMs.
import { fieldErrors, HttpError } from '../http.mjs';
import { expireAllAccess, findAccount, issueSession, newToken, revokeRefresh } from '../state.mjs';

const REQUIRED = ['This field is required.'];
const REFRESH_INVALID = { detail: 'Token is invalid or expired', code: 'token_not_valid' };

/**
 * Gathers the errors of all names before it throws, so one reply lists each missing field. A
 * non-string value and an empty string count as missing, and so does every field when there is no
 * body.
 */
function requireFields(body, names) {
  const errors = {};
  for (const name of names) {
    const value = body?.[name];
    if (typeof value !== 'string' || value.length === 0) errors[name] = REQUIRED;
  }
  if (Object.keys(errors).length) throw fieldErrors(errors);
}

/**
 * Unknown and revoked refresh tokens both give null, so the callers answer them alike: refresh
 * turns null into a 401, logout into a 400.
 */
function liveSession(state, refresh) {
  const session = state.refresh.get(refresh);
  return session && !session.revoked ? session : null;
}

export function register(app) {
  app.route('POST', '/api/login/', ({ body, headers, state }) => {
    requireFields(body, ['username', 'password']);
    const account = findAccount(state, (a) => a.username === body.username && a.password === body.password);
    if (!account) throw new HttpError(401, { detail: 'No active account found with the given credentials' });
    // The name is cut at 200 characters; a missing header gives an empty name.
    const deviceName = typeof headers['x-device-name'] === 'string' ? headers['x-device-name'].slice(0, 200) : '';
    return { json: issueSession(state, account, deviceName) };
  });

  app.route('POST', '/api/login/refresh/', ({ body, state }) => {
    requireFields(body, ['refresh']);
    const session = liveSession(state, body.refresh);
    if (!session) throw new HttpError(401, REFRESH_INVALID);
    const access = newToken('a');
    // The refresh token is not replaced: the new access token is stored with it, and the session
    // goes on under the same one. Older access tokens are not removed here.
    state.access.set(access, {
      accountId: session.accountId,
      expiresAt: Date.now() + state.options.accessTtlMs,
      refresh: body.refresh,
    });
    const device = state.devices.find((d) => d.refresh === body.refresh);
    if (device) device.last_seen = new Date().toISOString();
    return { json: { access } };
  });

  app.route('POST', '/api/logout/', ({ body, account, state }) => {
    requireFields(body, ['refresh']);
    const session = liveSession(state, body.refresh);
    if (!session) throw new HttpError(400, REFRESH_INVALID);
    // A bearer of another account may not end this session.
    if (account && account.id !== session.accountId) throw new HttpError(403, { detail: 'You do not have permission to perform this action.' });
    // Reached once the session is known to be live and no other account's bearer asks. A request
    // without an account can log out with the refresh token alone.
    revokeRefresh(state, body.refresh);
    return { json: { detail: 'Successfully logged out.' } };
  });

  // Tests: every access token issued so far stops working (a long pause, in one call).
  app.control('POST', '/auth/expire-access', ({ state }) => {
    expireAllAccess(state);
    return { ok: true };
  });
}
