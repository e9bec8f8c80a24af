import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import { useAuth } from '@/frame/AuthProvider';
import { buildWsUrl, roomSocketPath } from '@/services/buildWsUrl';
import { ConnectionFlag, RoomSocket, type SocketFrame } from '@/services/chatSockets';

/** A frame of the chat-room socket: {type, temp_id?, payload?}; incoming ones may add roomUuid. */
export type RoomSocketFrame = { type?: unknown; temp_id?: string; payload?: unknown; roomUuid?: unknown; [key: string]: unknown };
export type RoomFrameListener = (frame: RoomSocketFrame) => void;

export interface ChatSocketApi {
  /** True exactly while the current room socket is open. */
  isConnected: boolean;
  /** Replaces any current room socket with one for this room; nothing when either is empty. */
  connect: (roomUuid: string, accessToken: string) => void;
  disconnect: () => void;
  /** Writes the frame while the room socket is open; drops it otherwise. Answers whether it went out. */
  send: (frame: RoomSocketFrame) => boolean;
  /** Every incoming frame of the current room socket reaches every listener; answers its remover. */
  addListener: (listener: RoomFrameListener) => () => void;
}

const ChatSocketContext = createContext<ChatSocketApi | null>(null);

/** Owns the one chat-room socket; the chat room page connects it for the room on screen. */
export function ChatSocketProvider({ baseUrl, children }: { baseUrl: string; children: ReactNode }) {
  const { isAuthenticated } = useAuth();
  const socketRef = useRef<RoomSocket | null>(null);
  const baseUrlRef = useRef(baseUrl);
  // One set for the provider's whole life: it outlives every connect and disconnect.
  const listenersRef = useRef(new Set<RoomFrameListener>());
  const [flag] = useState(() => new ConnectionFlag());
  const isConnected = useSyncExternalStore(flag.subscribe, flag.get, flag.get);

  useEffect(() => {
    baseUrlRef.current = baseUrl;
  }, [baseUrl]);

  const disconnect = useCallback(() => {
    const socket = socketRef.current;
    socketRef.current = null;
    socket?.close();
    flag.set(false);
  }, [flag]);

  const connect = useCallback((roomUuid: string, accessToken: string) => {
    if (!roomUuid || !accessToken) return;
    socketRef.current?.close();
    socketRef.current = null;
    flag.set(false);
    // A closed RoomSocket reports nothing more, so only the current socket reaches this state.
    socketRef.current = new RoomSocket(buildWsUrl(baseUrlRef.current, roomSocketPath(roomUuid, accessToken)), {
      onStatus: (status) => flag.set(status === 'open'),
      onFrame: (frame: SocketFrame) => {
        for (const listener of [...listenersRef.current]) {
          try {
            listener(frame);
          } catch {
            // one failing listener must not starve the others
          }
        }
      },
    });
  }, [flag]);

  const send = useCallback((frame: RoomSocketFrame) => socketRef.current?.send(frame) ?? false, []);

  const addListener = useCallback((listener: RoomFrameListener) => {
    // Wrapped, so the same function added twice is two entries, each removed on its own.
    const entry: RoomFrameListener = (frame) => listener(frame);
    listenersRef.current.add(entry);
    return () => {
      listenersRef.current.delete(entry);
    };
  }, []);

  // The room socket never outlives the sign-in, even while a chat room page is still mounted.
  useEffect(() => {
    if (!isAuthenticated) disconnect();
  }, [isAuthenticated, disconnect]);

  useEffect(() => disconnect, [disconnect]);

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
