import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getAccessToken } from '@/services/api';
import { onChatEvent, type ChatEvent } from '@/services/eventBus';
import { FakeWebSocket, installFakeWebSocket, lastSocket } from '@/testing/jest/fakeWebSocket';
import { fakeAlerts } from '@/testing/jest/alerts';
import { fakeRoute } from '@/testing/jest/router';

import { ChatSocketProvider, useChatSocket, type ChatSocketApi, type RoomSocketFrame } from '../ChatSocketProvider';
import { UserInboxSocketProvider, useUserInboxSocket } from '../UserInboxSocketProvider';

/**
 * The mocked `useAuth` returns this same object on each call, so tests flip its field rather than
 * replace it. The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets a
 * factory refer only to outer variables named that way.
 */
const mockAuth = { isAuthenticated: false };

jest.mock('@/frame/AuthProvider', () => ({ useAuth: () => mockAuth }));
// The fakes are required inside the factory because the hoisted call may run before this file's
// imports are ready.
jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());
jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());
// Only the token read is replaced; the rest of the module stays real.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), getAccessToken: jest.fn() }));

const mockToken = getAccessToken as jest.MockedFunction<typeof getAccessToken>;

installFakeWebSocket();

// Starts each test signed out, on a route where toasts are allowed.
beforeEach(() => {
  mockAuth.isAuthenticated = false;
  fakeRoute.pathname = '/dashboard';
  fakeRoute.segments = ['(tabs)', 'dashboard'];
  fakeAlerts.pushAlert.mockClear();
  // A reset also drops one-time answers a test queued but never used, and the default answer with
  // them, so the default must be set again afterwards. Its `+`, `/` and `=` would show up raw in
  // the URL if the token were not encoded.
  mockToken.mockReset();
  mockToken.mockResolvedValue('a+b/c=');
});

function InboxState() {
  const { isConnected } = useUserInboxSocket();
  return <Text testID="inbox">{isConnected ? 'open' : 'shut'}</Text>;
}

/**
 * Builds a new element per call; given the identical element again, React could skip the render
 * and the changed sign-in state would go unread. The base URL's trailing slash must not double in
 * the socket URL.
 */
const inbox = () => <UserInboxSocketProvider baseUrl="https://api.example.com/"><InboxState /></UserInboxSocketProvider>;

/**
 * The async `act` lets the awaited token read settle before returning, so a socket opened by this
 * sign-in can be inspected at once.
 */
async function signIn(rerender: (ui: React.ReactElement) => void) {
  mockAuth.isAuthenticated = true;
  await act(async () => rerender(inbox()));
}

