import { usePathname, useSegments } from 'expo-router';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import { useLatest } from '@/ui/useLatest';
import { useAuth } from '@/frame/AuthProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { getAccessToken } from '@/services/api';
import { emitChatEvent } from '@/services/eventBus';
import { isRecord } from '@/services/records';
import { buildWsUrl, inboxSocketPath } from '@/services/buildWsUrl';
import { ConnectionFlag, InboxSocket, type SocketFrame } from '@/services/chatSockets';

import { decideNewMessageAlert, type CurrentRoute, type LastAlert } from './newMessageAlert';

export interface InboxSocketFrame {
  type: string;
  payload?: Record<string, unknown>;
}

export interface UserInboxSocketApi {
  /** True exactly while the current inbox socket is open. */
  isConnected: boolean;
  /** Writes the frame while the inbox socket is open; drops it otherwise. */
  send: (frame: InboxSocketFrame) => void;
}

const UserInboxSocketContext = createContext<UserInboxSocketApi | null>(null);

/**
 * Owns the per-user inbox socket: open while signed in, never reconnecting by itself. Every frame
 * goes out on the chat event stream; a new message raises a toast outside the inbox and chats.
 */
export function UserInboxSocketProvider({ baseUrl, children }: { baseUrl: string; children: ReactNode }) {
  const { isAuthenticated } = useAuth();
  const { pushAlert } = usePushAlert();
  const pathname = usePathname();
  const segments = useSegments();

  const socketRef = useRef<InboxSocket | null>(null);
  const baseUrlRef = useRef(baseUrl);
  const authRef = useRef(isAuthenticated);
  const pushAlertRef = useRef(pushAlert);
  // Every open or close asked for overtakes the opens before it, so a token read that finishes
  // late is dropped.
  const opens = useLatest();
  const routeRef = useRef<CurrentRoute>({ pathname: '', segments: [] });
  const lastAlertRef = useRef<LastAlert | null>(null);
  const [flag] = useState(() => new ConnectionFlag());
  const isConnected = useSyncExternalStore(flag.subscribe, flag.get, flag.get);

  useEffect(() => {
    baseUrlRef.current = baseUrl;
    pushAlertRef.current = pushAlert;
  }, [baseUrl, pushAlert]);

  useEffect(() => {
    routeRef.current = { pathname: pathname ?? '', segments: [...segments] };
  }, [pathname, segments]);

  const handleFrame = useCallback((frame: SocketFrame) => {
    if (typeof frame.type !== 'string') return;
    try {
      const payload = isRecord(frame.payload) ? frame.payload : {};
      emitChatEvent({
        type: frame.type,
        payload,
        roomUuid: typeof payload.room_uuid === 'string' ? payload.room_uuid : null,
      });
      if (frame.type !== 'notify.new_message') return;
      const decision = decideNewMessageAlert(routeRef.current, payload, lastAlertRef.current, Date.now());
      lastAlertRef.current = decision.last;
      if (decision.alert) pushAlertRef.current(decision.alert);
    } catch {
      // a failing reader of the event stream must not break the socket
    }
  }, []);

  const closeInboxSocket = useCallback(() => {
    opens.invalidate();
    const socket = socketRef.current;
    socketRef.current = null;
    socket?.close();
    flag.set(false);
  }, [flag, opens]);

  const openInboxSocket = useCallback(async () => {
    const current = socketRef.current;
    if (current && current.status !== 'closed') return;
    const newest = opens.begin();
    const token = await getAccessToken();
    if (!token) return;
    // Signed out, or asked to open or close again, while the token was read.
    if (!authRef.current || !newest()) return;
    socketRef.current?.close();
    socketRef.current = new InboxSocket(buildWsUrl(baseUrlRef.current, inboxSocketPath(token)), {
      onStatus: (status) => flag.set(status === 'open'),
      onFrame: handleFrame,
    });
  }, [flag, handleFrame, opens]);

  useEffect(() => {
    authRef.current = isAuthenticated;
    if (isAuthenticated) void openInboxSocket();
    else closeInboxSocket();
  }, [isAuthenticated, openInboxSocket, closeInboxSocket]);

  useEffect(() => closeInboxSocket, [closeInboxSocket]);

  const send = useCallback((frame: InboxSocketFrame) => {
    socketRef.current?.send(frame as unknown as SocketFrame);
  }, []);

  const api = useMemo(() => ({ isConnected, send }), [isConnected, send]);
  return <UserInboxSocketContext.Provider value={api}>{children}</UserInboxSocketContext.Provider>;
}

export function useUserInboxSocket(): UserInboxSocketApi {
  const api = useContext(UserInboxSocketContext);
  if (!api) throw new Error('useUserInboxSocket must be used within UserInboxSocketProvider');
  return api;
}
