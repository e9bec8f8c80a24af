// The move to the login page a moment after a signup, in the router: it happens only while the
// signup page is still the one on view, so a user who went to the login page meanwhile gets no
// second one over what they typed there.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { ApiResult } from '@/services/api';
import { fakeAlerts } from '@/testing/jest/alerts';

import { SignupScreen } from '../SignupScreen';

// jest.mock is hoisted above the imports, so the factory fetches its helper with require when it
// runs.
jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());
/**
 * The "mock" prefix is what lets a hoisted factory refer to this outer variable.
 */
let mockAnswer: (reply: ApiResult) => void = () => undefined;
jest.mock('@/services/account', () => ({
  // The promise stays open and hands its resolver to mockAnswer, so each test decides when the
  // server replies.
  signupPersonal: () => new Promise((resolve) => (mockAnswer = resolve)),
}));
jest.mock('@/services/countries', () => ({
  fetchCountries: async () => ({ ok: true, status: 200, data: [{ country_code: 'GB', country_name: 'United Kingdom' }] }),
}));

/**
 * A small real router with three pages; only the signup page is the true screen, the others are
 * texts.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>landing</Text>,
  'account/signup': SignupScreen,
  'account/login': () => <Text>login page</Text>,
};

/**
 * Advancing by this much makes the move fall due; half of it, 450 ms, is still before the move.
 */
const MOVE_MS = 900;
/**
 * The async form also lets promises settle between timers, and act applies the state updates that
 * follow.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function sendPersonalSignup() {
  // Starting at '/' puts a page under the signup page, which the last test needs in order to go
  // back.
  const app = renderRouter(routes, { initialUrl: '/' });
  act(() => router.push('/account/signup'));
  // Even zero milliseconds lets settled promises run on, such as the mocked country list.
  await elapse(0);
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  type('First Name', 'Ann');
  type('Last Name', 'Lee');
  fireEvent.changeText(screen.getByPlaceholderText('you@example.com'), 'ann@shop.test');
  type('Address', '1 Dock Road');
  type('Password', 'secret');
  // The country is chosen as a user would: the first press opens the list, the second picks the
  // row.
  fireEvent.press(screen.getByRole('button', { name: 'Country' }));
  fireEvent.press(screen.getByText('United Kingdom'));
  // The signup is now on its way and stays unanswered until created() is called.
  fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
  return app;
}

/**
 * The async act waits for the code that continues after the reply, not only for the resolver call.
 */
const created = () => act(async () => mockAnswer({ ok: true, status: 201, data: {} }));
const pressLogin = () => act(() => fireEvent.press(screen.getByRole('link', { name: 'Login' })));

beforeEach(() => {
  jest.useFakeTimers();
  // fakeAlerts is shared by all tests in the file, so calls from an earlier one would otherwise
  // satisfy the alert check.
  fakeAlerts.pushAlert.mockClear();
});
afterEach(() => jest.useRealTimers());

// Each row is what the user does between sending the form and the end of the delay; all three must
// end with the same stack of pages.
test.each<[string, () => Promise<void>]>([
  ['stays on the signup page', async () => created()],
  [
    'taps "Login" while the signup is on its way',
    async () => {
      pressLogin();
      await created();
    },
  ],
  [
    'taps "Login" before the move',
    async () => {
      // The reply comes first, then 450 ms pass, so the press lands while the move is still
      // pending. The test then advances another 900 ms, beyond the moment the move was due.
      await created();
      await elapse(MOVE_MS / 2);
      pressLogin();
    },
  ],
])('a user who %s ends on one login page, the signup page under it', async (_name, meanwhile) => {
  const app = await sendPersonalSignup();
  await meanwhile();
  await elapse(MOVE_MS);
  expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'Registration', message: 'Account created successfully. Please log in.', type: 'success' });
  expect(app.getPathname()).toBe('/account/login');

  // The path alone cannot show a doubled page. One step back does: from a second login page it
  // would lead to '/account/login' again.
  act(() => router.back());
  expect(app.getPathname()).toBe('/account/signup');
});

test('a user who went back from the signup page is moved nowhere', async () => {
  const app = await sendPersonalSignup();
  // The user leaves before the reply arrives, so the move must not take place even though the
  // signup succeeds.
  act(() => router.back());
  await created();
  await elapse(MOVE_MS);
  expect(app.getPathname()).toBe('/');
});
