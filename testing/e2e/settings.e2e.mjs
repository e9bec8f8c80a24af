// The account settings in the web rendering: the settings list, the profile form with a picked
// picture, the password change, the signed-in devices, sign-out, and the two static screens.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { setupBrowserTests } from './harness.mjs';

/**
 * The helpers below read `t.page` and `t.backend` each time they are called, so they act on
 * whatever `t` holds at that moment and keep no page of their own.
 */
const t = setupBrowserTests();

// Screens stay mounted under the ones they push, so only the visible copy of a control counts.
const button = (name) => t.page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * The exact match matters on the security screen: a loose 'New Password' would also match 'Confirm
 * New Password', and Playwright refuses to fill a locator that matches two elements.
 */
const field = (label) => t.page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * There is no `.first()` here, so waiting fails when two visible elements carry the text, and
 * `count()` gives the true number of visible copies.
 */
const visibleText = (text) => t.page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Reads the address at once, without waiting, and drops the query. Call it only after something on
 * the target screen has been waited for.
 */
const pathname = () => new URL(t.page.url()).pathname;

/**
 * Returns right after the click. Callers wait for the outcome themselves, so a step that depends
 * on the session must not follow directly.
 */
async function logIn(username, password) {
  await t.open('/account/login');
  await field('Email Address').fill(username);
  await field('Password').fill(password);
  await button('Login').click();
}

