/*
 * Checks the two stored lookups of server settings, system config and branding, and the truth test
 * for switches. Each lookup reads an entry { data, at } from AsyncStorage, answers from it while
 * it is young enough, and otherwise fetches and stores again. They differ on failure: system
 * config falls back to an old copy or an empty object, branding to null. Every test starts with
 * empty storage and a frozen Date.now(). The reply must be set up before the first read, because
 * the reply helpers replace fetchMock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answerFetch, json } from '@/testing/jest/recordingFetch';

import { API_BASE_URL, API_ENDPOINTS } from '../api';
import { getBrandingCached, getSystemConfigCached, isConfigSwitchOn } from '../config';

/**
 * With this clock, 2 h is 7_200_000 ms, so an entry at 1_799_992_800_000 is stale and one at
 * 1_799_992_800_001 is fresh.
 */
const NOW = 1_800_000_000_000;
const HOUR = 3600000;

let fetchMock: jest.Mock;
/**
 * Leaving body out gives a reply with a status alone, which is how the branding test gets a 200
 * without JSON. Each call makes a new mock, so request counts start at zero.
 */
function replyWith(status: number, body?: unknown) {
  fetchMock = answerFetch(() => (body === undefined ? { status } : json(status, body))).fetch;
}
function failTransport() {
  fetchMock = answerFetch(() => 'offline').fetch;
}
async function stored(key: string) {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Only Date.now() is fixed; setTimeout stays real, which the waits of 20 ms further down rely
  // on.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('getSystemConfigCached', () => {
  // Data must be present but may be empty. That {} counts as fresh is what lets a failed first
  // fetch be held, as tested below.
  test.each<[string, unknown, boolean]>([
    ['exactly 2 h old is stale', { data: { A: 1 }, at: NOW - 2 * HOUR }, true],
    ['1 ms younger than 2 h is fresh', { data: { A: 1 }, at: NOW - 2 * HOUR + 1 }, false],
    ['at 0 is stale', { data: { A: 1 }, at: 0 }, true],
    ['without at is stale', { data: { A: 1 } }, true],
    ['an empty object is fresh', { data: {}, at: NOW - 1 }, false],
    ['without data is stale', { at: NOW - 1 }, true],
  ])('an entry %s', async (_name, entry, fetches) => {
    await AsyncStorage.setItem('system.config', JSON.stringify(entry));
    replyWith(200, { USE_CURRENCY_CONVERTER: true });
    await getSystemConfigCached();
    expect(fetchMock).toHaveBeenCalledTimes(fetches ? 1 : 0);
  });

  test('a fetched object is stored with the fetch time and served without a request until stale', async () => {
    replyWith(200, { USE_CURRENCY_CONVERTER: true, EXTRA: 'x' });
    await expect(getSystemConfigCached()).resolves.toEqual({ USE_CURRENCY_CONVERTER: true, EXTRA: 'x' });
    expect(fetchMock).toHaveBeenCalledWith(API_ENDPOINTS.SYSTEM_CONFIG, { method: 'GET', signal: expect.any(AbortSignal) });
    await expect(stored('system.config')).resolves.toEqual({ data: { USE_CURRENCY_CONVERTER: true, EXTRA: 'x' }, at: NOW });
    await getSystemConfigCached();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a 500', () => replyWith(500, { detail: 'down' })],
    ['no connection', failTransport],
    ['a body that is not an object', () => replyWith(200, ['x'])],
  ])('with no copy, %s gives the empty object and holds it for 2 h', async (_name, arrange) => {
    arrange();
    await expect(getSystemConfigCached()).resolves.toEqual({});
    // The empty object is stored like a real answer, so an outage costs one request per 2 h
    // instead of one per call.
    await expect(stored('system.config')).resolves.toEqual({ data: {}, at: NOW });
    await getSystemConfigCached();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch keeps a stale good copy, serves it, and asks again next time', async () => {
    const old = { data: { USE_CURRENCY_CONVERTER: true }, at: NOW - 3 * HOUR };
    await AsyncStorage.setItem('system.config', JSON.stringify(old));
    replyWith(503, { detail: 'maintenance' });
    await expect(getSystemConfigCached()).resolves.toEqual({ USE_CURRENCY_CONVERTER: true });
    // The entry keeps its old time. Had the failure renewed it, the next call would find it fresh
    // and the count below would stay at 1.
    await expect(stored('system.config')).resolves.toEqual(old);
    await getSystemConfigCached();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('an unreadable stored value counts as none', async () => {
    await AsyncStorage.setItem('system.config', '{oops');
    replyWith(200, { CHAT_IMAGES_USE_S3: 1 });
    await expect(getSystemConfigCached()).resolves.toEqual({ CHAT_IMAGES_USE_S3: 1 });
  });

  test('a failed write still answers the fetched object', async () => {
    // Only one write fails, and the answer must not depend on storage accepting it.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    replyWith(200, { USE_CURRENCY_CONVERTER: true });
    await expect(getSystemConfigCached()).resolves.toEqual({ USE_CURRENCY_CONVERTER: true });
  });
});

describe('getBrandingCached', () => {
  // A path with or without its leading slash gives the same address. Empty and missing logos both
  // become null, which toEqual does not confuse with undefined.
  test.each<[unknown, string | null]>([
    ['/media/branding/logo.png', `${API_BASE_URL}/media/branding/logo.png`],
    ['media/branding/logo.png', `${API_BASE_URL}/media/branding/logo.png`],
    ['https://cdn.test/logo.png', 'https://cdn.test/logo.png'],
    ['', null],
    [undefined, null],
  ])('logo %j becomes %j; other fields stay', async (logo, expected) => {
    replyWith(200, { logo, banner: '/b.png', name: 'Q' });
    const branding = await getBrandingCached();
    expect(branding).toEqual({ logo: expected, banner: `${API_BASE_URL}/b.png`, name: 'Q' });
    await expect(stored('branding.config')).resolves.toEqual({ data: branding, at: NOW });
  });

  test('a fresh entry is served for 24 h without a request', async () => {
    const data = { logo: 'https://cdn.test/l.png', banner: null };
    await AsyncStorage.setItem('branding.config', JSON.stringify({ data, at: NOW - 24 * HOUR + 1 }));
    replyWith(200, { logo: '/other.png' });
    await expect(getBrandingCached()).resolves.toEqual(data);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test.each([
    ['a 404', () => replyWith(404, { detail: 'Not found.' })],
    ['no connection', failTransport],
    ['a reply without a JSON body', () => replyWith(200)],
  ])('%s with a stale entry gives null, leaves the entry and retries next call', async (_name, arrange) => {
    const entry = JSON.stringify({ data: { logo: 'https://cdn.test/l.png', banner: null }, at: NOW - 25 * HOUR });
    await AsyncStorage.setItem('branding.config', entry);
    arrange();
    // Unlike system config, branding does not serve its stale copy after a failure, though it
    // leaves the stored text unchanged, character for character.
    await expect(getBrandingCached()).resolves.toBeNull();
    await expect(AsyncStorage.getItem('branding.config')).resolves.toBe(entry);
    await getBrandingCached();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('callers that overlap', () => {
  /** fetch held until release() answers it with `body` (or fails the transport with no body). */
  function holdFetch(body?: unknown) {
    // The Promise constructor runs its callback at once, so the real resolver is in place before
    // holdFetch returns; the empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    fetchMock = answerFetch(async () => {
      await gate;
      return body === undefined ? 'offline' : json(200, body);
    }).fetch;
    return () => release();
  }

  test.each([
    ['getSystemConfigCached', getSystemConfigCached, { USE_CURRENCY_CONVERTER: true }, { USE_CURRENCY_CONVERTER: true }],
    ['getBrandingCached', getBrandingCached, { logo: 'https://cdn.test/l.png', banner: null }, { logo: 'https://cdn.test/l.png', banner: null }],
  ])('fifty overlapping %s calls share one request and one answer', async (_name, read, body, expected) => {
    const release = holdFetch(body);
    const calls = Array.from({ length: 50 }, () => (read as () => Promise<unknown>)());
    // Gives the callers time to finish their storage reads and reach the held request, so that
    // they truly overlap.
    await new Promise((resolve) => setTimeout(resolve, 20));
    release();
    const answers = await Promise.all(calls);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(answers.every((answer) => JSON.stringify(answer) === JSON.stringify(expected))).toBe(true);
    // Once the shared lookup has ended, the stored copy answers without a request.
    await read();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a failed system fetch does not overwrite a good copy stored while it ran', async () => {
    const release = holdFetch();
    const pending = getSystemConfigCached();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Written while the request hangs, so the lookup has to read storage again after the failure.
    // Going by its first read, it would find no copy and store the empty object over this one.
    const good = { data: { USE_CURRENCY_CONVERTER: true, CHAT_IMAGES_USE_S3: true }, at: NOW - 1 };
    await AsyncStorage.setItem('system.config', JSON.stringify(good));
    release();
    await expect(pending).resolves.toEqual(good.data);
    await expect(stored('system.config')).resolves.toEqual(good);
  });

  test('a failed branding fetch serves a good copy stored while it ran', async () => {
    const release = holdFetch();
    const pending = getBrandingCached();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // This copy is 1 ms old, so it is served; a stale one would give null, as tested above.
    const good = { data: { logo: 'https://cdn.test/l.png', banner: null }, at: NOW - 1 };
    await AsyncStorage.setItem('branding.config', JSON.stringify(good));
    release();
    await expect(pending).resolves.toEqual(good.data);
    await expect(stored('branding.config')).resolves.toEqual(good);
  });

  test('a lookup that ended in failure is not reused: the next caller asks again', async () => {
    failTransport();
    await expect(getBrandingCached()).resolves.toBeNull();
    await expect(getBrandingCached()).resolves.toBeNull();
    // Two requests show that the shared lookup is let go once it settles, even when its answer was
    // null.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

// Plain truthiness decides: the text 'false' is on because it is not empty, and so are an empty
// object and an empty list.
test.each<[unknown, boolean]>([
  [true, true],
  [1, true],
  [-2, true],
  ['yes', true],
  ['false', true],
  [{}, true],
  [[], true],
  [false, false],
  [0, false],
  [null, false],
  ['', false],
  [undefined, false],
])('a switch set to %j is on: %s', (value, on) => {
  expect(isConfigSwitchOn(value)).toBe(on);
});
