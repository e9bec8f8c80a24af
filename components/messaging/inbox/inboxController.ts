// The inbox's held state outside React: the rooms, the loading and refreshing flags, and the
// refetches of placeholder rooms under way. InboxScreen reads it with useSyncExternalStore.
import type { PushAlertOptions } from '@/frame/PushAlertProvider';
import type { ApiResult } from '@/services/api';
import type { Controller } from '@/services/controller';
import type { ChatEvent } from '@/services/eventBus';
import { createLatest } from '@/services/latest';
import { ListenerSet } from '@/services/listenerSet';
import { isRecord } from '@/services/records';
import type { ChatRoom } from '@/types/chat';

import { applyChatEvent, type InboxUser } from './inboxRooms';

export interface InboxState {
  rooms: ChatRoom[];
  loading: boolean;
  refreshing: boolean;
}

export interface InboxDeps {
  getAccessToken: () => Promise<string | null>;
  fetchChatInbox: (token: string) => Promise<ApiResult<ChatRoom[]>>;
  fetchChatRoomByUuid: (uuid: string, token: string) => Promise<ApiResult<ChatRoom>>;
  pushAlert: (alert: PushAlertOptions) => unknown;
}

export const INITIAL_INBOX_STATE: InboxState = { rooms: [], loading: true, refreshing: false };

export class InboxController implements Controller<InboxState> {
  private state: InboxState = INITIAL_INBOX_STATE;
  private readonly listeners = new ListenerSet();
  private readonly refetching = new Set<string>();
  private readonly loads = createLatest();
  private disposed = false;

  constructor(private readonly deps: InboxDeps) {}

  getSnapshot = (): InboxState => this.state;

  subscribe = this.listeners.subscribe;

  /** Loads the rooms. */
  start(): void {
    this.disposed = false;
    void this.load();
  }

  /** Stops the controller: late replies change nothing after it. */
  dispose(): void {
    this.disposed = true;
    this.loads.invalidate();
  }

  private set(patch: Partial<InboxState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.listeners.notify();
  }

  /** Loads the room list; a newer load overtakes an older one, whose reply is then dropped. */
  load = async (): Promise<void> => {
    const current = this.loads.begin();
    this.set({ loading: true });
    const token = await this.deps.getAccessToken();
    if (!current()) return;
    if (!token) {
      this.set({ rooms: [], loading: false });
      return;
    }
    const reply = await this.deps.fetchChatInbox(token);
    if (!current()) return;
    if (reply.ok && Array.isArray(reply.data)) {
      // Every rule of the inbox reads fields of each room; an entry that is no record would break them all.
      this.set({ rooms: reply.data.filter(isRecord<ChatRoom>), loading: false });
      return;
    }
    this.set({ rooms: [], loading: false });
    if (!this.disposed) this.deps.pushAlert({ title: 'Unable to load inbox', message: 'Please try again.', type: 'error' });
  };

  /** Pull to refresh: the rooms shown stay while the load runs. */
  refresh = async (): Promise<void> => {
    this.set({ refreshing: true });
    try {
      await this.load();
    } finally {
      this.set({ refreshing: false });
    }
  };

  /** Applies one chat event to the latest held rooms; fetches a placeholder it adds. */
  applyEvent = (event: ChatEvent, user: InboxUser | null): void => {
    const result = applyChatEvent(this.state.rooms, event, user);
    if (result.rooms !== this.state.rooms) this.set({ rooms: result.rooms });
    if (result.refetchUuid) void this.refreshRoom(result.refetchUuid);
  };

  /** Fetches the real record of a placeholder room, at most one fetch per uuid at a time. */
  refreshRoom = async (uuid: string): Promise<void> => {
    if (!uuid || this.refetching.has(uuid)) return;
    this.refetching.add(uuid);
    try {
      const token = await this.deps.getAccessToken();
      if (!token) return;
      const reply = await this.deps.fetchChatRoomByUuid(uuid, token);
      const fetched = reply.data;
      if (!reply.ok || !fetched || typeof fetched !== 'object' || Array.isArray(fetched)) return;
      this.set({ rooms: this.state.rooms.map((room) => (room.uuid === uuid ? fetched : room)) });
    } finally {
      this.refetching.delete(uuid);
    }
  };
}
