// Signed-in devices and the password change of the signed-in account. Every login opens a
// device session (state.devices, auth.mjs); signing a device out revokes its refresh token, so
// the access tokens issued on it stop working as well (accountForAccess checks the session).
import { fieldErrors, HttpError } from '../http.mjs';
import { revokeRefresh } from '../state.mjs';

const REQUIRED = ['This field is required.'];
const NOT_FOUND = { detail: 'Not found.' };
const MIN_PASSWORD_LENGTH = 8;
const COMMON_PASSWORDS = new Set(['password', 'password1', '12345678', '123456789', 'qwerty123', 'iloveyou', 'letmein1']);
// The address the test backend reports for every session: the sessions are all local.
const LOCAL_ADDRESS = '127.0.0.1';

function ownSessionOf(state, account, refresh) {
  if (typeof refresh !== 'string' || refresh.length === 0) return null;
  const session = state.refresh.get(refresh);
  return session && !session.revoked && session.accountId === account.id ? session : null;
}

/** What the device list shows of a session; its refresh token never leaves the backend. */
function deviceRecord(device, currentDeviceId) {
  return {
    id: device.id,
    device_name: device.device_name ?? null,
    ip_address: device.ip_address ?? LOCAL_ADDRESS,
    created_at: device.created_at ?? null,
    last_seen_at: device.last_seen ?? null,
    is_active: Boolean(device.active),
    current_device: device.id === currentDeviceId,
  };
}

/** Django's default validators, as far as the tests need them. */
function passwordProblems(password, account) {
  const problems = [];
  if (password.length < MIN_PASSWORD_LENGTH) {
    problems.push(`This password is too short. It must contain at least ${MIN_PASSWORD_LENGTH} characters.`);
  }
  if (COMMON_PASSWORDS.has(password.toLowerCase())) problems.push('This password is too common.');
  if (/^\d+$/.test(password)) problems.push('This password is entirely numeric.');
  const lowered = password.toLowerCase();
  if (lowered === account.username.toLowerCase() || lowered === String(account.email ?? '').toLowerCase()) {
    problems.push('The password is too similar to the username.');
  }
  return problems;
}

export function register(app) {
  // Tests: with `markCurrent` off the list marks no entry as current, as a backend does when it
  // cannot tell which session asks. Sessions and tokens work as before.
  app.onReset((state) => {
    state.deviceList = { markCurrent: true };
  });
  app.control('POST', '/devices/mark-current', ({ state, body }) => {
    state.deviceList.markCurrent = body?.on !== false;
    return { ok: true, markCurrent: state.deviceList.markCurrent };
  });

  app.route('GET', '/api/devices/', (ctx) => {
    const account = ctx.requireAccount();
    const asking = ctx.state.deviceList.markCurrent ? ctx.headers['x-refresh-token'] : null;
    const current = ownSessionOf(ctx.state, account, asking);
    const own = ctx.state.devices.filter((d) => d.accountId === account.id);
    if (current) {
      const device = own.find((d) => d.id === current.deviceId);
      if (device) device.last_seen = new Date().toISOString();
    }
    // Newest session first.
    const list = own.slice().sort((a, b) => b.id - a.id);
    return { json: list.map((d) => deviceRecord(d, current?.deviceId ?? null)) };
  });

  app.route('POST', '/api/devices/logout/all/', (ctx) => {
    const account = ctx.requireAccount();
    const keep = ctx.body?.except ?? [];
    if (!Array.isArray(keep)) throw fieldErrors({ except: ['Expected a list of items.'] });
    const kept = new Set(keep.map((id) => String(id)));
    let count = 0;
    for (const device of ctx.state.devices) {
      if (device.accountId !== account.id || !device.active || kept.has(String(device.id))) continue;
      revokeRefresh(ctx.state, device.refresh);
      count++;
    }
    return { json: { detail: 'Other devices have been logged out.', logged_out: count } };
  });

  app.route('POST', '/api/devices/logout/:id/', (ctx) => {
    const account = ctx.requireAccount();
    // Another account's session answers as if it did not exist.
    const device = ctx.state.devices.find((d) => String(d.id) === ctx.params.id && d.accountId === account.id);
    if (!device) throw new HttpError(404, NOT_FOUND);
    if (device.active) revokeRefresh(ctx.state, device.refresh);
    return { json: { detail: 'Device logged out.' } };
  });

  app.route('POST', '/api/change-password/', (ctx) => {
    const account = ctx.requireAccount();
    const body = ctx.body && typeof ctx.body === 'object' && !Buffer.isBuffer(ctx.body) ? ctx.body : {};
    const errors = {};
    for (const name of ['old_password', 'new_password']) {
      if (typeof body[name] !== 'string' || body[name].length === 0) errors[name] = REQUIRED;
    }
    if (Object.keys(errors).length) throw fieldErrors(errors);
    if (body.old_password !== account.password) throw fieldErrors({ old_password: ['Old password is not correct.'] });
    const problems = passwordProblems(body.new_password, account);
    if (problems.length) throw fieldErrors({ new_password: problems });
    account.password = body.new_password;
    return { json: { detail: 'Password updated successfully.' } };
  });
}
