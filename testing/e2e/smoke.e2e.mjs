/*
 * Checks how the exported web build is split into an entry script and a screens chunk, and when
 * the browser asks for the second. The tests intercept requests with Playwright routes and keep
 * them pending, so each in-between state can be looked at before the network goes on. Handlers
 * have to be in place before `t.open`, or the first requests would slip past them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { setupBrowserTests, waitFor } from './harness.mjs';

const t = setupBrowserTests();

/**
 * Matches on the hex hash in the name, so `/appScreens-3fa9c1.js` counts; the `$` means that an
 * address with a query string would not.
 */
const SCREEN_CHUNK = /\/appScreens-[0-9a-f]+\.js$/;

test('the web build starts and renders the first screen', async () => {
  await t.open('/');
  await t.page.getByRole('button', { name: 'Continue as a guest' }).waitFor();
  await t.screenshot('smoke-start');
});

test('the first page draws from the entry script alone; every other screen comes in one chunk, fetched once', async () => {
  // The export splits on `import()`: the entry, and one chunk with every other screen.
  const scripts = readdirSync(join(process.env.E2E_DIST, '_expo/static/js/web')).filter((f) => f.endsWith('.js'));
  // The hash changes with the content, so it is cut off before comparing; sorting makes the
  // directory's own order irrelevant.
  assert.deepEqual(scripts.map((f) => f.replace(/-[0-9a-f]+\.js$/, '')).sort(), ['appScreens', 'entry']);

  const held = [];
  const asked = [];
  t.page.on('request', (request) => {
    if (SCREEN_CHUNK.test(request.url())) asked.push(request.url());
  });
  // A stored route is neither continued nor aborted, so the chunk stays pending until the loop
  // below lets it go.
  await t.page.route(SCREEN_CHUNK, (route) => held.push(route));
  await t.open('/');
  // The landing page is on the first page; it asks for the chunk once it is drawn.
  await t.page.getByRole('button', { name: 'Continue as a guest' }).waitFor();
  await waitFor(() => held.length > 0, 'the idle fetch of the screens chunk');
  await t.page.getByRole('button', { name: 'Login' }).click();
  await t.waitForPath('/account/login', 'the login path');
  // `count()` does not wait, so this reads the page as it stands while the chunk is still held.
  assert.equal(await t.page.getByText('Email Address').count(), 0, 'no login form before its code has arrived');

  for (const route of held.splice(0)) await route.continue();
  await t.page.getByText('Email Address').first().waitFor();
  await t.page.getByRole('button', { name: 'Go back' }).click();
  await t.waitForPath('/', 'the landing page');
  await t.page.getByRole('button', { name: 'Register' }).click();
  await t.waitForPath('/account/signup', 'the signup path');
  await t.page.getByText('Already have an account?').waitFor();
  // Login and signup both come from the chunk, so a second fetch for signup would make this two.
  assert.equal(asked.length, 1, `the screens chunk is fetched once: ${asked.join(', ')}`);
});

test('the landing page asks for the screens chunk only once it is drawn with its pictures', async () => {
  const asked = [];
  t.page.on('request', (request) => {
    if (SCREEN_CHUNK.test(request.url())) asked.push(request.url());
  });
  const branding = [];
  await t.page.route('**/api/branding/', (route) => branding.push(route));
  await t.open('/');
  await t.page.getByRole('button', { name: 'Continue as a guest' }).waitFor();
  await waitFor(() => branding.length > 0, 'the branding request');
  // The page shows its text and waits for its branding: the chunk would compete with it.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  assert.deepEqual(asked, [], 'no screens chunk while the branding is on its way');

  for (const route of branding.splice(0)) await route.continue();
  await t.page.waitForFunction(() => /\/media\/branding\/banner\.png$/.test(document.querySelector('[data-testid="landing-banner"] img')?.src ?? ''));
  await waitFor(() => asked.length > 0, 'the screens chunk once the page is drawn');
  assert.equal(asked.length, 1);
});
