import { test } from 'node:test';
import assert from 'node:assert/strict';
import { setupBrowserTests } from './harness.mjs';

const t = setupBrowserTests();

test('the web build starts and renders the first screen', async () => {
  await t.open('/');
  assert.ok(await t.page.getByText('Quarnel').first().isVisible());
  await t.screenshot('smoke-start');
});
