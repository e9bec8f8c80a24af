// The app's two chat sockets as plain classes, outside React. Each owns one WebSocket, keeps an
// explicit status, parses and checks every incoming frame in one place, and after close() turns
// every later event of its WebSocket into a no-op, so a replaced socket can never touch the
// state of the one that took its place.

import { ListenerSet } from '@/services/listenerSet';

export type SocketStatus = 'connecting' | 'open' | 'closed';

export type SocketFrame = Record<string, unknown>;

export interface SocketHandlers {
  onStatus?: (status: SocketStatus) => void;
  onFrame?: (frame: SocketFrame) => void;
}

/** A text frame as a JSON object; null for anything else (not JSON, a list, a bare value). */
export function parseFrame(data: unknown): SocketFrame | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as SocketFrame) : null;
}

export class JsonSocket {
  private ws: WebSocket | null;
  private handlers: SocketHandlers | null;
  private currentStatus: SocketStatus = 'connecting';

  constructor(url: string, handlers: SocketHandlers) {
    this.handlers = handlers;
    const ws = new WebSocket(url);
    this.ws = ws;
    ws.onopen = () => this.handleOpen();
    ws.onclose = () => this.handleEnd();
    ws.onerror = () => this.handleEnd();
    ws.onmessage = (event: { data?: unknown }) => this.handleMessage(event.data);
  }

  get status(): SocketStatus {
    return this.currentStatus;
  }

  /** Writes the frame as JSON text while open; otherwise drops it (no queue, no error). */
  send(frame: SocketFrame): boolean {
    const ws = this.ws;
    if (this.currentStatus !== 'open' || !ws || ws.readyState !== WebSocket.OPEN) return false;
    try {
      ws.send(JSON.stringify(frame));
      return true;
    } catch {
      return false;
    }
  }

  /** Closes the connection; nothing this socket hears afterwards reaches anyone. */
  close(): void {
    const ws = this.ws;
    this.ws = null;
    this.handlers = null;
    this.currentStatus = 'closed';
    this.onEnded();
    if (!ws) return;
    ws.onopen = null;
    ws.onclose = null;
    ws.onerror = null;
    ws.onmessage = null;
    try {
      ws.close();
    } catch {
      // closing a socket that never connected may throw on some platforms
    }
  }

  protected onOpened(): void {}

  protected onEnded(): void {}

  private handleOpen(): void {
    if (this.currentStatus !== 'connecting' || !this.handlers) return;
    this.currentStatus = 'open';
    this.onOpened();
    this.handlers?.onStatus?.('open');
  }

  // An error and the close that follows it end the socket once.
  private handleEnd(): void {
    if (this.currentStatus === 'closed' || !this.handlers) return;
    this.currentStatus = 'closed';
    this.onEnded();
    this.handlers?.onStatus?.('closed');
  }

  private handleMessage(data: unknown): void {
    if (this.currentStatus === 'closed' || !this.handlers) return;
    const frame = parseFrame(data);
    if (frame) this.handlers.onFrame?.(frame);
  }
}

export const PING_INTERVAL_MS = 30000;

/**
 * The per-user inbox socket: asks for an "inbox.sync" when it opens and pings every 30 s
 * while open. It never reconnects by itself.
 */
export class InboxSocket extends JsonSocket {
  private pingTimer: ReturnType<typeof setInterval> | null = null;

  protected override onOpened(): void {
    this.send({ type: 'inbox.sync' });
    this.stopPing();
    this.pingTimer = setInterval(() => {
      this.send({ type: 'ping' });
    }, PING_INTERVAL_MS);
  }

  protected override onEnded(): void {
    this.stopPing();
  }

  private stopPing(): void {
    if (this.pingTimer !== null) clearInterval(this.pingTimer);
    this.pingTimer = null;
  }
}

/** The chat-room socket: carries room frames both ways and interprets none of them. */
export class RoomSocket extends JsonSocket {}

/**
 * The "is the current socket open" flag that a provider hands to React through
 * useSyncExternalStore; set from socket callbacks and from sign-in changes alike.
 */
export class ConnectionFlag {
  private value = false;
  private readonly listeners = new ListenerSet();

  readonly get = (): boolean => this.value;

  readonly subscribe = this.listeners.subscribe;

  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    this.listeners.notify();
  }
}
