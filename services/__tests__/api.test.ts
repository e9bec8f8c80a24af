/*
 * Checks the request layer without a network: how `apiRequest` turns replies, failures and stalls
 * into `{ ok, status, data }` and when it raises an `unauthorized` event, then the URL, header,
 * picture and token helpers and the event bus. A test sets the answer of `fetch` first and makes
 * its request afterwards. The bus is shared by the whole file, so the `apiRequest` groups
 * subscribe before each test and unsubscribe after it. The stall tests run on a fake clock, which
 * must be in place before the request starts its timer.
 */
import { answerFetch } from '@/testing/jest/recordingFetch';

import { EventBus } from '../eventBus';
import {
  API_BASE_URL,
  API_ENDPOINTS,
  apiRequest,
  ensureAbsoluteUrl,
  getAccessToken,
  getMimeType,
  itemUrl,
  normalizeImageUrl,
  withAuth,
  type HttpMethod,
} from '../api';

/**
 * Loaded with `require`, so the result is untyped and the tests can reach the mock's `__values`
 * map, which the real module's types do not have.
 */
const SecureStore = require('expo-secure-store');

type Reply = { status: number; contentType?: string; body?: string };

/**
 * Answers each request with the same reply. An `Error` is thrown instead, which plays a connection
 * that failed before any status arrived.
 */
function fakeFetch(reply: Reply | Error) {
  return answerFetch(() => {
    if (reply instanceof Error) throw reply;
    const headers = new Headers();
    // Left unset, the content type is not JSON: a `Response` made from a string labels itself as
    // plain text.
    if (reply.contentType) headers.set('content-type', reply.contentType);
    // The `Response` constructor throws when a 204 is given a body, even an empty string, so that
    // status needs null.
    return new Response(reply.status === 204 ? null : (reply.body ?? ''), { status: reply.status, headers });
  }).fetch;
}

describe('apiRequest', () => {
  let events: unknown[];
  let subscription: { remove(): void };
  beforeEach(() => {
    events = [];
    subscription = EventBus.addListener('authEvent', (e) => events.push(e));
  });
  // Without this the listeners of earlier tests would stay on the shared bus and go on filling
  // their old lists.
  afterEach(() => subscription.remove());

  // Columns: name, reply, expected result, number of events. The status alone decides `ok`, with
  // 299 and 300 on either side of the limit, so a 200 whose JSON does not parse is still `ok` with
  // null data. The content type decides whether the body is parsed at all: the same kind of text
  // sent as HTML gives null.
  test.each<[string, Reply, { ok: boolean; status: number; data: unknown }, number]>([
    ['2xx JSON', { status: 200, contentType: 'application/json', body: '{"a":[1,2]}' }, { ok: true, status: 200, data: { a: [1, 2] } }, 0],
    ['JSON with a character set', { status: 201, contentType: 'application/json; charset=utf-8', body: '"done"' }, { ok: true, status: 201, data: 'done' }, 0],
    ['204 without a content type', { status: 204 }, { ok: true, status: 204, data: null }, 0],
    ['200 JSON with an empty body', { status: 200, contentType: 'application/json', body: '' }, { ok: true, status: 200, data: null }, 0],
    ['200 JSON that does not parse', { status: 200, contentType: 'application/json', body: '{"a":' }, { ok: true, status: 200, data: null }, 0],
    ['200 with a JSON-looking text body', { status: 200, contentType: 'text/html', body: '{"a":1}' }, { ok: true, status: 200, data: null }, 0],
    ['400 field errors', { status: 400, contentType: 'application/json', body: '{"email":["Taken."]}' }, { ok: false, status: 400, data: { email: ['Taken.'] } }, 0],
    ['401 without JSON', { status: 401, contentType: 'text/plain', body: 'no' }, { ok: false, status: 401, data: null }, 1],
    ['401 with JSON', { status: 401, contentType: 'application/json', body: '{"detail":"x"}' }, { ok: false, status: 401, data: { detail: 'x' } }, 1],
    ['500 JSON', { status: 500, contentType: 'application/json', body: '{"detail":"boom"}' }, { ok: false, status: 500, data: { detail: 'boom' } }, 0],
    ['299 edge', { status: 299 }, { ok: true, status: 299, data: null }, 0],
    ['300 edge', { status: 300 }, { ok: false, status: 300, data: null }, 0],
  ])('%s', async (_name, reply, expected, eventCount) => {
    fakeFetch(reply);
    await expect(apiRequest('https://x.test/api/a/', { method: 'GET' })).resolves.toEqual(expected);
    // A count of 0 gives an empty list and 1 gives a single event. Its token is null because these
    // requests carry no `Authorization` header.
    expect(events).toEqual(Array(eventCount).fill({ type: 'unauthorized', token: null }));
  });

  test("a 401's event names the token the refused request carried", async () => {
    fakeFetch({ status: 401 });
    await apiRequest('https://x.test/api/a/', { method: 'GET', headers: withAuth('held-token') });
    // The header name is in lower case here, so the token must be found whatever the case of the
    // name, and is reported without its `Bearer ` prefix.
    await apiRequest('https://x.test/api/a/', { method: 'POST', headers: { 'Content-Type': 'application/json', authorization: 'Bearer t2' }, body: '{}' });
    expect(events).toEqual([
      { type: 'unauthorized', token: 'held-token' },
      { type: 'unauthorized', token: 't2' },
    ]);
  });

  test('a transport failure answers status 0 and raises no event', async () => {
    // A `TypeError` is what `fetch` rejects with when the network fails. The request must still
    // resolve, so that callers can look at `status` instead of catching.
    fakeFetch(new TypeError('Network request failed'));
    await expect(apiRequest('https://x.test/api/a/', { method: 'POST', body: '{}' })).resolves.toEqual({
      ok: false,
      status: 0,
      data: null,
    });
    // Only an actual 401 says that the token was refused; a dropped connection must not look like
    // one.
    expect(events).toEqual([]);
  });

  test('sends method, headers and body unchanged and adds nothing but its cancel signal', async () => {
    const fetchMock = fakeFetch({ status: 200 });
    const form = new FormData();
    await apiRequest('https://x.test/api/u/', { method: 'PUT', headers: { Authorization: 'Bearer t' }, body: form });
    // The headers must match exactly, so a `Content-Type` added to a form upload fails here. Such
    // a header would lack the boundary that `fetch` writes for the form.
    expect(fetchMock).toHaveBeenCalledWith('https://x.test/api/u/', {
      method: 'PUT',
      headers: { Authorization: 'Bearer t' },
      body: form,
      signal: expect.any(AbortSignal),
    });
  });
});

