/*
 * Drives the profile form through its labels and buttons inside the app's providers, with the
 * network, the picture picker and FormData faked. A test queues server replies with `backend`,
 * lets `renderForm` restore the sign-in, edits fields and presses save. It then checks three
 * outcomes: the parts that were sent, the toasts on screen and the first name of the signed-in
 * user. The stored tokens are shared state, reset before each test, and they must be in place
 * before rendering because the sign-in is restored from them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useAuth } from '@/frame/AuthProvider';
import { UnauthorizedListener } from '@/frame/UnauthorizedListener';
import { API_ENDPOINTS } from '@/services/api';
import { DEFAULT_COVER_PHOTO_URL } from '@/services/settings';
import { renderScreen } from '@/testing/jest/appProviders';
import { pictureSource } from '@/testing/jest/pictures';
import { answerFetch, json, type FakeReply } from '@/testing/jest/recordingFetch';

import { ProfileSettings } from '../profile/ProfileSettings';

// Jest lifts this call above the imports, so the form and this file both get the fake function. It
// has no default result: a test that opens the picker must queue one first.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const picker = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * The map behind the faked secure store. Tests write and clear tokens in it directly, without
 * going through the app.
 */
const storedValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

// Records parts in order, the way React Native's FormData keeps them.
class RecordingFormData {
  /**
   * Pairs in a list, not an object, so that the order, a repeated name and a missing field can all
   * be checked.
   */
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

/**
 * Shaped like the server's reply, with the names nested under `user` and a numeric business id.
 * The app's own user record is flat and holds the id as text, as the last test's storage check
 * shows.
 */
const SELLER = {
  id: 12,
  user: { id: 2, username: 'northgear', email: 'sales@northgear.test', first_name: 'Tomas', last_name: 'Lindqvist' },
  role: 'BUSINESS',
  business_id: 101,
  phone: '+1 555 0100',
  country: 'US',
  address: '400 Industrial Pkwy',
  business_name: 'Northgear',
  tagline: 'Fast parts',
  description: 'Since 1998.',
  profile: 'http://127.0.0.1:8000/media/avatars/northgear.png',
  cover: null,
};
/**
 * Keeps the seller's business name, tagline and description on purpose, so the first test can show
 * that the role, not the data, hides those fields. The username is shared as well, so the first
 * name is what tells the two accounts apart on screen.
 */
const BUYER = { ...SELLER, role: 'PERSONAL', business_id: null, user: { ...SELLER.user, first_name: 'Amara', last_name: 'Osei' } };

type Reply = { status: number; body?: unknown };

/** The profile read answers `profile`; each save takes the next reply. */
function backend(profile: object, saves: Reply[]) {
  // Returned at once and filled later: each PUT adds its list of parts, so a test keeps the
  // reference and waits for the length to grow.
  const puts: [string, unknown][][] = [];
  answerFetch((request) => {
    if (request.url === API_ENDPOINTS.USER_PROFILE && request.method === 'PUT') {
      puts.push((request.body as RecordingFormData).parts);
      // Takes replies from the front of the caller's array. A save beyond the queued ones gets a
      // 500, so an unexpected extra save shows up as a failure, not as a success.
      const reply = saves.shift() ?? { status: 500 };
      return json(reply.status, reply.body ?? {});
    }
    // Anything that is not a profile PUT lands here, whatever its address, and gets the profile
    // with status 200.
    return json(200, profile);
  });
  return puts;
}

/**
 * Makes the auth context visible to the tests: the text shows who is signed in, and its absence
 * means nobody is.
 */
function SignedInName() {
  const { user } = useAuth();
  return user ? <Text testID="signed-in-name">{user.first_name}</Text> : null;
}

async function renderForm() {
  // The listener is mounted next to the form because a 401 is expected to produce a session
  // message as well as the form's own.
  renderScreen(
    <>
      <UnauthorizedListener />
      <SignedInName />
      <ProfileSettings onBack={jest.fn()} />
    </>,
  );
  // The sign-in is restored from the stored tokens, then the form fills from the user.
  await screen.findByTestId('signed-in-name');
}

/**
 * Allows four seconds where the library's default is one, since a save passes through several
 * asynchronous steps before its toast appears.
 */
const until = (check: () => void) => waitFor(check, { timeout: 4000 });
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Profile Changes' }));
/**
 * Turns each toast into "title | message", in screen order. The query returns an empty list when
 * there are none, so the same helper can also prove that nothing was said.
 */
const toastTexts = () =>
  screen.queryAllByTestId('push-alert').map((toast) => within(toast).queryAllByText(/./).map((node) => node.props.children).join(' | '));

beforeEach(() => {
  // Clears first, so tokens left by an earlier test cannot leak in, then stores a pair that makes
  // the app start signed in. Resetting the picker also drops any queued result that a test did not
  // use up.
  storedValues.clear();
  storedValues.set('auth.tokens', JSON.stringify({ access: 'a1', refresh: 'r1' }));
  (global as unknown as { FormData: unknown }).FormData = RecordingFormData;
  picker.mockReset();
});

test('a buyer sees and sends no business fields, even when the record holds them', async () => {
  const puts = backend({ ...BUYER }, [{ status: 200, body: BUYER }]);
  await renderForm();
  expect(screen.queryByLabelText('Business Name')).toBeNull();
  expect(screen.queryByLabelText('Description')).toBeNull();
  save();
  await until(() => expect(puts).toHaveLength(1));
  // Compares the complete list of names, so a business field that slipped in would fail here even
  // though it is not on screen.
  expect(puts[0].map(([name]) => name)).toEqual(['first_name', 'last_name', 'phone', 'address']);
});

test('a seller saves trimmed texts and emptied fields as cleared; the reply becomes the signed-in user and refills the form', async () => {
  // No description before: it stays empty, so it stays out.
  const profile = { ...SELLER, description: null };
  // The server may answer a cleared field with null or with an empty string; one of each is used,
  // and both must show as an empty input.
  const reply = { ...profile, user: { ...SELLER.user, first_name: 'Tom' }, phone: null, tagline: '' };
  const puts = backend(profile, [{ status: 200, body: reply }]);
  await renderForm();
  expect(screen.getByLabelText('Email').props.editable).toBe(false);
  fireEvent.changeText(screen.getByLabelText('First Name'), '  Tom ');
  // Spaces only: trimmed to nothing, and since the record held a phone number, the field is sent
  // as an empty string to clear it.
  fireEvent.changeText(screen.getByLabelText('Phone'), '   ');
  fireEvent.changeText(screen.getByLabelText('Tagline'), '');
  save();
  await until(() => expect(toastTexts()).toEqual(['Profile updated | Your profile changes have been saved.']));
  // Shows the rule for texts. "  Tom " goes out as "Tom", a field that had a value and was emptied
  // goes out as "", and the description, empty before and after, is left out. The email is not
  // editable and is not sent either.
  expect(puts[0]).toEqual([
    ['first_name', 'Tom'],
    ['last_name', 'Lindqvist'],
    ['phone', ''],
    ['address', '400 Industrial Pkwy'],
    ['business_name', 'Northgear'],
    ['tagline', ''],
  ]);
  // The name outside the form changes too, which proves that the reply reached the auth context
  // and not just the inputs.
  expect(screen.getByTestId('signed-in-name').props.children).toBe('Tom');
  expect(screen.getByLabelText('First Name').props.value).toBe('Tom');
  // The cleared fields stay empty: the server's record no longer holds them.
  expect(screen.getByLabelText('Phone').props.value).toBe('');
  expect(screen.getByLabelText('Tagline').props.value).toBe('');
});

test('an emptied field the server refuses to clear shows its message and stays as typed', async () => {
  const puts = backend(SELLER, [{ status: 400, body: { first_name: ['This field may not be blank.'] } }]);
  await renderForm();
  fireEvent.changeText(screen.getByLabelText('First Name'), ' ');
  save();
  await until(() => expect(toastTexts()).toEqual(['Update failed | This field may not be blank.']));
  // The single space is still sent as an empty string: the form leaves it to the server to decide
  // whether a name may be blank.
  expect(puts[0][0]).toEqual(['first_name', '']);
  // The input keeps the typed space, not the trimmed text and not the old name, because a failed
  // save does not refill the form.
  expect(screen.getByLabelText('First Name').props.value).toBe(' ');
  expect(screen.getByTestId('signed-in-name').props.children).toBe('Tomas');
});

test('a picked cover is sent once: after the save the form holds the stored picture', async () => {
  const stored = { ...SELLER, cover: '/media/uploads/7.jpg' };
  // Two replies, because the second save is the point of the test: it shows that a picture already
  // uploaded is not sent again.
  const puts = backend(SELLER, [{ status: 200, body: stored }, { status: 200, body: stored }]);
  await renderForm();
  // The record's cover is null, so the default picture stands in until one is picked.
  expect(pictureSource(screen.getByTestId('profile-cover'))).toEqual({ uri: DEFAULT_COVER_PHOTO_URL });

  picker.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cache/cover.jpg' }] });
  // The asynchronous act lets the picker's promise and the copying that follows settle before the
  // next checks.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change Cover' })));
  expect(picker).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true }));
  // What shows and goes out is the copy without the photo's metadata, encoded at 0.9.
  expect(require('expo-image-manipulator').__saved).toContainEqual(
    expect.objectContaining({ source: 'file:///cache/cover.jpg', compress: 0.9, uri: 'file:///cache/ImageManipulator/cover.jpg' }),
  );
  expect(pictureSource(screen.getByTestId('profile-cover'))).toEqual({ uri: 'file:///cache/ImageManipulator/cover.jpg' });

  save();
  await until(() => expect(puts).toHaveLength(1));
  // Only the picture that was changed is sent; the profile picture is absent although the record
  // has one. The file name contains digits that vary from run to run, so it is matched by pattern.
  expect(puts[0].filter(([name]) => name === 'cover' || name === 'profile')).toEqual([
    ['cover', { uri: 'file:///cache/ImageManipulator/cover.jpg', name: expect.stringMatching(/^cover_\d+\.jpg$/), type: 'image/jpeg' }],
  ]);
  // Waits for the toast, not just for the request: the form lets go of the picked file only once
  // the reply has been handled, and an earlier second press would not test that.
  await until(() => expect(toastTexts()).toHaveLength(1));
  save();
  await until(() => expect(puts).toHaveLength(2));
  expect(puts[1].filter(([name]) => name === 'cover' || name === 'profile')).toEqual([]);
});

