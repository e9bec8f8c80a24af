/*
 * Renders the security settings screen against a fake backend and checks both what the user sees
 * and which requests go out. A test hands `backend` a table of replies, shows the screen, presses
 * buttons, and then reads the toasts and the recorded requests. The table has to be in place
 * before the screen renders, because the device list is asked for as soon as it mounts. The stored
 * tokens are shared state: they are refilled before each test, and a test that needs another
 * sign-in state changes the store itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { API_ENDPOINTS } from '@/services/api';
import { renderScreen } from '@/testing/jest/appProviders';
import { answerFetch, json, type SentRequest } from '@/testing/jest/recordingFetch';

import { SecuritySettings } from '../security/SecuritySettings';

// Rendered as after the start-up restore of the sign-in.
jest.mock('@/frame/useRestoreEnded', () => ({ useRestoreEnded: () => true }));
/**
 * `__values` is no part of the real module's types, hence the cast. It is the map behind the
 * mocked store, so tests can set or drop tokens without going through the async API.
 */
const storedValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * `text` wins over `body`: a reply with `text` goes out as raw HTML, any other as JSON, with `{}`
 * when no body is given.
 */
type Reply = { status: number; body?: unknown; text?: string };

/**
 * One entry per case: 11 is an ordinary other device, 12 is the current one, 13 is inactive and so
 * gets no card, and 14 has neither name nor address, so its card shows the fallback texts.
 */
const DEVICES = [
  { id: 11, device_name: 'Pixel 8', ip_address: '10.0.0.8', last_seen_at: null, is_active: true, current_device: false },
  { id: 12, device_name: 'This browser', ip_address: '10.0.0.9', last_seen_at: null, is_active: true, current_device: true },
  { id: 13, device_name: 'Old tablet', ip_address: '10.0.0.7', last_seen_at: null, is_active: false, current_device: false },
  { id: 14, device_name: null, ip_address: null, last_seen_at: null, is_active: true, current_device: false },
];

const PROFILE = { id: 11, user: { id: 1, username: 'amara', email: 'amara@example.test' }, role: 'PERSONAL' };

/**
 * Answers each request of the screen from the table by "METHOD url" (a held entry when the test
 * lets it go) and records it; the profile read of the sign-in's restore is answered, not recorded.
 */
function backend(replies: Record<string, Reply | Reply[] | Promise<Reply>>) {
  // The same array is returned and keeps filling as requests arrive, so a test can hold it from
  // the start and read it at the end.
  const calls: SentRequest[] = [];
  answerFetch(async (request) => {
    // Answered before the push, so `calls[0]` is the screen's own first request and the exact
    // counts in the tests hold.
    if (request.method === 'GET' && request.url === API_ENDPOINTS.USER_PROFILE) return json(200, PROFILE);
    calls.push(request);
    const entry = replies[`${request.method} ${request.url}`];
    // A list is used up one reply per request: `[{ status: 500 }, { status: 200 }]` fails the
    // first press and accepts the second, and a third would get the fallback 500. A single entry
    // answers any number of requests. A promise holds its request open until the test resolves it,
    // and a request missing from the table gets a 404.
    const reply = Array.isArray(entry) ? (entry.shift() ?? { status: 500 }) : await (entry ?? { status: 404, body: {} });
    // Compared with undefined rather than tested for truth, so an empty `text` still goes out as
    // an empty non-JSON body.
    if (reply.text !== undefined) return { status: reply.status, body: reply.text, headers: { 'content-type': 'text/html' } };
    return json(reply.status, reply.body ?? {});
  });
  return calls;
}

const LIST = `GET ${API_ENDPOINTS.DEVICES}`;
const PASSWORD = `POST ${API_ENDPOINTS.CHANGE_PASSWORD}`;

async function showSettings() {
  renderScreen(<SecuritySettings onBack={jest.fn()} />);
  // The empty async act lets the token reads and the list reply that follow mounting settle, so
  // tests can look at the cards right after this call.
  await act(async () => undefined);
}

function toasts() {
  // The `queryAll` form gives an empty list when no toast is up, which lets tests compare with
  // `[]` instead of catching an error.
  return screen.queryAllByTestId('push-alert').map((toast) => {
    // `/./` matches each text with at least one character, so a toast reads as its title and
    // message joined, for example "Missing fields | Please fill out all password fields."
    const texts = within(toast).queryAllByText(/./).map((node) => node.props.children);
    return texts.join(' | ');
  });
}

function typePasswords(current: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByLabelText('Current Password'), current);
  fireEvent.changeText(screen.getByLabelText('New Password'), next);
  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirm);
}