describe('apiRequest on a request that never answers', () => {
  /** A fetch whose reply the test sends when it likes; `signal` is the request's own. */
  function stalledFetch() {
    // Filled in the order the requests are made, so `pending[0]` belongs to the first request of
    // the test.
    const pending: { signal: AbortSignal; answer: (reply: Response) => void }[] = [];
    // The promise settles only through `answer` and ignores an abort. A request that merely
    // aborted its signal and waited for `fetch` to reject would therefore hang; it has to end by
    // its own timer.
    answerFetch(
      (request) => new Promise<Response>((resolve) => pending.push({ signal: request.init.signal as AbortSignal, answer: resolve })),
    );
    return pending;
  }

  let events: unknown[];
  let subscription: { remove(): void };
  beforeEach(() => {
    // Must come before the request, whose timer would otherwise run on the real clock.
    jest.useFakeTimers();
    events = [];
    subscription = EventBus.addListener('authEvent', (e) => events.push(e));
  });
  afterEach(() => {
    subscription.remove();
    jest.useRealTimers();
  });

  /** Whether the request has answered, after `ms` more milliseconds. */
  async function answeredAfter(request: Promise<unknown>, ms: number): Promise<boolean> {
    let answered = false;
    // Attached before the clock moves, so an answer that falls within the `ms` is noticed.
    void request.then(() => (answered = true));
    // The async form also runs promise callbacks along the way. With the plain one the timer could
    // have fired while `answered` was still false.
    await jest.advanceTimersByTimeAsync(ms);
    return answered;
  }

  // A form body gets four times the bound of the others, 120 seconds against 30. The body comes
  // from a function so that each form is made inside its own test.
  test.each<[string, HttpMethod, () => string | FormData | undefined, number]>([
    // The documented bounds, written out: a changed constant must fail here.
    ['a GET', 'GET', () => undefined, 30_000],
    ['a JSON POST', 'POST', () => '{"username":"amara"}', 30_000],
    ['a multipart upload', 'PUT', () => new FormData(), 120_000],
  ])('%s is cancelled at its bound and answers as no reply', async (_name, method, body, bound) => {
    const pending = stalledFetch();
    const request = apiRequest('https://x.test/api/a/', { method, body: body() });
    // For the GET this stops at 29,999 ms, where the request must still wait with its signal
    // untouched. The single millisecond added below reaches 30,000 and must end it.
    expect(await answeredAfter(request, bound - 1)).toBe(false);
    expect(pending[0].signal.aborted).toBe(false);
    expect(await answeredAfter(request, 1)).toBe(true);
    await expect(request).resolves.toEqual({ ok: false, status: 0, data: null });
    expect(pending[0].signal.aborted).toBe(true);
  });

  test('a body that stalls after its headers also ends at the bound', async () => {
    // The stream never delivers a chunk and never closes, so `fetch` resolves with its headers
    // while reading the body waits for ever. The timer must therefore stay armed until the body
    // has been read.
    answerFetch(() => new Response(new ReadableStream({ start() {} }), { status: 200, headers: { 'content-type': 'application/json' } }));
    const request = apiRequest('https://x.test/api/a/', { method: 'GET' });
    expect(await answeredAfter(request, 30_000 - 1)).toBe(false);
    expect(await answeredAfter(request, 1)).toBe(true);
    await expect(request).resolves.toEqual({ ok: false, status: 0, data: null });
  });

  test('a 401 that arrives after the bound raises no event; one just before it does', async () => {
    // Both requests start at the same fake moment and share the bound of 30,000 ms. `late` is
    // `pending[0]` and `early` is `pending[1]`.
    const pending = stalledFetch();
    const late = apiRequest('https://x.test/api/late/', { method: 'GET' });
    const early = apiRequest('https://x.test/api/early/', { method: 'GET' });
    await jest.advanceTimersByTimeAsync(30_000 - 1);
    // Answered at 29,999 ms, one millisecond inside the bound, so its 401 counts.
    pending[1].answer(new Response('{"detail":"expired"}', { status: 401, headers: { 'content-type': 'application/json' } }));
    await expect(early).resolves.toEqual({ ok: false, status: 401, data: { detail: 'expired' } });
    // Brings the clock to the bound, where `late` gives up. The 401 sent next reaches a request
    // that has already been answered with status 0.
    await jest.advanceTimersByTimeAsync(1);
    pending[0].answer(new Response('', { status: 401 }));
    await expect(late).resolves.toEqual({ ok: false, status: 0, data: null });
    // Moves no time but lets the callbacks of the late reply run, so that a wrongly raised event
    // would be in the list before it is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(events).toEqual([{ type: 'unauthorized', token: null }]);
    // The answered request's timer was cleared: it never cancels after the fact.
    expect(pending[1].signal.aborted).toBe(false);
  });
});

