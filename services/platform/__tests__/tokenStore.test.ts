/*
 * Runs the token store against a mocked secure store and a plain AsyncStorage, planting raw text
 * under "auth.tokens" in either one and checking both what the readers answer and what is left
 * stored. The single-token readers and the start-up restore are held against the same stored
 * values, because they judge them differently. The move tests then cover when a value may pass
 * from the plain store to the secure one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearTokens, readAccessToken, readRefreshToken, readStoredTokens, writeTokens } from '../tokenStore';

/**
 * The map behind the mocked secure store: tests plant and inspect raw text here without going
 * through the module under test.
 */
const secure: Map<string, string> = require('expo-secure-store').__values;

// Both stores must be emptied: a value left in the plain one would be moved by the next restore
// that finds the secure store empty.
beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
});

describe('reading the stored tokens', () => {
  // Columns: name, stored text, access token, refresh token, restore state. Half a pair shows the
  // difference: '{"access":"a1"}' still gives readAccessToken its "a1", yet the restore answers
  // 'unreadable'.
  test.each<[string, string | undefined, string | null, string | null, string]>([
    ['nothing stored', undefined, null, null, 'none'],
    ['an empty value', '', null, null, 'none'],
    ['broken JSON', '{"access":', null, null, 'unreadable'],
    ['JSON null', 'null', null, null, 'unreadable'],
    ['JSON that is not a record', '"a1"', null, null, 'unreadable'],
    ['an empty access token', '{"access":"","refresh":"r1"}', null, 'r1', 'unreadable'],
    ['only an access token', '{"access":"a1"}', 'a1', null, 'unreadable'],
    ['only a refresh token', '{"refresh":"r1"}', null, 'r1', 'unreadable'],
    ['a token that is not text', '{"access":7,"refresh":"r1"}', null, 'r1', 'unreadable'],
    ['both tokens', '{"access":"a1","refresh":"r1"}', 'a1', 'r1', 'ok'],
  ])('%s', async (_name, stored, access, refresh, state) => {
    if (stored !== undefined) secure.set('auth.tokens', stored);
    await expect(readAccessToken()).resolves.toBe(access);
    await expect(readRefreshToken()).resolves.toBe(refresh);
    const restored = await readStoredTokens();
    expect(restored.state).toBe(state);
    if (restored.state === 'ok') expect(restored.tokens).toEqual({ access: 'a1', refresh: 'r1' });
  });

  test('a failing store read is null for a single token, and raised to the restore', async () => {
    const store = require('expo-secure-store');
    store.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(readAccessToken()).resolves.toBeNull();
    // The first rejection was used up by readAccessToken, so the restore needs its own.
    store.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(readStoredTokens()).rejects.toThrow('keystore locked');
  });
});

describe('the one-time move from the plain store', () => {
  const legacy = '{"access":"a1","refresh":"r1"}';

  test('moves the tokens to the secure store, inside the given writer', async () => {
    await AsyncStorage.setItem('auth.tokens', legacy);
    const writes: string[] = [];
    const restored = await readStoredTokens({
      runWrites: async (task) => {
        writes.push('begin');
        await task();
        writes.push('end');
      },
    });
    expect(restored).toEqual({ state: 'ok', tokens: { access: 'a1', refresh: 'r1' } });
    // One begin and one end: the secure write and the plain removal run inside a single task.
    expect(writes).toEqual(['begin', 'end']);
    expect(secure.get('auth.tokens')).toBe(legacy);
    await expect(AsyncStorage.getItem('auth.tokens')).resolves.toBeNull();
  });

  test('a value already in the secure store wins, and the plain one is left alone', async () => {
    secure.set('auth.tokens', '{"access":"a2","refresh":"r2"}');
    await AsyncStorage.setItem('auth.tokens', legacy);
    await expect(readStoredTokens()).resolves.toEqual({ state: 'ok', tokens: { access: 'a2', refresh: 'r2' } });
    await expect(AsyncStorage.getItem('auth.tokens')).resolves.toBe(legacy);
  });

  test('no move when the caller says no: nothing is read as stored', async () => {
    await AsyncStorage.setItem('auth.tokens', legacy);
    // The refused move leaves both stores as they were, so a later restore can still make it.
    await expect(readStoredTokens({ mayMove: () => false })).resolves.toEqual({ state: 'none' });
    expect(secure.has('auth.tokens')).toBe(false);
    await expect(AsyncStorage.getItem('auth.tokens')).resolves.toBe(legacy);
  });
});

test('written tokens read back, and clearing leaves none', async () => {
  await writeTokens({ access: 'a1', refresh: 'r1' });
  // Compared as parsed values, so the key order of the stored text does not matter; a missing
  // value parses to null and fails the comparison.
  expect(JSON.parse(secure.get('auth.tokens') ?? 'null')).toEqual({ access: 'a1', refresh: 'r1' });
  await expect(readAccessToken()).resolves.toBe('a1');
  await clearTokens();
  expect(secure.has('auth.tokens')).toBe(false);
  await expect(readStoredTokens()).resolves.toEqual({ state: 'none' });
});
