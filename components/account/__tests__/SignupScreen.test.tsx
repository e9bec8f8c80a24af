/*
 * Runs the signup screen with its real hooks while the account and country services are mocked.
 * The helpers fill the form and open the code step; the tests then inspect the bodies passed to
 * the services and the state left on screen. Replies settled by hand cover the order that matters
 * most, where the user edits the address before an answer arrives. Mocks are reset before each
 * test, so a test supplies the answers it needs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/jest/appProviders';
import * as account from '@/services/account';
import type { ApiResult } from '@/services/api';
import { fetchCountries } from '@/services/countries';
import { fakeRouter } from '@/testing/jest/router';

import { SignupScreen } from '../SignupScreen';

jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());
// Without a factory, Jest replaces the module's functions with mocks that return undefined until a
// test gives them a result.
jest.mock('@/services/account');
jest.mock('@/services/countries');

const mocked = jest.mocked(account);
const COUNTRIES = [
  { country_code: 'GB', country_name: 'United Kingdom' },
  { country_code: 'DE', country_name: 'Germany' },
];

const reply = (ok: boolean, data: unknown = null): ApiResult => ({ ok, status: ok ? 200 : 400, data });

/** A reply the test settles by hand, to interleave it with the user's edits. */
function deferred() {
  // The definite assignment mark is sound because a Promise runs its executor synchronously, so
  // settle is set before deferred returns.
  let settle!: (result: ApiResult) => void;
  const promise = new Promise<ApiResult>((resolve) => {
    settle = resolve;
  });
  // The async act flushes the promise callbacks and the state updates they cause, so assertions
  // can follow the awaited settle directly.
  return { promise, settle: (result: ApiResult) => act(async () => settle(result)) };
}

/**
 * The countries mock must be set before rendering, because the list is requested as the screen
 * opens. The final check also holds for a failed load: the loading text has to disappear either
 * way.
 */
