/*
 * Tests the start of a chat from route parameters to the opened room, with router, alerts,
 * sign-in, token and room request faked. The screen tests set the route and the fakes, render,
 * wait for the navigation that ends the attempt, and then check which request and alert went with
 * it. The last table calls roomRoute directly to check the names and ids it puts in the route.
 */
import { render, waitFor } from '@testing-library/react-native';

import { fakeRouter, setRouteParams } from '@/testing/jest/router';
import { fakeAlerts } from '@/testing/jest/alerts';

import { ChatWithScreen } from '../ChatWithScreen';
import { roomRoute } from '../chatStart';

// Jest lifts jest.mock calls above the imports, so the factory requires its helper itself instead
// of using an imported one.
jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());

/**
 * The mock prefix is what lets a lifted factory refer to this variable. It is read at each useAuth
 * call, so a test can assign it before rendering.
 */
let mockAuth: { user: { role: string } | null; isAuthenticated: boolean; isLoading: boolean };
jest.mock('@/frame/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());

const mockCreateChatRoom = jest.fn();
// The wrapping arrow puts off the lookup until a call: when the factory runs, the const may not be
// initialised yet.
jest.mock('@/services/chat', () => ({ createChatRoom: (...args: unknown[]) => mockCreateChatRoom(...args) }));
let mockToken: string | null = 'token-1';
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  getAccessToken: async () => mockToken,
}));

/**
 * The picture expected wherever a room brings none of its own.
 */
const AVATAR = 'http://127.0.0.1:8000/media/defaults/avatar.png';
const room = { id: 5, uuid: 'u-5', business: { business_name: 'Northgear', profile: '/media/ng.png' } };

beforeEach(() => {
  // clearAllMocks forgets calls but keeps implementations, so the successful reply is set again
  // below; otherwise a refusal arranged by one test would carry over to the next.
  jest.clearAllMocks();
  mockAuth = { user: { role: 'PERSONAL' }, isAuthenticated: true, isLoading: false };
  mockToken = 'token-1';
  mockCreateChatRoom.mockResolvedValue({ ok: true, status: 201, data: { room } });
});

// The same path id becomes a business or a customer id depending on userRole alone, and a missing
// role counts as customer.
test.each([
  ['12', 'BUSINESS', { business_id: 12 }],
  ['12', 'PERSONAL', { customer_id: 12 }],
  ['12', undefined, { customer_id: 12 }],
])('path id %s with userRole %s asks for %p, then opens the room in its place', async (id, userRole, body) => {
  setRouteParams(userRole ? { id, userRole } : { id });
  render(<ChatWithScreen />);
  await waitFor(() => expect(fakeRouter.replace).toHaveBeenCalled());
  expect(mockCreateChatRoom).toHaveBeenCalledWith(body, 'token-1');
  // The uuid forms the path while the numeric id travels as roomId. The relative '/media/ng.png'
  // has been made absolute and then percent-encoded.
  expect(fakeRouter.replace).toHaveBeenCalledWith('/chat/rooms/u-5?name=Northgear&avatar=http%3A%2F%2F127.0.0.1%3A8000%2Fmedia%2Fng.png&roomId=5');
  expect(fakeAlerts.pushAlert).not.toHaveBeenCalled();
});

// The last column says whether the create request goes out: a bad target, role or token stops the
// start before it, whereas the other cases fail on its reply.
test.each<[string, () => void, string, boolean]>([
  ['a path id of 0', () => setRouteParams({ id: '0' }), 'Invalid chat target.', false],
  ['a path id that is no number', () => setRouteParams({ id: 'abc' }), 'Invalid chat target.', false],
  ['a user without a role', () => (mockAuth.user = { role: '' }), 'Invalid chat target.', false],
  ['no stored token', () => (mockToken = null), 'Please sign in to start a chat.', false],
  ['a refused create', () => mockCreateChatRoom.mockResolvedValue({ ok: false, status: 500, data: null }), 'Unable to start chat.', true],
  ['a reply without room', () => mockCreateChatRoom.mockResolvedValue({ ok: true, status: 201, data: {} }), 'Unable to start chat.', true],
  ['a room with neither uuid nor id', () => mockCreateChatRoom.mockResolvedValue({ ok: true, status: 201, data: { room: {} } }), 'Unable to open chat room.', true],
])('%s: toast and back', async (_name, arrange, message, asked) => {
  setRouteParams({ id: '101', userRole: 'BUSINESS' });
  // Runs after the default route is set, so that a case can replace the route, and before the
  // render, which reads the fakes.
  arrange();
  render(<ChatWithScreen />);
  // Exactly one back step: a failure handled twice would take the user a page too far.
  await waitFor(() => expect(fakeRouter.back).toHaveBeenCalledTimes(1));
  expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'Chat unavailable', message, type: 'error' });
  expect(mockCreateChatRoom).toHaveBeenCalledTimes(asked ? 1 : 0);
  expect(fakeRouter.replace).not.toHaveBeenCalled();
});

// The login redirect comes before the target and token tests, so a signed-out user sees no failure
// message.
test('a signed-out visit goes to the login without a toast or a request', async () => {
  setRouteParams({ id: '101', userRole: 'BUSINESS' });
  mockAuth = { user: null, isAuthenticated: false, isLoading: false };
  render(<ChatWithScreen />);
  await waitFor(() => expect(fakeRouter.replace).toHaveBeenCalledWith('/account/login'));
  expect(mockCreateChatRoom).not.toHaveBeenCalled();
  expect(fakeAlerts.pushAlert).not.toHaveBeenCalled();
});

// Each case removes the source the one before relied on. A first name of ' ' without a last name
// trims to nothing, so the user name 'amara' is used. Without a uuid, id 2 serves as both id and
// roomId; with uuid 'u0' and id 0, the room opens but roomId is left out.
test.each([
  ['a business user sees the customer full name', 'BUSINESS', { id: 1, uuid: 'u', customer: { first_name: 'Amara', last_name: 'Okafor', username: 'amara' } }, { id: 'u', name: 'Amara Okafor', avatar: AVATAR, roomId: '1' }],
  ['else the customer user name', 'BUSINESS', { id: 1, uuid: 'u', customer: { first_name: ' ', username: 'amara' } }, { id: 'u', name: 'amara', avatar: AVATAR, roomId: '1' }],
  ['else "Customer"', 'BUSINESS', { id: 1, uuid: 'u' }, { id: 'u', name: 'Customer', avatar: AVATAR, roomId: '1' }],
  ['a buyer sees the business user name without a business name', 'PERSONAL', { id: 2, business: { user: { username: 'ng' } } }, { id: '2', name: 'ng', avatar: AVATAR, roomId: '2' }],
  ['else "Business", and a room id 0 gives no roomId', 'PERSONAL', { id: 0, uuid: 'u0' }, { id: 'u0', name: 'Business', avatar: AVATAR }],
])('%s', (_name, role, created, params) => {
  expect(roomRoute(created, role)).toEqual({ pathname: '/chat/rooms/[id]', params });
});