// The toasts' animations make each render slow under jest; give replies time to land.
const until = (check: () => void) => waitFor(check, { timeout: 4000 });

beforeEach(() => {
  // Tests remove or replace the tokens, so the map is emptied first to keep one test's state out
  // of the next.
  storedValues.clear();
  storedValues.set('auth.tokens', JSON.stringify({ access: 'a1', refresh: 'r1' }));
});

describe('password change', () => {
  // Columns: case name, the three typed passwords, whether tokens are stored, and the one toast
  // expected.
  test.each<[string, [string, string, string], boolean, string]>([
    ['all fields empty', ['', '', ''], true, 'Missing fields | Please fill out all password fields.'],
    ['one field empty', ['old', 'newpass1', ''], true, 'Missing fields | Please fill out all password fields.'],
    ['a different confirmation', ['old', 'newpass1', 'newpass2'], true, 'Password mismatch | New passwords do not match.'],
    // The token is read only after both checks, so the mismatch shows first.
    ['a mismatch without a token', ['old', 'newpass1', 'newpass2'], false, 'Password mismatch | New passwords do not match.'],
    ['no stored token', ['old', 'newpass1', 'newpass1'], false, 'Sign in required | Please sign in to update your password.'],
  ])('%s: a warning and no request', async (_name, [current, next, confirm], withToken, toast) => {
    const calls = backend({ [LIST]: { status: 200, body: [] } });
    // Cleared before rendering, so the list load runs without tokens too. It must stay silent,
    // because the check below accepts exactly one toast.
    if (!withToken) storedValues.clear();
    await showSettings();
    typePasswords(current, next, confirm);
    fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));
    await until(() => expect(toasts()).toEqual([toast]));
    // Filtered by address because the device list request may also be among the recorded calls.
    expect(calls.filter((call) => call.url === API_ENDPOINTS.CHANGE_PASSWORD)).toEqual([]);
  });

  test('blanks count as typed text and go out unchanged', async () => {
    const calls = backend({ [LIST]: { status: 200, body: [] }, [PASSWORD]: { status: 200, body: { detail: 'ok' } } });
    await showSettings();
    // A single blank is not empty, so it passes the check for missing fields, and nothing is
    // trimmed on the way: ' new pass ' must reach the server with both its blanks.
    typePasswords(' ', ' new pass ', ' new pass ');
    fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));
    await until(() => expect(toasts()).toEqual(['Password updated | Your password has been changed successfully.']));
    const sent = calls.find((call) => call.url === API_ENDPOINTS.CHANGE_PASSWORD)!;
    // An exact match, so the `x-refresh-token` header that the list request carries must not
    // appear here.
    expect(sent.headers).toEqual({ 'content-type': 'application/json', authorization: 'Bearer a1' });
    expect(sent.body).toEqual({ old_password: ' ', new_password: ' new pass ' });
    // The fields are emptied only on success; the failure cases below check that the text stays.
    for (const label of ['Current Password', 'New Password', 'Confirm New Password']) {
      expect(screen.getByLabelText(label).props.value).toBe('');
    }
  });

  // The old password's message is shown first even though the reply lists the new password's
  // before it. A 200 status alone does not count as success: the HTML reply has no JSON body and
  // ends in the general failure text.
  test.each<[string, Reply, string]>([
    ['both fields refused', { status: 400, body: { new_password: ['Too short.'], old_password: ['Wrong password.'] } }, 'Wrong password.'],
    ['a refused new password', { status: 400, body: { new_password: ['This password is too common.'] } }, 'This password is too common.'],
    ['a general refusal', { status: 403, body: { detail: 'Not allowed.' } }, 'Not allowed.'],
    ['a 2xx reply without a JSON body', { status: 200, text: '<html></html>' }, 'Unable to update password. Please try again.'],
    ['a server failure', { status: 500, text: 'oops' }, 'Unable to update password. Please try again.'],
  ])('%s: "Update failed" with its text, and the fields keep their text', async (_name, reply, message) => {
    backend({ [LIST]: { status: 200, body: [] }, [PASSWORD]: reply });
    await showSettings();
    typePasswords('old', 'newpass1', 'newpass1');
    fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));
    await until(() => expect(toasts()).toEqual([`Update failed | ${message}`]));
    expect(screen.getByLabelText('New Password').props.value).toBe('newpass1');
    // The label has returned from "Updating...", so the user can correct the text and press again.
    expect(screen.getByRole('button', { name: 'Update Password' })).toBeTruthy();
  });

  test('a second press while the change runs sends nothing more', async () => {
    // The promise runs its callback at once, so `answer` already holds the real resolver when
    // `backend` receives the table. The empty function only gives the variable a value before
    // that.
    let answer: (reply: Reply) => void = () => undefined;
    const calls = backend({ [LIST]: { status: 200, body: [] }, [PASSWORD]: new Promise<Reply>((resolve) => (answer = resolve)) });
    await showSettings();
    typePasswords('old', 'newpass1', 'newpass1');
    fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));
    // Waiting for the label proves the first change is under way; a second press before that would
    // not test the running state.
    await screen.findByText('Updating...');
    fireEvent.press(screen.getByRole('button', { name: 'Updating...' }));
    await act(async () => answer({ status: 200, body: {} }));
    await screen.findByText('Update Password');
    // Counted only after the change has ended, so a second request that was merely delayed would
    // show up as well.
    expect(calls.filter((call) => call.url === API_ENDPOINTS.CHANGE_PASSWORD)).toHaveLength(1);
  });
});

