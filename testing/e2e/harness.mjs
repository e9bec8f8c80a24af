// Shared set-up of the browser tests: one test backend, one static server for the exported
// web build and one Chromium per test file; a fresh browser context (empty storage) per test.
// Any uncaught page error fails the test that saw it.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';

import { chromium } from 'playwright-core';

import { startBackend } from '../backend/server.mjs';
import { startStaticServer } from '../static-server.mjs';

const ROOT = new URL('../..', import.meta.url).pathname;
export const ARTIFACTS = join(ROOT, 'testing/e2e/artifacts');
export const PHONE = { width: 390, height: 844 };

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH.');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/**
 * Polls `check` every 100 ms and answers its first truthy value, or fails with
 * "timed out waiting for <what>". Use it instead of a fixed sleep.
 */
export async function waitFor(check, what, timeoutMs = 15000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Registers the hooks of one test file and answers a handle whose fields fill in once the
 * hooks have run: backend, page, context, appUrl, and helpers.
 */
export function setupBrowserTests() {
  const dist = process.env.E2E_DIST;
  const backendPort = Number(process.env.E2E_BACKEND_PORT);
  if (!dist || !existsSync(join(dist, 'index.html')) || !backendPort) {
    throw new Error('Run the browser tests through `npm run e2e` (it exports the web build first).');
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  const t = {
    backend: null,
    web: null,
    browser: null,
    context: null,
    page: null,
    pageErrors: [],
    get appUrl() {
      return t.web.url;
    },
    /** Opens an app path and waits for the first render. */
    async open(path = '/') {
      await t.page.goto(`${t.web.url}${path}`);
      await t.page.waitForSelector('#root >> *', { timeout: 20000 });
    },
    /** Signs in through the backend and stores the sign-in the way the app does, before the app loads. */
    async storeSignIn(username) {
      const account = t.backend.state.accounts.find((a) => a.username === username);
      assert.ok(account, `no test account ${username}`);
      const res = await fetch(`${t.backend.url}/api/login/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Device-Name': 'e2e-seed' },
        body: JSON.stringify({ username, password: account.password }),
      });
      assert.equal(res.status, 200, 'seed login failed');
      const tokens = await res.json();
      const profile = await (
        await fetch(`${t.backend.url}/api/profile/unified/`, { headers: { Authorization: `Bearer ${tokens.access}` } })
      ).json();
      await t.context.addInitScript(
        ([tokensText]) => {
          if (!window.localStorage.getItem('quarnel.secure.auth.tokens')) {
            window.localStorage.setItem('quarnel.secure.auth.tokens', tokensText);
          }
        },
        [JSON.stringify({ access: tokens.access, refresh: tokens.refresh })],
      );
      t.backend.clearLog();
      return { tokens, profile };
    },
    /** A request to one of the backend's /__control/ routes; answers its JSON reply. */
    async control(method, path, body) {
      const res = await fetch(`${t.backend.url}/__control${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      assert.equal(res.status, 200, `${method} /__control${path} answered ${res.status}`);
      return res.json();
    },
    /**
     * Waits until the URL's path of `page` (the test's page unless told) matches a RegExp, or
     * equals a text; fails with `what` and the path it stayed on.
     */
    async waitForPath(pattern, what, { page = t.page, timeoutMs = 15000 } = {}) {
      const matches = typeof pattern === 'string' ? (path) => path === pattern : (path) => pattern.test(path);
      await page
        .waitForURL((url) => matches(url.pathname), { timeout: timeoutMs })
        .catch(() => assert.fail(`${what} (the path is ${new URL(page.url()).pathname})`));
    },
    /** The first request of that method and path the backend has answered. */
    async waitForRequest(method, path) {
      return waitFor(
        () => t.backend.requests(path).find((r) => r.method === method && r.status !== 0),
        `an answered ${method} ${path}`,
        10000,
      );
    },
    async screenshot(name) {
      const file = join(ARTIFACTS, `${name}.png`);
      await t.page.screenshot({ path: file });
      return file;
    },
  };

  before(async () => {
    t.backend = await startBackend({ port: backendPort });
    t.web = await startStaticServer({ root: dist });
    t.browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  });

  beforeEach(async () => {
    t.backend.reset();
    t.pageErrors = [];
    t.context = await t.browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
    t.page = await t.context.newPage();
    t.page.on('pageerror', (error) => t.pageErrors.push(error));
  });

  afterEach(async () => {
    const errors = t.pageErrors.map((e) => e.message);
    await t.context?.close();
    assert.deepEqual(errors, [], 'the page raised errors');
  });

  after(async () => {
    await t.browser?.close();
    await t.web?.close();
    await t.backend?.close();
  });

  return t;
}
