/*
 * Drives the login, signup and password recovery screens in a browser page and compares what they
 * show with the requests that `t.backend` recorded. The tests share `t`, two locators for visible
 * controls and the form helpers below. A test opens a route, fills and clicks, then waits for a
 * toast, a path or a recorded request before it asserts. That wait comes first because most
 * assertions read the page or the log once and do not retry.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { setupBrowserTests, waitFor } from './harness.mjs';

const t = setupBrowserTests();

/**
 * `shownTabs` looks only for these labels and reports them in this order, so each list in
 * `TABS_OF` has to keep the same relative order for `deepEqual` to pass.
 */
const ALL_TABS = ['Home', 'Discovery', 'Favorites', 'Inventory', 'Upload', 'Message'];
const TABS_OF = {
  PERSONAL: ['Home', 'Discovery', 'Favorites', 'Message'],
  BUSINESS: ['Home', 'Inventory', 'Upload', 'Message'],
};

// Screens stay mounted under the ones they push, so only the visible copy of a control counts.
const field = (label) => t.page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * The locator is evaluated again at each use, so one kept in a variable, like `sendCode` below,
 * can be checked while disabled and clicked later.
 */
const button = (name) => t.page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Returns right after the click, with the outcome still open; the caller waits for the toast, path
 * or request it expects.
 */
async function logIn(username, password) {
  await t.open('/account/login');
  await field('Email Address').fill(username);
  await field('Password').fill(password);
  await button('Login').click();
}

/** Waits for the tab bar and answers the tab labels it shows. */
async function shownTabs() {
  // Both roles have Home, so its appearance signals the tab bar for either of them. The other tabs
  // are then sampled once, without waiting.
  await t.page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 15000 });
  const shown = [];
  for (const name of ALL_TABS) {
    // Matches the start of the name only, so a tab named "Message 3" would still count as Message.
    // A tab that exists but is hidden is left out.
    const tab = t.page.getByRole('tab', { name: new RegExp(`^${name}`) });
    if ((await tab.count()) > 0 && (await tab.first().isVisible())) shown.push(name);
  }
  return shown;
}

/**
 * Expects the signup form to be open with the account type already chosen, and leaves the submit
 * to the caller.
 */
async function fillCommonSignupFields({ first, last, email, address, password }) {
  await field('First Name').fill(first);
  await field('Last Name').fill(last);
  await t.page.getByPlaceholder('you@example.com').fill(email);
  await field('Address').fill(address);
  await field('Password').fill(password);
  await button('Country').click();
  // "king" sits inside "United Kingdom" in another letter case, so the search must ignore case and
  // match mid-name to keep that entry.
  await field('Search country').fill('king');
  await t.screenshot('account-signup-country-list');
  await button('United Kingdom').click();
  await t.page.getByText('United Kingdom', { exact: true }).waitFor();
}

for (const [username, password, role] of [
  ['amara', 'Buyer#2026', 'PERSONAL'],
  ['northgear', 'Seller#2026', 'BUSINESS'],
]) {
  test(`${username} logs in and lands on Home with the ${role} tabs`, async () => {
    await logIn(username, password);
    await t.page.getByText('Welcome, You are successfully loggedin').waitFor();
    await t.waitForPath(/\/dashboard$/, 'the login did not end on Home');
    assert.deepEqual(await shownTabs(), TABS_OF[role]);
    const sent = t.backend.requests('/api/login/');
    // Exactly one request shows that a single click does not submit twice. The text typed as the
    // email address travels as `username`.
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0].body, { username, password });
    assert.ok(sent[0].headers['x-device-name'], 'the login carries a device name');
  });
}

test('a wrong password shows the error toast and stays on the login screen', async () => {
  await logIn('amara', 'not-the-password');
  await t.page.getByText('Invalid Username or Password.').waitFor();
  assert.match(new URL(t.page.url()).pathname, /\/account\/login$/);
  assert.equal(await field('Email Address').inputValue(), 'amara');
  await t.screenshot('account-login-error');
});

