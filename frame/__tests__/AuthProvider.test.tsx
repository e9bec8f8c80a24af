/*
 * Runs the sign-in provider through renderHook against a mocked account service and checks three
 * things after each step: the published state, the secure store's token pair and the plain store's
 * user record. A test first plants stored values and service replies, then mounts the hook with
 * start(), which returns once the restore has ended, and then signs in, signs out or applies a
 * profile. The stores, the mocked replies and tokensSeenAtSignIn are shared by all tests, so
 * beforeEach empties or resets them. Several tests hold one reply back, or take a sign-in marker
 * early, to prove that late answers cannot touch a newer sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import * as account from '@/services/account';
import type { ApiResult } from '@/services/api';

import { AuthProvider, useAuth } from '../AuthProvider';

// babel-jest lifts this call above the imports, so the provider loads these functions instead of
// the real ones. The factory replaces the whole module: a service function that the provider
// starts to use must be added here, or it is undefined.
jest.mock('@/services/account', () => ({
  login: jest.fn(),
  refreshToken: jest.fn(),
  logout: jest.fn(),
  fetchProfile: jest.fn(),
}));

/**
 * The mocked module's own Map, read directly and not through its promise-based calls. That makes
 * storedTokens() synchronous, which the probe in useAuthWithProbe needs.
 */
const secure: Map<string, string> = require('expo-secure-store').__values;
const mocked = account as jest.Mocked<typeof account>;

const INVALID = 'Given token not valid for any token type';
/**
 * The outer id (11) and the user's id (1) differ on purpose: the tests expect a user with id 1
 * that also carries the outer currency_code, so mixing up the two levels shows.
 */
const PROFILE = { id: 11, user: { id: 1, username: 'amara', email: 'a@x.test', first_name: 'Amara', last_name: 'Osei' }, currency_code: 'EUR' };
const OTHER = { id: 15, user: { id: 5, username: 'dana' } };

// Typed loosely on purpose: one helper builds replies for every mocked service function.
function reply(status: number, data: unknown = null): ApiResult<any> {
  // ok follows from the status as it does for fetch: 200 gives true, 401 and 502 give false.
  // reply(0) gives false too and stands for a request that got no answer.
  return { ok: status >= 200 && status < 300, status, data };
}

/** A profile reply per access token; unknown tokens answer 401 with the invalid-token detail. */
function profilesByToken(table: Record<string, ApiResult<unknown>>) {
  // The table is looked up at call time, and a second call replaces the first table completely: a
  // token listed earlier answers 401 unless it is listed again.
  mocked.fetchProfile.mockImplementation(async (token) => (table[token] ?? reply(401, { detail: INVALID })) as ApiResult<account.UnifiedProfile>);
}

function storeTokens(value: unknown) {
  // A string goes in as it is, so a test can plant text that is not JSON; any other value is
  // serialised first.
  secure.set('auth.tokens', typeof value === 'string' ? value : JSON.stringify(value));
}
function storedTokens() {
  // A missing entry gives null. Text that is not JSON would throw here, so tests that plant such
  // text check secure.has instead.
  const text = secure.get('auth.tokens');
  return text === undefined ? null : JSON.parse(text);
}
async function storedUser() {
  const text = await AsyncStorage.getItem('auth.user');
  return text === null ? null : JSON.parse(text);
}

// Records what the store held at the moment isAuthenticated became true.
let tokensSeenAtSignIn: unknown;
function wrapper({ children }: { children: ReactNode }) {
  return <AuthProvider>{children}</AuthProvider>;
}
function useAuthWithProbe() {
  const auth = useAuth();
  // The effect runs right after the render in which isAuthenticated turned true. A provider that
  // published first and stored afterwards would leave null or the old pair in the probe, and the
  // test would fail.
  useEffect(() => {
    if (auth.isAuthenticated) tokensSeenAtSignIn = storedTokens();
  }, [auth.isAuthenticated]);
  return auth;
}
async function start() {
  const hook = renderHook(useAuthWithProbe, { wrapper });
  // isLoading turns false when the restore is over. Stored values and replies that the restore
  // should meet must therefore be set before start() is called.
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so the default replies are set again
  // below. By default the refresh is refused and no access token is known; login has no default,
  // so each test that signs in sets its own.
  jest.clearAllMocks();
  secure.clear();
  await AsyncStorage.clear();
  tokensSeenAtSignIn = undefined;
  mocked.logout.mockResolvedValue(reply(200));
  mocked.refreshToken.mockResolvedValue(reply(401, { detail: 'Token is invalid or expired' }));
  profilesByToken({});
});

