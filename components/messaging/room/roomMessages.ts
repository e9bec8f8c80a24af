// The message list of a chat room as pure functions: server records to bubbles, the live frames
// applied to the list, and the header. Every function answers a new list and never mutates.
import type { ChatRoomParams } from '@/ui/appPaths';
import type { ChatBusiness, ChatCustomer, ChatMessage, ChatRoom } from '@/types/chat';
import { ensureAbsoluteUrl } from '@/services/api';
import { anyText, finiteNumber, idText, isRecord, nonBlankText, nonEmptyText, trimmedText } from '@/services/records';
import { DEFAULT_AVATAR_URL } from '@/services/settings';

import type { ChatSummary, ConversationMessage } from './types';

export type Frame = Record<string, unknown>;

export interface RoomUser {
  id?: string | number | null;
  username?: string | null;
}

// One formatter for every bubble: toLocaleTimeString builds a new one per call, which a history
// of thousands of messages pays for at every opening. Even so a formatting costs far more than
// the rest of a bubble, and messages come in bursts: the texts are kept per minute (time zones
// are whole minutes apart, so a minute reads the same throughout), a bounded number of them.
let timeFormat: Intl.DateTimeFormat | null = null;
const MINUTE_MS = 60_000;
const KEPT_MINUTES = 2000;
const minuteTexts = new Map<number, string>();

/** The local time of day, hour unpadded and minutes two digits ("9:05 PM"); empty when unreadable. */
export function formatTime(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0) return '';
  const time = Date.parse(value);
  if (Number.isNaN(time)) return '';
  const minute = Math.floor(time / MINUTE_MS);
  let text = minuteTexts.get(minute);
  if (text === undefined) {
    timeFormat ??= new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' });
    text = timeFormat.format(time);
    if (minuteTexts.size >= KEPT_MINUTES) minuteTexts.clear();
    minuteTexts.set(minute, text);
  }
  return text;
}

/**
 * Whether a server message (a history entry or a frame's payload) can become a bubble: a record
 * that carries an id, a text or a picture. A field of the wrong type counts as missing, so a
 * null, a bare value or an empty record is left out instead of drawing an empty bubble.
 */
export function isBubbleRecord(value: unknown): value is Frame {
  if (!isRecord(value)) return false;
  return (
    idText(value.id) !== null ||
    idText(value.message_id) !== null ||
    nonBlankText(value.text) !== null ||
    nonEmptyText(value.image_url) !== null
  );
}

export function mapMessage(message: ChatMessage | Frame, me: RoomUser | null | undefined): ConversationMessage {
  const record: Frame = isRecord(message) ? message : {};
  const sender = isRecord(record.sender) ? record.sender : null;
  const username = me?.username ?? null;
  return {
    id: idText(record.id) ?? String(Math.random()).slice(2),
    text: trimmedText(record.text) ?? '',
    sent: !!sender && typeof sender.username === 'string' && username !== null && sender.username === username,
    time: formatTime(record.created_at),
    imageUrl: ensureAbsoluteUrl(anyText(record.image_url)),
    status: 'sent',
  };
}

/**
 * The history gathered page by page (each newest first, as the server sends them). A page's ids
 * are taken at once (so the paging knows what it brought), but its bubbles are made once the
 * caller has asked for the next page: they are built while that page is on its way instead of
 * before it leaves, and little work is left once the last page is in. A
 * message that moves from one page to the next while the pages are read (new messages push the
 * older ones down) is listed once.
 */
export class HistoryPages {
  private readonly newestFirst: ConversationMessage[] = [];
  private readonly waiting: (ChatMessage | Frame)[] = [];
  private readonly seen = new Set<string>();
  private queued = false;

  constructor(
    private readonly me: RoomUser | null | undefined,
    // Right after the code that called `add` has gone on to ask for the next page: the request is
    // out, and no task of its own waits for a turn.
    private readonly later: (work: () => void) => void = (work) => queueMicrotask(work),
  ) {}