describe('UserInboxSocketProvider', () => {
  test('opens at sign-in with the encoded token, publishes every frame, and closes at sign-out', async () => {
    const { rerender } = render(inbox());
    expect(FakeWebSocket.instances).toHaveLength(0);
    await signIn(rerender);
    const ws = lastSocket();
    expect(ws.url).toBe('wss://api.example.com/ws/chat/users/me/?token=a%2Bb%2Fc%3D');
    act(() => ws.serverOpen());
    expect(screen.getByTestId('inbox')).toHaveTextContent('open');
    expect(ws.frames).toEqual([{ type: 'inbox.sync' }]);

    const heard: ChatEvent[] = [];
    const stop = onChatEvent((event) => heard.push(event));
    // Three frames go in and two events come out: the broken JSON is dropped without an error, and
    // the frame lacking a payload is published with an empty one and a null room.
    act(() => {
      ws.serverSend({ type: 'room.meta.update', payload: { room_uuid: 'R', last_message_snippet: 'Hi' } });
      ws.serverSend({ type: 'presence' });
      ws.serverSend('{broken');
    });
    stop();
    expect(heard).toEqual([
      { type: 'room.meta.update', payload: { room_uuid: 'R', last_message_snippet: 'Hi' }, roomUuid: 'R' },
      { type: 'presence', payload: {}, roomUuid: null },
    ]);

    mockAuth.isAuthenticated = false;
    await act(async () => rerender(inbox()));
    expect(ws.closeCalls).toBe(1);
    expect(screen.getByTestId('inbox')).toHaveTextContent('shut');
  });

  test('without a stored token no socket opens; the next sign-in tries again', async () => {
    // Only the first read answers null; the second sign-in falls back to the default token.
    mockToken.mockResolvedValueOnce(null);
    const { rerender } = render(inbox());
    await signIn(rerender);
    expect(FakeWebSocket.instances).toHaveLength(0);
    mockAuth.isAuthenticated = false;
    await act(async () => rerender(inbox()));
    await signIn(rerender);
    expect(FakeWebSocket.instances).toHaveLength(1);
  });

  test('a token read that ends after sign-out opens nothing', async () => {
    // The placeholder satisfies the compiler; the promise's executor swaps in the real resolver as
    // soon as the promise is built. The test thereby decides when the read ends, here after
    // sign-out.
    let release: (token: string) => void = () => undefined;
    mockToken.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const { rerender } = render(inbox());
    await signIn(rerender);
    mockAuth.isAuthenticated = false;
    await act(async () => rerender(inbox()));
    await act(async () => release('late'));
    expect(FakeWebSocket.instances).toHaveLength(0);
  });

  test('after the server closes it, it stays closed while signed in', async () => {
    const { rerender } = render(inbox());
    await signIn(rerender);
    act(() => lastSocket().serverOpen());
    act(() => lastSocket().serverClose());
    expect(screen.getByTestId('inbox')).toHaveTextContent('shut');
    // A further render with unchanged sign-in state must not count as a reason to reconnect.
    await act(async () => rerender(inbox()));
    expect(FakeWebSocket.instances).toHaveLength(1);
  });

  test('a new message raises the toast outside the inbox and chats only', async () => {
    // With the clock pinned, the two equal frames are 0 ms apart, inside the 3000 ms repeat
    // window, so one toast is expected.
    jest.spyOn(Date, 'now').mockReturnValue(5000);
    const { rerender } = render(inbox());
    await signIn(rerender);
    const ws = lastSocket();
    act(() => ws.serverOpen());
    const frame = { type: 'notify.new_message', payload: { room_uuid: 'R', snippet: 'Hi' } };
    act(() => ws.serverSend(frame));
    act(() => ws.serverSend(frame));
    expect(fakeAlerts.pushAlert).toHaveBeenCalledTimes(1);
    expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'New message', message: 'Hi', type: 'info' });

    fakeRoute.pathname = '/inbox';
    fakeRoute.segments = ['(tabs)', 'inbox'];
    await act(async () => rerender(inbox()));
    // Another room and text, so the repeat rule cannot explain the silence; only the route can.
    act(() => ws.serverSend({ type: 'notify.new_message', payload: { room_uuid: 'S', snippet: 'Yo' } }));
    expect(fakeAlerts.pushAlert).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  test('the accessor fails outside its provider', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<InboxState />)).toThrow('useUserInboxSocket must be used within UserInboxSocketProvider');
    jest.restoreAllMocks();
  });
});

