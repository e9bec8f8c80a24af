/*
 * Keeps one WebSocket for the signed-in user's inbox and turns its frames into app events. Signing
 * in reads the access token and opens the socket, which then asks for a sync and starts a ping
 * timer. Each frame that parses to an object is emitted as 'chatEvent', and a new-message notice
 * can also raise an alert. socketRef names the current socket, and handlers of another one do
 * nothing; generationRef covers the time before that, while the token is still being read and
 * there is no socket to compare.
 */
import { usePathname, useSegments } from 'expo-router';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useAuth } from '@/frame/AuthProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { getAccessToken } from '@/services/api';
import { EventBus } from '@/services/eventBus';

import { buildWsUrl, inboxSocketPath } from './buildWsUrl';

export interface UserInboxSocketApi {
  isConnected: boolean;
  send: (frame: { type: string; payload?: unknown }) => void;
}

const PING_INTERVAL_MS = 30000;
/**
 * Within this time the same room and snippet raise no second alert.
 */
const NEW_MESSAGE_REPEAT_MS = 3000;

const UserInboxSocketContext = createContext<UserInboxSocketApi | null>(null);

/**
 * Arrays are excluded because typeof reports them as 'object' too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Owns the per-user inbox socket: open while signed in, never reconnecting by itself. */
export function UserInboxSocketProvider({ baseUrl, children }: { baseUrl: string; children: ReactNode }) {
  const { isAuthenticated } = useAuth();
  const { pushAlert } = usePushAlert();
  const pathname = usePathname();
  const segments = useSegments();

  const socketRef = useRef<WebSocket | null>(null);
  const pingRef = useRef<ReturnType<typeof setInterval> | null>(null);
  // Every open or close asked for bumps this, so a token read that finishes late is dropped.
  const generationRef = useRef(0);
  // The route is mirrored in a ref so that handleNewMessage reads the latest one without depending
  // on it. As a dependency it would renew openInboxSocket on each navigation, and the effect below
  // would close and reopen the socket.
  const routeRef = useRef({ pathname: '', segments: [] as string[] });
  const lastAlertRef = useRef<{ key: string; at: number } | null>(null);
  const [isConnected, setIsConnected] = useState(false);

  useEffect(() => {
    routeRef.current = { pathname: pathname ?? '', segments: [...segments] };
  }, [pathname, segments]);

  const stopPing = useCallback(() => {
    if (pingRef.current !== null) clearInterval(pingRef.current);
    pingRef.current = null;
  }, []);

  const closeInboxSocket = useCallback(() => {
    generationRef.current += 1;
    const socket = socketRef.current;
    // Emptied before close, so the late close event of this socket is ignored by its own handlers.
    socketRef.current = null;
    stopPing();
    setIsConnected(false);
    socket?.close();
  }, [stopPing]);

  const handleNewMessage = useCallback(
    (payload: Record<string, unknown>) => {
      const { pathname: path, segments: segs } = routeRef.current;
      const onInbox = segs.includes('inbox') || path.includes('/inbox');
      const onChat = segs.includes('chat') || path.includes('/chat/') || path.startsWith('/chat');
      // A user already on an inbox or chat route gets no alert; the frame has by then gone out on
      // the EventBus all the same.
      if (onInbox || onChat) return;
      const snippet = typeof payload.snippet === 'string' ? payload.snippet : undefined;
      const key = `${typeof payload.room_uuid === 'string' ? payload.room_uuid : 'unknown'}:${snippet ?? ''}`;
      const now = Date.now();
      const last = lastAlertRef.current;
      // With one key, an alert at 1000 ms silences a repeat at 2500 ms (1500 < 3000), while one at
      // 4200 ms shows again. A silenced repeat does not extend the time. Just the last key is
      // remembered, so messages alternating between two rooms each raise an alert.
      if (last && last.key === key && now - last.at < NEW_MESSAGE_REPEAT_MS) return;
      lastAlertRef.current = { key, at: now };
      pushAlert({ title: 'New message', message: snippet ?? 'You have a new message.', type: 'info' });
    },
    [pushAlert],
  );

  const openInboxSocket = useCallback(async () => {
    const current = socketRef.current;
    // A socket that is connecting or open is kept; one that is closing or closed is replaced.
    if (current && (current.readyState === WebSocket.CONNECTING || current.readyState === WebSocket.OPEN)) return;
    const generation = ++generationRef.current;
    const token = await getAccessToken();
    // Example: this open takes generation 1, a sign-out during the token read raises it to 2, and
    // the resumed call sees 1 !== 2 and creates no socket. Without the test a socket would open
    // after the sign-out with nothing left to close it.
    if (!token || generation !== generationRef.current) return;

    socketRef.current?.close();
    const socket = new WebSocket(buildWsUrl(baseUrl, inboxSocketPath(token)));
    socketRef.current = socket;
    socket.onopen = () => {
      if (socketRef.current !== socket) return;
      setIsConnected(true);
      socket.send(JSON.stringify({ type: 'inbox.sync' }));
      // Ends any earlier timer first, since pingRef holds a single handle and an overwritten one
      // could no longer be cleared.
      stopPing();
      pingRef.current = setInterval(() => {
        if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify({ type: 'ping' }));
      }, PING_INTERVAL_MS);
    };
    socket.onclose = socket.onerror = () => {
      if (socketRef.current !== socket) return;
      setIsConnected(false);
      stopPing();
    };
    socket.onmessage = (event) => {
      if (socketRef.current !== socket) return;
      let frame: unknown;
      try {
        frame = JSON.parse(String(event.data));
      } catch {
        return;
      }
      if (!isRecord(frame)) return;
      try {
        const payload = isRecord(frame.payload) ? frame.payload : {};
        const type = typeof frame.type === 'string' ? frame.type : '';
        // The payload goes out as received, so readers of the event may get something other than
        // an object. The checked copy serves for roomUuid and the alert alone.
        EventBus.emit('chatEvent', {
          type,
          payload: frame.payload ?? {},
          roomUuid: typeof payload.room_uuid === 'string' ? payload.room_uuid : null,
        });
        if (type === 'notify.new_message') handleNewMessage(payload);
      } catch {
        // a failing reader of the event stream must not break the socket
      }
    };
  }, [baseUrl, handleNewMessage, stopPing]);

  // Opens while signed in; the clean-up closes at sign-out, on a base change and on unmount.
  useEffect(() => {
    if (!isAuthenticated) return;
    void openInboxSocket();
    return closeInboxSocket;
  }, [isAuthenticated, openInboxSocket, closeInboxSocket]);

  const send = useCallback((frame: { type: string; payload?: unknown }) => {
    const socket = socketRef.current;
    // Frames are dropped, not queued, while the socket is not open.
    if (socket && socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(frame));
  }, []);

  const api = useMemo(() => ({ isConnected, send }), [isConnected, send]);
  return <UserInboxSocketContext.Provider value={api}>{children}</UserInboxSocketContext.Provider>;
}

export function useUserInboxSocket(): UserInboxSocketApi {
  const api = useContext(UserInboxSocketContext);
  if (!api) throw new Error('useUserInboxSocket must be used within UserInboxSocketProvider');
  return api;
}
