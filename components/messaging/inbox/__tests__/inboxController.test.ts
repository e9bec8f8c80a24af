/*
 * Drives the controller without React, through fake dependencies handed to its constructor.
 * Replies that must arrive at a chosen moment come from promises the test resolves by hand, which
 * fixes the order of overlapping requests. Awaiting an already resolved promise gives the
 * controller's pending steps a turn before the state is read.
 */
import type { ApiResult } from '@/services/api';
import type { ChatRoom } from '@/types/chat';

import { InboxController, type InboxDeps } from '../inboxController';

/**
 * The Promise constructor runs its callback at once, so resolve is already the real function when
 * the pair is returned. The initial no-op just gives the variable a value before that.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = <T>(data: T): ApiResult<T> => ({ ok: true, status: 200, data });
/**
 * The uuid follows the id, so room(1) has "u-1"; fields come last and override any default.
 */
const room = (id: number, fields: Partial<ChatRoom> = {}): ChatRoom => ({ id, uuid: `u-${id}`, business: { business_name: `Shop ${id}` }, ...fields });

/**
 * Overrides are spread last, so a test replaces one dependency and keeps working defaults for the
 * others. The deps are returned so that calls on them can be checked.
 */
function setup(overrides: Partial<InboxDeps> = {}) {
  const deps: InboxDeps = {
    getAccessToken: jest.fn(async () => 'tk'),
    fetchChatInbox: jest.fn(async () => ok([room(1), room(2)])),
    fetchChatRoomByUuid: jest.fn(async (uuid: string) => ok(room(99, { uuid }))),
    pushAlert: jest.fn(),
    ...overrides,
  };
  return { deps, controller: new InboxController(deps) };
}