describe('ChatSocketProvider', () => {
  // Every value the accessor gave, in render order; the latest is the one to drive.
  const apis: ChatSocketApi[] = [];
  // Looks the member up at the moment of use, so `api.connect` belongs to the latest committed
  // render even though `api` itself never changes.
  const api = new Proxy({} as ChatSocketApi, { get: (_target, key) => apis.at(-1)?.[key as keyof ChatSocketApi] });
  function Probe() {
    const value = useChatSocket();
    // Without a dependency list the effect runs after every commit, so no value is missed.
    useEffect(() => {
      apis.push(value);
    });
    return <Text testID="room">{value.isConnected ? 'open' : 'shut'}</Text>;
  }
  const room = () => <ChatSocketProvider baseUrl="http://127.0.0.1:8000"><Probe /></ChatSocketProvider>;

  // Runs after the file-level hook, so its signed-in state wins. The array is emptied in place
  // because the proxy and the probe hold on to it.
  beforeEach(() => {
    apis.length = 0;
    mockAuth.isAuthenticated = true;
  });

  test('connect does nothing without a room or a token', () => {
    render(room());
    act(() => api.connect('A', 'tok'));
    act(() => api.connect('', 'tok'));
    act(() => api.connect('B', ''));
    expect(FakeWebSocket.instances.map((s) => s.url)).toEqual(['ws://127.0.0.1:8000/ws/chat/rooms/A/?token=tok']);
    // The refused calls also leave room A's socket alone.
    expect(lastSocket().closeCalls).toBe(0);
  });

  test('a second room replaces the first; the first one\'s late events reach nobody', () => {
    render(room());
    const heard: RoomSocketFrame[] = [];
    act(() => {
      api.addListener((frame) => heard.push(frame));
    });
    act(() => api.connect('A', 'tok'));
    const a = lastSocket();
    // Taken before the switch, so the old handlers can still be called even if the provider
    // detaches them from the socket.
    const { onclose: lateClose, onmessage: lateMessage } = a;
    act(() => a.serverOpen());
    expect(screen.getByTestId('room')).toHaveTextContent('open');

    act(() => api.connect('B', 'tok'));
    const b = lastSocket();
    expect(a.closeCalls).toBe(1);
    expect(screen.getByTestId('room')).toHaveTextContent('shut');
    act(() => b.serverOpen());
    // If these got through, the text would turn to shut although B is open, and `message.created`
    // would land in `heard`.
    act(() => {
      lateClose?.();
      lateMessage?.({ data: '{"type":"message.created","payload":{"id":1}}' });
    });
    expect(screen.getByTestId('room')).toHaveTextContent('open');
    act(() => b.serverSend({ type: 'typing.started', payload: { user_id: 2 } }));
    expect(heard).toEqual([{ type: 'typing.started', payload: { user_id: 2 } }]);
  });

  test('send writes only while open; a failing listener does not starve the others', () => {
    render(room());
    const heard: unknown[] = [];
    // The throwing listener is registered first, so the later ones are reached only if its error
    // is contained. The send comes before the socket opens and is dropped, not queued: the
    // recorded frames hold just `typing.start`. The removed listener would have added a plain `x`.
    act(() => {
      api.addListener(() => {
        throw new Error('broken');
      });
      const remove = api.addListener((frame) => heard.push(frame.type));
      api.addListener((frame) => heard.push(`second:${String(frame.type)}`));
      api.connect('A', 'tok');
      api.send({ type: 'message.read.bulk' });
      remove();
    });
    act(() => lastSocket().serverOpen());
    act(() => api.send({ type: 'typing.start' }));
    act(() => lastSocket().serverSend({ type: 'x' }));
    expect(lastSocket().frames).toEqual([{ type: 'typing.start' }]);
    expect(heard).toEqual(['second:x']);
  });

  test('the operations keep their identity; sign-out closes the room socket', async () => {
    const { rerender } = render(room());
    act(() => api.connect('A', 'tok'));
    act(() => lastSocket().serverOpen());
    mockAuth.isAuthenticated = false;
    await act(async () => rerender(room()));
    expect(lastSocket().closeCalls).toBe(1);
    expect(screen.getByTestId('room')).toHaveTextContent('shut');
    // Values from before and after connecting, opening and sign-out are compared by reference;
    // stable functions let consumers list them as effect dependencies without rerunning on each
    // connection change.
    const first = apis[0];
    for (const later of apis) {
      expect(later.connect).toBe(first.connect);
      expect(later.disconnect).toBe(first.disconnect);
      expect(later.send).toBe(first.send);
      expect(later.addListener).toBe(first.addListener);
    }
  });
});
