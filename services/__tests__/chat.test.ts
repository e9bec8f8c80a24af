/*
 * Checks the chat calls against a recorded `fetch`: the address, method, headers and body of each
 * request, the picture uploads, and the event stream. The plain requests run from a table and are
 * compared through `expectOneCall`. An upload to a signed address is two steps, a read of the
 * local file and then a PUT, and its tests fail or stall either step. The stall tests use a fake
 * clock and step up to the upload bound and over it.
 */
import { answerFetch } from '@/testing/jest/recordingFetch';

import {
  createChatRoom,
  fetchChatInbox,
  fetchChatMessages,
  fetchChatRoomByUuid,
  fetchChatRoomStats,
  uploadChatImage,
  uploadToSignedUrl,
} from '../chat';
import { UPLOAD_TIMEOUT_MS } from '../api';
import { emitChatEvent, onChatEvent, type ChatEvent } from '../eventBus';
import { expectOneCall, recordFetch } from './recordFetch';

/**
 * Written out rather than imported, so the expected addresses do not follow a change in the code
 * under test.
 */
const BASE = 'http://127.0.0.1:8000';

describe('chat requests', () => {
  const calls = recordFetch(JSON.stringify({ room: { id: 3 } }), 201);

  const auth = { Authorization: 'Bearer tk' };
  const uuid = '5b0e3c1a-7d42-4f6b-9a8e-1c2d3e4f5a60';

  // Columns: name, call, method, path with query, headers, body. An empty token gives no
  // `Authorization` header. An empty `ordering` is left out while page 0 is kept, so a page may
  // not be dropped merely for being falsy. Query values are form-encoded, where `a b&c` becomes
  // `a+b%26c`; a path id writes its slash as `%2F`.
  test.each<[string, () => Promise<unknown>, string, string, Record<string, string>, string | undefined]>([
    ['stats', () => fetchChatRoomStats('tk'), 'GET', '/api/chat-rooms/stats/', auth, undefined],
    ['inbox', () => fetchChatInbox('tk'), 'GET', '/api/chat-rooms/inbox/', auth, undefined],
    ['inbox with an empty token', () => fetchChatInbox(''), 'GET', '/api/chat-rooms/inbox/', {}, undefined],
    ['one room', () => fetchChatRoomByUuid(uuid, 'tk'), 'GET', `/api/chat-rooms/${uuid}/`, auth, undefined],
    ['a crafted room id stays one segment', () => fetchChatRoomByUuid('../stats', 'tk'), 'GET', '/api/chat-rooms/..%2Fstats/', auth, undefined],
    [
      'create with a business',
      () => createChatRoom({ business_id: 7 }, 'tk'),
      'POST',
      '/api/chat-rooms/',
      { 'Content-Type': 'application/json', ...auth },
      '{"business_id":7}',
    ],
    ['messages with a uuid only', () => fetchChatMessages(uuid, 'tk'), 'GET', `/api/chat-messages/?room_uuid=${uuid}`, auth, undefined],
    [
      'messages with every parameter, in order',
      () => fetchChatMessages(uuid, 'tk', 'desc', 2, 50),
      'GET',
      `/api/chat-messages/?room_uuid=${uuid}&ordering=desc&page=2&page_size=50`,
      auth,
      undefined,
    ],
    [
      'messages: empty ordering left out, page 0 kept',
      () => fetchChatMessages(uuid, 'tk', '', 0, 50),
      'GET',
      `/api/chat-messages/?room_uuid=${uuid}&page=0&page_size=50`,
      auth,
      undefined,
    ],
    [
      'messages: a page given as text is left out, values form-encoded',
      () => fetchChatMessages('a b&c', 'tk', 'desc', '2' as unknown as number),
      'GET',
      '/api/chat-messages/?room_uuid=a+b%26c&ordering=desc',
      auth,
      undefined,
    ],
    [
      'messages: a room id with half an emoji still makes a request',
      () => fetchChatMessages('\ud83dx', 'tk', 'desc', 1, 50),
      'GET',
      '/api/chat-messages/?room_uuid=%EF%BF%BDx&ordering=desc&page=1&page_size=50',
      auth,
      undefined,
    ],
  ])('%s', async (_name, send, method, path, headers, body) => {
    await send();
    expectOneCall(calls, `${BASE}${path}`, method, headers, body);
  });

  test('a room create answers the reply unchanged, and a lost connection as status 0', async () => {
    await expect(createChatRoom({ customer_id: 5 }, 'tk')).resolves.toEqual({ ok: true, status: 201, data: { room: { id: 3 } } });
    // From here on `fetch` fails as if there were no connection; the call must still resolve.
    answerFetch(() => 'offline');
    await expect(fetchChatInbox('tk')).resolves.toEqual({ ok: false, status: 0, data: null });
  });

  test.each([
    ['file:///pics/IMG_1.PNG', 'image/png'],
    ['file:///pics/IMG_2.jpeg', 'image/jpeg'],
    ['content://media/external/images/42', 'image/jpeg'],
  ])('a chat picture %s goes out as "image" with a .jpg name and the type %s', async (uri, type) => {
    const appended: unknown[][] = [];
    const realAppend = FormData.prototype.append;
    // Patched on the prototype because the form is created inside `uploadChatImage`, out of the
    // test's reach. The arguments are recorded and not passed on, so the file object stays
    // comparable instead of becoming a string.
    FormData.prototype.append = function (...args: unknown[]) {
      appended.push(args);
    } as typeof FormData.prototype.append;
    jest.spyOn(Date, 'now').mockReturnValue(1767000000000);
    try {
      await uploadChatImage(uri, 'tk');
    } finally {
      // In `finally`, so that a failed upload does not leave the patched `append` or the fixed
      // clock to later tests.
      FormData.prototype.append = realAppend;
      jest.restoreAllMocks();
    }
    // A `content:` address has no extension, so its type falls back to JPEG. The name is built
    // from the clock, not from the picture's own name.
    expect(appended).toEqual([['image', { uri, name: 'chat_1767000000000.jpg', type }]]);
    expect(calls[0].url).toBe(`${BASE}/api/uploads/chat-image/`);
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.headers).toEqual(auth);
  });
});

