import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { answerFetch, type SentRequest } from '@/testing/jest/recordingFetch';

import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { getRecoveryCode } from '../recoveryCode';

jest.mock('../recoveryCode');
// The fake is loaded with require inside the factory because Jest hoists jest.mock above the
// imports, where an imported name would not be ready yet.
jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());

const WRONG = 'Sorry, Try again with a valid code.';
const RIGHT = 'Successfully verified. Set your new password';

// One second per act, so each countdown step is committed before the next timer runs.
const advance = (ms: number) => {
  // The last step takes the remainder: 1500 ms runs as 1000 and then 500.
  for (let left = ms; left > 0; left -= 1000) act(() => jest.advanceTimersByTime(Math.min(1000, left)));
};
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('Verification Code'), code);
const passwordStepShown = () => screen.queryByLabelText('New Password') !== null;

/**
 * Leaves the screen on the code step with its countdown just started. It also checks that sending
 * is disabled until an address is entered.
 */
function openCodeStep() {
  render(<ForgotPasswordScreen />);
  const sendButton = screen.getByRole('button', { name: 'Send Code' });
  expect(sendButton).toBeDisabled();
  fireEvent.changeText(screen.getByPlaceholderText('you@example.com'), 'amara@example.test');
  fireEvent.press(sendButton);
}

let sent: SentRequest[];
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(getRecoveryCode).mockReturnValue('246810');
  sent = answerFetch(() => 'offline');
});
afterEach(() => jest.useRealTimers());

test('a wrong code shows the red banner; the right one the green banner and, 2000 ms later, the password step', () => {
  openCodeStep();
  expect(screen.getByText('Resend in 60s')).toBeTruthy();
  typeCode('135791');
  expect(screen.getByText(WRONG)).toBeTruthy();
  typeCode('246810');
  expect(screen.queryByText(WRONG)).toBeNull();
  expect(screen.getByText(RIGHT)).toBeTruthy();
  advance(1000);
  expect(passwordStepShown()).toBe(false);
  advance(1000);
  expect(passwordStepShown()).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
  // Pressing Change Password with empty fields sends nothing, and neither did the code check
  // before it.
  expect(sent).toHaveLength(0);
});

// The wrong code arrives 1000 ms into the 2000 ms wait. Advancing another 5000 ms goes well past
// the original deadline, so a move that was not cancelled would show up.
test('a wrong code typed after the right one keeps the password step closed', () => {
  openCodeStep();
  typeCode('246810');
  expect(screen.getByText(RIGHT)).toBeTruthy();
  advance(1000);
  typeCode('246811');
  advance(5000);
  expect(passwordStepShown()).toBe(false);
  expect(screen.getByText(WRONG)).toBeTruthy();
});

// The code is typed at 59 s and Resend pressed at 60 s. At 61.5 s the first check's deadline of 61
// s has passed without a move; at 62 s, 2000 ms after the resend, the step opens.
test('"Resend" cancels the pending move and checks the code again in the new field', () => {
  openCodeStep();
  advance(59_000);
  typeCode('246810');
  advance(1000);
  fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
  expect(screen.getByText('Resend in 60s')).toBeTruthy();
  // The first check would have moved on 2000 ms after typing; the check in the new field decides.
  advance(1500);
  expect(passwordStepShown()).toBe(false);
  advance(500);
  expect(passwordStepShown()).toBe(true);
});

test('without a configured recovery code every code is refused', () => {
  jest.mocked(getRecoveryCode).mockReturnValue(null);
  openCodeStep();
  typeCode('000000');
  expect(screen.getByText(WRONG)).toBeTruthy();
  advance(3000);
  expect(passwordStepShown()).toBe(false);
});

test('leaving the screen cancels the pending move', () => {
  openCodeStep();
  typeCode('246810');
  screen.unmount();
  // Counts pending timers of any kind, so the countdown has to be cleared on unmount as well as
  // the delayed move.
  expect(jest.getTimerCount()).toBe(0);
});