describe('API_ENDPOINTS', () => {
  test('holds 39 entries, each a URL under /api/ ending in "/"', () => {
    // Entries that take an id are functions; calling them with 7 gives a URL that can be checked
    // like the plain ones.
    const entries = Object.values(API_ENDPOINTS).map((e) => (typeof e === 'function' ? e(7) : e));
    expect(entries).toHaveLength(39);
    // The dots of the base address are escaped, since a bare dot in the pattern would match any
    // character.
    for (const url of entries) expect(url).toMatch(new RegExp(`^${API_BASE_URL.replace(/\./g, '\\.')}/api/.*/$`));
    // No two entries may give the same URL. A new endpoint has to raise both counts.
    expect(new Set(entries).size).toBe(39);
  });

  // An id is percent-encoded into one path segment, so its slashes, `?` and `#` lose their
  // meaning. Half of a surrogate pair becomes the replacement character `%EF%BF%BD`, where a bare
  // `encodeURIComponent` would throw; a whole pair is encoded as it is.
  test.each([
    [API_ENDPOINTS.PRODUCT_DETAILS(42), '/api/products/42/'],
    [API_ENDPOINTS.BUSINESS_PUBLIC_PRODUCTS('101'), '/api/business/public/101/products/'],
    [itemUrl(API_ENDPOINTS.CHAT_ROOMS, '3f2c1a9e-8b7d-4c6e-9f00-1234567890ab'), '/api/chat-rooms/3f2c1a9e-8b7d-4c6e-9f00-1234567890ab/'],
    // A crafted id stays one segment: it cannot reach another endpoint.
    [API_ENDPOINTS.PRODUCT_DETAILS('1/../../logout'), '/api/products/1%2F..%2F..%2Flogout/'],
    [API_ENDPOINTS.DEVICE_LOGOUT('5?all=1#x'), '/api/devices/logout/5%3Fall%3D1%23x/'],
    [API_ENDPOINTS.PRODUCT_IMAGE('a\uD83Db\uDE00\uDE00'), '/api/product-images/a%EF%BF%BDb%EF%BF%BD%EF%BF%BD/'],
    [API_ENDPOINTS.PRODUCT_IMAGE('\uD83D\uDE00'), '/api/product-images/%F0%9F%98%80/'],
  ])('%s', (url, path) => {
    expect(url).toBe(`${API_BASE_URL}${path}`);
  });

  // Percent-encoding leaves dots alone, and a URL parser resolves `.` and `..` segments away:
  // `/api/products/../` would become `/api/`. The check therefore looks at the parsed path, not at
  // the text.
  test.each(['.', '..'])('the id %j cannot climb out of its endpoint', (id) => {
    for (const url of [API_ENDPOINTS.PRODUCT_DETAILS(id), itemUrl(API_ENDPOINTS.CATEGORIES, id)]) {
      const parsed = new URL(url);
      expect(parsed.pathname).toMatch(/^\/api\/(products|categories)\/[^/]+\/$/);
    }
  });
});

