/*
 * Shares one chat-room WebSocket with the components below the provider. connect replaces the
 * current socket, incoming JSON frames go to the registered listeners, and send writes to the
 * socket while it is open. The current socket sits in a ref that the event handlers compare
 * themselves against; isConnected alone is state and causes a render. Listeners are kept apart
 * from the socket, so they stay registered across a change of room.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useAuth } from '@/frame/AuthProvider';

import { buildWsUrl, roomSocketPath } from './buildWsUrl';

export type RoomSocketFrame = { type: string; temp_id?: string; payload?: unknown; roomUuid?: string; [key: string]: unknown };
type FrameListener = (frame: RoomSocketFrame) => void;

export interface ChatSocketApi {
  isConnected: boolean;
  connect: (roomUuid: string, accessToken: string) => void;
  disconnect: () => void;
  send: (frame: RoomSocketFrame) => void;
  addListener: (listener: FrameListener) => () => void;
}

const ChatSocketContext = createContext<ChatSocketApi | null>(null);

/** Owns the one chat-room socket; the chat room page connects it for the room on screen. */
export function ChatSocketProvider({ baseUrl, children }: { baseUrl: string; children: ReactNode }) {
  const { isAuthenticated } = useAuth();
  const socketRef = useRef<WebSocket | null>(null);
  const listenersRef = useRef(new Set<FrameListener>());
  const [isConnected, setIsConnected] = useState(false);

  // The ref is emptied before close, so the close event that follows fails the identity check in
  // the handlers and cannot touch the state of a newer socket.
  const disconnect = useCallback(() => {
    const socket = socketRef.current;
    socketRef.current = null;
    setIsConnected(false);
    socket?.close();
  }, []);

  const connect = useCallback(
    (roomUuid: string, accessToken: string) => {
      // Tested before disconnect: a call without a room or token leaves the present connection as
      // it is.
      if (!roomUuid || !accessToken) return;
      disconnect();
      const socket = new WebSocket(buildWsUrl(baseUrl, roomSocketPath(roomUuid, accessToken)));
      socketRef.current = socket;
      // Events of a socket that has since been replaced change nothing.
      socket.onopen = () => {
        if (socketRef.current === socket) setIsConnected(true);
      };
      socket.onclose = socket.onerror = () => {
        if (socketRef.current === socket) setIsConnected(false);
      };
      socket.onmessage = (event) => {
        if (socketRef.current !== socket) return;
        let frame: unknown;
        try {
          frame = JSON.parse(String(event.data));
        } catch {
          return;
        }
        // null and bare values such as 5 are valid JSON but no frames. An array still passes this
        // test.
        if (!frame || typeof frame !== 'object') return;
        // Iterates over a copy, so a listener that adds or removes listeners does not change who
        // receives this frame.
        for (const listener of [...listenersRef.current]) {
          try {
            listener(frame as RoomSocketFrame);
          } catch {
            // one failing listener must not starve the others
          }
        }
      };
    },
    [baseUrl, disconnect],
  );

  const send = useCallback((frame: RoomSocketFrame) => {
    const socket = socketRef.current;
    // A frame sent while the socket is missing, connecting or closing is dropped, not queued;
    // callers can watch isConnected.
    if (socket && socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(frame));
  }, []);

  const addListener = useCallback((listener: FrameListener) => {
    // The wrapper gives each registration its own Set entry: one function added twice is called
    // twice, and each returned remover ends its own registration alone.
    const entry: FrameListener = (frame) => listener(frame);
    listenersRef.current.add(entry);
    return () => {
      listenersRef.current.delete(entry);
    };
  }, []);

  // The clean-up runs when the user signs out: the room socket never outlives the sign-in.
  useEffect(() => {
    if (!isAuthenticated) return;
    return disconnect;
  }, [isAuthenticated, disconnect]);

  useEffect(() => disconnect, [disconnect]);

  // The callbacks keep their identity while baseUrl does, so the context value changes with
  // isConnected and not with every render of the provider.
  const api = useMemo(
    () => ({ isConnected, connect, disconnect, send, addListener }),
    [isConnected, connect, disconnect, send, addListener],
  );
  return <ChatSocketContext.Provider value={api}>{children}</ChatSocketContext.Provider>;
}

export function useChatSocket(): ChatSocketApi {
  const api = useContext(ChatSocketContext);
  if (!api) throw new Error('useChatSocket must be used within ChatSocketProvider');
  return api;
}