async function renderSignup(countries: ApiResult = reply(true, COUNTRIES)) {
  jest.mocked(fetchCountries).mockResolvedValue(countries as ApiResult<never>);
  renderScreen(<SignupScreen />);
  // Let the countries reply land inside act, so its state updates are applied.
  await act(async () => {});
  expect(screen.queryByText('Loading countries...')).toBeNull();
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const emailField = () => screen.getByPlaceholderText('you@example.com');
const createButton = () => screen.getByRole('button', { name: 'Create Account' });

/**
 * The blanks and capitals are deliberate input for the trimming and lower-casing checks. Country
 * is picked through its dialog by visible name, which needs the default list with its GB entry.
 */
async function fillCommon() {
  type('First Name', ' Ann ');
  type('Last Name', 'Lee ');
  fireEvent.changeText(emailField(), ' Ann@Shop.Test ');
  type('Address', ' 1 Dock Road ');
  type('Password', ' pass word ');
  fireEvent.press(screen.getByRole('button', { name: 'Country' }));
  fireEvent.press(screen.getByText('United Kingdom'));
}

/**
 * Requires business mode, a valid address and no earlier send, since the button reads Verify only
 * while the send count is zero. The reply is queued for one call, so a second request needs its
 * own.
 */
async function openCodeStep() {
  mocked.requestBusinessOtp.mockResolvedValueOnce(reply(true, {}));
  fireEvent.press(screen.getByText('Verify'));
  await screen.findByLabelText('Verification Code');
}

/** A complete business form whose code step is open and holds a full code. */
async function fillBusinessAndTypeCode() {
  // Business has to be chosen first, because the business name and phone inputs are not rendered
  // in personal mode.
  fireEvent.press(screen.getByText('Business'));
  await fillCommon();
  type('Business Name', 'Lee Parts');
  type('Phone Number', '+44 2');
  await openCodeStep();
  // The full code submits itself; a verification that answers at once lands inside act.
  await act(async () => type('Verification Code', '123456'));
}

beforeEach(() => {
  // Resetting drops results set with mockResolvedValue as well as recorded calls; clearing the
  // calls alone would leak one test's replies into the next.
  jest.resetAllMocks();
});

describe('signup requests', () => {
  test('a personal signup sends the trimmed fields in order, leaves out a blank phone, then moves to login', async () => {
    jest.useFakeTimers();
    mocked.signupPersonal.mockResolvedValue(reply(true, {}));
    await renderSignup();
    await fillCommon();
    fireEvent.press(createButton());
    await screen.findByText('Account created successfully. Please log in.');

    const body = mocked.signupPersonal.mock.calls[0][0];
    // Object.entries follows insertion order, so this pins the sequence of keys as well as the
    // values. It also proves that phone is missing altogether, not sent as an empty string, and
    // that the password keeps its blanks.
    expect(Object.entries(body)).toEqual([
      ['first_name', 'Ann'],
      ['last_name', 'Lee'],
      ['email', 'ann@shop.test'],
      ['address', '1 Dock Road'],
      ['country_code', 'GB'],
      ['password', ' pass word '],
    ]);
    expect(screen.getByLabelText('First Name').props.value).toBe('');
    // The success text and the emptied form come first; the move to login follows within 900 ms on
    // the fake clock.
    expect(fakeRouter.push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(900));
    expect(fakeRouter.push).toHaveBeenCalledWith('/account/login');
    jest.useRealTimers();
  });

  // Switching back to Personal hides the phone input, yet its value stays in the shared fields and
  // is sent trimmed.
  test('a phone typed in business mode goes with a personal signup', async () => {
    mocked.signupPersonal.mockResolvedValue(reply(false, { email: ['A user with this email already exists.'] }));
    await renderSignup();
    fireEvent.press(screen.getByText('Business'));
    type('Phone Number', ' +44 1 ');
    fireEvent.press(screen.getByText('Personal'));
    await fillCommon();
    fireEvent.press(createButton());
    await screen.findByText('email: A user with this email already exists.');
    expect(mocked.signupPersonal.mock.calls[0][0]).toMatchObject({ phone: '+44 1' });
    // A failure keeps what was typed.
    expect(screen.getByLabelText('First Name').props.value).toBe(' Ann ');
  });

  test('a business account needs a verified address; the code is checked, trimmed, as soon as it is complete', async () => {
    mocked.verifyBusinessOtp.mockResolvedValue(reply(true, { detail: 'Email verified.' }));
    mocked.signupBusiness.mockResolvedValue(reply(true, {}));
    await renderSignup();
    fireEvent.press(screen.getByText('Business'));
    await fillCommon();
    type('Business Name', ' Lee Parts ');
    type('Phone Number', '+44 2');
    expect(createButton()).toBeDisabled();

    await openCodeStep();
    expect(mocked.requestBusinessOtp).toHaveBeenCalledWith({ email: 'ann@shop.test' });
    expect(screen.getByText('OTP sent successfully.')).toBeTruthy();
    expect(screen.getByText('Resend in 60s')).toBeTruthy();

    // Five digits and a blank make six characters, enough for the input to submit itself. After
    // trimming only five remain, so the message appears and no request goes out.
    type('Verification Code', '12345 ');
    expect(screen.getByText('Please enter the 6 digit verification code.')).toBeTruthy();
    expect(mocked.verifyBusinessOtp).not.toHaveBeenCalled();
    // No button is pressed: reaching six digits starts the verification.
    type('Verification Code', '123456');
    await screen.findByText('Email verified.');
    expect(mocked.verifyBusinessOtp).toHaveBeenCalledWith({ email: 'ann@shop.test', code: '123456' });
    expect(screen.getByLabelText('Verification Code').props.editable).toBe(false);

    fireEvent.press(createButton());
    await screen.findByText('Business account created successfully. Please log in.');
    // Key order is checked here too, with business_name after the last name and phone included,
    // unlike the personal body.
    expect(Object.keys(mocked.signupBusiness.mock.calls[0][0])).toEqual([
      'first_name',
      'last_name',
      'business_name',
      'email',
      'phone',
      'address',
      'country_code',
      'password',
    ]);
    // The code step closes and the next address starts again from "Verify".
    expect(screen.queryByLabelText('Verification Code')).toBeNull();
    // The send count is back to zero, since after a send the button would read Resend. The button
    // being there at all shows that the screen stays in business mode.
    expect(screen.getByText('Verify')).toBeTruthy();
  });
});

describe('replies for an address that is no longer in the field', () => {
  test('a late code reply opens no code step for the edited address', async () => {
    const pending = deferred();
    mocked.requestBusinessOtp.mockReturnValue(pending.promise);
    await renderSignup();
    fireEvent.press(screen.getByText('Business'));
    fireEvent.changeText(emailField(), 'a@shop.test');
    fireEvent.press(screen.getByText('Verify'));
    fireEvent.changeText(emailField(), 'b@shop.test');
    // The reply succeeds, but for the previous address. It must neither open the code step nor
    // show its message.
    await pending.settle(reply(true, { detail: 'Code sent to a@shop.test.' }));

    expect(screen.queryByLabelText('Verification Code')).toBeNull();
    expect(screen.queryByText('Code sent to a@shop.test.')).toBeNull();
    expect(screen.getByText('Verify')).toBeTruthy();
    // Enabled again means the dropped reply also ended the pending state; otherwise the user could
    // not request a code for the new address.
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
  });

  test('a late verification does not mark the edited address verified', async () => {
    const pending = deferred();
    mocked.verifyBusinessOtp.mockReturnValue(pending.promise);
    await renderSignup();
    // The typed code has already started a verification, which hangs on the deferred promise while
    // the address is edited.
    await fillBusinessAndTypeCode();
    fireEvent.changeText(emailField(), 'other@shop.test');
    await pending.settle(reply(true, { detail: 'Email verified.' }));

    expect(screen.queryByText('Email verified.')).toBeNull();
    expect(createButton()).toBeDisabled();
  });

  test('editing the address after verification drops it', async () => {
    mocked.verifyBusinessOtp.mockResolvedValue(reply(true, {}));
    await renderSignup();
    await fillBusinessAndTypeCode();
    await screen.findByText('OTP verified successfully.');
    expect(createButton()).toBeEnabled();

    // Removing one letter leaves a different but still well-formed address, which is why the
    // Resend button below can be enabled. It reads Resend because editing keeps the send count,
    // whereas a completed business signup resets it.
    fireEvent.changeText(emailField(), 'ann@shop.tes');
    expect(createButton()).toBeDisabled();
    expect(screen.queryByLabelText('Verification Code')).toBeNull();
    // The countdown of the removed code field no longer holds the button back.
    expect(screen.getByRole('button', { name: 'Resend' })).toBeEnabled();
  });
});

describe('countries', () => {
  // With no entries to choose from, the country code stays empty and the submit stops before
  // calling the service. The password is empty too, so the expected message also shows that the
  // country is checked before it.
  test('a failed load raises its toast and leaves an empty list, so signup stops at the country', async () => {
    await renderSignup(reply(false));
    expect(screen.getByText('Unable to load countries. Please try again.')).toBeTruthy();
    type('First Name', 'Ann');
    type('Last Name', 'Lee');
    fireEvent.changeText(emailField(), 'ann@shop.test');
    type('Address', '1 Dock Road');
    fireEvent.press(createButton());
    expect(screen.getByText('Country code is required.')).toBeTruthy();
    expect(mocked.signupPersonal).not.toHaveBeenCalled();
  });

  test('the search matches names and codes whatever the case and surrounding blanks', async () => {
    await renderSignup();
    fireEvent.press(screen.getByRole('button', { name: 'Country' }));
    // Germany is found by its code here, as its name does not contain these letters; the next
    // search matches by name.
    type('Search country', '  DE ');
    expect(screen.getByText('Germany')).toBeTruthy();
    expect(screen.queryByText('United Kingdom')).toBeNull();
    type('Search country', ' uNiTed');
    expect(screen.getByText('United Kingdom')).toBeTruthy();
    expect(screen.queryByText('Germany')).toBeNull();
  });
});
