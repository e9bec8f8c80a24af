// The first screen and the not-found page in the web rendering.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { setupBrowserTests } from './harness.mjs';

const t = setupBrowserTests();

/** The picture a FallbackImage shows, once it has loaded: its URL and natural width. */
async function loadedPicture(testId) {
  const img = t.page.locator(`[data-testid="${testId}"] img`).first();
  await t.page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"] img`);
      return el && el.complete && el.naturalWidth > 0;
    },
    testId,
    { timeout: 15000 },
  );
  return img.evaluate((el) => ({ src: el.currentSrc || el.src, width: el.naturalWidth }));
}

const setBranding = (branding) => t.control('POST', '/config', { branding });

test('the landing page shows the branding pictures and its three ways in', async () => {
  await t.open('/');
  for (const name of ['Login', 'Register', 'Continue as a guest']) {
    assert.ok(await t.page.getByRole('button', { name }).isVisible(), `${name} is visible`);
  }
  const banner = await loadedPicture('landing-banner');
  const logo = await loadedPicture('landing-logo');
  assert.match(banner.src, /\/media\/branding\/banner\.png$/);
  assert.match(logo.src, /\/media\/branding\/logo\.png$/);
  assert.equal(t.backend.requests('/api/branding/').length, 1);

  // The banner spans the width and 55 % of the height; the card overlaps its lower edge.
  const box = await t.page.getByTestId('landing-banner').boundingBox();
  assert.equal(Math.round(box.width), 390);
  assert.equal(Math.round(box.height), Math.round(844 * 0.55));
  await t.screenshot('landing');
});

test('without branding the default pictures show', async () => {
  await setBranding(null);
  await t.open('/');
  assert.match((await loadedPicture('landing-banner')).src, /\/media\/defaults\/banner\.png$/);
  assert.match((await loadedPicture('landing-logo')).src, /\/media\/defaults\/logo\.png$/);
});

test('a branding picture that cannot be loaded gives way to the placeholder picture', async () => {
  await setBranding({ id: 1, logo: '/media/missing/logo.png', banner: '/media/branding/banner.png' });
  await t.open('/');
  assert.match((await loadedPicture('landing-banner')).src, /\/media\/branding\/banner\.png$/);
  await t.page.waitForFunction(
    () => /image_placeholder5/.test(document.querySelector('[data-testid="landing-logo"] img')?.src ?? ''),
    null,
    { timeout: 15000 },
  );
  assert.ok(await t.page.getByRole('button', { name: 'Login' }).isVisible());
  await t.screenshot('landing-logo-placeholder');
});

test('"Continue as a guest" opens the home dashboard, and back returns to the landing page', async () => {
  await t.open('/');
  await t.page.getByRole('button', { name: 'Continue as a guest' }).click();
  await t.page.waitForURL((url) => ['/dashboard', '/(tabs)/dashboard'].includes(url.pathname), { timeout: 10000 });
  // The home feed itself, not only its address: the guest's feed shows its first posts.
  await t.page.getByText('Discover Feed').waitFor();
  await t.page.getByTestId('feed-post').first().waitFor();
  await t.page.goBack();
  await t.page.waitForURL((url) => url.pathname === '/', { timeout: 10000 });
  await t.page.getByRole('button', { name: 'Login' }).waitFor();
});

test('a path without a route shows the not-found page; "Go Home" leaves it for good', async () => {
  // Guests on unknown paths are sent to the login screen once the sign-in is restored, so
  // the page is seen by a signed-in user.
  await t.storeSignIn('amara');
  await t.open('/no/such/page');
  await t.page.getByText('Page Not Found').waitFor();
  assert.ok(await t.page.getByText('The page you are looking for does not exist or has been moved.').isVisible());
  assert.ok(await t.page.getByRole('button', { name: 'Go Back' }).isVisible());
  await t.screenshot('not-found');

  await t.page.getByRole('button', { name: 'Go Home' }).click();
  // "/" sends a signed-in user on to the home dashboard.
  await t.page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 10000 });
  assert.equal(await t.page.getByText('Page Not Found').count(), 0);
});
