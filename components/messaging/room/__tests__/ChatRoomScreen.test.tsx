/*
 * Runs the whole chat room screen with its real controller, while the router, sign-in, alerts,
 * picture picker, network calls and socket are fakes. The first test follows a room from loading
 * through connecting and sending to sign-out; the second leaves a room while a picture is still
 * uploading. The fakes for sign-in and socket are shared variables that a test changes before it
 * renders again, and beforeEach puts them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { uploadChatImage } from '@/services/chat';
import { allPictures } from '@/testing/jest/pictures';
import { fakeRouter, setRouteParams } from '@/testing/jest/router';
import { fakeAlerts } from '@/testing/jest/alerts';

import { ChatRoomScreen } from '../ChatRoomScreen';
import { pickFromLibrary } from '../pickFromLibrary';

// Jest lifts these mock calls above the imports, so their factories load helpers with require and
// may name outer variables only when these begin with "mock".
jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());

let mockAuth: { user: { id: number; username: string; role: string } | null; isAuthenticated: boolean; isLoading: boolean };
// Reads mockAuth at each call, so assigning a new value and rendering again is enough to sign the
// user out.
jest.mock('@/frame/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());
jest.mock('../pickFromLibrary', () => ({ pickFromLibrary: jest.fn() }));
jest.mock('@/services/config', () => ({ ...jest.requireActual('@/services/config'), getSystemConfigCached: async () => ({}) }));
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), getAccessToken: async () => 'token-1' }));
jest.mock('@/services/chat', () => ({
  fetchChatInbox: jest.fn(),
  // One page of history, with the higher id first and no next page.
  fetchChatMessages: async () => ({
    ok: true,
    status: 200,
    data: { results: [{ id: 2, text: 'Still in stock?', sender: { username: 'amara' } }, { id: 1, text: 'Hello', sender: { username: 'northgear' } }], next: null },
  }),
  uploadChatImage: jest.fn(),
  uploadToSignedUrl: jest.fn(),
}));

/**
 * The hook returns this same object every time; the screen notices a change of isConnected because
 * its effect depends on that value.
 */
const mockSocket = {
  isConnected: false,
  connect: jest.fn(),
  disconnect: jest.fn(),
  send: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
jest.mock('@/frame/ChatSocketProvider', () => ({ useChatSocket: () => mockSocket }));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so addListener still returns its unsubscribe
  // function.
  jest.clearAllMocks();
  setRouteParams({ id: 'room-1', name: 'Northgear', avatar: 'http://x/ng.png', roomId: '3' });
  mockSocket.isConnected = false;
  mockAuth = { user: { id: 7, username: 'amara', role: 'BUSINESS' }, isAuthenticated: true, isLoading: false };
});

test('the history shows, the socket connects, the open frames follow the socket opening; sign-out leaves', async () => {
  const view = render(<ChatRoomScreen />);
  expect(screen.getByTestId('conversation-skeleton')).toBeTruthy();
  await screen.findByText('Still in stock?');
  expect(screen.getByText('Northgear')).toBeTruthy();
  // The route's picture reaches the header.
  expect(allPictures().map((picture) => picture.props.source)).toEqual([{ uri: 'http://x/ng.png' }]);
  expect(mockSocket.connect).toHaveBeenCalledWith('room-1', 'token-1');
  // Connecting was asked for, but nothing may be sent while isConnected is false.
  expect(mockSocket.send).not.toHaveBeenCalled();

  mockSocket.isConnected = true;
  view.rerender(<ChatRoomScreen />);
  // Compares the full list, so an extra frame or another order fails the test.
  expect(mockSocket.send.mock.calls.map(([frame]) => frame.type)).toEqual(['message.read.bulk', 'room.visit']);

  fireEvent.changeText(screen.getByPlaceholderText('Type your message...'), 'On its way');
  fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
  await screen.findByText('On its way');
  expect(mockSocket.send).toHaveBeenCalledWith(expect.objectContaining({ type: 'message.send', payload: { message_type: 'text', text: 'On its way' } }));

  // User and flag change together, as on a sign-out: the screen must go to the login page and the
  // socket must be disconnected.
  mockAuth = { user: null, isAuthenticated: false, isLoading: false };
  act(() => view.rerender(<ChatRoomScreen />));
  await waitFor(() => expect(fakeRouter.replace).toHaveBeenCalledWith('/account/login'));
  expect(mockSocket.disconnect).toHaveBeenCalled();
});

// Both outcomes of the late upload must be ignored once the room is closed.
test.each([
  ['answers', { ok: true, status: 200, data: { image_id: 11 } }],
  ['is refused', { ok: false, status: 500, data: null }],
])('a picture upload that %s after the room was left: the next one is not uploaded and no "Upload failed" shows', async (_name, reply) => {
  let answer: () => void = () => undefined;
  const upload = uploadChatImage as jest.Mock;
  // The upload stays pending until the test calls answer(), which leaves time to unmount in
  // between.
  upload.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(reply))));
  (pickFromLibrary as jest.Mock).mockResolvedValueOnce({ copies: ['file:///a.jpg', 'file:///b.jpg'], unreadable: 0 });
  const view = render(<ChatRoomScreen />);
  await screen.findByText('Still in stock?');
  // The async act lets the picker's promise settle, so both pictures are in the composer before
  // Send is pressed.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Add pictures' }));
  });
  fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
  // Waits until the first upload has started; leaving earlier would not test a reply that comes
  // late.
  await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
  view.unmount();
  await act(async () => answer());
  // Two pictures were sent, so a count still at 1 shows that the second upload never began.
  expect(upload).toHaveBeenCalledTimes(1);
  expect(fakeAlerts.pushAlert).not.toHaveBeenCalled();
});