describe('devices', () => {
  test('the list asks with both tokens and shows a card per active entry', async () => {
    const calls = backend({ [LIST]: { status: 200, body: DEVICES } });
    await showSettings();
    // The list is the request that carries the refresh token next to the access token; the match
    // is partial, so further headers are allowed.
    expect(calls[0]).toMatchObject({ url: API_ENDPOINTS.DEVICES, method: 'GET', headers: { authorization: 'Bearer a1', 'x-refresh-token': 'r1' } });
    expect(screen.getByText('Pixel 8')).toBeTruthy();
    expect(screen.queryByText('Old tablet')).toBeNull();
    expect(screen.getByText('Unknown device')).toBeTruthy();
    expect(screen.getByText('Unknown IP • Last seen unknown')).toBeTruthy();
    // Looked up inside the card, because the other cards have Logout buttons of their own.
    const current = within(screen.getByTestId('device-12'));
    expect(current.getByText('Current')).toBeTruthy();
    expect(current.queryByRole('button', { name: 'Logout' })).toBeNull();
    expect(screen.queryByText('No device history found.')).toBeNull();
  });

  // The last two columns say whether the "Logout All Other Devices" button and the empty text
  // show. Both follow the full list, not just the active entries: one active and one inactive
  // entry bring up the button, and a lone inactive entry gives no card but no empty text either.
  test.each<[string, unknown[], boolean, boolean]>([
    ['one active entry', [DEVICES[0]], false, false],
    ['two entries, one inactive', [DEVICES[0], DEVICES[2]], true, false],
    ['only inactive entries', [DEVICES[2]], false, false],
    ['no entries', [], false, true],
  ])('%s', async (_name, list, logoutAll, emptyText) => {
    backend({ [LIST]: { status: 200, body: list } });
    await showSettings();
    expect(screen.queryByRole('button', { name: 'Logout All Other Devices' }) !== null).toBe(logoutAll);
    expect(screen.queryByText('No device history found.') !== null).toBe(emptyText);
  });

  // A 200 reply whose body is a record is treated like a refusal, even though its `results` hold
  // valid devices.
  test.each<[string, Reply]>([
    ['a record instead of a list', { status: 200, body: { results: DEVICES } }],
    ['a refusal', { status: 403, body: { detail: 'No.' } }],
  ])('%s: an empty list and the load toast', async (_name, reply) => {
    backend({ [LIST]: reply });
    await showSettings();
    expect(toasts()).toEqual(['Unable to load devices | Please try again later.']);
    expect(screen.getByText('No device history found.')).toBeTruthy();
  });

  test('without a refresh token nothing is asked and no toast shows', async () => {
    // The access token stays, so it is the missing refresh token alone that stops the request.
    storedValues.set('auth.tokens', JSON.stringify({ access: 'a1' }));
    // With an empty table a stray request would get a 404 and still be recorded, so the empty
    // `calls` proves that none was made.
    const calls = backend({});
    await showSettings();
    expect(calls).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(screen.getByText('No device history found.')).toBeTruthy();
  });

  test('signing out one device removes its card only after the server agrees', async () => {
    const logout14 = `POST ${API_ENDPOINTS.DEVICE_LOGOUT(14)}`;
    // The first press gets the 500 and the second the 200, so one test covers both the kept card
    // and the removed one.
    const calls = backend({ [LIST]: { status: 200, body: DEVICES }, [logout14]: [{ status: 500 }, { status: 200, body: {} }] });
    await showSettings();
    // The card is looked up again on each press, so the second press acts on the card as rendered
    // after the failure.
    const press = () => fireEvent.press(within(screen.getByTestId('device-14')).getByRole('button', { name: 'Logout' }));

    press();
    await until(() => expect(toasts()).toEqual(['Logout failed | Unable to log out this device.']));
    expect(screen.getByTestId('device-14')).toBeTruthy();

    press();
    await until(() => expect(screen.queryByTestId('device-14')).toBeNull());
    // `toContain`, because the toast of the failed first try may still be on screen.
    expect(toasts()).toContain('Device logged out | The device has been logged out.');
    expect(screen.getByTestId('device-11')).toBeTruthy();
    const sent = calls.filter((call) => call.method === 'POST');
    // The id travels in the address only: no body is sent, and the access token is the only
    // header.
    expect(sent.map((call) => [call.url, call.headers, call.body])).toEqual([
      [API_ENDPOINTS.DEVICE_LOGOUT(14), { authorization: 'Bearer a1' }, undefined],
      [API_ENDPOINTS.DEVICE_LOGOUT(14), { authorization: 'Bearer a1' }, undefined],
    ]);
    // The list is not asked for again.
    expect(calls.filter((call) => call.url === API_ENDPOINTS.DEVICES)).toHaveLength(1);
  });

  test('signing out all others keeps the current device, on the server and in the list', async () => {
    const all = `POST ${API_ENDPOINTS.DEVICES_LOGOUT_ALL}`;
    const calls = backend({ [LIST]: { status: 200, body: DEVICES }, [all]: [{ status: 502, text: '' }, { status: 200, body: {} }] });
    await showSettings();

    fireEvent.press(screen.getByRole('button', { name: 'Logout All Other Devices' }));
    await until(() => expect(toasts()).toEqual(['Logout failed | Unable to log out other devices.']));
    expect(screen.getByTestId('device-11')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Logout All Other Devices' }));
    await until(() => expect(screen.queryByTestId('device-11')).toBeNull());
    expect(toasts()).toContain('Devices logged out | All other devices have been logged out.');
    expect(screen.getByTestId('device-12')).toBeTruthy();
    expect(screen.queryByTestId('device-14')).toBeNull();
    // Only the current device is left in the list, so there is nothing more for the button to sign
    // out.
    expect(screen.queryByRole('button', { name: 'Logout All Other Devices' })).toBeNull();
    const sent = calls.filter((call) => call.url === API_ENDPOINTS.DEVICES_LOGOUT_ALL).map((call) => call.body);
    // The current device is named by its id, 12, in `except`. Both tries send the same body, so
    // the failed one has not changed which device is kept.
    expect(sent).toEqual([{ except: [12] }, { except: [12] }]);
  });

  test('with no entry marked current, "Logout All Other Devices" sends nothing and says why', async () => {
    // New objects are made because `DEVICES` is shared by the other tests and must keep its mark
    // on entry 12.
    const unmarked = DEVICES.map((device) => ({ ...device, current_device: false }));
    // The logout address would answer 200, so if a request did go out, the cards could vanish and
    // the checks below would notice.
    const calls = backend({ [LIST]: { status: 200, body: unmarked }, [`POST ${API_ENDPOINTS.DEVICES_LOGOUT_ALL}`]: { status: 200, body: {} } });
    await showSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Logout All Other Devices' }));
    await until(() =>
      expect(toasts()).toEqual([
        'Device not identified | This device could not be identified in the list. You can sign out the other devices one by one.',
      ]),
    );
    expect(calls.filter((call) => call.url === API_ENDPOINTS.DEVICES_LOGOUT_ALL)).toEqual([]);
    // The list stays, so each other device can still be signed out on its own card.
    for (const id of [11, 12, 14]) {
      // Entry 13 is not in the loop because it is inactive and has no card.
      expect(within(screen.getByTestId(`device-${id}`)).getByRole('button', { name: 'Logout' })).toBeTruthy();
    }
    expect(screen.queryByText('No device history found.')).toBeNull();
  });

  test('a logout without a stored token warns and sends nothing', async () => {
    const calls = backend({ [LIST]: { status: 200, body: DEVICES } });
    await showSettings();
    // Cleared only after the list has loaded, so the cards are there to press. The warning then
    // shows that the token is read at the press and not kept from the load.
    storedValues.clear();
    fireEvent.press(within(screen.getByTestId('device-11')).getByRole('button', { name: 'Logout' }));
    await until(() => expect(toasts()).toEqual(['Sign in required | Please sign in to manage devices.']));
    // The one recorded call is the list request made on mounting.
    expect(calls).toHaveLength(1);
  });
});