// The form opens before the sign-in is restored, so this also shows that the picture block
// takes the user's pictures once the user appears.
test.each<[string, object]>([
  ['a cancelled pick', { canceled: true, assets: null }],
  ['a pick without a file', { canceled: false, assets: [] }],
])('%s changes nothing', async (_name, result) => {
  // A reply is queued although nothing changed, since pressing save still sends the text fields.
  const puts = backend(SELLER, [{ status: 200, body: SELLER }]);
  await renderForm();
  picker.mockResolvedValueOnce(result);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' })));
  // The stored picture must still show, so neither outcome of the picker may blank it or leave a
  // broken source behind.
  expect(pictureSource(screen.getByTestId('profile-picture'))).toEqual({ uri: SELLER.profile });
  save();
  await until(() => expect(puts).toHaveLength(1));
  expect(puts[0].map(([name]) => name)).not.toContain('profile');
});

test('a refused save shows the first field message and keeps what was typed and the user', async () => {
  // The phone error comes first in the reply, yet the toast is expected to show the one for the
  // first name. The message is therefore not simply the first key of the body.
  backend(SELLER, [{ status: 400, body: { phone: ['Enter a valid phone.'], first_name: ['Too long.'] } }]);
  await renderForm();
  fireEvent.changeText(screen.getByLabelText('First Name'), 'T'.repeat(200));
  save();
  await until(() => expect(toastTexts()).toEqual(['Update failed | Too long.']));
  expect(screen.getByLabelText('First Name').props.value).toBe('T'.repeat(200));
  expect(screen.getByTestId('signed-in-name').props.children).toBe('Tomas');
  expect(screen.getByRole('button', { name: 'Save Profile Changes' })).toBeTruthy();
});

