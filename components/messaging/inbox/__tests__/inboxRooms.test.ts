/*
 * Checks the inbox's pure rules: how a room becomes a list entry, how rooms are sorted and
 * searched, and what each chat event does to the held rooms. Held order and shown order are tested
 * apart, as an event moves a room within the held list and sorting by time happens later. The
 * event cases share one list, which works because applyChatEvent builds new arrays and rooms
 * instead of changing those it is given.
 */
import type { ChatEvent } from '@/services/eventBus';
import { DEFAULT_AVATAR_URL } from '@/services/settings';
import type { ChatRoom } from '@/types/chat';

import { applyChatEvent, buildInboxEntries, formatTimestamp, sortRooms, toInboxEntry } from '../inboxRooms';

/**
 * Relative picture paths are expected back with this prefix, so it has to equal the base that
 * ensureAbsoluteUrl uses in the test run.
 */
const BASE = 'http://127.0.0.1:8000';
/**
 * The username decides the side: "northgear" equals the business user's name in room(), so that
 * user sees the customer. The ids matter just for telling one's own messages from the peer's.
 */
const buyer = { id: 1, username: 'amara' };
const seller = { id: 2, username: 'northgear' };

/**
 * Message ids are ten times the room id, so a 70 after an event proves that room 7's message was
 * merged and not rebuilt. A field passed in replaces its whole top-level value: a last_message of
 * only a text loses the default id and time.
 */
function room(id: number, fields: Partial<ChatRoom> = {}): ChatRoom {
  return {
    id,
    uuid: `u-${id}`,
    customer: { first_name: 'Amara', last_name: 'Osei', username: 'amara', profile: '/media/avatars/amara.png' },
    business: { business_name: 'Northgear', profile: '/media/avatars/n.png', user: { username: 'northgear' } },
    created_at: '2026-12-01T10:00:00Z',
    unread_count: 0,
    last_message: { id: id * 10, text: `hello ${id}`, created_at: '2026-12-02T10:00:00Z' },
    ...fields,
  };
}

describe('toInboxEntry', () => {
  // Text of blanks alone trims to nothing, so the picture decides the wording. With no last
  // message the time falls back to the room's created_at, and the expected value goes through
  // formatTimestamp because its form depends on the locale. A room counts as a placeholder when
  // customer and business are both missing; a missing name alone gives "New chat" without that
  // flag.
  test.each<[string, Partial<ChatRoom>, typeof buyer, Partial<ReturnType<typeof toInboxEntry>>]>([
    ['a buyer sees the business', {}, buyer, { userName: 'Northgear', userAvatar: `${BASE}/media/avatars/n.png` }],
    ['a seller sees the customer', {}, seller, { userName: 'Amara Osei', userAvatar: `${BASE}/media/avatars/amara.png` }],
    [
      'a seller sees "New chat" for a nameless customer',
      { customer: { first_name: null, last_name: '', profile: null } },
      seller,
      { userName: 'New chat', userAvatar: DEFAULT_AVATAR_URL },
    ],
    ['a buyer sees "New chat" for a nameless business', { business: { business_name: '', user: { username: 'x' } } }, buyer, { userName: 'New chat' }],
    ['a picture message shows "Photo"', { last_message: { text: '  ', image_url: '/m/1.jpg' } }, buyer, { lastMessage: 'Photo' }],
    ['a message with neither shows "New message"', { last_message: { text: null } }, buyer, { lastMessage: 'New message' }],
    ['no last message', { last_message: null }, buyer, { lastMessage: 'New message', timestamp: formatTimestamp('2026-12-01T10:00:00Z') }],
    ['the text is trimmed', { last_message: { text: '  see you  ' } }, buyer, { lastMessage: 'see you' }],
    [
      'a placeholder',
      { id: undefined, uuid: 'u-x', customer: null, business: null, unread_count: undefined },
      seller,
      { id: '', roomUuid: 'u-x', userName: 'New chat', isPlaceholder: true, unreadCount: 0 },
    ],
  ])('%s', (_name, fields, user, expected) => {
    expect(toInboxEntry(room(1, fields), user)).toMatchObject(expected);
  });

  // The empty string and null stop at the text check; "not a date" gets as far as an invalid Date
  // and is caught there.
  test.each(['', 'not a date', null])('the time %j shows nothing', (value) => {
    expect(formatTimestamp(value)).toBe('');
  });

  test('the time shows month and day only', () => {
    // Noon UTC keeps the day at 9 for any offset from -12 up to, but not including, +12 hours. The
    // patterns are loose because the month's name and place vary by locale.
    const shown = formatTimestamp('2026-03-09T12:00:00Z');
    expect(shown).toMatch(/9/);
    expect(shown).not.toMatch(/2026|12:00/);
  });
});

