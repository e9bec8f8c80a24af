// The inbox's rooms outside React: the list item built from a room, the order and the search
// filter, and how each chat event changes the held rooms. Pure functions, so the rules are
// checked without a screen.
import { ensureAbsoluteUrl } from '@/services/api';
import type { ChatEvent } from '@/services/eventBus';
import { anyText, finiteNumber, idText, isRecord, nonEmptyText, trimmedText } from '@/services/records';
import { DEFAULT_AVATAR_URL } from '@/services/settings';
import type { ChatMessage, ChatRoom } from '@/types/chat';

export interface InboxEntry {
  id: string;
  roomUuid: string | null;
  userName: string;
  userAvatar: string;
  lastMessage: string;
  timestamp: string;
  unreadCount: number;
  isPlaceholder: boolean;
}

/** The signed-in user as far as the inbox reads it. */
export interface InboxUser {
  id?: number | string | null;
  username?: string | null;
}

// toLocaleDateString with options builds a new formatter on every call, and the first one in a
// session loads the locale data: the inbox's first render paid for it once per row. One
// formatter, made when this module loads (the screens' chunk is preloaded when the app is idle),
// draws the same text.
const DAY_FORMAT = new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric' });

/** The abbreviated month and the day in the device's locale; "" for an empty or unreadable time. */
export function formatTimestamp(value?: string | null): string {
  const text = nonEmptyText(value);
  if (text === null) return '';
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  return DAY_FORMAT.format(date);
}

function isBusinessSide(room: ChatRoom, user: InboxUser | null): boolean {
  const own = nonEmptyText(user?.username);
  return own !== null && own === room.business?.user?.username;
}

export function toInboxEntry(room: ChatRoom, user: InboxUser | null): InboxEntry {
  let userName: string;
  let picture: string | null | undefined;
  if (isBusinessSide(room, user)) {
    userName = `${anyText(room.customer?.first_name) ?? ''} ${anyText(room.customer?.last_name) ?? ''}`.trim();
    picture = room.customer?.profile;
  } else {
    userName = anyText(room.business?.business_name) ?? '';
    picture = room.business?.profile;
  }
  const last = room.last_message;
  const hasPicture = !!last && (nonEmptyText(last.image_url) !== null || nonEmptyText(last.image) !== null);
  const lastMessage = trimmedText(last?.text) ?? (hasPicture ? 'Photo' : 'New message');
  const isPlaceholder = !room.customer && !room.business;
  return {
    id: idText(room.id) ?? '',
    roomUuid: nonEmptyText(room.uuid),
    userName: userName || 'New chat',
    userAvatar: ensureAbsoluteUrl(picture) ?? DEFAULT_AVATAR_URL,
    lastMessage,
    timestamp: formatTimestamp(last?.created_at || room.created_at),
    unreadCount: finiteNumber(room.unread_count) ?? 0,
    isPlaceholder,
  };
}

function roomTime(room: ChatRoom): number {
  const value = nonEmptyText(room.last_message?.created_at || room.created_at);
  return value === null ? 0 : Date.parse(value);
}

/**
 * Newest first. Stable, so among equal times the held order stays and the room an event moved
 * to the front comes first. A time that does not read as a date compares as equal to all.
 */
export function sortRooms(rooms: readonly ChatRoom[]): ChatRoom[] {
  return rooms
    .map((room, index) => ({ room, index, time: roomTime(room) }))
    .sort((a, b) => {
      const diff = b.time - a.time;
      return Number.isNaN(diff) || diff === 0 ? a.index - b.index : diff;
    })
    .map((item) => item.room);
}

/** The entries whose name or last message holds the trimmed, lower-cased search. */
export function filterEntries(entries: readonly InboxEntry[], search: string): InboxEntry[] {
  const query = search.trim().toLowerCase();
  if (!query) return [...entries];
  return entries.filter(
    (entry) => entry.userName.toLowerCase().includes(query) || entry.lastMessage.toLowerCase().includes(query),
  );
}