describe('restore at start-up', () => {
  test('no stored tokens: nothing is sent, the user is signed out and a stale stored user is removed', async () => {
    await AsyncStorage.setItem('auth.user', '{"username":"old"}');
    const { result } = await start();
    expect(result.current.isAuthenticated).toBe(false);
    expect(result.current.user).toBeNull();
    expect(mocked.fetchProfile).not.toHaveBeenCalled();
    await expect(storedUser()).resolves.toBeNull();
  });

  test('a valid token signs in, storing tokens and user before publishing', async () => {
    storeTokens({ access: 'a1', refresh: 'r1' });
    profilesByToken({ a1: reply(200, PROFILE) });
    const { result } = await start();
    expect(result.current.isAuthenticated).toBe(true);
    expect(result.current.user).toMatchObject({ id: 1, username: 'amara', currency_code: 'EUR' });
    expect(tokensSeenAtSignIn).toEqual({ access: 'a1', refresh: 'r1' });
    await expect(storedUser()).resolves.toMatchObject({ username: 'amara' });
    expect(mocked.refreshToken).not.toHaveBeenCalled();
  });

  test.each([
    ['a 401', reply(401, { detail: 'x' })],
    ['a 403 with the invalid-token detail', reply(403, { detail: INVALID })],
  ])('%s leads to one refresh and a second profile read with the new token', async (_name, first) => {
    storeTokens({ access: 'old', refresh: 'r1' });
    profilesByToken({ old: first, new: reply(200, PROFILE) });
    mocked.refreshToken.mockResolvedValue(reply(200, { access: 'new' }));
    const { result } = await start();
    expect(mocked.refreshToken).toHaveBeenCalledWith('r1');
    // The exact list proves the order and the count: one read with the refused token, one with the
    // new token, and no third.
    expect(mocked.fetchProfile.mock.calls).toEqual([['old'], ['new']]);
    expect(result.current.isAuthenticated).toBe(true);
    // The refresh reply carried no refresh token of its own, so the held r1 stays beside the new
    // access token.
    expect(storedTokens()).toEqual({ access: 'new', refresh: 'r1' });
    expect(tokensSeenAtSignIn).toEqual({ access: 'new', refresh: 'r1' });
  });

  test.each([
    ['the refresh is refused', reply(401, { detail: 'Token is invalid or expired' })],
    ['the refresh gets no reply', reply(0)],
    ['the refresh answers no access', reply(200, { access: '' })],
  ])('an invalid token is cleared when %s', async (_name, refreshReply) => {
    // No profile table is set here, so the default one refuses 'old' with a 401 and sends the
    // restore on to the refresh.
    storeTokens({ access: 'old', refresh: 'r1' });
    await AsyncStorage.setItem('auth.user', JSON.stringify({ username: 'amara' }));
    mocked.refreshToken.mockResolvedValue(refreshReply as ApiResult<account.RefreshReply>);
    const { result } = await start();
    expect(result.current.isAuthenticated).toBe(false);
    expect(secure.has('auth.tokens')).toBe(false);
    await expect(storedUser()).resolves.toBeNull();
  });

  test.each([
    ['no connection', reply(0)],
    ['a server failure', reply(502, { detail: 'Bad gateway' })],
    ['an ok reply without user', reply(200, { id: 3 })],
  ])('%s with a stored user is an offline start with the record exactly as stored', async (_name, profileReply) => {
    // toEqual fails if the restore fills in defaults for the absent fields, so this pins the
    // record as untouched.
    const storedRecord = { id: 1, username: 'amara', role: 'PERSONAL' }; // fields missing on purpose
    storeTokens({ access: 'a1', refresh: 'r1' });
    await AsyncStorage.setItem('auth.user', JSON.stringify(storedRecord));
    profilesByToken({ a1: profileReply });
    const { result } = await start();
    expect(result.current.isAuthenticated).toBe(true);
    expect(result.current.user).toEqual(storedRecord);
    // None of these replies refuses the token, so no refresh is spent on it and the stored pair
    // stays. Compare a 401, which does lead to a refresh.
    expect(mocked.refreshToken).not.toHaveBeenCalled();
    expect(storedTokens()).toEqual({ access: 'a1', refresh: 'r1' });
  });

  test.each([
    ['no connection and no stored user', { access: 'a1', refresh: 'r1' }, null],
    ['tokens that are not JSON', 'a1.r1', '{"username":"amara"}'],
    ['tokens without refresh', { access: 'a1' }, '{"username":"amara"}'],
    ['a stored user that is not JSON', { access: 'a1', refresh: 'r1' }, '{bad'],
  ])('%s: the sign-in is cleared', async (_name, tokens, userText) => {
    storeTokens(tokens);
    if (userText) await AsyncStorage.setItem('auth.user', userText);
    // The same missing connection that allows an offline start above. Here a usable token pair or
    // a usable stored user is lacking, so there is nothing to start from.
    profilesByToken({ a1: reply(0) });
    const { result } = await start();
    expect(result.current.isAuthenticated).toBe(false);
    expect(secure.has('auth.tokens')).toBe(false);
    // Reads the raw text, since storedUser() would throw on '{bad' if it were still there.
    await expect(AsyncStorage.getItem('auth.user')).resolves.toBeNull();
  });

  test('tokens left in the plain store by an earlier install are moved to the secure store', async () => {
    await AsyncStorage.setItem('auth.tokens', JSON.stringify({ access: 'a1', refresh: 'r1' }));
    profilesByToken({ a1: reply(200, PROFILE) });
    const { result } = await start();
    expect(result.current.isAuthenticated).toBe(true);
    expect(storedTokens()).toEqual({ access: 'a1', refresh: 'r1' });
    await expect(AsyncStorage.getItem('auth.tokens')).resolves.toBeNull();
  });
});