test('a save refused with 401 signs out and says so twice: the session and the save; the user record is not written back', async () => {
  backend(SELLER, [{ status: 401, body: { detail: 'Given token not valid for any token type' } }]);
  await renderForm();
  fireEvent.changeText(screen.getByLabelText('First Name'), 'Tom');
  save();
  // Both messages are expected, in this order: the session's from the sign-out, then the save's
  // with the server's own detail text.
  await until(() =>
    expect(toastTexts()).toEqual([
      'Session expired | Please sign in again to continue.',
      'Update failed | Given token not valid for any token type',
    ]),
  );
  expect(screen.queryByTestId('signed-in-name')).toBeNull();
  // That something does not happen cannot be waited for, so the test gives a late write 50 ms to
  // turn up before it looks at the storage.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(await AsyncStorage.getItem('auth.user')).toBeNull();
  // The sign-out empties the user but not the form, so the typed name is still there.
  expect(screen.getByLabelText('First Name').props.value).toBe('Tom');
});

test('without a stored token the save warns and sends nothing', async () => {
  const puts = backend(SELLER, []);
  await renderForm();
  // Cleared after the sign-in was restored, so the user is still on screen while the store is
  // empty. The warning thus depends on the token found when saving, not on the user shown.
  storedValues.clear();
  save();
  await until(() => expect(toastTexts()).toEqual(['Sign in required | Please sign in to update your profile.']));
  expect(puts).toEqual([]);
});