/** A second sign-in of an account, as another device would make it. */
async function loginElsewhere(username, password, deviceName) {
  // The request is sent from the test process, so the session in the browser page stays as it is.
  // `deviceName` is the text the device list later shows on its card, and the returned tokens let
  // a test act as that device.
  const res = await fetch(`${t.backend.url}/api/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Device-Name': deviceName },
    body: JSON.stringify({ username, password }),
  });
  // Stops here on a refused login, which would otherwise only show up later as a missing card or
  // an undefined token.
  assert.equal(res.status, 200);
  return res.json();
}

/**
 * Returns the status instead of asserting it, because callers expect both outcomes: 200 while the
 * session of this access token lives, 401 once it has been signed out.
 */
async function profileStatus(access) {
  const res = await fetch(`${t.backend.url}/api/profile/unified/`, { headers: { Authorization: `Bearer ${access}` } });
  return res.status;
}

/**
 * Needs a signed-in page. It waits for a text of the list as well as for the path, since a changed
 * address alone does not show that the screen is drawn.
 */
async function openSettingsFromHome() {
  await t.open('/dashboard');
  await button('Profile').click();
  await t.waitForPath(/^\/settings$/, 'the profile button did not open the settings');
  await visibleText('System Settings').waitFor();
}

test('amara edits her name and profile picture; the settings list shows the saved user', async () => {
  await logIn('amara', 'Buyer#2026');
  await t.waitForPath(/\/dashboard$/, 'the login did not end on Home');
  await button('Profile').click();
  await t.waitForPath(/^\/settings$/, 'the profile button did not open the settings');
  await t.page.getByTestId('settings-name').filter({ hasText: 'Amara Osei' }).waitFor();
  assert.equal(await t.page.getByTestId('settings-subtitle').innerText(), 'amara@example.test');
  // `count()` does not wait, so a zero means something only once the screen is drawn. The wait for
  // the name above takes care of that.
  assert.equal(await button('View Public Store').count(), 0, 'a buyer has no storefront item');
  await t.screenshot('settings-home');

  await button('General').click();
  await t.waitForPath(/\/settings\/profile$/, '"General" did not open the profile form');
  await field('First Name').waitFor();
  assert.equal(await field('First Name').inputValue(), 'Amara');
  assert.equal(await field('Email').isEditable(), false);
  assert.equal(await field('Business Name').count(), 0, 'a buyer has no business fields');
  await t.screenshot('settings-profile');

  // The spaces around the name are deliberate: the request checked below must carry 'Amarachi'
  // without them.
  await field('First Name').fill('  Amarachi ');
  // The wait starts before the click and is awaited later. Started after the click, it could miss
  // the event.
  const chooser = t.page.waitForEvent('filechooser');
  await button('Change profile picture').click();
  // Borrows a picture the backend already serves, so the form gets real PNG bytes without a
  // fixture file on disk.
  const picture = Buffer.from(await (await fetch(`${t.backend.url}/media/avatars/dana.png`)).arrayBuffer());
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  // The blob address shows that the form has taken the picked file, so the save cannot run ahead
  // of it. 'attached' asks only that the element exists, not that it is visible.
  await t.page.locator('img[src^="blob:"]').first().waitFor({ state: 'attached' });
  await t.screenshot('settings-profile-picked');
  await button('Save Profile Changes').click();
  await visibleText('Your profile changes have been saved.').waitFor();

  // The same path also serves reads of the profile, so only the PUT counts as the save.
  const [saved] = t.backend.requests('/api/profile/unified/').filter((r) => r.method === 'PUT');
  // Comparing the whole object also proves what is absent: the untouched name, phone and address
  // go along, but the locked email does not.
  assert.deepEqual(saved.body.fields, { first_name: 'Amarachi', last_name: 'Osei', phone: '+44 7700 900123', address: '12 Harbour Lane, Bristol' });
  assert.deepEqual(Object.keys(saved.body.files), ['profile']);
  // The picked name 'me.png' is not kept. The digits differ from run to run, so only the shape of
  // the name is checked.
  assert.match(saved.body.files.profile.filename, /^profile_\d+\.jpg$/);
  assert.equal(saved.body.files.profile.type, 'image/png', 'a PNG copy goes out as PNG under its ".jpg" name');
  await t.screenshot('settings-profile-saved');

  // A second save sends the stored picture's address nowhere: no file part.
  t.backend.clearLog();
  await button('Save Profile Changes').click();
  // The log was emptied just before this save, so the PUT found here cannot be the first one,
  // which did carry a file.
  const again = await t.waitForRequest('PUT', '/api/profile/unified/');
  assert.deepEqual(Object.keys(again.body.files), []);

  await button('Go back').click();
  await t.waitForPath(/^\/settings$/, 'back did not return to the settings list');
  await t.page.getByTestId('settings-name').filter({ hasText: 'Amarachi Osei' }).waitFor();
  const uploaded = t.backend.state.accounts.find((a) => a.username === 'amara').profile;
  assert.match(uploaded, /^\/media\/uploads\//);
  // Matches the end of the address because the stored value is only a path, while the page's image
  // address may have the backend's origin in front of it.
  await t.page.locator(`img[src$="${uploaded}"]`).first().waitFor({ state: 'attached' });
  // Home's header shows the new picture on its profile button.
  await button('Go back').click();
  await t.waitForPath(/\/dashboard$/, 'back did not return to Home');
  await button('Profile').locator(`img[src$="${uploaded}"]`).waitFor({ state: 'attached' });

  // The saved user outlives a reload: it comes back from the server.
  await t.open('/settings');
  await t.page.getByTestId('settings-name').filter({ hasText: 'Amarachi Osei' }).waitFor();
});

test('amara empties her phone: the backend clears it and it stays empty after a reload', async () => {
  await t.storeSignIn('amara');
  // Looks the account up anew on each call, so every assertion sees the backend's state at that
  // moment.
  const amara = () => t.backend.state.accounts.find((a) => a.username === 'amara');
  await t.open('/settings/profile');
  await field('Phone').waitFor();
  assert.equal(await field('Phone').inputValue(), '+44 7700 900123');

  // An emptied name goes out too, and the backend's own refusal shows; nothing is cleared.
  await field('First Name').fill('');
  await field('Phone').fill('');
  await button('Save Profile Changes').click();
  await visibleText('This field may not be blank.').waitFor();
  // The phone was emptied in the same save as the name, so the old number still being there shows
  // that a refusal stores none of the form.
  assert.equal(amara().phone, '+44 7700 900123');
  assert.equal(await field('Phone').inputValue(), '', 'a refused save keeps what was typed');

  t.backend.clearLog();
  // Only the name is typed again. The phone is still blank from the refused attempt, and that
  // blank is what this save has to deliver.
  await field('First Name').fill('Amara');
  await button('Save Profile Changes').click();
  await visibleText('Your profile changes have been saved.').waitFor();
  const saved = await t.waitForRequest('PUT', '/api/profile/unified/');
  // The phone goes out as an empty string, not left out, because the stored number has to be
  // cleared.
  assert.deepEqual(saved.body.fields, { first_name: 'Amara', last_name: 'Osei', phone: '', address: '12 Harbour Lane, Bristol' });
  assert.equal(amara().phone, '');
  assert.equal(await field('Phone').inputValue(), '');
  await t.screenshot('settings-profile-phone-cleared');

  await t.open('/settings/profile');
  await field('First Name').waitFor();
  // `inputValue()` reads at once. Finding 'Amara' first shows that the form has been filled from
  // the account, so the empty phone below is a stored value and not a form still loading.
  assert.equal(await field('First Name').inputValue(), 'Amara');
  assert.equal(await field('Phone').inputValue(), '', 'the cleared phone does not come back');
  assert.equal(await field('Address').inputValue(), '12 Harbour Lane, Bristol');

  // Saving again with the phone still empty leaves it out: it was empty before and after.
  t.backend.clearLog();
  await button('Save Profile Changes').click();
  const again = await t.waitForRequest('PUT', '/api/profile/unified/');
  // Tests for the key, not its value: an empty string would also be falsy, yet it would mean that
  // the phone was sent.
  assert.equal('phone' in again.body.fields, false);
});

test('amara changes her password, signs out from the list and logs in with the new one', async () => {
  await t.storeSignIn('amara');
  await openSettingsFromHome();
  await button('Security').click();
  await t.waitForPath(/\/settings\/security$/, '"Security" did not open the security screen');

  await field('Current Password').fill('not-my-password');
  await field('New Password').fill('Garage#2027');
  await field('Confirm New Password').fill('Garage#2027');
  await button('Update Password').click();
  await visibleText('Old password is not correct.').waitFor();
  assert.equal(await field('New Password').inputValue(), 'Garage#2027', 'a refused change keeps the typed texts');

  // The current password is right this time, so the answer can only concern the new one: '1234'
  // has 4 characters and the rule asks for 8.
  await field('Current Password').fill('Buyer#2026');
  await field('New Password').fill('1234');
  await field('Confirm New Password').fill('1234');
  await button('Update Password').click();
  await visibleText('This password is too short. It must contain at least 8 characters.').waitFor();

  // The current password is not typed again, because the refused attempt above left it in its
  // field.
  await field('New Password').fill('Garage#2027');
  await field('Confirm New Password').fill('Garage#2027');
  await button('Update Password').click();
  await visibleText('Your password has been changed successfully.').waitFor();
  for (const label of ['Current Password', 'New Password', 'Confirm New Password']) {
    assert.equal(await field(label).inputValue(), '', `${label} is emptied after the change`);
  }
  // Takes the last request, since refused attempts may stand before it in the log. The
  // confirmation text is not part of the body.
  const sent = t.backend.requests('/api/change-password/').at(-1);
  assert.deepEqual(sent.body, { old_password: 'Buyer#2026', new_password: 'Garage#2027' });

  await button('Go back').click();
  await t.waitForPath(/^\/settings$/, 'back did not return to the settings list');
  await button('Logout Account').click();
  await t.waitForPath(/\/account\/login$/, 'sign-out did not land on the login screen');
  assert.equal(t.backend.requests('/api/logout/').length, 1, 'the server session is ended');

  // The old password is tried first: its refusal shows that the change took effect on the server,
  // and the new one then has to work from the same form.
  await field('Email Address').fill('amara');
  await field('Password').fill('Buyer#2026');
  await button('Login').click();
  await visibleText('Invalid Username or Password.').waitFor();
  await field('Password').fill('Garage#2027');
  await button('Login').click();
  await t.waitForPath(/\/dashboard$/, 'the new password did not sign her in');
});

test('amara sees only her own active devices and signs others out', async () => {
  await t.storeSignIn('amara');
  // The order of these sign-ins matters: the cards are found by number below, with the stored
  // session as device-1 and this phone as device-2.
  const phone = await loginElsewhere('amara', 'Buyer#2026', 'Pixel 8 Pro');
  const tablet = await loginElsewhere('amara', 'Buyer#2026', 'Galaxy Tab S9');
  const retired = await loginElsewhere('amara', 'Buyer#2026', 'Old laptop');
  // Ends the third extra session on the server, so of four sessions of this account three remain
  // active, which is the count expected below.
  await fetch(`${t.backend.url}/api/logout/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${retired.access}` },
    body: JSON.stringify({ refresh: retired.refresh }),
  });
  await loginElsewhere('dana', 'Buyer#2026', 'Dana phone');

  await t.open('/settings/security');
  // Matches every card by the prefix of its test id, whatever the number. The locator is resolved
  // anew on each use, so it gives 3 now and 1 after the others are signed out.
  const cards = t.page.locator('[data-testid^="device-"]');
  await visibleText('Pixel 8 Pro').waitFor();
  assert.equal(await cards.count(), 3, 'her three active devices, not the signed-out one nor another account\'s');
  const current = t.page.getByTestId('device-1');
  assert.equal(await current.getByText('e2e-seed').count(), 1);
  assert.equal(await current.getByText('Current', { exact: true }).count(), 1);
  // The name is matched loosely here, so any button whose label contains 'Logout' would count.
  assert.equal(await current.getByRole('button', { name: 'Logout' }).count(), 0, 'the current device has no logout button');
  await t.screenshot('settings-security');

  const [listed] = t.backend.requests('/api/devices/');
  assert.ok(listed.headers['x-refresh-token'], 'the list request names this device by its refresh token');

  await t.page.getByTestId('device-2').getByRole('button', { name: 'Logout' }).click();
  await visibleText('The device has been logged out.').waitFor();
  assert.equal(await t.page.getByTestId('device-2').count(), 0);
  // Asks the backend with the phone's own token, since a card that disappears proves only that the
  // list was redrawn. The tablet's token must still work.
  assert.equal(await profileStatus(phone.access), 401, 'the signed-out device can no longer reach the backend');
  assert.equal(await profileStatus(tablet.access), 200);

  await button('Logout All Other Devices').click();
  await visibleText('All other devices have been logged out.').waitFor();
  assert.equal(await cards.count(), 1);
  assert.equal(await profileStatus(tablet.access), 401);
  // The list names the sessions to keep. Id 1 is this device, so leaving it out would end the
  // session the page runs on.
  assert.deepEqual(t.backend.requests('/api/devices/logout/all/')[0].body, { except: [1] });
  // This device keeps working.
  await t.open('/settings');
  await t.page.getByTestId('settings-name').filter({ hasText: 'Amara Osei' }).waitFor();
  assert.equal(pathname(), '/settings');
});

test('a device list without a current entry keeps this device signed in', async () => {
  await t.storeSignIn('amara');
  const phone = await loginElsewhere('amara', 'Buyer#2026', 'Pixel 8 Pro');
  // The backend cannot tell which session asks, so it marks none as current.
  await t.control('POST', '/devices/mark-current', { on: false });

  await t.open('/settings/security');
  await visibleText('Pixel 8 Pro').waitFor();
  // The exact match is needed, as the same screen has a 'Current Password' label that a loose
  // search would find.
  assert.equal(await visibleText('Current').count(), 0, 'no entry is marked as this device');
  await button('Logout All Other Devices').click();
  await visibleText('This device could not be identified in the list. You can sign out the other devices one by one.').waitFor();
  await t.screenshot('settings-security-unidentified');
  assert.equal(t.backend.requests('/api/devices/logout/all/').length, 0, 'nothing is sent');
  assert.equal(await t.page.locator('[data-testid^="device-"]').count(), 2, 'the list stays');
  // The phone's token still works, which confirms from the server's side that the refused action
  // signed nobody out.
  assert.equal(await profileStatus(phone.access), 200);

  // The other device can still be signed out on its own card.
  await t.page.getByTestId('device-2').getByRole('button', { name: 'Logout' }).click();
  await visibleText('The device has been logged out.').waitFor();
  assert.equal(await profileStatus(phone.access), 401);

  // This device keeps working, also after a reload.
  await t.open('/settings');
  await t.page.getByTestId('settings-name').filter({ hasText: 'Amara Osei' }).waitFor();
  assert.equal(pathname(), '/settings');
  assert.equal(t.backend.state.devices.find((d) => d.id === 1).active, true);
});

test('a seller opens the own storefront from the list; sign-out leaves the protected pages', async () => {
  await t.storeSignIn('northgear');
  await openSettingsFromHome();
  await t.page.getByTestId('settings-name').filter({ hasText: 'Northgear Auto Parts' }).waitFor();
  assert.equal(await t.page.getByTestId('settings-subtitle').innerText(), 'OEM and aftermarket parts, shipped fast');
  await t.screenshot('settings-home-business');

  await button('View Public Store').click();
  // The seller's id sits in the query, which a check of the path alone would not see, so the whole
  // address is tested. 101 is this seller's business id.
  await t.page.waitForURL((url) => url.pathname === '/seller' && url.searchParams.get('id') === '101', { timeout: 15000 });
  await t.page.goBack();
  await t.waitForPath(/^\/settings$/, 'back did not return to the settings list');

  await button('General').click();
  await field('Business Name').waitFor();
  assert.equal(await field('Tagline').inputValue(), 'OEM and aftermarket parts, shipped fast');
  await t.screenshot('settings-profile-business');
  await button('Go back').click();

  await button('Logout Account').click();
  await t.waitForPath(/\/account\/login$/, 'sign-out did not land on the login screen');
  // Opens the page by its address, not through a button, so the redirect has to come from the
  // page's own protection.
  await t.open('/settings/security');
  await t.waitForPath(/\/account\/login$/, 'a signed-out visitor reached a settings page');
});

test('the notification switches and the currency preference live on the screen only', async () => {
  await t.storeSignIn('amara');
  await t.open('/settings/notifications');
  // `aria-checked` is read as text, so the assertions compare with 'true' and 'false' as strings.
  const sw = (name) => t.page.getByRole('switch', { name }).filter({ visible: true });
  await sw('Customer Messages').waitFor();
  assert.equal(await sw('Customer Messages').getAttribute('aria-checked'), 'true');
  assert.equal(await sw('Marketplace News').getAttribute('aria-checked'), 'false');
  await sw('Marketplace News').click();
  assert.equal(await sw('Marketplace News').getAttribute('aria-checked'), 'true');
  await t.screenshot('settings-notifications');
  // Opening the screen again must bring back the starting value: the switch went from false to
  // true above and has to read false here, as nothing stored the change.
  await t.open('/settings/notifications');
  await sw('Marketplace News').waitFor();
  assert.equal(await sw('Marketplace News').getAttribute('aria-checked'), 'false');

  await t.open('/settings/billing');
  await visibleText('Billing & Payouts').waitFor();
  const currency = t.page.getByTestId('preference-value').filter({ visible: true });
  assert.equal(await currency.innerText(), 'USD');
  await button('Default Currency').click();
  assert.equal(await currency.innerText(), 'EUR');
  await t.screenshot('settings-billing');
  // Counts the whole log before the press, so requests made while the page was loading do not
  // matter, only new ones.
  const before = t.backend.requests().length;
  await button('Manage Billing Methods').click();
  assert.equal(pathname(), '/settings/billing');
  assert.equal(t.backend.requests().length, before, 'the billing page sends nothing');
});

test("after amara signs out and dana signs in, the browser's back shows nothing of amara's", async () => {
  // Has no visibility filter, unlike the helpers above: a room left in a hidden screen must be
  // found as well. The locator is evaluated on each use, so it serves before and after the
  // sign-out.
  const inboxRoom = t.page.getByTestId('inbox-item').filter({ hasText: 'Northgear Auto Parts' });
  /** Anything of amara's session still in the page, drawn or hidden under another screen. */
  async function amaraLeftovers() {
    // Returns names instead of a flag, so that a failed comparison with the empty list shows what
    // was left behind.
    const found = [];
    if (await inboxRoom.count()) found.push('her inbox');
    if (await t.page.getByText('amara@example.test').count()) found.push('her settings');
    if (await t.page.getByText('Amara Osei').count()) found.push('her name');
    return found;
  }

  await logIn('amara', 'Buyer#2026');
  await t.waitForPath(/\/dashboard$/, 'the login did not end on Home');
  // Opening the inbox and then the settings puts this account's data into the page. Without these
  // visits the later searches would find nothing in any case and prove nothing.
  await t.page.getByRole('tab', { name: /Message/ }).click();
  await inboxRoom.waitFor({ timeout: 20000 });
  await t.page.getByRole('tab', { name: /Home/ }).click();
  await button('Profile').click();
  await t.waitForPath(/^\/settings$/, 'the profile button did not open the settings');
  await t.page.getByTestId('settings-name').filter({ hasText: 'Amara Osei' }).waitFor();
  await button('Logout Account').click();
  await t.waitForPath(/\/account\/login$/, 'sign-out did not land on the login screen');
  assert.deepEqual(await amaraLeftovers(), [], 'nothing of amara stays once she signed out');

  // Typed into the page already open, not through `logIn()`, which opens the login address afresh
  // and could clear away the very screens this test looks for.
  await field('Email Address').fill('dana');
  await field('Password').fill('Buyer#2026');
  await button('Login').click();
  await t.waitForPath(/\/dashboard$/, 'the login did not end on Home');
  // Waits for a tab of the signed-in buyer, so the search runs on a drawn Home and not on an empty
  // page.
  await t.page.getByRole('tab', { name: /Favorites/ }).waitFor();
  assert.deepEqual(await amaraLeftovers(), [], 'nothing of amara comes back with the next sign-in');
  await t.screenshot('settings-next-account-home');

  // As after a fresh start on the login page, the browser's back leaves the app: no page of
  // amara's session is behind dana's Home.
  const appOrigin = new URL(t.appUrl).origin;
  await t.page.goBack();
  const after = new URL(t.page.url());
  if (after.origin === appOrigin) {
    // Reached only if back stayed in the app. Waiting for drawn content keeps a blank page from
    // passing the search, and a leftover is reported before the origin check below fails.
    await t.page.locator('#root *').first().waitFor();
    assert.deepEqual(await amaraLeftovers(), [], `back to ${after.pathname} shows something of amara's`);
  }
  // An empty start page passes: the origin of 'about:blank' is the string 'null', which differs
  // from the app's origin.
  assert.notEqual(after.origin, appOrigin, `back stayed in the app, on ${after.pathname}`);
});