describe('authenticate', () => {
  test('success stores both values before publishing and answers the welcome', async () => {
    const { result } = await start();
    mocked.login.mockResolvedValue(reply(200, { access: 'a1', refresh: 'r1' }));
    profilesByToken({ a1: reply(200, PROFILE) });
    let answer: unknown;
    await act(async () => {
      answer = await result.current.authenticate('amara', 'Buyer#2026', 'Pixel 9');
    });
    expect(mocked.login).toHaveBeenCalledWith('amara', 'Buyer#2026', 'Pixel 9');
    expect(answer).toEqual({
      authenticated: true,
      user: expect.objectContaining({ username: 'amara' }),
      message: 'Welcome, You are successfully loggedin',
    });
    expect(result.current.isAuthenticated).toBe(true);
    // The store was empty before this login, so the probe can hold this pair only if it was
    // written before isAuthenticated turned true.
    expect(tokensSeenAtSignIn).toEqual({ access: 'a1', refresh: 'r1' });
    await expect(storedUser()).resolves.toMatchObject({ username: 'amara' });
  });

  // Each row holds a function because the table is built before beforeEach runs: replies set at
  // that point would be overwritten or used up too early.
  test.each<[string, () => void, string]>([
    ['a wrong password', () => mocked.login.mockResolvedValue(reply(401, { detail: 'No active account' })), 'Invalid Username or Password.'],
    ['a server failure', () => mocked.login.mockResolvedValue(reply(500)), 'Login failed. Please try again.'],
    ['no reply', () => mocked.login.mockResolvedValue(reply(0)), 'Login failed. Please try again.'],
    ['a reply without refresh', () => mocked.login.mockResolvedValue(reply(200, { access: 'a1' })), 'Login failed. Please try again.'],
    [
      'no profile after the login and its one refresh',
      () => {
        // Neither a1 nor a2 is in the default profile table. The read with a1 gets a 401, the
        // refresh gives a2, that read gets a 401 as well, and the login gives up.
        mocked.login.mockResolvedValue(reply(200, { access: 'a1', refresh: 'r1' }));
        mocked.refreshToken.mockResolvedValue(reply(200, { access: 'a2' }));
      },
      'Login failed. Please try again.',
    ],
    [
      'a storage failure',
      () => {
        mocked.login.mockResolvedValue(reply(200, { access: 'a1', refresh: 'r1' }));
        profilesByToken({ a1: reply(200, PROFILE) });
        // Rejects the next write only. It has to be armed after the test's own setItem and after
        // start(), or one of those would take the failure instead of the login.
        jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      },
      'Network error. Please try again.',
    ],
  ])('%s answers its message and clears the stored values', async (_name, arrange, message) => {
    await AsyncStorage.setItem('auth.user', '{"username":"left-over"}');
    const { result } = await start();
    arrange();
    let answer: unknown;
    await act(async () => {
      answer = await result.current.authenticate('amara', 'nope', 'Pixel 9');
    });
    expect(answer).toEqual({ authenticated: false, user: null, message });
    expect(result.current.isAuthenticated).toBe(false);
    expect(secure.has('auth.tokens')).toBe(false);
    await expect(AsyncStorage.getItem('auth.user')).resolves.toBeNull();
  });

  test('a login that ends while the restore still runs is not undone by the restore', async () => {
    storeTokens({ access: 'stale', refresh: 'r-old' });
    let answerRestore: (r: ApiResult<account.UnifiedProfile>) => void = () => undefined;
    mocked.fetchProfile.mockImplementation((token) => {
      // Keeps the restore's profile read pending until the test calls answerRestore, so the login
      // can finish in between.
      if (token === 'stale') return new Promise((resolve) => (answerRestore = resolve));
      return Promise.resolve(reply(200, OTHER) as ApiResult<account.UnifiedProfile>);
    });
    mocked.login.mockResolvedValue(reply(200, { access: 'fresh', refresh: 'r-new' }));
    // start() would not do here: it waits for isLoading to turn false, while this test has to act
    // with the restore still pending.
    const hook = renderHook(useAuthWithProbe, { wrapper });
    // Until this read has been sent, answerRestore is still the empty function and calling it
    // would release nothing.
    await waitFor(() => expect(mocked.fetchProfile).toHaveBeenCalledWith('stale'));

    await act(async () => {
      await hook.result.current.authenticate('dana', 'Buyer#2026', 'Pixel 9');
    });
    expect(hook.result.current.user).toMatchObject({ username: 'dana' });

    // The restore's token is now refused and its refresh fails: left alone it would clear.
    await act(async () => answerRestore(reply(401, { detail: INVALID })));
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    expect(hook.result.current.isAuthenticated).toBe(true);
    expect(hook.result.current.user).toMatchObject({ username: 'dana' });
    expect(storedTokens()).toEqual({ access: 'fresh', refresh: 'r-new' });
    await expect(storedUser()).resolves.toMatchObject({ username: 'dana' });
  });
});