  /** Adds a page; answers how many messages it brought that were not listed yet. */
  add(page: readonly unknown[]): number {
    let added = 0;
    for (const message of page) {
      if (!isBubbleRecord(message)) continue;
      const id = idText(message.id);
      if (id !== null) {
        if (this.seen.has(id)) continue;
        this.seen.add(id);
        added += 1;
      }
      this.waiting.push(message);
    }
    if (this.waiting.length > 0 && !this.queued) {
      this.queued = true;
      this.later(() => {
        this.queued = false;
        this.makeBubbles();
      });
    }
    return added;
  }

  /**
   * How many messages of a page are not listed yet, counted up to `limit`. Whether the paging
   * goes on only needs to know whether a page brings a new message at all, or enough of them to
   * reach a known count, which a page of new messages tells from its first entries, so the next
   * request can leave before the page is added.
   */
  countNew(page: readonly unknown[], limit: number): number {
    const fresh = new Set<string>();
    for (const message of page) {
      if (fresh.size >= limit) break;
      if (!isBubbleRecord(message)) continue;
      const id = idText(message.id);
      if (id !== null && !this.seen.has(id)) fresh.add(id);
    }
    return fresh.size;
  }

  private makeBubbles(): void {
    for (const message of this.waiting) this.newestFirst.push(mapMessage(message, this.me));
    this.waiting.length = 0;
  }

  /** How many distinct message ids the pages have delivered. */
  get size(): number {
    return this.seen.size;
  }

  oldestFirst(): ConversationMessage[] {
    this.makeBubbles();
    return [...this.newestFirst].reverse();
  }
}

/** The whole history from its pages, oldest first. */
export function historyFromPages(pages: readonly (readonly unknown[])[], me: RoomUser | null | undefined): ConversationMessage[] {
  const history = new HistoryPages(me);
  for (const page of pages) history.add(page);
  return history.oldestFirst();
}

/**
 * The newest history page (newest first), read again once the room socket is open, merged into
 * the list by id: messages already listed keep their place (and take the server's text when it
 * changed), missing ones are put after the nearest older message of that page that is listed,
 * so a message posted while the history loaded shows once and in its place.
 */
export function mergeNewestPage(list: ConversationMessage[], page: readonly unknown[], me: RoomUser | null | undefined): ConversationMessage[] {
  const indexOf = new Map<string, number>();
  list.forEach((bubble, i) => indexOf.set(bubble.id, i));
  const replaced = new Map<number, ConversationMessage>();
  // Missing messages by the list index they follow; -1: before the first listed one of the page.
  const after = new Map<number, ConversationMessage[]>();
  let anchor = -1;
  let firstListed: number | null = null;
  const seen = new Set<string>();
  for (let i = page.length - 1; i >= 0; i--) {
    const message = page[i];
    if (!isBubbleRecord(message)) continue;
    const id = idText(message.id);
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    const at = indexOf.get(id);
    if (at !== undefined) {
      const current = list[at];
      const mapped = mapMessage(message, me);
      if (current.text !== mapped.text || (current.imageUrl ?? null) !== (mapped.imageUrl ?? null)) replaced.set(at, mapped);
      anchor = at;
      firstListed ??= at;
      continue;
    }
    const group = after.get(anchor) ?? [];
    group.push(mapMessage(message, me));
    after.set(anchor, group);
  }
  if (after.size === 0 && replaced.size === 0) return list;
  const out: ConversationMessage[] = [];
  // Nothing of the page is listed (an empty history): its messages go after the list.
  const leading = after.get(-1) ?? [];
  if (firstListed === null) return [...list, ...leading];
  list.forEach((bubble, i) => {
    if (i === firstListed) out.push(...leading);
    out.push(replaced.get(i) ?? bubble);
    const group = after.get(i);
    if (group) out.push(...group);
  });
  return out;
}

/** A frame's payload: its `payload` record, else the frame itself. */
export function payloadOf(frame: Frame): Frame {
  return isRecord(frame.payload) ? frame.payload : frame;
}