describe('order and filter', () => {
  test('newest first, stable among equal times, rooms without any time last', () => {
    const same = { last_message: { created_at: '2026-12-05T10:00:00Z' } };
    // Room 1 is held first but has no time at all, which counts as 0 and sends it to the end. Room
    // 4 keeps the default 2 December, behind the pair at 5 December.
    const rooms = [room(1, { last_message: null, created_at: null }), room(2, same), room(3, same), room(4)];
    expect(sortRooms(rooms).map((r) => r.id)).toEqual([2, 3, 4, 1]);
    // The event moves room 3 to the front of the held list; among equals it now shows first.
    const moved = applyChatEvent(rooms, { type: 'room.meta.update', payload: { room_uuid: 'u-3' } }, buyer).rooms;
    // The update carries no time, so room 3 still ties with room 2 and just its held position has
    // changed.
    expect(sortRooms(moved).map((r) => r.id)).toEqual([3, 2, 4, 1]);
  });

  // "photo" finds the wording derived for a picture message, which is stored nowhere in the room.
  // "  NORTH " is trimmed and lower-cased and hits both business names; room 1 comes first as its
  // message is a day newer.
  test.each([
    ['photo', [2]],
    ['  NORTH ', [1, 2]],
    ['hello 1', [1]],
    ['gearbox', []],
  ])('searching %j', (search, ids) => {
    const rooms = [room(1), room(2, { last_message: { image_url: '/p.jpg', created_at: '2026-12-01T10:00:00Z' } })];
    // Entry ids are strings, so they are turned back into numbers to compare.
    expect(buildInboxEntries(rooms, buyer, search).map((e) => Number(e.id))).toEqual(ids);
  });
});