test('a login whose reply never comes ends at the request bound; the next try goes through', async () => {
  // The page's clock jumps over the 30 s bound instead of the test waiting it out.
  await t.page.clock.install();
  // `times: 1` uses the fault up on the first login, which lets the second attempt at the end get
  // its reply.
  t.backend.fault({ path: '/api/login/', hold: true, times: 1 });
  await logIn('amara', 'Buyer#2026');
  // The clock may jump only after the request has reached the backend; otherwise the jump could
  // pass before the app's time limit has begun. The entry is kept because its `abandoned` flag is
  // read later.
  const login = await waitFor(() => t.backend.requests('/api/login/').find((r) => r.held), 'the held login');

  // 25 s leaves the form locked; the further 5 s below bring the total to 30 s, where the request
  // must give up.
  await t.page.clock.fastForward(25_000);
  assert.equal(await field('Email Address').isEditable(), false, 'the form unlocked before the bound');
  await t.screenshot('account-login-stalled-waiting');
  await t.page.clock.fastForward(5_000);
  await t.page.getByText('Login failed. Please try again.').waitFor();
  assert.ok(await field('Email Address').isEditable(), 'the form stayed locked');
  assert.equal(await field('Email Address').inputValue(), 'amara');
  await waitFor(() => login.abandoned, 'the browser to cancel the login request');
  await t.screenshot('account-login-stalled');

  // The reply let through now goes nowhere: still signed out, still on the login screen.
  assert.equal(t.backend.release(), 1);
  // Success here means that nothing happens, so there is no event to wait for. The pause gives the
  // late reply time to act before the storage and path are read.
  await t.page.waitForTimeout(300);
  assert.equal(await t.page.evaluate(() => window.localStorage.getItem('quarnel.secure.auth.tokens')), null);
  assert.match(new URL(t.page.url()).pathname, /\/account\/login$/);

  // The form still holds both values from the first attempt, so clicking again is enough.
  await button('Login').click();
  await t.waitForPath(/\/dashboard$/, 'the second login did not end on Home');
});

test('a personal account is registered and then logs in', async () => {
  await t.open('/account/signup');
  await t.page.getByText('Create Account', { exact: true }).first().waitFor();
  // The spaces and capitals are deliberate input: " Lina " must be sent as "Lina", and the email
  // trimmed and in lower case.
  await fillCommonSignupFields({
    first: ' Lina ',
    last: 'Moreau',
    email: ' Lina.Moreau@Example.test ',
    address: '3 Quay Street, Cork',
    password: 'Garage#2026',
  });
  await t.screenshot('account-signup-personal');
  await button('Create Account').click();
  await t.page.getByText('Account created successfully. Please log in.').waitFor();
  await t.waitForPath(/\/account\/login$/, 'the signup did not move on to the login screen');

  const [created] = t.backend.requests('/api/signup/personal/create/');
  // Comparing the key list fails on an extra, missing or reordered field, not just on a wrong
  // value.
  assert.deepEqual(Object.keys(created.body), ['first_name', 'last_name', 'email', 'address', 'country_code', 'password']);
  assert.equal(created.body.email, 'lina.moreau@example.test');
  assert.equal(created.body.first_name, 'Lina');
  assert.equal(created.body.country_code, 'GB');

  // Fills the screen that the signup led to; `logIn` would open the route afresh and bypass that
  // hand-over.
  await field('Email Address').fill('lina.moreau@example.test');
  await field('Password').fill('Garage#2026');
  await button('Login').click();
  await t.waitForPath(/\/dashboard$/, 'the new account did not reach Home');
  assert.deepEqual(await shownTabs(), TABS_OF.PERSONAL);
});

