/*
 * Exercises the login form against canned replies for the login and profile requests. Failures
 * must raise one toast and unlock the inputs, while success must keep them locked for a short
 * delay before onLoginSuccess runs. Fake timers let the tests stop on either side of that delay,
 * and the recorded requests show exactly what was sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '@/testing/jest/appProviders';
import { answerFetch, json, type FakeReply } from '@/testing/jest/recordingFetch';

import { LoginForm } from '../LoginScreen';

jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());
// Fixed device values make the X-Device-Name header predictable on whatever machine runs the
// tests.
jest.mock('expo-device', () => ({ deviceName: 'Pixel 9', osVersion: '15' }));

type Reply = FakeReply;

const PROFILE = { id: 11, user: { id: 1, username: 'amara', email: 'amara@example.test' }, role: 'PERSONAL' };

/** Answers the login and profile requests; records what the app sent. */
function backend(loginReply: Reply, profileReply: Reply = json(200, PROFILE)) {
  // Any path other than the login one gets the profile reply, so a request to a further endpoint
  // would receive it too.
  return answerFetch((request) => (request.path === '/api/login/' ? loginReply : profileReply));
}

/**
 * Rendering happens at once, but type and press are returned as functions so that a test can
 * repeat them with other values, as the blank field test does.
 */
function renderLogin() {
  const onLoginSuccess = jest.fn();
  renderScreen(<LoginForm onLoginSuccess={onLoginSuccess} />);
  const type = (email: string, password: string) => {
    fireEvent.changeText(screen.getByLabelText('Email Address'), email);
    fireEvent.changeText(screen.getByLabelText('Password'), password);
  };
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  return { onLoginSuccess, type, press };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each row holds a name, the login reply, the profile reply and the expected text. An undefined
// profile reply triggers the default parameter of backend, which is a good profile, so those rows
// fail because of the login reply alone. The row with tokens and a 500 profile shows that tokens
// by themselves do not count as success.
test.each<[string, Reply, Reply | undefined, string]>([
  ['wrong credentials', { status: 401, body: { detail: 'No active account' } }, undefined, 'Invalid Username or Password.'],
  ['a server failure', { status: 500 }, undefined, 'Login failed. Please try again.'],
  ['no connection', 'offline', undefined, 'Login failed. Please try again.'],
  ['tokens but no profile', { status: 200, body: { access: 'a', refresh: 'r' } }, { status: 500 }, 'Login failed. Please try again.'],
  ['a reply without tokens', { status: 200, body: { access: 'a' } }, undefined, 'Login failed. Please try again.'],
])('%s shows its error toast and unlocks the form', async (_name, loginReply, profileReply, message) => {
  backend(loginReply, profileReply);
  const { type, press, onLoginSuccess } = renderLogin();
  type('amara', 'Buyer#2026');
  press();
  await waitFor(() => expect(screen.getAllByTestId('push-alert')).toHaveLength(1));
  // The search is limited to the toast because the form's own button is also labelled Login.
  const toast = within(screen.getByTestId('push-alert'));
  expect(toast.getByText('Login')).toBeTruthy();
  expect(toast.getByText(message)).toBeTruthy();
  expect(screen.getByLabelText('Email Address').props.editable).toBe(true);
  // 1000 ms is longer than the 400 ms success delay, so a move wrongly scheduled after a failure
  // would have fired by now.
  act(() => jest.advanceTimersByTime(1000));
  expect(onLoginSuccess).not.toHaveBeenCalled();
});

test('the typed texts go unchanged; the form stays locked 400 ms after success, then moves on', async () => {
  const sent = backend({ status: 200, body: { access: 'a', refresh: 'r' } });
  const { type, press, onLoginSuccess } = renderLogin();
  type('  Amara ', ' Buyer#2026 ');
  press();
  expect(await screen.findByText('Welcome, You are successfully loggedin')).toBeTruthy();
  const login = sent.find((r) => r.url.endsWith('/api/login/'))!;
  // Comparing the serialized string checks the key order as well as the surrounding blanks, which
  // must reach the server in both values.
  expect(login.init.body).toBe(JSON.stringify({ username: '  Amara ', password: ' Buyer#2026 ' }));
  expect(login.init.headers).toHaveProperty('X-Device-Name', 'Pixel 9');

  expect(screen.getByLabelText('Password').props.editable).toBe(false);
  // 399 ms plus 1 ms brackets the delay: the callback must not run early and must run exactly at
  // 400 ms, when the inputs unlock as well.
  act(() => jest.advanceTimersByTime(399));
  expect(onLoginSuccess).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onLoginSuccess).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Password').props.editable).toBe(true);
});

test('blank fields send nothing, and the same failure raises its toast again', async () => {
  // A 401 would produce the wrong credentials text, so a request that slipped through would also
  // show in the toast.
  const sent = backend({ status: 401 });
  const { type, press } = renderLogin();
  await waitFor(() => expect(screen.getByLabelText('Email Address')).toBeTruthy());
  // Blank means whitespace here, not just empty. The first press has a blank address, the second a
  // blank password, and both must give the same message.
  type('   ', 'secret');
  press();
  expect(screen.getByText('Email and Password fields are required.')).toBeTruthy();
  type('amara', '   ');
  press();
  // The first toast was cleared by the second press; the text shows again from the new one.
  expect(screen.getAllByText('Email and Password fields are required.')).toHaveLength(1);
  expect(sent.filter((r) => r.url.endsWith('/api/login/'))).toHaveLength(0);
});