describe('InboxController', () => {
  test('a load holds the server list', async () => {
    const { controller, deps } = setup();
    // Loading is true before anything has started, so a first render shows the skeleton and not
    // the text for an empty inbox.
    expect(controller.getSnapshot()).toEqual({ rooms: [], loading: true, refreshing: false });
    await controller.load();
    expect(controller.getSnapshot().rooms.map((r) => r.id)).toEqual([1, 2]);
    expect(controller.getSnapshot().loading).toBe(false);
    expect(deps.fetchChatInbox).toHaveBeenCalledWith('tk');
  });

  // The third reply has a good status but an object as its data, so it is the array check, not ok,
  // that sends it down the failure path.
  test.each<[string, ApiResult<ChatRoom[]>]>([
    ['an error status', { ok: false, status: 500, data: null }],
    ['no connection', { ok: false, status: 0, data: null }],
    ['a reply that is not a list', { ok: true, status: 200, data: { results: [] } as unknown as ChatRoom[] }],
  ])('%s empties the list and says so', async (_name, reply) => {
    const { controller, deps } = setup({ fetchChatInbox: jest.fn(async () => reply) });
    await controller.load();
    expect(controller.getSnapshot()).toMatchObject({ rooms: [], loading: false });
    expect(deps.pushAlert).toHaveBeenCalledWith({ title: 'Unable to load inbox', message: 'Please try again.', type: 'error' });
  });

  test('entries of the list that are not rooms are left out instead of breaking the inbox', async () => {
    // The nested array matters: it is an object too, yet it must not pass as a room.
    const list = [null, room(1), 'x', [room(3)], room(2)] as unknown as ChatRoom[];
    const { controller } = setup({ fetchChatInbox: jest.fn(async () => ok(list)) });
    await controller.load();
    expect(controller.getSnapshot().rooms.map((r) => r.id)).toEqual([1, 2]);
  });

  test('without a stored token: an empty list, no request, no toast', async () => {
    const { controller, deps } = setup({ getAccessToken: jest.fn(async () => null) });
    await controller.load();
    expect(controller.getSnapshot()).toMatchObject({ rooms: [], loading: false });
    expect(deps.fetchChatInbox).not.toHaveBeenCalled();
    expect(deps.pushAlert).not.toHaveBeenCalled();
  });

  test('a refresh keeps the rooms on screen until its reply, and an older reply never lands', async () => {
    const first = deferred<ApiResult<ChatRoom[]>>();
    const second = deferred<ApiResult<ChatRoom[]>>();
    // The replies are handed out in call order: the opening load gets rooms 1 and 2, start() gets
    // the first deferred and refresh() the second.
    const replies = [Promise.resolve(ok([room(1), room(2)])), first.promise, second.promise];
    const fetchInbox = jest.fn(() => replies.shift()!);
    const { controller } = setup({ fetchChatInbox: fetchInbox });
    // A load awaits the token before it asks for the list, so the request count lags behind the
    // call. This yields until that many requests are out; pass a count that is sure to be reached,
    // as nothing else ends the loop.
    const flush = async (calls: number) => {
      while (fetchInbox.mock.calls.length < calls) await Promise.resolve();
    };
    await controller.load();
    controller.start();
    await flush(2);
    const refreshing = controller.refresh();
    // Read without awaiting: an async function runs up to its first await at once, so both flags
    // are set by the time refresh() returns its promise.
    expect(controller.getSnapshot()).toMatchObject({ rooms: [room(1), room(2)], refreshing: true, loading: true });
    await flush(3);
    // The newer request is answered first. The older one then brings room 7, but its load is no
    // longer the current one, so room 5 stays.
    second.resolve(ok([room(5)]));
    await refreshing;
    first.resolve(ok([room(7)]));
    // These two turns let the overtaken load resume; without them the check would run before it
    // had a chance to write.
    await first.promise;
    await Promise.resolve();
    expect(controller.getSnapshot()).toEqual({ rooms: [room(5)], loading: false, refreshing: false });
    controller.dispose();
  });

  test('a placeholder is fetched once, then replaced by the server record in place', async () => {
    const reply = deferred<ApiResult<ChatRoom>>();
    const { controller, deps } = setup({ fetchChatRoomByUuid: jest.fn(() => reply.promise) });
    await controller.load();
    const user = { id: 1, username: 'amara' };
    controller.applyEvent({ type: 'notify.new_message', payload: { room_uuid: 'u-new', snippet: 'Hi' } }, user);
    // The first event has already put the placeholder in the list, so this one finds it by uuid,
    // updates its text and asks for no fetch.
    controller.applyEvent({ type: 'notify.new_message', payload: { room_uuid: 'u-new', snippet: 'Again' } }, user);
    expect(controller.getSnapshot().rooms.map((r) => r.id)).toEqual(['u-new', 1, 2]);
    expect(controller.getSnapshot().rooms[0].last_message?.text).toBe('Again');
    // Gives the awaited token its turn, after which the room request has been made.
    await Promise.resolve();
    expect(deps.fetchChatRoomByUuid).toHaveBeenCalledTimes(1);
    expect(deps.fetchChatRoomByUuid).toHaveBeenCalledWith('u-new', 'tk');
    reply.resolve(ok(room(8, { uuid: 'u-new' })));
    await reply.promise;
    await Promise.resolve();
    // The match is by uuid, since the id changes from "u-new" to 8; the room keeps its first
    // place.
    expect(controller.getSnapshot().rooms.map((r) => r.id)).toEqual([8, 1, 2]);
  });

  test('a failed fetch leaves the placeholder, and a later event may try again', async () => {
    const fetchRoom = jest.fn(async () => ({ ok: false, status: 404, data: null }) as ApiResult<ChatRoom>);
    const { controller } = setup({ fetchChatRoomByUuid: fetchRoom });
    await controller.load();
    // Awaited one after the other on purpose: the uuid is released when a fetch ends, even a
    // failed one, whereas a call made during the first fetch would be ignored.
    await controller.refreshRoom('u-x');
    await controller.refreshRoom('u-x');
    expect(fetchRoom).toHaveBeenCalledTimes(2);
    expect(controller.getSnapshot().rooms.map((r) => r.id)).toEqual([1, 2]);
  });

  test('after dispose(), a late reply changes nothing', async () => {
    const reply = deferred<ApiResult<ChatRoom[]>>();
    const { controller, deps } = setup({ fetchChatInbox: jest.fn(() => reply.promise) });
    controller.start();
    controller.dispose();
    reply.resolve({ ok: false, status: 500, data: null });
    await reply.promise;
    await Promise.resolve();
    // The state stays as it stood at dispose(), loading flag included, because a disposed
    // controller ignores every patch.
    expect(controller.getSnapshot().loading).toBe(true);
    expect(deps.pushAlert).not.toHaveBeenCalled();
  });
});
