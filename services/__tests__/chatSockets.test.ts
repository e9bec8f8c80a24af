/*
 * Checks frame parsing and the life of the two chat sockets against a fake WebSocket, with no
 * network. A test builds a socket, plays the server through lastSocket(), the fake created most
 * recently, and compares what was sent or handed to the handlers. So lastSocket() has to be read
 * after the constructor has run. The inbox tests also drive Jest's clock, because the ping depends
 * on elapsed time.
 */
import { installFakeWebSocket, lastSocket } from '@/testing/jest/fakeWebSocket';

import { InboxSocket, parseFrame, PING_INTERVAL_MS, RoomSocket, type SocketFrame, type SocketStatus } from '../chatSockets';

installFakeWebSocket();

/**
 * The handlers close over the same arrays that are returned, so a test can destructure them first
 * and still see later events.
 */
function record() {
  const statuses: SocketStatus[] = [];
  const frames: SocketFrame[] = [];
  return { statuses, frames, handlers: { onStatus: (s: SocketStatus) => statuses.push(s), onFrame: (f: SocketFrame) => frames.push(f) } };
}

describe('parseFrame', () => {
  test.each<[string, unknown, SocketFrame | null]>([
    ['a JSON object', '{"type":"pong"}', { type: 'pong' }],
    ['an object without a payload', '{"type":"x","temp_id":"t"}', { type: 'x', temp_id: 't' }],
    ['text that is not JSON', 'hello', null],
    ['a JSON list', '[1,2]', null],
    ['a bare JSON value', '42', null],
    ['JSON null', 'null', null],
    ['a binary frame', new ArrayBuffer(2), null],
  ])('%s', (_name, data, expected) => {
    expect(parseFrame(data)).toEqual(expected);
  });
});

describe('RoomSocket', () => {
  test('goes connecting, open, closed and hands each parsed frame on', () => {
    const { statuses, frames, handlers } = record();
    const socket = new RoomSocket('ws://x/ws/chat/rooms/r/?token=t', handlers);
    expect(socket.status).toBe('connecting');
    lastSocket().serverOpen();
    expect(socket.status).toBe('open');
    // Text that does not parse is dropped silently: only the second message shows up in frames,
    // and the status list gains no entry.
    lastSocket().serverSend('not json');
    lastSocket().serverSend({ type: 'message.created', payload: { id: 1 } });
    lastSocket().serverError();
    lastSocket().serverClose();
    expect(socket.status).toBe('closed');
    // An error and its close end the socket once.
    expect(statuses).toEqual(['open', 'closed']);
    expect(frames).toEqual([{ type: 'message.created', payload: { id: 1 } }]);
  });

  test('drops a frame sent before the open, and never sends it later', () => {
    const socket = new RoomSocket('ws://x', record().handlers);
    expect(socket.send({ type: 'typing.start' })).toBe(false);
    lastSocket().serverOpen();
    // Opening flushes no queue. The frame refused above is gone, and the false from send() was the
    // only sign of it.
    expect(lastSocket().sent).toEqual([]);
    expect(socket.send({ type: 'typing.stop' })).toBe(true);
    expect(lastSocket().frames).toEqual([{ type: 'typing.stop' }]);
  });

  test('after close() nothing the socket hears reaches anyone', () => {
    const { statuses, frames, handlers } = record();
    const socket = new RoomSocket('ws://x', handlers);
    const ws = lastSocket();
    // Late events arrive through the handlers the socket had set when it was created.
    const { onopen, onmessage, onclose } = ws;
    // Closing before the open reports nothing to onStatus, not even 'closed'; socket.status alone
    // shows it.
    socket.close();
    expect(ws.closeCalls).toBe(1);
    onopen?.();
    onmessage?.({ data: '{"type":"message.created"}' });
    onclose?.();
    expect(statuses).toEqual([]);
    expect(frames).toEqual([]);
    expect(socket.status).toBe('closed');
    expect(socket.send({ type: 'x' })).toBe(false);
  });
});

describe('InboxSocket', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('asks for a sync on open and pings every 30 s while open', () => {
    new InboxSocket('ws://x/ws/chat/users/me/?token=t', record().handlers);
    const ws = lastSocket();
    // A whole interval passes before the open with nothing sent, so the interval counts from the
    // open, not from construction.
    jest.advanceTimersByTime(PING_INTERVAL_MS);
    expect(ws.sent).toEqual([]);
    ws.serverOpen();
    expect(ws.frames).toEqual([{ type: 'inbox.sync' }]);
    // One millisecond short of the interval there is still only the sync. The next millisecond
    // brings the first ping, and a further full interval the second.
    jest.advanceTimersByTime(PING_INTERVAL_MS - 1);
    expect(ws.frames).toHaveLength(1);
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(PING_INTERVAL_MS);
    expect(ws.frames).toEqual([{ type: 'inbox.sync' }, { type: 'ping' }, { type: 'ping' }]);
  });

  test.each([
    ['the server closes it', (ws: ReturnType<typeof lastSocket>) => ws.serverClose()],
    ['an error ends it', (ws: ReturnType<typeof lastSocket>) => ws.serverError()],
  ])('stops pinging and opens nothing new when %s', (_name, end) => {
    new InboxSocket('ws://x', record().handlers);
    const ws = lastSocket();
    ws.serverOpen();
    end(ws);
    jest.advanceTimersByTime(PING_INTERVAL_MS * 3);
    expect(ws.frames).toEqual([{ type: 'inbox.sync' }]);
    // No timer is left, which says more than no ping being sent: a tick that merely skipped
    // sending would still count here.
    expect(jest.getTimerCount()).toBe(0);
    // Still the same fake, so the socket does not reconnect by itself.
    expect(lastSocket()).toBe(ws);
  });

  test('close() stops the ping', () => {
    const socket = new InboxSocket('ws://x', record().handlers);
    lastSocket().serverOpen();
    socket.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});
