/*
 * Renders the whole inbox with its real controller and room rules, while the router, sign-in,
 * alerts, token and chat requests are faked. Events are emitted on the bus the screen subscribes
 * to, so the tests cover the path from an event to the drawn rows. Each test waits for a room name
 * before it emits: the load's reply replaces the held rooms and would wipe out an earlier event.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fetchChatInbox, fetchChatRoomByUuid } from '@/services/chat';
import { emitChatEvent } from '@/services/eventBus';
import type { ChatRoom } from '@/types/chat';
import { inListOrder } from '@/testing/jest/listOrder';
import { fakeRouter } from '@/testing/jest/router';

import { InboxScreen } from '../InboxScreen';

// Jest lifts these mock calls above the imports, so the factories fetch their helpers with require
// instead of using imported names.
jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());
// Each call returns a new user object, so the entries are rebuilt on every render, while the
// steady id keeps the event subscription in place.
jest.mock('@/frame/AuthProvider', () => ({ useAuth: () => ({ user: { id: 1, username: 'amara' } }) }));
jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());
// The rest of the module stays real because the room rules take ensureAbsoluteUrl from it.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), getAccessToken: async () => 'tk' }));
jest.mock('@/services/chat', () => ({ fetchChatInbox: jest.fn(), fetchChatRoomByUuid: jest.fn() }));

// Counts the draws of each row (by room), to see which rows an event redraws: the row's own
// component with its own comparison, counted as it runs. (Its unchanged parts, such as the
// avatar, may stay as drawn even in the changed row: the compiler keeps them.)
const mockRowDraws = new Map<string, number>();
// A memo component exposes its inner function as type and its comparison as compare. Wrapping the
// inner function and passing the same comparison on means a count rises just when the real row
// would have run.
jest.mock('../ChatList', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('../ChatList');
  const { type: draw, compare } = actual.ChatList;
  return {
    ...actual,
    ChatList: memo((props: { entry: { id: string } }) => {
      mockRowDraws.set(props.entry.id, (mockRowDraws.get(props.entry.id) ?? 0) + 1);
      return draw(props);
    }, compare),
  };
});

/**
 * Room 1 is six days newer, so it starts on top. Room 2 has no uuid, which forces matching and
 * opening by id, and no unread count, which leaves room 1 with the only badge.
 */
const rooms: ChatRoom[] = [
  { id: 1, uuid: 'u-1', business: { business_name: 'Northgear Auto Parts', profile: null }, unread_count: 1, last_message: { text: 'Tomorrow', created_at: '2026-12-26T09:00:00Z' } },
  { id: 2, uuid: null, business: { business_name: 'Kestrel Motor Spares', profile: 'https://cdn.example/k.png' }, last_message: { text: 'Two left', created_at: '2026-12-20T09:00:00Z' } },
];

// The 404 keeps a placeholder on screen, since a failed fetch does not replace it.
beforeEach(() => {
  (fetchChatInbox as jest.Mock).mockResolvedValue({ ok: true, status: 200, data: rooms });
  (fetchChatRoomByUuid as jest.Mock).mockResolvedValue({ ok: false, status: 404, data: null });
});

const names = () => inListOrder(screen.getAllByTestId('inbox-item')).map((item) => item.props.accessibilityLabel);

test('shows the rooms newest first, follows events, filters and opens a room', async () => {
  render(<InboxScreen />);
  expect(screen.getByTestId('inbox-skeleton')).toBeTruthy();
  await screen.findByText('Northgear Auto Parts');
  expect(names()).toEqual(['Conversation with Northgear Auto Parts', 'Conversation with Kestrel Motor Spares']);

  // The payload's room 2 matches by id. Its time of 10:00 beats room 1's 09:00 on the same day, so
  // the rows swap.
  act(() => emitChatEvent({ type: 'message.created', payload: { room: 2, text: 'Shipped today', created_at: '2026-12-26T10:00:00Z', sender_id: 5 } }));
  expect(names()[0]).toBe('Conversation with Kestrel Motor Spares');
  expect(screen.getByText('Shipped today')).toBeTruthy();

  fireEvent.changeText(screen.getByPlaceholderText('Search people or shops...'), 'north');
  expect(names()).toEqual(['Conversation with Northgear Auto Parts']);
  fireEvent.press(screen.getByTestId('inbox-item'));
  // Room 1 has a null profile, so the avatar is the default picture; the pattern checks just how
  // its address begins.
  expect(fakeRouter.push).toHaveBeenLastCalledWith(expect.stringMatching(/^\/chat\/rooms\/u-1\?name=Northgear%20Auto%20Parts&avatar=http/));

  fireEvent.changeText(screen.getByPlaceholderText('Search people or shops...'), '');
  fireEvent.press(inListOrder(screen.getAllByTestId('inbox-item'))[0]);
  // A room without a uuid opens by its id.
  expect(fakeRouter.push).toHaveBeenLastCalledWith('/chat/rooms/2?name=Kestrel%20Motor%20Spares&avatar=https%3A%2F%2Fcdn.example%2Fk.png');

  // "Northgear" holds "gear" but not "gearbox", and neither last message holds it, so the filter
  // leaves nothing.
  fireEvent.changeText(screen.getByPlaceholderText('Search people or shops...'), 'gearbox');
  expect(screen.getByText('No conversations yet.')).toBeTruthy();
});

test('a placeholder room shows "New chat" without a badge and asks for the room', async () => {
  render(<InboxScreen />);
  await screen.findByText('Northgear Auto Parts');
  // The notice carries no room_unread, so the placeholder is held with a count of 1. The single
  // badge expected below is room 1's: a placeholder row shows none.
  act(() => emitChatEvent({ type: 'notify.new_message', payload: { room_uuid: 'u-new', snippet: 'Hello' } }));
  expect(screen.getByText('New chat')).toBeTruthy();
  expect(screen.getAllByTestId('inbox-unread-badge')).toHaveLength(1);
  // The request goes out after the token promise settles, hence the wait.
  await waitFor(() => expect(fetchChatRoomByUuid).toHaveBeenCalledWith('u-new', 'tk'));
});

test('a new message redraws only the row of its room', async () => {
  // The map is shared by the whole module, so draws from the earlier tests have to be dropped
  // first.
  mockRowDraws.clear();
  render(<InboxScreen />);
  await screen.findByText('Northgear Auto Parts');
  // Copies the counts, because the map itself goes on changing.
  const before = Object.fromEntries(mockRowDraws);
  act(() => emitChatEvent({ type: 'message.created', payload: { room: 2, text: 'Shipped today', created_at: '2026-12-26T10:00:00Z', sender_id: 5 } }));
  expect(screen.getByText('Shipped today')).toBeTruthy();
  const after = Object.fromEntries(mockRowDraws);
  // Makes sure both rows were drawn at all; otherwise the last check could compare undefined with
  // undefined and pass.
  expect(Object.keys(after).sort()).toEqual(['1', '2']);
  expect(after['2']).toBeGreaterThan(before['2']);
  // Row 1 slides from first to second place and gets a newly built entry, yet its comparison finds
  // nothing to redraw.
  expect(after['1']).toBe(before['1']);
});