describe('applyChatEvent', () => {
  // The starting counts are 2, 1 and 0, the last from the default. Later expectations are changes
  // from these.
  const held = [room(3, { unread_count: 2 }), room(7, { unread_count: 1 }), room(9)];
  const ids = (rooms: ChatRoom[]) => rooms.map((r) => r.id);
  // Passed in place of the current time, so the times of a placeholder can be compared exactly.
  const NOW = '2026-12-26T10:00:00.000Z';
  const apply = (event: ChatEvent, user = buyer) => applyChatEvent(held, event, user, NOW);

  // The order column is the held order after the event. A room_unread of "4" is a string, not a
  // number, so room 3 keeps its 2. The peer's sender_id 2 differs from the buyer's id 1, so room 7
  // goes from 1 to 2. A null text in a message record means there is none and becomes "", not the
  // old "hello 7", while a missing created_at keeps the old time.
  test.each<[string, ChatEvent, (number | string | undefined)[], Partial<ChatRoom> & { index?: number }]>([
    [
      'a sent message sets text and time and moves up',
      { type: 'local.message.sent', payload: { text: 'on my way', created_at: '2026-12-26T09:00:00Z' }, roomUuid: 'u-7', roomId: null },
      [7, 3, 9],
      { last_message: { id: 70, text: 'on my way', created_at: '2026-12-26T09:00:00Z' } },
    ],
    [
      'a new-message notice sets the count it carries',
      { type: 'notify.new_message', payload: { room_uuid: 'u-9', snippet: 'Hi', last_message_at: '2026-12-26T09:00:00Z', room_unread: 4 } },
      [9, 3, 7],
      { unread_count: 4, last_message: { id: 90, text: 'Hi', created_at: '2026-12-26T09:00:00Z' } },
    ],
    [
      'a new-message notice without a count keeps the old one',
      { type: 'notify.new_message', payload: { snippet: 'Hi', room_unread: '4' }, roomUuid: 'u-3' },
      [3, 7, 9],
      { unread_count: 2 },
    ],
    [
      'a meta update moves the room up',
      { type: 'room.meta.update', payload: { room_uuid: 'u-9', last_message_snippet: 'Done' } },
      [9, 3, 7],
      { last_message: { id: 90, text: 'Done', created_at: '2026-12-02T10:00:00Z' } },
    ],
    [
      'a message from the peer counts one more',
      { type: 'message.created', payload: { room: 7, text: 'Ping', sender_id: 2, created_at: '2026-12-26T09:00:00Z' } },
      [7, 3, 9],
      { unread_count: 2, last_message: { id: 70, text: 'Ping', image: null, image_url: null, created_at: '2026-12-26T09:00:00Z' } },
    ],
    [
      'a picture message shows as a picture, not as the old text',
      { type: 'message.created', payload: { room_uuid: 'u-7', text: null, image_url: '/m/p.jpg', sender_id: 2 } },
      [7, 3, 9],
      { last_message: { id: 70, text: '', image: null, image_url: '/m/p.jpg', created_at: '2026-12-02T10:00:00Z' } },
    ],
  ])('%s', (_name, event, order, expected) => {
    const result = apply(event);
    expect(ids(result.rooms)).toEqual(order);
    // Each event here moves its room to the front, so the changed room is the first one.
    expect(result.rooms[0]).toMatchObject(expected);
    // A room already held needs no fetch of its record.
    expect(result.refetchUuid).toBeNull();
  });

  test('the user\'s own message leaves the count as it was', () => {
    // The room comes as the string "3" and still matches, because both ids are compared as text.
    // Sender 1 is the buyer, so the count stays at 2.
    const result = apply({ type: 'message.created', payload: { room: '3', text: 'Mine', sender_id: 1 } });
    expect(result.rooms[0]).toMatchObject({ id: 3, unread_count: 2 });
  });

  test('an unread update sets just the listed rooms and keeps the order', () => {
    // The first entry for a room wins: room 3 becomes 0 and the later 9 is ignored. "7" matches
    // room 7, and room 9, which is not listed, keeps its 0.
    const result = apply({ type: 'notify.unread_update', payload: { per_room: [{ room_id: 3, count: 0 }, { room_id: '7', count: 5 }, { room_id: 3, count: 9 }] } });
    expect(result.rooms.map((r) => [r.id, r.unread_count])).toEqual([[3, 0], [7, 5], [9, 0]]);
  });

  // The room can be named by the event's own id, by its uuid or by the payload. An identifier that
  // is null matches no room, so it cannot clear other counts by accident.
  test.each<[string, ChatEvent]>([
    ['by id from the chat room', { type: 'room.read', payload: {}, roomId: '7', roomUuid: null }],
    ['by uuid from the chat room', { type: 'room.read', payload: {}, roomId: null, roomUuid: 'u-7' }],
    ['by the payload of a relayed receipt', { type: 'message.read.updated', payload: { room: 7 } }],
  ])('a read signal %s clears the count', (_name, event) => {
    const result = apply(event);
    expect(result.rooms.map((r) => [r.id, r.unread_count])).toEqual([[3, 2], [7, 0], [9, 0]]);
  });

  // Only a new-message notice or a created message may add a room, and both need a uuid to fetch
  // it by; the last case has none.
  test.each<[string, ChatEvent]>([
    ['an unknown type without a payload', { type: 'presence', payload: {}, roomUuid: null }],
    ['a sent message for a room not listed', { type: 'local.message.sent', payload: { text: 'x' }, roomUuid: 'u-404' }],
    ['a meta update for a room not listed', { type: 'room.meta.update', payload: { room_uuid: 'u-404' } }],
    ['a receipt naming no room', { type: 'message.read.updated', payload: {}, roomId: null, roomUuid: null }],
    ['an empty unread list', { type: 'notify.unread_update', payload: { per_room: [] } }],
    ['a new message naming no room', { type: 'message.created', payload: { text: 'x' } }],
  ])('%s changes nothing', (_name, event) => {
    const result = apply(event);
    // Checks for the very same array, not an equal one: the controller compares by reference and
    // skips notifying its listeners when nothing has changed.
    expect(result.rooms).toBe(held);
    expect(result.refetchUuid).toBeNull();
  });

  test('a new-message notice for a room not listed adds a placeholder on top and asks for the room', () => {
    // With no last_message_at both times fall back to NOW, and with no room_unread the count
    // starts at 1. The uuid doubles as the id until the real record arrives.
    const result = apply({ type: 'notify.new_message', payload: { room_uuid: 'u-new', snippet: 'Hello there' } });
    expect(result.refetchUuid).toBe('u-new');
    expect(result.rooms[0]).toEqual({
      id: 'u-new',
      uuid: 'u-new',
      customer: null,
      business: null,
      created_at: NOW,
      unread_count: 1,
      last_message: {
        message_type: 'text',
        text: 'Hello there',
        image: null,
        image_url: null,
        edited_at: null,
        is_edited: false,
        is_read: false,
        created_at: NOW,
      },
    });
    // The seller is not recognised as the business side here, since the placeholder has no
    // business to compare with; the name falls back to "New chat" all the same.
    const entry = toInboxEntry(result.rooms[0], seller);
    expect(entry).toMatchObject({ userName: 'New chat', lastMessage: 'Hello there', isPlaceholder: true });
  });

  test('a new message for a room not listed adds a placeholder from the message', () => {
    // Room 12 becomes the string "12", while the message id stays the number 55. The message's own
    // time is used for both created_at fields in place of NOW, and the absent sender is stored as
    // null.
    const result = apply({
      type: 'message.created',
      payload: { id: 55, room: 12, room_uuid: 'u-12', text: 'Hi', sender_id: 2, created_at: '2026-12-26T08:00:00Z' },
    });
    expect(result.refetchUuid).toBe('u-12');
    expect(result.rooms[0]).toMatchObject({
      id: '12',
      uuid: 'u-12',
      unread_count: 1,
      created_at: '2026-12-26T08:00:00Z',
      last_message: { id: 55, room: '12', text: 'Hi', message_type: 'text', sender: null, created_at: '2026-12-26T08:00:00Z' },
    });
  });
});