describe('uploadToSignedUrl', () => {
  /** Reads of the local file answer its bytes (or fail); each PUT answers `putStatus`. */
  function fakeFetch(putStatus: number, readFails = false) {
    const puts: { url: string; init: RequestInit }[] = [];
    answerFetch(({ url, init }) => {
      // The local file is read through `fetch` too. That read sets no method, which is how it is
      // told from the PUT.
      if (!init.method) return readFails ? 'offline' : new Response(new Blob(['bytes'], { type: 'image/png' }));
      puts.push({ url, init });
      return { status: putStatus };
    });
    return puts;
  }

  test.each<[string, string | undefined, number, Record<string, string>]>([
    ['with a content type', 'image/png', 200, { 'Content-Type': 'image/png' }],
    ['without a content type', undefined, 200, {}],
  ])('puts the file bytes %s, with no sign-in', async (_name, contentType, status, headers) => {
    const puts = fakeFetch(status);
    await expect(uploadToSignedUrl('https://bucket.example/put?sig=1', 'file:///a.png', contentType)).resolves.toBeUndefined();
    expect(puts).toHaveLength(1);
    expect(puts[0].url).toBe('https://bucket.example/put?sig=1');
    expect(puts[0].init.method).toBe('PUT');
    // An exact match, so it also shows that no `Authorization` goes along. The blob has a type of
    // its own, yet without a `contentType` argument no header is set from it.
    expect(puts[0].init.headers).toEqual(headers);
    const body = puts[0].init.body as Blob;
    expect(await body.text()).toBe('bytes');
  });

  // `fetch` resolves for 403 and 500 as well, so the upload has to look at the status itself. The
  // single PUT shows that it does not try again.
  test.each([403, 500])('rejects when the storage answers %i, so the picture counts as not sent', async (status) => {
    const puts = fakeFetch(status);
    await expect(uploadToSignedUrl('https://bucket.example/put?sig=1', 'file:///a.png', 'image/png')).rejects.toThrow();
    expect(puts).toHaveLength(1);
  });

  describe('on a stalled link', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** Reads answer at once unless `readStalls`; every PUT waits for ever (or until aborted). */
    function stalledPut(readStalls = false) {
      const signals: { url: string; signal: AbortSignal | undefined }[] = [];
      answerFetch(({ url, init }) => {
        signals.push({ url, signal: init.signal ?? undefined });
        if (!init.method && !readStalls) return new Response(new Blob(['bytes']));
        // This promise never settles, not even when the signal is aborted, so the transfer has to
        // end by its own timer.
        return new Promise<Response>(() => undefined);
      });
      return signals;
    }

    async function settledAfter(transfer: Promise<unknown>, ms: number): Promise<boolean> {
      let settled = false;
      // Both outcomes count as settled. Passing a rejection handler also keeps the expected
      // failure from being reported as unhandled before the test looks at it.
      transfer.then(
        () => (settled = true),
        () => (settled = true),
      );
      await jest.advanceTimersByTimeAsync(ms);
      return settled;
    }

    // The last column counts the requests made: the read and the PUT when the PUT stalls, the read
    // alone when the file never comes.
    test.each([
      ['the PUT never answers', false, 2],
      ['the local file never comes', true, 1],
    ])('the transfer fails at the upload bound when %s, and what was asked is cancelled', async (_name, readStalls, requests) => {
      const signals = stalledPut(readStalls);
      const transfer = uploadToSignedUrl('https://bucket.example/put?sig=1', 'file:///a.png', 'image/png');
      // One millisecond short of the bound nothing may have settled or been aborted. The bound
      // covers the read and the PUT together.
      expect(await settledAfter(transfer, UPLOAD_TIMEOUT_MS - 1)).toBe(false);
      expect(signals.some(({ signal }) => signal?.aborted === true)).toBe(false);
      expect(await settledAfter(transfer, 1)).toBe(true);
      await expect(transfer).rejects.toThrow();
      expect(signals).toHaveLength(requests);
      // Includes the signal of a read that was answered long before, so both steps are cancelled
      // by the same deadline.
      expect(signals.every(({ signal }) => signal?.aborted === true)).toBe(true);
    });

    test('a transfer that ends in time is not cancelled afterwards', async () => {
      const signals: AbortSignal[] = [];
      answerFetch(({ init }) => {
        if (init.signal) signals.push(init.signal);
        return init.method ? { status: 200 } : new Response(new Blob(['bytes']));
      });
      await expect(uploadToSignedUrl('https://bucket.example/put', 'file:///a.png')).resolves.toBeUndefined();
      // Runs well past the bound: a timer left behind by the finished transfer would fire in this
      // span and abort a signal.
      await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS * 2);
      expect(signals.some((signal) => signal.aborted)).toBe(false);
    });
  });

  test('rejects when the local file cannot be read, and sends nothing', async () => {
    const puts = fakeFetch(200, true);
    await expect(uploadToSignedUrl('https://bucket.example/put', 'file:///gone.png', 'image/png')).rejects.toThrow();
    // The read comes first, so its failure must end the upload before a PUT could store an empty
    // or broken picture.
    expect(puts).toHaveLength(0);
  });
});

describe('chat event stream', () => {
  test('reaches the listeners subscribed at the time, and nobody after they leave', () => {
    const early: ChatEvent = { type: 'room.read', payload: {}, roomUuid: 'u-1', roomId: '1' };
    // Sent while this test has no listener. It must not be kept and delivered to the one that
    // subscribes next.
    emitChatEvent(early);
    const heard: ChatEvent[] = [];
    const stop = onChatEvent((event) => heard.push(event));
    const event: ChatEvent = { type: 'local.message.sent', payload: { text: 'Hi' }, roomUuid: 'u-1', roomId: null };
    emitChatEvent(event);
    stop();
    // The same event again after leaving. The list must hold it once: a second entry would mean
    // that `stop` did not work.
    emitChatEvent(event);
    expect(heard).toEqual([event]);
  });
});