describe('logout and profile replacement', () => {
  async function signedIn() {
    storeTokens({ access: 'a1', refresh: 'r1' });
    profilesByToken({ a1: reply(200, PROFILE) });
    const hook = await start();
    // Stops a failed restore here; otherwise the sign-out checks could pass without anyone having
    // been signed in.
    expect(hook.result.current.isAuthenticated).toBe(true);
    return hook;
  }

  test('logout sends the server request with the held tokens, signs out at once and clears both values', async () => {
    // An entry unrelated to the sign-in. It must survive, so a logout that emptied the whole plain
    // store would fail the last check.
    await AsyncStorage.setItem('system.config', '{"data":{},"at":1}');
    const { result } = await signedIn();
    act(() => result.current.logout());
    // Checked without waiting: the published state changes within the logout call, while the
    // stores are cleared asynchronously and need waitFor below.
    expect(result.current.isAuthenticated).toBe(false);
    expect(result.current.user).toBeNull();
    expect(mocked.logout).toHaveBeenCalledWith('r1', 'a1');
    await waitFor(() => expect(secure.has('auth.tokens')).toBe(false));
    await expect(AsyncStorage.getItem('auth.user')).resolves.toBeNull();
    await expect(AsyncStorage.getItem('system.config')).resolves.not.toBeNull();
  });

  test('logout without a held refresh token sends nothing and still signs out', async () => {
    const { result } = await start();
    act(() => result.current.logout());
    expect(mocked.logout).not.toHaveBeenCalled();
    expect(result.current.isAuthenticated).toBe(false);
  });

  test('updateUserFromProfile replaces and stores the user and keeps the tokens', async () => {
    const { result } = await signedIn();
    await act(async () => {
      // The marker is taken right before the call, so it belongs to the sign-in still held and the
      // update is accepted.
      await result.current.updateUserFromProfile({ ...PROFILE, user: { ...PROFILE.user, first_name: 'Ama' } }, result.current.currentSignIn());
    });
    expect(result.current.user?.first_name).toBe('Ama');
    await expect(storedUser()).resolves.toMatchObject({ first_name: 'Ama' });
    expect(storedTokens()).toEqual({ access: 'a1', refresh: 'r1' });
    expect(result.current.isAuthenticated).toBe(true);
  });

  // A profile reply carries the sign-in its request began in; the steps below run between that
  // start and the reply.
  type Meanwhile = [name: string, steps: (auth: () => ReturnType<typeof useAuth>) => Promise<void>, signedInAs: string | null];
  test.each<Meanwhile>([
    ['a sign-out', async (auth) => act(() => auth().logout()), null],
    [
      'a sign-out and another account signing in',
      async (auth) => {
        // auth() is called anew for each step because every render replaces result.current; a kept
        // copy could hold functions from before the sign-out.
        act(() => auth().logout());
        await act(async () => {
          await auth().authenticate('dana', 'pw', 'Pixel 9');
        });
      },
      'dana',
    ],
  ])('a profile reply that arrives after %s changes neither the user nor the stored record', async (_name, steps, signedInAs) => {
    const { result } = await signedIn();
    mocked.login.mockResolvedValue(reply(200, { access: 'd1', refresh: 'rd1' }));
    profilesByToken({ a1: reply(200, PROFILE), d1: reply(200, OTHER) });
    // Taken before the steps run, as a request would at its start. After them it no longer names
    // the current sign-in, so the update answers false.
    const signIn = result.current.currentSignIn();
    await steps(() => result.current);

    let applied: boolean | undefined;
    await act(async () => {
      applied = await result.current.updateUserFromProfile({ ...PROFILE, user: { ...PROFILE.user, first_name: 'Ama' } }, signIn);
    });
    expect(applied).toBe(false);
    // The fallback to null lets one comparison serve both rows: no user after the sign-out, 'dana'
    // after the second login.
    expect(result.current.user?.username ?? null).toBe(signedInAs);
    expect((await storedUser())?.username ?? null).toBe(signedInAs);
  });

  test('a request begun while signed out updates no user even once someone signs in', async () => {
    const { result } = await signedIn();
    act(() => result.current.logout());
    // Taken between the two sign-ins. The same account then signs in again, so comparing users
    // could not tell the reply is out of place; the marker has to. The name stays 'Amara'.
    const signIn = result.current.currentSignIn();
    mocked.login.mockResolvedValue(reply(200, { access: 'a2', refresh: 'r2' }));
    profilesByToken({ a2: reply(200, PROFILE) });
    await act(async () => {
      await result.current.authenticate('amara', 'pw', 'Pixel 9');
    });
    await act(async () => {
      await result.current.updateUserFromProfile({ ...PROFILE, user: { ...PROFILE.user, first_name: 'Ama' } }, signIn);
    });
    expect(result.current.user?.first_name).toBe('Amara');
  });
});

test('useAuth outside the provider fails with its own text', () => {
  // React reports an error thrown while rendering through console.error; the mock keeps this
  // expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within an AuthProvider');
});