// Without a token there is no header at all, rather than a `Bearer ` with nothing behind it.
test.each([
  ['abc', { Authorization: 'Bearer abc' }],
  ['', {}],
  [null, {}],
  [undefined, {}],
])('withAuth(%j)', (token, headers) => {
  expect(withAuth(token)).toEqual(headers);
});

// A leading slash is not doubled, and a path that is already absolute passes through. An empty or
// null path gives null, so the caller can tell that there is no picture.
test.each([
  ['media/a.png', `${API_BASE_URL}/media/a.png`],
  ['/media/a.png', `${API_BASE_URL}/media/a.png`],
  ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
  ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
  ['', null],
  [null, null],
])('ensureAbsoluteUrl(%j)', (path, expected) => {
  expect(ensureAbsoluteUrl(path)).toBe(expected);
});

// Differs from `ensureAbsoluteUrl` in two ways: nothing usable, a number included, gives an empty
// string instead of null, and an address starting with `//` is completed with `https:`.
test.each<[unknown, string]>([
  ['media/a.png', `${API_BASE_URL}/media/a.png`],
  ['/media/a.png', `${API_BASE_URL}/media/a.png`],
  ['//cdn.test/a.png', 'https://cdn.test/a.png'],
  ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
  ['', ''],
  [null, ''],
  [42, ''],
])('normalizeImageUrl(%j)', (path, expected) => {
  expect(normalizeImageUrl(path)).toBe(expected);
});

// The extension is matched in any case. An unlisted one such as `.heic`, or none at all as in a
// `blob:` URI, falls back to JPEG.
test.each([
  ['file:///pics/IMG.PNG', 'image/png'],
  ['a.jpg', 'image/jpeg'],
  ['a.JPEG', 'image/jpeg'],
  ['a.webp', 'image/webp'],
  ['a.heic', 'image/jpeg'],
  ['blob:abc', 'image/jpeg'],
])('getMimeType(%j)', (uri, type) => {
  expect(getMimeType(uri)).toBe(type);
});

describe('getAccessToken', () => {
  beforeEach(() => SecureStore.__values.clear());

  test.each([
    ['nothing stored', undefined, null],
    ['an empty value', '', null],
    ['a value that is not JSON', 'a.b.c', null],
    ['JSON null', 'null', null],
    ['tokens without access', '{"refresh":"r"}', null],
    ['stored tokens', '{"access":"a1","refresh":"r1"}', 'a1'],
  ])('%s', async (_name, stored, expected) => {
    // An undefined row leaves the key out of the store, which is a different case from a stored
    // empty string.
    if (stored !== undefined) SecureStore.__values.set('auth.tokens', stored);
    await expect(getAccessToken()).resolves.toBe(expected);
  });

  test('reads the store anew on every call', async () => {
    SecureStore.__values.set('auth.tokens', '{"access":"old","refresh":"r"}');
    await expect(getAccessToken()).resolves.toBe('old');
    // Changes the store between the two calls, so a token kept in memory would come back as `old`
    // and fail.
    SecureStore.__values.set('auth.tokens', '{"access":"new","refresh":"r"}');
    await expect(getAccessToken()).resolves.toBe('new');
  });
});

describe('EventBus', () => {
  test('a removed listener hears nothing more, others still do, and one failing listener does not stop them', () => {
    const heard: string[] = [];
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const a = EventBus.addListener('chatEvent', (e) => heard.push(`a:${e.type}`));
    // Subscribed between `a` and `b`, so `b` is heard only if the bus carries on after this one
    // throws.
    const broken = EventBus.addListener('chatEvent', () => {
      throw new Error('listener bug');
    });
    const b = EventBus.addListener('chatEvent', (e) => heard.push(`b:${e.type}`));
    EventBus.emit('chatEvent', { type: 'room.read', payload: {}, roomUuid: 'u' });
    a.remove();
    EventBus.emit('chatEvent', { type: 'inbox.sync', payload: {} });
    // The first event reaches `a` and then `b`; the second comes after `a` has left and reaches
    // `b` alone.
    expect(heard).toEqual(['a:room.read', 'b:room.read', 'b:inbox.sync']);
    b.remove();
    broken.remove();
  });
});