test('a business account is registered after the e-mailed code is typed, and then logs in', async () => {
  await t.open('/account/signup');
  // The form starts as a personal one, as the test above relies on, so the tab is switched before
  // any field is filled.
  await t.page.getByRole('tab', { name: 'Business' }).click();
  await fillCommonSignupFields({
    first: 'Omar',
    last: 'Haddad',
    email: 'parts@haddad-motors.test',
    address: '18 Dock Road, Liverpool',
    password: 'Spares#2026',
  });
  await field('Business Name').fill('Haddad Motors');
  await field('Phone Number').fill('+44 151 000 0000');

  // Without a verified address the account cannot be created.
  assert.equal(await button('Create Account').isDisabled(), true);
  await button('Verify').click();
  await t.page.getByText(/Resend in \d+s/).waitFor();
  // Read only after the countdown shows, since the code exists on the backend only once it has
  // been requested.
  const otp = await t.control('GET', '/otp?email=parts@haddad-motors.test');
  assert.match(otp.code, /^\d{6}$/);

  // The wrong code must have six digits and differ from the real one: if that is "000000",
  // "111111" is used. Typing a full code triggers the check; no button is pressed.
  const wrong = otp.code === '000000' ? '111111' : '000000';
  await field('Verification Code').fill(wrong);
  await t.page.getByText('Invalid verification code.').waitFor();
  await field('Verification Code').fill(otp.code);
  await t.page.getByText('Email verified successfully.').waitFor();
  await t.screenshot('account-signup-business');

  await button('Create Account').click();
  await t.page.getByText('Business account created successfully. Please log in.').waitFor();
  await t.waitForPath(/\/account\/login$/, 'the signup did not move on to the login screen');
  const [created] = t.backend.requests('/api/signup/business/create/');
  // The verification code is not part of this body; compared with a personal signup only
  // `business_name` and `phone` are added.
  assert.deepEqual(Object.keys(created.body), [
    'first_name',
    'last_name',
    'business_name',
    'email',
    'phone',
    'address',
    'country_code',
    'password',
  ]);
  assert.equal(created.status, 201);

  await field('Email Address').fill('parts@haddad-motors.test');
  await field('Password').fill('Spares#2026');
  await button('Login').click();
  await t.waitForPath(/\/dashboard$/, 'the new business account did not reach Home');
  assert.deepEqual(await shownTabs(), TABS_OF.BUSINESS);
});

test('the login screen, the empty signup form and the recovery steps look finished', async () => {
  await t.open('/account/login');
  await field('Email Address').waitFor();
  await t.screenshot('account-login');

  await t.page.getByText('Sign Up', { exact: true }).click();
  await t.waitForPath(/\/account\/signup$/, 'Sign Up did not open the signup screen');
  await t.page.getByText('Choose your account type to get started').waitFor();
  await t.page.getByRole('tab', { name: 'Business' }).click();
  await t.screenshot('account-signup-business-empty');

  // Drops the requests of the screens visited so far, so that the check at the end covers recovery
  // alone.
  t.backend.clearLog();
  await t.open('/account/forgot');
  const sendCode = button('Send Code');
  assert.equal(await sendCode.isDisabled(), true);
  await t.page.getByPlaceholder('you@example.com').fill('amara@example.test');
  await sendCode.click();
  // The countdown runs in the browser: it leaves 60 within about a second.
  await t.page.getByText(/Resend in 5\ds/).waitFor({ timeout: 9000 });
  assert.equal(await button('Resend').isDisabled(), true);
  // No recovery code is configured for the browser build: every code is refused.
  await field('Verification Code').fill('123456');
  await t.page.getByText('Sorry, Try again with a valid code.').waitFor();
  await t.screenshot('account-recovery');
  // Branding and system calls are set aside because they do not belong to the recovery steps.
  const accountCalls = t.backend.requests('/api/*').filter((r) => !/^\/api\/(branding|system)\//.test(r.path));
  assert.deepEqual(accountCalls.map((r) => r.path), [], 'password recovery stays on the device');
});
