import { act, screen } from '@testing-library/react-native';

import { emitAuthEvent, type AuthEvent } from '@/services/eventBus';
import { renderScreen } from '@/testing/jest/appProviders';

import { UnauthorizedListener } from '../UnauthorizedListener';

const HELD = 'held-access';
const mockAuth = { isAuthenticated: true, logout: jest.fn(), holdsAccessToken: (token: string | null) => token === HELD };
jest.mock('../AuthProvider', () => ({ ...jest.requireActual('../AuthProvider'), useAuth: () => mockAuth }));

let now = 0;

async function renderListener() {
  const tree = () => <UnauthorizedListener />;
  const { rerender } = renderScreen(tree());
  // The sign-in provider's start-up restore (nothing stored) ends before the events come.
  await act(async () => undefined);
  return () => rerender(tree());
}

/** A 401 at `time` to a request that carried `token` (the one held, unless told). */
function unauthorizedAt(time: number, token: string | null = HELD) {
  now = time;
  act(() => emitAuthEvent({ type: 'unauthorized', token }));
}

beforeEach(() => {
  now = 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  mockAuth.isAuthenticated = true;
  mockAuth.logout = jest.fn();
});

afterEach(() => jest.restoreAllMocks());

describe('expiry listener', () => {
  // A request sent without a token while signed in is this sign-in's: its token was gone from
  // the store (signed out in another tab, a failed store read), a public read included.
  test.each<[string, string | null]>([
    ['the token held', HELD],
    ['no token', null],
  ])('a burst of 401s to requests that carried %s gives one sign-out and one toast; 1500 ms later one is handled again', async (_, token) => {
    await renderListener();
    unauthorizedAt(10_000, token);
    unauthorizedAt(11_000, token);
    unauthorizedAt(11_499, token);
    expect(mockAuth.logout).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Session expired')).toHaveLength(1);
    expect(screen.getByText('Please sign in again to continue.')).toBeTruthy();

    // Ignored events do not move the stamp: 1500 ms after the handled one counts again.
    unauthorizedAt(11_500, token);
    expect(mockAuth.logout).toHaveBeenCalledTimes(2);
  });

  test('a 401 while signed out moves the stamp and does nothing else', async () => {
    mockAuth.isAuthenticated = false;
    const rerender = await renderListener();
    // A wrong password: the login request carries no token.
    unauthorizedAt(10_000, null);
    expect(screen.queryByText('Session expired')).toBeNull();

    // Signed in since (a login after a wrong password): the window of that 401 still holds.
    mockAuth.isAuthenticated = true;
    rerender();
    unauthorizedAt(11_000);
    expect(mockAuth.logout).not.toHaveBeenCalled();
    unauthorizedAt(11_600);
    expect(mockAuth.logout).toHaveBeenCalledTimes(1);
  });

  test('a 401 to a request that carried a token of an earlier sign-in signs nobody out and leaves the window closed', async () => {
    await renderListener();
    unauthorizedAt(10_000, 'earlier-access');
    expect(mockAuth.logout).not.toHaveBeenCalled();
    expect(screen.queryByText('Session expired')).toBeNull();
    // The held sign-in's own expiry, right after, is handled.
    unauthorizedAt(10_100);
    expect(mockAuth.logout).toHaveBeenCalledTimes(1);
  });

  test('events of other types are ignored and do not open a window', async () => {
    await renderListener();
    act(() => emitAuthEvent({ type: 'other', token: HELD } as unknown as AuthEvent));
    unauthorizedAt(10_100);
    expect(mockAuth.logout).toHaveBeenCalledTimes(1);
  });
});
