import { test } from 'node:test';
import { setupBrowserTests } from './harness.mjs';

const t = setupBrowserTests();

test('the web build starts and renders the first screen', async () => {
  await t.open('/');
  await t.page.getByRole('button', { name: 'Continue as a guest' }).waitFor();
  await t.screenshot('smoke-start');
});