test.each<[string, number, unknown]>([
  ['succeeds', 200, { ...BUYER, user: { ...BUYER.user, first_name: 'Amarachi' } }],
  ['fails', 500, { detail: 'Server error.' }],
  ['is refused with 401', 401, { detail: 'Given token not valid for any token type' }],
])("a save that %s after a sign-out and another account's sign-in leaves that account as it is", async (_name, status, body) => {
  // Holds the resolver of the pending PUT. The save stays unanswered until the test calls it,
  // which is what lets the change of account happen in between.
  let answerSave: (reply: FakeReply) => void = () => undefined;
  const sent = answerFetch((request) => {
    if (request.url === API_ENDPOINTS.USER_PROFILE && request.method === 'PUT') return new Promise<FakeReply>((resolve) => (answerSave = resolve));
    if (request.url === API_ENDPOINTS.LOGIN) return json(200, { access: 'b1', refresh: 'rb1' });
    if (request.url === API_ENDPOINTS.LOGOUT) return json(200, {});
    // The bearer token decides whose profile is returned: "b1", issued by the login above, gets
    // the seller, and the token stored before the test gets the buyer.
    return json(200, request.headers.authorization === 'Bearer b1' ? SELLER : BUYER);
  });
  let auth: ReturnType<typeof useAuth> | undefined;
  function Controls() {
    const current = useAuth();
    useEffect(() => {
      // Hands the context's functions to the test body. It runs again when the context value
      // changes, so the calls below use the current ones and not those of the first render.
      auth = current;
    }, [current]);
    return null;
  }
  renderScreen(
    <>
      <UnauthorizedListener />
      <Controls />
      <SignedInName />
      <ProfileSettings onBack={jest.fn()} />
    </>,
  );
  await until(() => expect(screen.getByTestId('signed-in-name').props.children).toBe('Amara'));
  fireEvent.changeText(screen.getByLabelText('First Name'), 'Amarachi');
  save();
  // The request must have left before the sign-out; otherwise the test would cover a save that
  // never started instead of one in flight.
  await until(() => expect(sent.fetch).toHaveBeenCalledWith(API_ENDPOINTS.USER_PROFILE, expect.objectContaining({ method: 'PUT' })));

  act(() => auth!.logout());
  await act(async () => {
    await auth!.authenticate('northgear', 'Seller#2026', 'Pixel 9');
  });
  // Confirms that the second account is in place before the old reply is let go; without this the
  // later check could pass for the wrong reason.
  expect(screen.getByTestId('signed-in-name').props.children).toBe('Tomas');

  // The buyer's save answers now.
  await act(async () => answerSave(json(status, body)));
  // Gives the late reply time to do damage, such as replacing the user, signing out or raising a
  // toast, before the checks below.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(screen.getByTestId('signed-in-name').props.children).toBe('Tomas');
  // The storage is checked as well as the screen, because a stray write there would bring the
  // wrong user back at the next start. The numeric 101 of the reply is stored as the text "101".
  expect(JSON.parse((await AsyncStorage.getItem('auth.user')) ?? 'null')).toMatchObject({ username: 'northgear', first_name: 'Tomas', business_id: '101' });
  // Nothing about the earlier account's form, nor its session, is told to the account now.
  expect(toastTexts()).toEqual([]);
});