/** The room a frame names: its own `roomUuid`, else the payload's `room_uuid`; null for none. */
export function frameRoom(frame: Frame): string | null {
  return idText(frame.roomUuid) ?? idText(payloadOf(frame).room_uuid);
}

/**
 * The echo of an own send takes the place of its temporary bubble. When the message is already
 * listed under its server id (a repeat that came first), that bubble is kept and the temporary
 * one goes, so the message never shows twice.
 */
function replaceTemporary(list: ConversationMessage[], tempId: string, next: ConversationMessage): ConversationMessage[] {
  if (list.some((bubble) => bubble.id === next.id && bubble.id !== tempId)) {
    return list.filter((bubble) => bubble.id !== tempId).map((bubble) => (bubble.id === next.id ? next : bubble));
  }
  return list.map((bubble) => (bubble.id === tempId ? next : bubble));
}

export interface CreatedResult {
  messages: ConversationMessage[];
  /**
   * The id to acknowledge with "message.read", when the message came from someone else: the
   * server's own value (a number), never its text form.
   */
  readId: number | string | null;
}

/** A server id as the server gave it: a number stays a number, a numeric text becomes one. */
function serverIdValue(value: unknown): number | string | null {
  const id = idText(value);
  if (id === null) return null;
  const number = finiteNumber(value);
  if (number !== null) return number;
  return /^\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : id;
}

/** A "message.created" payload applied: the echo of an own send, a repeat of a known message, or a new one. */
export function applyCreated(list: ConversationMessage[], payload: Frame, me: RoomUser | null | undefined): CreatedResult {
  // A frame without a payload is read as its own payload; one that holds no message at all
  // (only its type, or a temporary id) would turn a bubble being sent into an empty one.
  if (!isBubbleRecord(payload)) return { messages: list, readId: null };
  const tempId = idText(payload.temp_id);
  const serverId = idText(payload.id) ?? idText(payload.message_id);
  const mapped = mapMessage(serverId !== null ? { ...payload, id: serverId } : payload, me);
  let messages: ConversationMessage[];
  if (tempId !== null && list.some((bubble) => bubble.id === tempId)) {
    messages = replaceTemporary(list, tempId, mapped);
  } else if (serverId !== null && list.some((bubble) => bubble.id === serverId)) {
    messages = list.map((bubble) => (bubble.id === serverId ? mapped : bubble));
  } else {
    messages = [...list, mapped];
  }
  const senderId = idText(payload.sender_id);
  const myId = idText(me?.id);
  const readId =
    serverId !== null && (senderId === null || senderId !== myId) ? serverIdValue(idText(payload.id) !== null ? payload.id : payload.message_id) : null;
  return { messages, readId };
}

function targetId(payload: Frame): string | null {
  return idText(payload.message_id) ?? idText(payload.id);
}

/**
 * The fields of an update laid over the bubble it names. Updates often carry only what changed
 * (a read flag, an edited text), so a field that is absent, or of the wrong type, keeps the
 * bubble's own value: the message neither blanks nor changes side. Answers the bubble itself
 * when nothing changes.
 */
function overlay(bubble: ConversationMessage, payload: Frame, me: RoomUser | null | undefined): ConversationMessage {
  const next: ConversationMessage = { ...bubble };
  if (typeof payload.text === 'string' || payload.text === null) next.text = trimmedText(payload.text) ?? '';
  if (typeof payload.image_url === 'string' || payload.image_url === null) next.imageUrl = ensureAbsoluteUrl(anyText(payload.image_url));
  if (isRecord(payload.sender) && typeof payload.sender.username === 'string') next.sent = mapMessage(payload, me).sent;
  const time = formatTime(payload.created_at);
  if (time !== '') next.time = time;
  const same =
    next.text === bubble.text && (next.imageUrl ?? null) === (bubble.imageUrl ?? null) && next.sent === bubble.sent && next.time === bubble.time;
  return same ? bubble : next;
}