export function buildInboxEntries(rooms: readonly ChatRoom[], user: InboxUser | null, search: string): InboxEntry[] {
  return filterEntries(
    sortRooms(rooms).map((room) => toInboxEntry(room, user)),
    search,
  );
}

// ---------------------------------------------------------------------------------------------
// Chat events

export interface ChatEventResult {
  rooms: ChatRoom[];
  /** The uuid of a placeholder this event added, to fetch its real record; null for none. */
  refetchUuid: string | null;
}

function matchesId(room: ChatRoom, id: string | null): boolean {
  return id !== null && (idText(room.id) ?? '') === id;
}

function matchesUuid(room: ChatRoom, uuid: string | null): boolean {
  return uuid !== null && nonEmptyText(room.uuid) === uuid;
}

function moveToFront(rooms: readonly ChatRoom[], index: number, updated: ChatRoom): ChatRoom[] {
  return [updated, ...rooms.slice(0, index), ...rooms.slice(index + 1)];
}

function withLastMessage(room: ChatRoom, fields: Partial<ChatMessage>): ChatRoom {
  return { ...room, last_message: { ...(room.last_message ?? {}), ...fields } };
}

/** The payload's text when it has one, else the old one, else "". */
function pick(payload: Record<string, unknown>, key: string, old: string | null | undefined): string {
  return typeof payload[key] === 'string' ? (payload[key] as string) : (old ?? '');
}

function pickOrNull(payload: Record<string, unknown>, key: string, old: string | null | undefined): string | null {
  return typeof payload[key] === 'string' ? (payload[key] as string) : (old ?? null);
}

// A message record states its own picture and text: a null there means "none" (a picture has
// no text, a text no picture), so only a missing field keeps the old value.
function pickMessageField(payload: Record<string, unknown>, key: string, old: string | null | undefined): string | null {
  if (typeof payload[key] === 'string') return payload[key] as string;
  if (key in payload && payload[key] === null) return null;
  return old ?? null;
}

function placeholderFromNotify(uuid: string, payload: Record<string, unknown>, nowIso: string): ChatRoom {
  const createdAt = nonEmptyText(payload.last_message_at) ?? nowIso;
  return {
    id: uuid,
    uuid,
    customer: null,
    business: null,
    created_at: createdAt,
    unread_count: finiteNumber(payload.room_unread) ?? 1,
    last_message: {
      message_type: 'text',
      text: nonEmptyText(payload.snippet) ?? 'New message',
      image: null,
      image_url: null,
      edited_at: null,
      is_edited: false,
      is_read: false,
      created_at: createdAt,
    },
  };
}

function placeholderFromMessage(id: string | null, uuid: string, payload: Record<string, unknown>, nowIso: string): ChatRoom {
  const createdAt = nonEmptyText(payload.created_at) ?? nowIso;
  const orNull = <T,>(value: unknown) => (value === undefined ? null : (value as T));
  return {
    id: id ?? uuid,
    uuid,
    customer: null,
    business: null,
    created_at: createdAt,
    unread_count: 1,
    last_message: {
      id: typeof payload.id === 'number' ? payload.id : undefined,
      room: id,
      product: orNull<number>(payload.product),
      sender: orNull<ChatMessage['sender']>(payload.sender),
      sender_type: orNull<string>(payload.sender_type),
      message_type: nonEmptyText(payload.message_type) ?? 'text',
      text: anyText(payload.text) ?? '',
      image: nonEmptyText(payload.image),
      image_url: nonEmptyText(payload.image_url),
      edited_at: nonEmptyText(payload.edited_at),
      is_edited: payload.is_edited === true,
      is_read: payload.is_read === true,
      created_at: createdAt,
    },
  };
}

/**
 * What one chat event does to the held rooms (in held order, not yet sorted). Events of other
 * types, and events that name no room the inbox can find, change nothing.
 */
