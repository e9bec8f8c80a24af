// A screen that throws while drawing: the root layout's boundary shows instead of a blank app,
// with a way back and a retry. The fault is planted from outside: the device list formats each
// device's last activity with the browser's date formatting, which the test makes throw.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { setupBrowserTests } from './harness.mjs';

const t = setupBrowserTests();

const button = (name) => t.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (value) => t.page.getByText(value, { exact: true }).filter({ visible: true }).first();
const setDateFault = (on) => t.page.evaluate((value) => (window.__dateFault = value), on);

test('a screen that throws shows "Something went wrong"; "Go Back" leaves it and "Try Again" draws it once it can', async () => {
  await t.storeSignIn('amara');
  await t.context.addInitScript(() => {
    const format = Date.prototype.toLocaleString;
    // eslint-disable-next-line no-extend-native -- the planted fault: only while the flag is on
    Date.prototype.toLocaleString = function (...args) {
      if (window.__dateFault) throw new Error('date formatting broke');
      return format.apply(this, args);
    };
  });
  await t.open('/settings');
  await button('Security').waitFor({ timeout: 20000 });

  await setDateFault(true);
  await button('Security').click();
  await text('Something went wrong').waitFor({ timeout: 15000 });
  assert.equal(await t.page.getByText('date formatting broke').count(), 0, 'the error text stays hidden');
  await t.screenshot('root-error-boundary');

  await button('Go Back').click();
  await t.waitForPath(/^\/settings$/, '"Go Back" did not return to the settings list');
  await button('Security').waitFor({ timeout: 15000 });
  assert.equal(await t.page.getByText('Something went wrong').count(), 0);

  await button('Security').click();
  await text('Something went wrong').waitFor({ timeout: 15000 });
  await setDateFault(false);
  await button('Try Again').click();
  await t.waitForPath(/^\/settings\/security$/, '"Try Again" did not stay on the security screen');
  await text('Access History').waitFor({ timeout: 15000 });
  await t.page.locator('[data-testid^="device-"]').first().waitFor({ timeout: 15000 });
});