export function applyUpdated(list: ConversationMessage[], payload: Frame, me: RoomUser | null | undefined): ConversationMessage[] {
  if (!isRecord(payload)) return list;
  const id = targetId(payload);
  if (id === null) return list;
  let changed = false;
  const out = list.map((bubble) => {
    if (bubble.id !== id) return bubble;
    const next = overlay(bubble, payload, me);
    if (next !== bubble) changed = true;
    return next;
  });
  return changed ? out : list;
}

export function applyDeleted(list: ConversationMessage[], payload: Frame): ConversationMessage[] {
  const id = targetId(payload);
  if (id === null) return list;
  return list.filter((bubble) => bubble.id !== id);
}

export function isTemporaryId(id: string): boolean {
  return id.startsWith('tmp-');
}

/** Every bubble still waiting for its echo (the given ids only, when given) turns "failed". */
export function markFailed(list: ConversationMessage[], only?: ReadonlySet<string>): ConversationMessage[] {
  let changed = false;
  const out = list.map((bubble) => {
    if (!isTemporaryId(bubble.id) || bubble.status === 'failed') return bubble;
    if (only && !only.has(bubble.id)) return bubble;
    changed = true;
    return { ...bubble, status: 'failed' as const };
  });
  return changed ? out : list;
}

/**
 * Who a typing frame is about: the payload's `user_id` (only when the frame carries a
 * `payload`), else the payload's `sender_id`.
 */
export function typerOf(frame: Frame): string | null {
  const payload = payloadOf(frame);
  const userId = isRecord(frame.payload) ? idText(payload.user_id) : null;
  return userId ?? idText(payload.sender_id);
}

const RANDOM_CHARS = '0123456789abcdefghijklmnopqrstuvwxyz';

function randomBase36(length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += RANDOM_CHARS[Math.floor(Math.random() * RANDOM_CHARS.length)];
  return out;
}

/**
 * The temporary id of a text: "tmp-" and the epoch milliseconds. Two sends within the same
 * millisecond would share it and the first echo would then swallow both bubbles, so a taken id
 * gets a counter after it.
 */
export function textTempId(now: number, taken: (id: string) => boolean): string {
  const base = `tmp-${now}`;
  if (!taken(base)) return base;
  let n = 2;
  while (taken(`${base}-${n}`)) n += 1;
  return `${base}-${n}`;
}

export function pictureTempId(now: number): string {
  return `tmp-${now}-${randomBase36(4)}`;
}

function customerName(customer: ChatCustomer | null | undefined): string | null {
  if (!customer) return null;
  const full = [anyText(customer.first_name) ?? '', anyText(customer.last_name) ?? ''].join(' ').trim();
  return nonBlankText(full) ?? nonBlankText(customer.username);
}

function businessName(business: ChatBusiness | null | undefined): string | null {
  if (!business) return null;
  return nonBlankText(business.business_name) ?? nonBlankText(business.user?.username);
}

/** The header: the route's name and picture, else the room record's (business side first). */
export function buildChatSummary(name: string | undefined, avatar: string | undefined, room: ChatRoom | null): ChatSummary {
  return {
    userName: nonBlankText(name) ?? businessName(room?.business) ?? customerName(room?.customer) ?? 'Chat',
    userAvatar: nonBlankText(avatar) ?? ensureAbsoluteUrl(nonBlankText(room?.business?.profile)) ?? DEFAULT_AVATAR_URL,
  };
}

export interface RoomKeys {
  roomUuid: string | null;
  /** The numeric room id as text, when the route knows it. */
  roomId: string | null;
}

export function roomKeysOf(params: Partial<ChatRoomParams>): RoomKeys {
  const roomUuid = nonBlankText(params.id);
  const given = nonBlankText(params.roomId);
  if (given) return { roomUuid, roomId: given };
  const asNumber = roomUuid === null ? NaN : Number(roomUuid);
  return { roomUuid, roomId: Number.isFinite(asNumber) ? String(asNumber) : null };
}