export function applyChatEvent(
  rooms: readonly ChatRoom[],
  event: ChatEvent,
  user: InboxUser | null,
  nowIso: string = new Date().toISOString(),
): ChatEventResult {
  const unchanged: ChatEventResult = { rooms: rooms as ChatRoom[], refetchUuid: null };
  const payload = isRecord(event.payload) ? event.payload : {};
  const eventUuid = nonEmptyText(event.roomUuid);

  switch (event.type) {
    case 'local.message.sent': {
      const index = rooms.findIndex((room) => matchesUuid(room, eventUuid));
      if (index < 0) return unchanged;
      const room = rooms[index];
      const updated = withLastMessage(room, {
        text: pick(payload, 'text', room.last_message?.text),
        created_at: pickOrNull(payload, 'created_at', room.last_message?.created_at),
      });
      return { rooms: moveToFront(rooms, index, updated), refetchUuid: null };
    }
    case 'notify.new_message':
    case 'room.meta.update': {
      const uuid = nonEmptyText(payload.room_uuid) ?? eventUuid;
      if (!uuid) return unchanged;
      const isNew = event.type === 'notify.new_message';
      const index = rooms.findIndex((room) => matchesUuid(room, uuid));
      if (index < 0) {
        if (!isNew) return unchanged;
        return { rooms: [placeholderFromNotify(uuid, payload, nowIso), ...rooms], refetchUuid: uuid };
      }
      const room = rooms[index];
      let updated = withLastMessage(room, {
        text: pick(payload, isNew ? 'snippet' : 'last_message_snippet', room.last_message?.text),
        created_at: pickOrNull(payload, 'last_message_at', room.last_message?.created_at),
      });
      if (isNew) {
        updated = { ...updated, unread_count: finiteNumber(payload.room_unread) ?? room.unread_count ?? 0 };
      }
      return { rooms: moveToFront(rooms, index, updated), refetchUuid: null };
    }
    case 'notify.unread_update': {
      const perRoom = Array.isArray(payload.per_room) ? payload.per_room.filter(isRecord) : [];
      if (perRoom.length === 0) return unchanged;
      let changed = false;
      const next = rooms.map((room) => {
        const entry = perRoom.find((item) => matchesId(room, idText(item.room_id)));
        if (!entry) return room;
        changed = true;
        return { ...room, unread_count: finiteNumber(entry.count) ?? room.unread_count ?? 0 };
      });
      return changed ? { rooms: next, refetchUuid: null } : unchanged;
    }
    case 'room.read':
    case 'message.read.updated': {
      const id = idText(event.roomId) ?? idText(payload.room);
      const uuid = eventUuid ?? nonEmptyText(payload.room_uuid);
      let changed = false;
      const next = rooms.map((room) => {
        if (!matchesId(room, id) && !matchesUuid(room, uuid)) return room;
        changed = true;
        return { ...room, unread_count: 0 };
      });
      return changed ? { rooms: next, refetchUuid: null } : unchanged;
    }
    case 'message.created': {
      const id = idText(event.roomId) ?? idText(payload.room);
      const uuid = eventUuid ?? nonEmptyText(payload.room_uuid);
      const index = rooms.findIndex((room) => matchesId(room, id) || matchesUuid(room, uuid));
      if (index < 0) {
        if (!uuid) return unchanged;
        return { rooms: [placeholderFromMessage(id, uuid, payload, nowIso), ...rooms], refetchUuid: uuid };
      }
      const room = rooms[index];
      const old = room.last_message;
      const senderId = idText(payload.sender_id);
      const ownId = idText(user?.id);
      const fromMe = senderId !== null && senderId === ownId;
      const oldCount = room.unread_count ?? 0;
      const updated: ChatRoom = {
        ...withLastMessage(room, {
          text: pickMessageField(payload, 'text', old?.text) ?? '',
          image_url: pickMessageField(payload, 'image_url', old?.image_url),
          image: pickMessageField(payload, 'image', old?.image),
          created_at: pickOrNull(payload, 'created_at', old?.created_at),
        }),
        unread_count: fromMe ? oldCount : oldCount + 1,
      };
      return { rooms: moveToFront(rooms, index, updated), refetchUuid: null };
    }
    default:
      return unchanged;
  }
}
