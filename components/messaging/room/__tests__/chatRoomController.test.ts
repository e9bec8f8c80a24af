/*
 * Runs the chat room controller without any UI, against a fake socket and mocked services, and
 * reads the outcome from its snapshot, the frames that went out and the events it emitted. `setup`
 * wires these together. The usual path is `openRoom`, a `flush` that lets the paged history load
 * and the socket be asked for, then `open` to report the connection. From there tests deliver
 * frames or send messages. Many tests hold a reply back, leave the room or drop the socket, and
 * then release the reply to see that it no longer has an effect.
 */
import { UPLOAD_TIMEOUT_MS, type ApiResult } from '@/services/api';
import { uploadToSignedUrl } from '@/services/chat';
import type { ChatEvent } from '@/services/eventBus';
import { answerFetch } from '@/testing/jest/recordingFetch';

import { ChatRoomController, type ChatRoomDeps } from '../chatRoomController';
import type { Frame } from '../roomMessages';

const ROOM = 'room-uuid-1';
const ok = <T>(data: T): ApiResult<T> => ({ ok: true, status: 200, data });
const fail = <T>(status = 500): ApiResult<T> => ({ ok: false, status, data: null });

/** The room socket as the provider offers it: frames go out only while "open". */
function fakeSocket() {
  // A set, so adding the same listener twice still delivers a frame to it once, and its size shows
  // whether the controller has unsubscribed.
  const listeners = new Set<(frame: Frame) => void>();
  const socket = {
    open: false,
    sent: [] as Frame[],
    connects: [] as [string, string][],
    disconnects: 0,
    connect: jest.fn((uuid: string, token: string) => {
      socket.connects.push([uuid, token]);
      // Asking for a connection does not open it. A test has to call `open` itself, which leaves a
      // gap in which it can check what happens before the socket is ready.
      socket.open = false;
    }),
    disconnect: jest.fn(() => {
      socket.disconnects += 1;
      socket.open = false;
    }),
    send: jest.fn((frame: Frame) => {
      // A frame sent while the socket is closed vanishes without an error. `sent` therefore holds
      // what really went out, while the `send` mock also records the calls that were dropped.
      if (socket.open) socket.sent.push(frame);
    }),
    addListener: jest.fn((listener: (frame: Frame) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    // The set is copied first, so a listener added while a frame is being delivered does not
    // receive that same frame.
    deliver: (frame: Frame) => [...listeners].forEach((listener) => listener(frame)),
    listenerCount: () => listeners.size,
  };
  return socket;
}

/**
 * Counts down and includes both ends, newest first like the history: `messages(3, 1)` gives ids 3,
 * 2, 1. The sender's name differs from the user's 'amara', so these show as the peer's messages.
 */
const messages = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => ({ id: from - i, text: `m${from - i}`, sender: { username: 'northgear' } }));

/** A room of `count` messages served newest first, 50 a page. */
function historyOf(count: number) {
  return jest.fn(async (_uuid: string, _token: string, _ordering: string, page: number, size: number) => {
    // `top` is the newest id on the page. With 120 messages page 2 starts at 120 - 50 = 70 and
    // holds 70 to 21; page 3 starts at 20, is cut at id 1 and names no next page. A count of 0
    // gives an empty first page.
    const top = count - (page - 1) * size;
    const results = top > 0 ? messages(top, Math.max(1, top - size + 1)) : [];
    return ok({ results, next: top - size > 0 ? `page=${page + 1}` : null });
  });
}

/**
 * Builds a controller that already has its channel and user but no room. `overrides` come last in
 * `deps`, so a test replaces only the services it cares about. The returned `deps` hold the same
 * mocks the controller uses, so they can still be given new answers after the room is open.
 */
function setup(overrides: Partial<ChatRoomDeps> = {}, role = 'PERSONAL') {
  const socket = fakeSocket();
  const events: ChatEvent[] = [];
  const deps: ChatRoomDeps = {
    getAccessToken: jest.fn(async () => 'token-1'),
    fetchChatInbox: jest.fn(async () => ok([])),
    fetchChatMessages: historyOf(0),
    uploadChatImage: jest.fn(async (uri: string) => ok({ image_id: `img-${uri}` })),
    uploadToSignedUrl: jest.fn(async () => undefined),
    getSystemConfigCached: jest.fn(async () => ({})),
    emitChatEvent: (event) => events.push(event),
    pushAlert: jest.fn(),
    // A fixed clock makes temporary ids and creation times predictable.
    now: () => 1700000000000,
    ...overrides,
  };
  const controller = new ChatRoomController(deps);
  controller.setChannel(socket);
  controller.setUser({ id: 7, username: 'amara', role });
  /** What the provider does when the room socket opens. */
  const open = () => {
    // The socket has to be open before the controller hears of it: the controller sends its owed
    // frames during `setConnected(true)`, and the socket would drop them otherwise.
    socket.open = true;
    controller.setConnected(true);
  };
  const close = () => {
    socket.open = false;
    controller.setConnected(false);
  };
  return { controller, socket, events, deps, open, close };
}

/**
 * `setImmediate` fires after the queue of settled promises has run dry, so one flush carries a
 * chain of already answered calls to its end. It needs real timers, since a faked `setImmediate`
 * would not fire by itself.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Gives 'id:status' strings, so one comparison covers both the swap of a temporary id and the
 * change of status.
 */
const statusOf = (controller: ChatRoomController) => controller.getSnapshot().messages.map((m) => `${m.id}:${m.status}`);

describe('opening a room', () => {
  test('120 messages take three pages, one after the other, and show oldest first', async () => {
    const fetchChatMessages = historyOf(120);
    const { controller } = setup({ fetchChatMessages });
    controller.openRoom({ roomUuid: ROOM, roomId: '12', hasHeader: true });
    // Loading is already set when `openRoom` returns, before any reply has come.
    expect(controller.getSnapshot().loading).toBe(true);
    await flush();
    expect(fetchChatMessages.mock.calls.map((call) => call.slice(2))).toEqual([
      ['desc', 1, 50],
      ['desc', 2, 50],
      ['desc', 3, 50],
    ]);
    const shown = controller.getSnapshot();
    expect(shown.loading).toBe(false);
    expect(shown.messages).toHaveLength(120);
    // Pages arrive newest first and the snapshot is the other way round: id 1, from the end of
    // page 3, leads, and id 120, the first entry of page 1, closes the list.
    expect(shown.messages[0].id).toBe('1');
    expect(shown.messages[119].id).toBe('120');
  });

  // The last column is how many messages stay visible. A failure on page 2 keeps the three
  // messages of page 1 instead of emptying the room.
  test.each([
    ['the first page fails', [fail()], 0],
    ['the second page fails', [ok({ results: messages(3, 1), next: 'more' }), fail()], 3],
    ['a page without results', [ok({ next: 'more' })], 0],
    ['an empty page that still points further', [ok({ results: [], next: 'more' })], 0],
  ])('paging ends when %s', async (_name, replies, shown) => {
    const fetchChatMessages = jest.fn();
    for (const reply of replies) fetchChatMessages.mockResolvedValueOnce(reply);
    // Any request beyond the listed replies would succeed and add message 99, so paging too far
    // shows in both the call count and the message count.
    fetchChatMessages.mockResolvedValue(ok({ results: messages(99, 99), next: 'more' }));
    const { controller } = setup({ fetchChatMessages });
    controller.openRoom({ roomUuid: ROOM, roomId: null, hasHeader: true });
    await flush();
    expect(fetchChatMessages).toHaveBeenCalledTimes(replies.length);
    expect(controller.getSnapshot().messages).toHaveLength(shown);
    expect(controller.getSnapshot().loading).toBe(false);
  });

  // The columns are the reply per page, the expected requests and the messages shown. Paging ends
  // when the distinct messages held reach the announced count, or when a page brings nothing new.
  // In the first row 50 and 100 are below 120, so a third page is read and 150 are held. In the
  // row with repeats, pages 1 and 2 overlap and give only 100 to 46, which is 55 of 100, so page 3
  // is still needed.
  test.each([
    ['keeps naming a next page with fresh results', (page: number) => ok({ count: 120, results: messages(page * 50, page * 50 - 49), next: 'more' }), 3, 150],
    ['keeps naming a next page while its count grows', (page: number) => ok({ count: 118 + page, results: messages(page * 50, page * 50 - 49), next: 'more' }), 3, 150],
    ['keeps sending the same page', () => ok({ count: 500, results: messages(50, 1), next: 'more' }), 2, 50],
    ['keeps sending the same page without a count', () => ok({ results: messages(50, 1), next: 'more' }), 2, 50],
    [
      'repeats most of a page that leaves its count short',
      (page: number) => ok({ count: 100, results: [messages(100, 51), messages(95, 46), messages(45, 1)][page - 1], next: 'more' }),
      3,
      100,
    ],
    ['has delivered the announced count', (page: number) => ok({ count: 100, results: messages(200 - page * 50 + 50, 200 - page * 50 + 1), next: 'more' }), 2, 100],
  ])('paging stops when the backend %s', async (_name, reply: (page: number) => ApiResult<unknown>, requests, shown) => {
    const fetchChatMessages = jest.fn(async (_u: string, _t: string, _o: string, page: number) => reply(page) as never);
    const { controller } = setup({ fetchChatMessages });
    controller.openRoom({ roomUuid: ROOM, roomId: null, hasHeader: true });
    // Twenty rounds give a loop that fails to stop the time to make extra requests, which the call
    // count then exposes.
    for (let i = 0; i < 20; i++) await flush();
    expect(fetchChatMessages).toHaveBeenCalledTimes(requests);
    expect(controller.getSnapshot().loading).toBe(false);
    expect(controller.getSnapshot().messages).toHaveLength(shown);
  });

  test.each([
    // 149 fill three pages; two more push message 1 onto a fourth.
    [149, 151, [1, 2, 3, 4]],
    [99, 101, [1, 2, 3]],
    [60, 109, [1, 2, 3]],
  ])('%i messages growing to %i while the pages load: every message shows once, the oldest first', async (before, after, pages) => {
    let total = before;
    const fetchChatMessages = jest.fn(async (_u: string, _t: string, _o: string, page: number, size: number) => {
      const top = total - (page - 1) * size;
      const results = top > 0 ? messages(top, Math.max(1, top - size + 1)) : [];
      const reply = ok({ count: total, results, next: top - size > 0 ? `page=${page + 1}` : null });
      // Only the first request sees the old total. For 149 growing to 151, page 1 holds 149 to
      // 100, page 2 holds 101 to 52 and page 3 holds 51 to 2, so message 1 has slid onto page 4.
      // The overlaps must be merged by id, and a page count worked out from the first reply would
      // stop one page short.
      total = after;
      return reply;
    });
    const { controller, open } = setup({ fetchChatMessages });
    controller.openRoom({ roomUuid: ROOM, roomId: null, hasHeader: true });
    for (let i = 0; i < 10; i++) await flush();
    // The oldest message is there before the socket opens, so it comes from the paging and not
    // from the later re-read.
    expect(controller.getSnapshot().messages[0].id).toBe('1');
    open();
    await flush();
    // The closing 1 is the re-read of the newest page after `open`. It supplies the messages that
    // arrived after page 1 was first read, 150 and 151 in the first row.
    expect(fetchChatMessages.mock.calls.map((call) => call[3])).toEqual([...pages, 1]);
    expect(controller.getSnapshot().messages.map((m) => m.id)).toEqual(Array.from({ length: after }, (_, i) => String(i + 1)));
  });

  test('once the socket is open the newest page is read again: a message posted meanwhile shows once', async () => {
    // Message 4 is posted after page 1 was read; the socket opens only after the last page.
    let posted = false;
    const fetchChatMessages = jest.fn(async (_u: string, _t: string, _o: string, page: number) => {
      const top = posted ? 4 : 3;
      const reply = page === 1 ? ok({ count: top, results: messages(top, 1), next: null }) : ok({ results: [], next: null });
      // Set after the reply is built, so the first read shows three messages and the next read of
      // page 1 shows four.
      posted = true;
      return reply;
    });
    const { controller, socket, open } = setup({ fetchChatMessages });
    controller.openRoom({ roomUuid: ROOM, roomId: null, hasHeader: true });
    await flush();
    expect(controller.getSnapshot().messages.map((m) => m.id)).toEqual(['1', '2', '3']);
    open();
    // A frame that overtakes the re-read is kept in its place, and nothing shows twice.
    socket.deliver({ type: 'message.created', payload: { id: 5, text: 'm5', room_uuid: ROOM } });
    await flush();
    expect(fetchChatMessages.mock.calls.map((call) => call[3])).toEqual([1, 1]);
    expect(controller.getSnapshot().messages.map((m) => m.id)).toEqual(['1', '2', '3', '4', '5']);
    // The late frame for message 4, which the re-read has already brought in, must not add a
    // second bubble.
    socket.deliver({ type: 'message.created', payload: { id: 4, text: 'm4', room_uuid: ROOM } });
    expect(controller.getSnapshot().messages.map((m) => m.id)).toEqual(['1', '2', '3', '4', '5']);
  });

  test('a re-read that comes back after the room was left changes nothing', async () => {
    // Holds the resolver of the second read, so the test decides when that reply arrives. The
    // starting function does nothing and is replaced once the mock is called.
    let answer: (reply: ApiResult<unknown>) => void = () => undefined;
    const fetchChatMessages = jest
      .fn()
      .mockResolvedValueOnce(ok({ results: messages(2, 1), next: null }))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { controller, open } = setup({ fetchChatMessages });
    controller.openRoom({ roomUuid: ROOM, roomId: null, hasHeader: true });
    await flush();
    open();
    // Lets the re-read get as far as its request; before that `answer` would still be the empty
    // function and the reply would go nowhere.
    await flush();
    controller.closeRoom();
    answer(ok({ results: messages(3, 1), next: null }));
    await flush();
    // Message 3 of the late reply is left out, while the two messages loaded earlier stay in the
    // snapshot after the room is closed.
    expect(controller.getSnapshot().messages.map((m) => m.id)).toEqual(['1', '2']);
  });

  test.each([
    ['BUSINESS', ['message.read.bulk', 'room.visit']],
    ['PERSONAL', ['message.read.bulk']],
  ])('for a %s user: connect after the history, room.read at once, open frames only once the socket opens', async (role, frames) => {
    const { controller, socket, events, open, close } = setup({ fetchChatMessages: historyOf(3) }, role);
    controller.openRoom({ roomUuid: ROOM, roomId: '12', hasHeader: true });
    // The controller listens from the moment of `openRoom`, before the history is in, so no frame
    // can fall between loading and listening.
    expect(socket.listenerCount()).toBe(1);
    await flush();
    expect(socket.connects).toEqual([[ROOM, 'token-1']]);
    // The `room.read` event is local and does not wait for the socket, which is still closed here;
    // the frames for the backend do wait, as the empty `sent` list shows.
    expect(events).toEqual([{ type: 'room.read', payload: {}, roomId: '12', roomUuid: ROOM }]);
    expect(socket.sent).toEqual([]);
    open();
    expect(socket.sent.map((f) => f.type)).toEqual(frames);
    // A socket that closes and reports open again owes nothing more.
    close();
    open();
    // The list is the same as before the reconnect, so the open frames are owed once per opened
    // room and not once per connection.
    expect(socket.sent.map((f) => f.type)).toEqual(frames);
  });

  test('the next page is asked for before the page in hand is merged, and the order holds', async () => {
    // Records requests and id reads in one list, which makes their relative order testable.
    const log: string[] = [];
    // Entries that note when their id is read: merging a page reads every one of them.
    const noted = (from: number, to: number) =>
      messages(from, to).map(({ id, ...m }) =>
        Object.defineProperty(m, 'id', {
          get: () => {
            log.push(`id ${id}`);
            return id;
          },
          enumerable: true,
        }),
      );
    const fetchChatMessages = jest.fn(async (_u: string, _t: string, _o: string, page: number) => {
      log.push(`request ${page}`);
      return ok(page === 1 ? { count: 100, results: noted(100, 51), next: 'page=2' } : { count: 100, results: messages(50, 1), next: null });
    });
    const { controller } = setup({ fetchChatMessages: fetchChatMessages as never });
    controller.openRoom({ roomUuid: ROOM, roomId: null, hasHeader: true });
    await flush();
    // A request that never happened would have index -1 and would slip through the comparison
    // below, so its presence is checked first.
    expect(log.indexOf('request 2')).toBeGreaterThan(-1);
    // Page 1 runs from 100 down to 51, so id 51 is its last entry. Seeing the second request
    // before that read shows that the network does not wait for the merge to finish.
    expect(log.indexOf('request 2')).toBeLessThan(log.indexOf('id 51'));
    expect(controller.getSnapshot().messages.map((m) => m.id)).toEqual(Array.from({ length: 100 }, (_, i) => String(i + 1)));
  });

  test.each([
    ['closeRoom', (c: ChatRoomController) => c.closeRoom(), 1],
    ['dispose', (c: ChatRoomController) => c.dispose(), 1],
    ['closeRoom', (c: ChatRoomController) => c.closeRoom(), 2],
  ])('leaving while the history loads (%s, page %i on its way): no further page, no socket, no room.read, no state change', async (_name, leave, onItsWay) => {
    // Collects one resolver per request, in order: `answers[0]` belongs to page 1 and `answers[1]`
    // to page 2.
    const answers: ((reply: ApiResult<unknown>) => void)[] = [];
    const fetchChatMessages = jest.fn(() => new Promise<ApiResult<never>>((resolve) => answers.push(resolve as never)));
    const { controller, socket, events } = setup({ fetchChatMessages });
    controller.openRoom({ roomUuid: ROOM, roomId: '12', hasHeader: true });
    await flush();
    for (let page = 1; page < onItsWay; page++) {
      // Answers the pages before the one to be held. With `onItsWay` 2, page 1 gets messages 200
      // to 151 and points further, which sets off the request for page 2.
      answers[page - 1](ok({ results: messages(200 - 50 * (page - 1), 151 - 50 * (page - 1)), next: 'more' }));
      await flush();
    }
    expect(fetchChatMessages).toHaveBeenCalledTimes(onItsWay);
    leave(controller);
    // The late reply names a next page on purpose: a controller that still followed it would raise
    // the request count checked below.
    answers[onItsWay - 1](ok({ results: messages(2, 1), next: 'more' }));
    await flush();
    expect(fetchChatMessages).toHaveBeenCalledTimes(onItsWay);
    expect(socket.connects).toEqual([]);
    expect(events).toEqual([]);
    expect(socket.listenerCount()).toBe(0);
    // In the row with page 2 on its way, page 1 had already delivered fifty messages, and they do
    // not show either.
    expect(controller.getSnapshot().messages).toEqual([]);
  });

  test('without a token nothing is asked and no socket opens, but the page stops loading', async () => {
    const { controller, socket, events, deps } = setup({ getAccessToken: jest.fn(async () => null) });
    // Without a header the inbox would normally be looked up as well, so this also shows that the
    // lookup needs a token.
    controller.openRoom({ roomUuid: ROOM, roomId: '12', hasHeader: false });
    await flush();
    expect(deps.fetchChatInbox).not.toHaveBeenCalled();
    expect(deps.fetchChatMessages).not.toHaveBeenCalled();
    expect(socket.connects).toEqual([]);
    expect(events).toEqual([]);
    expect(controller.getSnapshot().loading).toBe(false);
  });

  test('a room opened by its number is looked up in the inbox by that number', async () => {
    const room = { id: 42, uuid: 'u-42', business: { business_name: 'Northgear' } };
    const fetchChatInbox = jest.fn(async () => ok([{ id: 41 }, room]));
    const { controller } = setup({ fetchChatInbox });
    controller.openRoom({ roomUuid: '42', roomId: '42', hasHeader: false });
    await flush();
    // The inbox gives the id as the number 42 while the room was opened with the text '42', so the
    // match has to bridge the two types. `toBe` shows that the inbox entry itself is handed on,
    // not a copy.
    expect(controller.getSnapshot().room).toBe(room);
  });
});

describe('frames of the room', () => {
  async function openRoom(role = 'PERSONAL') {
    const env = setup({ fetchChatMessages: historyOf(2) }, role);
    env.controller.openRoom({ roomUuid: ROOM, roomId: '12', hasHeader: true });
    await flush();
    env.open();
    // Drops the frames sent on opening, so the tests below see only what their own steps cause.
    env.socket.sent.length = 0;
    return env;
  }

  test('a peer message is added once and acknowledged; a repeat of it changes nothing', async () => {
    const { controller, socket } = await openRoom();
    const frame = { type: 'message.created', payload: { id: 30, text: 'hello', sender_id: 2, room_uuid: ROOM } };
    socket.deliver(frame);
    socket.deliver(frame);
    expect(controller.getSnapshot().messages.map((m) => m.id)).toEqual(['1', '2', '30']);
    // The repeat adds no bubble but is still acknowledged, so the same id is reported as read
    // twice.
    expect(socket.sent).toEqual([
      { type: 'message.read', payload: { message_id: 30 } },
      { type: 'message.read', payload: { message_id: 30 } },
    ]);
  });

  test('frames naming another room are ignored; frames naming none are handled', async () => {
    const { controller, socket } = await openRoom();
    socket.deliver({ type: 'message.created', roomUuid: 'other', payload: { id: 31 } });
    socket.deliver({ type: 'message.created', payload: { id: 32, room_uuid: 'other' } });
    // This frame has no payload; its id and text are read from the frame itself. The two frames
    // before it name another room, one at the top level and one inside the payload, and both
    // places count.
    socket.deliver({ type: 'message.created', id: 33, text: 'bare frame' });
    socket.deliver({ type: 'message.deleted', payload: { message_id: 1 } });
    expect(controller.getSnapshot().messages.map((m) => m.id)).toEqual(['2', '33']);
  });

  test('an update that carries only some fields changes only those: the own bubble keeps its side and time', async () => {
    const { controller, socket } = await openRoom();
    await controller.sendRoomMessage('Still in stock?', []);
    // The history holds two messages, so the user's own bubble is at index 2.
    const tempId = controller.getSnapshot().messages[2].id;
    socket.deliver({
      type: 'message.created',
      payload: { temp_id: tempId, id: 50, text: 'Still in stock?', sender: { username: 'amara' }, sender_id: 7, created_at: '2026-12-26T09:05:00Z', room_uuid: ROOM },
    });
    const echoed = controller.getSnapshot().messages[2];
    // The echo is matched by `temp_id` and turns the waiting bubble into message 50; a match by id
    // alone would leave it waiting and add a second bubble.
    expect(echoed).toMatchObject({ id: '50', sent: true, status: 'sent' });
    expect(echoed.time).not.toBe('');

    socket.deliver({ type: 'message.updated', payload: { message_id: 50, is_read: true, room_uuid: ROOM } });
    // A read flag carries neither text, sender nor time. Filling in defaults for the absent fields
    // would move the bubble to the peer's side or blank its time.
    expect(controller.getSnapshot().messages[2]).toEqual(echoed);
    socket.deliver({ type: 'message.updated', payload: { message_id: 50, text: 'Still in stock? (blue one)', is_edited: true } });
    expect(controller.getSnapshot().messages[2]).toEqual({ ...echoed, text: 'Still in stock? (blue one)' });
    // An update without an id, or whose payload is no record, touches no bubble.
    const before = controller.getSnapshot().messages;
    socket.deliver({ type: 'message.updated', payload: { text: 'whose?' } });
    socket.deliver({ type: 'message.updated', payload: [{ message_id: 50, text: 'nested' }] });
    // `toBe` asks for the very same array, so a frame that concerns no bubble must not even
    // rebuild the list.
    expect(controller.getSnapshot().messages).toBe(before);
  });

  test('read updates are relayed with the room of the payload', async () => {
    const { socket, events } = await openRoom();
    socket.deliver({ type: 'message.read.updated', payload: { room: 12, room_uuid: ROOM, last_read_id: 2 } });
    // The payload is passed on unchanged with the number 12, while the event's `roomId` is the
    // text '12'.
    expect(events.at(-1)).toEqual({
      type: 'message.read.updated',
      payload: { room: 12, room_uuid: ROOM, last_read_id: 2 },
      roomId: '12',
      roomUuid: ROOM,
    });
  });

  test('typing frames: the own id is ignored, an anonymous one is ignored while the user types', async () => {
    const { controller, socket } = await openRoom();
    const typing = () => controller.getSnapshot().peerTyping;
    socket.deliver({ type: 'typing.started', payload: { user_id: 7 } });
    expect(typing()).toBe(false);
    // From here the user counts as typing. An anonymous frame could be the echo of that, so it is
    // ignored, while a frame naming user 2 still counts.
    controller.typingStart();
    socket.deliver({ type: 'typing.started' });
    expect(typing()).toBe(false);
    socket.deliver({ type: 'typing.started', payload: { user_id: 2 } });
    expect(typing()).toBe(true);
    controller.typingStop();
    // Once the user has stopped, an anonymous frame counts again and clears the peer's indicator.
    socket.deliver({ type: 'typing.stopped' });
    expect(typing()).toBe(false);
    // The outgoing names are `typing.start` and `typing.stop`, while the incoming ones end in
    // 'started' and 'stopped'; mixing them up would break one direction.
    expect(socket.sent.map((f) => f.type)).toEqual(['typing.start', 'typing.stop']);
  });
});

describe('entries and frames that hold no message', () => {
  // The good entries around the bad one: message 2 has no sender and still shows, as the peer's.
  const around = (bad: unknown) => [...messages(3, 3), bad, { id: 2, sender: null, text: 'from nobody' }, ...messages(1, 1)];

  // Each kind of bad entry must be skipped alone. Reading a field of a null, or taking a wrongly
  // typed value for an id, would otherwise spoil the whole page.
  test.each([
    ['a null', null],
    ['a number', 7],
    ['a text', 'hello'],
    ['a list', [{ id: 9, text: 'nested' }]],
    ['an empty record', {}],
    ['a record with a null sender and nothing else', { sender: null }],
    ['a record whose every field has the wrong type', { id: {}, text: 5, image_url: false, created_at: 3, sender: 'x' }],
  ])('a history entry that is %s is left out; the room opens with the rest', async (_name, bad) => {
    // Page 1 points further, so the bad entry must not end the paging either; the same page
    // comes back when the newest page is read again.
    const fetchChatMessages = jest.fn(async (_u: string, _t: string, _o: string, page: number) =>
      page === 1 ? ok({ results: around(bad), next: 'page=2' }) : ok({ results: [bad, { id: 0, text: 'first' }], next: null }),
    );
    const { controller, open } = setup({ fetchChatMessages: fetchChatMessages as never });
    controller.openRoom({ roomUuid: ROOM, roomId: null, hasHeader: true });
    await flush();
    open();
    await flush();
    const shown = controller.getSnapshot();
    expect(shown.loading).toBe(false);
    // Message 0 is kept, so an id must be tested for presence and not for truthiness. Message 2
    // has no sender and falls to the peer's side.
    expect(shown.messages.map((m) => [m.id, m.text, m.sent])).toEqual([
      ['0', 'first', false],
      ['1', 'm1', false],
      ['2', 'from nobody', false],
      ['3', 'm3', false],
    ]);
    // Pages 1 and 2 load the history; the last 1 is the re-read after `open`, which meets the bad
    // entry again without harm.
    expect(fetchChatMessages.mock.calls.map((call) => call[3])).toEqual([1, 2, 1]);
  });

  // Rows are functions because the temporary id exists only after the send; only the echo row uses
  // it.
  test.each([
    ['a new message without a payload', () => ({ type: 'message.created' })],
    ['a new message with a null payload', () => ({ type: 'message.created', payload: null })],
    ['a new message whose payload is a text', () => ({ type: 'message.created', payload: 'hello' })],
    ['an echo with a null payload', (tempId: string) => ({ type: 'message.created', temp_id: tempId, payload: null })],
    ['an update with a null payload', () => ({ type: 'message.updated', payload: null })],
    ['a delete with a null payload', () => ({ type: 'message.deleted', payload: null })],
  ])('%s changes no bubble and acknowledges nothing', async (_name, frame: (tempId: string) => Frame) => {
    const { controller, socket, open } = setup({ fetchChatMessages: historyOf(2) });
    controller.openRoom({ roomUuid: ROOM, roomId: null, hasHeader: true });
    await flush();
    open();
    await flush();
    await controller.sendRoomMessage('hello', []);
    socket.sent.length = 0;
    const before = controller.getSnapshot().messages;
    // The third bubble is the user's own text, still waiting. An echo that names it but carries no
    // message must leave it waiting instead of marking it sent.
    socket.deliver(frame(before[2].id));
    expect(controller.getSnapshot().messages).toEqual(before);
    expect(before.map((m) => [m.text, m.status])).toEqual([
      ['m1', 'sent'],
      ['m2', 'sent'],
      ['hello', 'sending'],
    ]);
    expect(socket.sent).toEqual([]);
  });
});

describe('sending', () => {
  async function openRoom(overrides: Partial<ChatRoomDeps> = {}) {
    const env = setup(overrides);
    env.controller.openRoom({ roomUuid: ROOM, roomId: '12', hasHeader: true });
    await flush();
    env.open();
    env.socket.sent.length = 0;
    // Opening has emitted `room.read`; clearing it lets the tests compare the full list of events
    // that a send causes.
    env.events.length = 0;
    return env;
  }

  test('a text with two pictures: bubbles text first, frames pictures first, the echo makes it sent', async () => {
    const { controller, socket, events } = await openRoom();
    const sending = controller.sendRoomMessage('  hello ', [{ uri: 'a.jpg' }, { uri: 'b.jpg' }]);
    // Read before the send is awaited: the bubbles appear during the call itself, while the
    // uploads are still to come.
    const bubbles = controller.getSnapshot().messages;
    expect(bubbles.map((m) => [m.text, m.imageUrl ?? null, m.status])).toEqual([
      ['hello', null, 'sending'],
      ['', 'a.jpg', 'sending'],
      ['', 'b.jpg', 'sending'],
    ]);
    expect(bubbles[0].id).toBe('tmp-1700000000000');
    // The clock stands still, so the time alone would give the text and both pictures the same id.
    // The four extra characters keep each picture's echo pointing at its own bubble.
    expect(bubbles[1].id).toMatch(/^tmp-1700000000000-[0-9a-z]{4}$/);
    await sending;
    // Pictures go out before the caption although the caption's bubble stands first. Each frame
    // carries the `temp_id` of its bubble, so the differing orders do not matter when the echoes
    // come back.
    expect(socket.sent).toEqual([
      { type: 'message.send', temp_id: bubbles[1].id, payload: { message_type: 'image', text: null, image_id: 'img-a.jpg' } },
      { type: 'message.send', temp_id: bubbles[2].id, payload: { message_type: 'image', text: null, image_id: 'img-b.jpg' } },
      { type: 'message.send', temp_id: bubbles[0].id, payload: { message_type: 'text', text: 'hello' } },
    ]);
    // One local event covers the whole send; it carries the trimmed text and the fixed clock's
    // time in ISO form.
    expect(events).toEqual([
      { type: 'local.message.sent', payload: { text: 'hello', created_at: '2023-11-14T22:13:20.000Z' }, roomId: '12', roomUuid: ROOM },
    ]);
    socket.deliver({ type: 'message.created', payload: { temp_id: bubbles[0].id, id: 50, text: 'hello', sender: { username: 'amara' }, sender_id: 7 } });
    expect(statusOf(controller)[0]).toBe('50:sent');
    // Still three frames: the user's own message coming back is not acknowledged as read, unlike a
    // peer's.
    expect(socket.sent).toHaveLength(3);
  });

  type Env = Awaited<ReturnType<typeof openRoom>>;
  const mock = (fn: unknown) => fn as jest.Mock;
  // The status column lists the text first and then pictures a, b and c. Uploads run in order and
  // stop at the first failure, so c fails with b even though its own upload would have succeeded.
  // The text goes out in any case, as the last column shows.
  test.each<[string, (env: Env) => void, string[], string[]]>([
    [
      'the second upload is refused',
      ({ deps }) => mock(deps.uploadChatImage).mockResolvedValueOnce(ok({ image_id: 1 })).mockResolvedValueOnce(ok({ detail: 'no image_id' })),
      ['sending', 'sending', 'failed', 'failed'],
      ['image', 'text'],
    ],
    [
      'the signed upload of the first picture fails',
      ({ deps }) => {
        mock(deps.getSystemConfigCached).mockResolvedValue({ CHAT_IMAGES_USE_S3: true });
        mock(deps.uploadChatImage).mockResolvedValue(ok({ image_id: 1, upload_url: 'https://bucket/put' }));
        mock(deps.uploadToSignedUrl).mockRejectedValueOnce(new Error('storage down'));
      },
      ['sending', 'failed', 'failed', 'failed'],
      ['text'],
    ],
    ['no token is left for the uploads', ({ deps }) => mock(deps.getAccessToken).mockResolvedValue(null), ['sending', 'failed', 'failed', 'failed'], ['text']],
  ])('%s: only the pictures that did not go out fail, with a toast; the rest waits for its echo', async (_name, prepare, statuses, sentTypes) => {
    const env = await openRoom();
    const { controller, socket, deps, close } = env;
    // The mocks are changed only after the room is open, so a null token hits the uploads and not
    // the opening.
    prepare(env);
    await controller.sendRoomMessage('caption', [{ uri: 'a.jpg' }, { uri: 'b.jpg' }, { uri: 'c.jpg' }]);
    expect(socket.sent.map((f) => (f.payload as { message_type: string }).message_type)).toEqual(sentTypes);
    expect(controller.getSnapshot().messages.map((m) => m.status)).toEqual(statuses);
    // One toast per send, even when two or three of its pictures fail.
    expect(deps.pushAlert).toHaveBeenCalledTimes(1);
    expect(deps.pushAlert).toHaveBeenCalledWith({ title: 'Upload failed', message: 'Unable to upload image. Please try again.', type: 'error' });
    const textId = controller.getSnapshot().messages[0].id;
    socket.deliver({ type: 'message.created', payload: { temp_id: textId, id: 60, text: 'caption', sender_id: 7 } });
    expect(controller.getSnapshot().messages[0]).toMatchObject({ id: '60', status: 'sent' });
    // Whatever is still waiting when the socket goes can no longer be answered.
    close();
    // In the first row picture a had gone out and was still waiting for its echo, so the closing
    // socket fails it; the echoed text stays sent.
    expect(controller.getSnapshot().messages.map((m) => m.status)).toEqual(['sent', 'failed', 'failed', 'failed']);
  });

  test('a refused picture leaves the bubbles of other sends waiting for their echoes', async () => {
    const uploadChatImage = jest.fn(async () => fail<never>(500));
    const { controller, socket } = await openRoom({ uploadChatImage });
    await controller.sendRoomMessage('first', []);
    // Not awaited, so the third text goes out while the picture is still in progress. Failing
    // every waiting bubble, and not just those of this send, would wrongly hit 'first' and
    // 'third'.
    const later = controller.sendRoomMessage('', [{ uri: 'a.jpg' }]);
    await controller.sendRoomMessage('third', []);
    await later;
    expect(controller.getSnapshot().messages.map((m) => [m.text || m.imageUrl, m.status])).toEqual([
      ['first', 'sending'],
      ['a.jpg', 'failed'],
      ['third', 'sending'],
    ]);
    expect(socket.sent.map((f) => (f.payload as { text: string }).text)).toEqual(['first', 'third']);
  });

  test('the signed upload is used only when the configuration asks and the reply gives a URL', async () => {
    const uploadToSignedUrl = jest.fn().mockRejectedValueOnce(new Error('unreadable'));
    const uploadChatImage = jest.fn(async () => ok({ image_id: 1, upload_url: 'https://bucket/put', content_type: 'image/png' }));
    const { controller, socket, deps } = await openRoom({
      uploadChatImage,
      uploadToSignedUrl,
      getSystemConfigCached: jest.fn(async () => ({ CHAT_IMAGES_USE_S3: true })),
    });
    await controller.sendRoomMessage('', [{ uri: 'a.png' }]);
    // The content type comes from the upload reply, not from the file name.
    expect(uploadToSignedUrl).toHaveBeenCalledWith('https://bucket/put', 'a.png', 'image/png');
    // An `image_id` was already granted, but without the finished transfer it must not be posted.
    expect(socket.sent).toEqual([]);
    expect(deps.pushAlert).toHaveBeenCalledTimes(1);
    expect(statusOf(controller).at(-1)).toMatch(/:failed$/);
  });

  test('a signed transfer that stalls ends at the upload bound: that picture and the ones after it are not sent, the text goes out', async () => {
    const puts: string[] = [];
    answerFetch(({ url, init }) => {
      // A request without a method is the read of the local picture and gets some bytes back; the
      // others are the transfers, and their order is recorded.
      if (!init.method) return new Response(new Blob(['bytes']));
      puts.push(url);
      // The second picture's link stalls for good.
      if (url.endsWith('b.jpg')) return new Promise<Response>(() => undefined);
      return { status: 200 };
    });
    const env = await openRoom({
      uploadToSignedUrl,
      getSystemConfigCached: jest.fn(async () => ({ CHAT_IMAGES_USE_S3: true })),
      uploadChatImage: jest.fn(async (uri: string) => ok({ image_id: `img-${uri}`, upload_url: `https://bucket/put/${uri}` })),
    });
    const { controller, socket, deps } = env;
    // Switched on only after the room is open, because `flush` inside `openRoom` relies on the
    // real `setImmediate`.
    jest.useFakeTimers();
    try {
      let done = false;
      void controller.sendRoomMessage('caption', [{ uri: 'a.jpg' }, { uri: 'b.jpg' }, { uri: 'c.jpg' }]).then(() => (done = true));
      // Picture a is done without any faked time passing, so the wait for b starts at 0 and is one
      // millisecond short of its limit here.
      await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      // Nothing is marked failed early, and the caption waits behind the stalled picture.
      expect(statusOf(controller).map((s) => s.split(':').at(-1))).toEqual(['sending', 'sending', 'sending', 'sending']);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      // Stands in `finally` so that a failed check does not leave later tests with a frozen clock
      // and a `flush` that hangs.
      jest.useRealTimers();
    }
    expect(puts).toEqual(['https://bucket/put/a.jpg', 'https://bucket/put/b.jpg']);
    // Picture a went out and waits for its echo; b ran into the limit and c was never tried, as
    // the two recorded transfers show.
    expect(controller.getSnapshot().messages.map((m) => m.status)).toEqual(['sending', 'sending', 'failed', 'failed']);
    expect(socket.sent.map((f) => (f.payload as { message_type: string }).message_type)).toEqual(['image', 'text']);
    expect(deps.pushAlert).toHaveBeenCalledWith({ title: 'Upload failed', message: 'Unable to upload image. Please try again.', type: 'error' });
  });

  describe('leaving the room while its pictures go up', () => {
    /** A step of the first picture that is still out when the room is left. */
    function pending() {
      let answer: (value: unknown) => void = () => undefined;
      let refuse: () => void = () => undefined;
      // A promise runs its function at once, so `answer` and `refuse` are the real ones by the
      // time `pending` returns.
      const wait = new Promise((resolve, reject) => {
        answer = resolve;
        refuse = () => reject(new Error('gone'));
      });
      return { wait, answer: (value: unknown) => answer(value), refuse: () => refuse() };
    }

    type Step = 'token' | 'config' | 'upload' | 'transfer';
    /** What each step answers when it ends well. */
    const answers: Record<Step, unknown> = {
      token: 'token-1',
      config: { CHAT_IMAGES_USE_S3: true },
      upload: ok({ image_id: 'img-a.jpg', upload_url: 'https://bucket/put/a.jpg' }),
      transfer: undefined,
    };

    test.each<[string, Step, 'ok' | 'fail']>([
      ['the token is read after it', 'token', 'ok'],
      ['the configuration is read after it', 'config', 'ok'],
      ['its upload answers after it', 'upload', 'ok'],
      ['its upload is refused after it', 'upload', 'fail'],
      ['its transfer fails after it', 'transfer', 'fail'],
      ['its transfer ends after it', 'transfer', 'ok'],
    ])('%s: no further picture goes up and no "Upload failed" shows over the next screen', async (_name, step, outcome) => {
      const first = pending();
      const uploadChatImage = jest.fn(async (uri: string) => ok({ image_id: `img-${uri}`, upload_url: `https://bucket/put/${uri}` }));
      const uploadToSignedUrlFake = jest.fn(async () => undefined);
      const { controller, socket, deps } = await openRoom({
        uploadChatImage,
        uploadToSignedUrl: uploadToSignedUrlFake,
        getSystemConfigCached: jest.fn(async () => ({ CHAT_IMAGES_USE_S3: true })),
      });
      // Held once the room is open, so the opening's own token read is not the one held.
      const held = { token: deps.getAccessToken, config: deps.getSystemConfigCached, upload: uploadChatImage, transfer: uploadToSignedUrlFake }[step];
      // Only the next call is held. Later calls answer normally, so a picture b that still went up
      // would show in the counts below.
      mock(held).mockImplementationOnce(() => first.wait);
      const sending = controller.sendRoomMessage('caption', [{ uri: 'a.jpg' }, { uri: 'b.jpg' }, { uri: 'c.jpg' }]);
      await flush();
      controller.closeRoom();
      if (outcome === 'ok') first.answer(answers[step]);
      else if (step === 'upload') first.answer(fail(500));
      else first.refuse();
      await sending;
      // Only a step already under way when the room was left went out.
      expect(uploadChatImage).toHaveBeenCalledTimes(step === 'upload' || step === 'transfer' ? 1 : 0);
      expect(uploadToSignedUrlFake).toHaveBeenCalledTimes(step === 'transfer' ? 1 : 0);
      expect(deps.pushAlert).not.toHaveBeenCalled();
      // The caption is held back as well; it would otherwise go out after the pictures.
      expect(socket.sent).toEqual([]);
    });
  });

  test('a text that cannot go out is failed, not left sending', async () => {
    const { controller, close } = await openRoom();
    close();
    await controller.sendRoomMessage('anyone there?', []);
    // Nothing can echo a frame that the closed socket has dropped, so the bubble would wait
    // forever if it were not failed right away.
    expect(controller.getSnapshot().messages.at(-1)).toMatchObject({ text: 'anyone there?', status: 'failed' });
  });

  test('the socket closes while a picture goes up: text and picture fail and stay failed', async () => {
    let finishUpload: (reply: ApiResult<unknown>) => void = () => undefined;
    const uploadChatImage = jest.fn(() => new Promise<ApiResult<never>>((resolve) => (finishUpload = resolve as never)));
    const { controller, socket, close } = await openRoom({ uploadChatImage });
    const sending = controller.sendRoomMessage('with a picture', [{ uri: 'a.jpg' }]);
    await flush();
    close();
    // Both fail as soon as the socket closes, although the text has not been tried yet and the
    // upload is still running.
    expect(statusOf(controller).map((s) => s.split(':').at(-1))).toEqual(['failed', 'failed']);
    // The upload succeeds after all, but it must not revive bubbles that the user already sees as
    // failed.
    finishUpload(ok({ image_id: 5 }));
    await sending;
    expect(socket.sent).toEqual([]);
    expect(controller.getSnapshot().messages.map((m) => [m.text, m.imageUrl ?? null, m.status])).toEqual([
      ['with a picture', null, 'failed'],
      ['', 'a.jpg', 'failed'],
    ]);
  });

  test('bubbles still waiting when the socket drops turn failed', async () => {
    const { controller, close } = await openRoom();
    await controller.sendRoomMessage('one', []);
    expect(controller.getSnapshot().messages.at(-1)?.status).toBe('sending');
    close();
    expect(controller.getSnapshot().messages.at(-1)?.status).toBe('failed');
  });

  test('a send still uploading when the room changes does not post into the next room', async () => {
    let finishUpload: (reply: ApiResult<unknown>) => void = () => undefined;
    const uploadChatImage = jest.fn(() => new Promise<ApiResult<never>>((resolve) => (finishUpload = resolve as never)));
    const { controller, socket, events, open } = await openRoom({ uploadChatImage });
    const sending = controller.sendRoomMessage('for room one', [{ uri: 'a.jpg' }]);
    await flush();
    // Moves straight to another room without `closeRoom`, so opening the next room has to end the
    // old send by itself.
    controller.openRoom({ roomUuid: 'room-2', roomId: null, hasHeader: true });
    await flush();
    open();
    // Clears the new room's open frames. The socket is open at this point, so a leftover picture
    // or caption from the first room would really go out and be seen.
    socket.sent.length = 0;
    finishUpload(ok({ image_id: 5 }));
    await sending;
    expect(socket.sent).toEqual([]);
    // The local event belongs to the room in which the send began, and no second one appears for
    // the next room.
    expect(events.filter((e) => e.type === 'local.message.sent').map((e) => e.roomUuid)).toEqual([ROOM]);
  });

  // The optional fourth value is the room's uuid. The default replaces only a missing value, so
  // the first row uses `ROOM` while the null of the second row gets through.
  test.each([
    ['an empty send', '   ', []],
    ['a room without uuid', 'hi', [], null],
  ])('%s does nothing', async (_name, text, pictures, uuid: string | null = ROOM) => {
    const env = setup();
    env.controller.openRoom({ roomUuid: uuid, roomId: null, hasHeader: true });
    await flush();
    // The socket was never opened here, so a bubble would appear as failed if the send were tried;
    // the empty list shows that it is turned away before that.
    await env.controller.sendRoomMessage(text, pictures);
    expect(env.controller.getSnapshot().messages).toEqual([]);
    expect(env.events.filter((e) => e.type === 'local.message.sent')).toEqual([]);
  });
});
