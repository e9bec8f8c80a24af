/*
 * Plants a sign-in in the browser, opens the app and follows what it does with the stored tokens.
 * One test has the backend accept the access token, the other expires it first and expects a
 * refusal, a refresh and a second profile read. `storeSignIn` has to run before `t.open`, because
 * the app picks the tokens up at start-up.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { setupBrowserTests, waitFor } from './harness.mjs';

const t = setupBrowserTests();

/**
 * Answers null when nothing is stored. Local storage belongs to an origin, so the app must be open
 * in the page first.
 */
function storedTokens() {
  return t.page.evaluate(() => JSON.parse(window.localStorage.getItem('quarnel.secure.auth.tokens') ?? 'null'));
}

test('a stored sign-in is restored at start-up with the stored access token', async () => {
  const { tokens } = await t.storeSignIn('amara');
  await t.open('/');
  // An empty array is truthy and would end the wait at once, hence the null until a request is
  // found.
  const reads = await waitFor(
    () => {
      const found = t.backend.requests('/api/profile/unified/');
      return found.length ? found : null;
    },
    'the app never asked for the profile',
  );
  assert.equal(reads[0].method, 'GET');
  assert.equal(reads[0].headers.authorization, `Bearer ${tokens.access}`);
  assert.equal(reads[0].status, 200);
  // The guard moves a restored user off the landing page.
  await waitFor(async () => !new URL(t.page.url()).pathname.match(/^\/?$/), 'the signed-in user stayed on the landing page');
  assert.deepEqual(await storedTokens(), { access: tokens.access, refresh: tokens.refresh });
  const user = await t.page.evaluate(() => JSON.parse(window.localStorage.getItem('auth.user') ?? 'null'));
  assert.equal(user?.username, 'amara');
  // The restored role picks the tab bar: a buyer's "Favorites" tab shows.
  await t.page.getByText('Favorites', { exact: true }).first().waitFor({ timeout: 15000 });
  await t.screenshot('auth-restored');
});

test('an expired stored access token is refreshed once and the new one is kept', async () => {
  const { tokens } = await t.storeSignIn('northgear');
  // Expiry falls between storing and opening, so the app starts with a token that looks usable and
  // learns otherwise from the 401.
  await t.control('POST', '/auth/expire-access');
  await t.open('/');
  const reads = await waitFor(
    () => {
      const found = t.backend.requests('/api/profile/unified/');
      return found.length >= 2 ? found : null;
    },
    'the app did not read the profile again after the refresh',
  );
  const refreshes = t.backend.requests('/api/login/refresh/');
  // `reads[0]` is the refused attempt and `reads[1]` the retry; a single refresh must connect
  // them.
  assert.equal(refreshes.length, 1);
  assert.deepEqual(refreshes[0].body, { refresh: tokens.refresh });
  assert.equal(reads[0].status, 401);
  assert.notEqual(reads[1].headers.authorization, `Bearer ${tokens.access}`);
  assert.equal(reads[1].status, 200);
  // The retry can be recorded before storage is seen to change, so this polls until the access
  // token differs from the old one.
  const stored = await waitFor(async () => {
    const value = await storedTokens();
    return value && value.access !== tokens.access ? value : null;
  }, 'the refreshed token was not stored');
  assert.equal(reads[1].headers.authorization, `Bearer ${stored.access}`);
  assert.equal(stored.refresh, tokens.refresh);
});
