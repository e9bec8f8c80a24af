// What a sign-out sends: the real sign-in state, route guard, expiry listener and tab layout in
// the router, a real account screen on a tab, and the test backend's log of what reached it.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { InventoryDashboardScreen } from '@/components/catalogue/inventory/InventoryDashboardScreen';
import { ProductHeader } from '@/components/marketplace/product/ProductHeader';
import { fetchChatInbox, fetchChatRoomStats } from '@/services/chat';
import { fetchFeedProducts, fetchProductDetails } from '@/services/product';
import { fetchPublicProfile } from '@/services/publicBusiness';
import { auth, GuardedRoot } from '@/testing/jest/guardedRoot';
import { withTestBackend, type LoggedRequest } from '@/testing/jest/testBackend';
import { HeaderlessStackLayout } from '@/frame/HeaderlessStackLayout';
import { TabLayout } from '@/frame/TabLayout';

const secure: Map<string, string> = require('expo-secure-store').__values;
const backend = withTestBackend();


const page = (label: string) =>
  function Page() {
    return <Text>{label}</Text>;
  };

const routes = {
  _layout: GuardedRoot,
  index: page('landing'),
  'account/login': page('login'),
  '(tabs)/_layout': TabLayout,
  '(tabs)/dashboard': page('home'),
  '(tabs)/discovery': page('discovery'),
  '(tabs)/discovery/all': page('all recommendations'),
  '(tabs)/favorite': page('favourites'),
  '(tabs)/inventory': InventoryDashboardScreen,
  '(tabs)/product/upload': page('upload'),
  '(tabs)/inbox': page('inbox'),
  // The product page's heart (a saved-or-not product of the seeded catalogue).
  'product/[id]': () => <ProductHeader productId={1003} onBack={() => undefined} />,
  'settings/_layout': HeaderlessStackLayout,
  'settings/index': page('settings'),
};

/**
 * Lets the app and the backend move on: each look is a real round trip to the backend (the
 * router's test renderer fakes the clock, which stands still meanwhile).
 */
async function until(check: () => boolean | Promise<boolean>, what: string) {
  for (let look = 0; look < 400; look++) {
    await act(async () => {
      await backend.requests();
      await jest.advanceTimersByTimeAsync(5);
    });
    if (await check()) return;
  }
  throw new Error(`never: ${what}`);
}
/** A few more round trips, for what must not happen. */
async function linger() {
  for (let look = 0; look < 25; look++) {
    await act(async () => {
      await backend.requests();
      await jest.advanceTimersByTimeAsync(5);
    });
  }
}

async function signIn(username: string, password: string) {
  let signedIn = false;
  act(() => {
    void auth()
      .authenticate(username, password, 'Pixel 9')
      .then((result) => {
        signedIn = result.authenticated;
      });
  });
  await until(() => signedIn, `${username} signed in`);
}

const storedAccess = (): string => JSON.parse(secure.get('auth.tokens') ?? '{}').access;
const bearing = (entries: LoggedRequest[], token: string) => entries.filter((entry) => entry.headers.authorization === `Bearer ${token}`);
const toastTitles = () => screen.queryAllByTestId('push-alert').map((toast) => within(toast).queryAllByText(/./)[0]?.props.children);

beforeEach(() => {
  secure.clear();
});

describe('a sign-out', () => {
  test.each<[way: string, signOut: () => Promise<void>]>([
    ['from the settings list', async () => act(() => auth().logout())],
    ['on expiry', async () => {
      await backend.control('/auth/expire-access', {});
      // A request of the account's, met with the refusal (the inbox: the inventory never asks it).
      void fetchChatInbox(storedAccess());
      await until(() => !auth().isAuthenticated, 'signed out by the refusal');
    }],
  ])('%s on an account-only tab mounts nothing for the guest and sends nothing with the old token', async (_way, signOut) => {
    const app = renderRouter(routes, { initialUrl: '/account/login' });
    await until(() => !auth().isLoading, 'restore ended');
    await signIn('northgear', 'Seller#2026');
    const token = storedAccess();
    act(() => router.push('/(tabs)/inventory'));
    await until(async () => (await backend.requests('/api/products/')).length === 1, 'the inventory loaded');
    await backend.clearLog();

    await signOut();
    await until(() => app.getPathname() === '/account/login', 'on the login page');
    await linger();

    // The server logout carries the departing token by design; the refusal was sent before.
    const sent = (await backend.requests()).filter((entry) => !['/api/logout/', '/api/chat-rooms/inbox/'].includes(entry.path));
    expect(bearing(sent, token)).toEqual([]);
    expect(await backend.requests('/api/products/')).toEqual([]);
    // The inventory was not drawn for the guest: it would have asked for a sign-in.
    expect(toastTitles()).not.toContain('Sign in required');
  });
});

describe('a 401', () => {
  test("of a request sent by an earlier sign-in leaves the account signed in now as it is", async () => {
    renderRouter(routes, { initialUrl: '/account/login' });
    await until(() => !auth().isLoading, 'restore ended');
    await signIn('northgear', 'Seller#2026');
    const earlier = storedAccess();

    // A request of northgear's that the backend holds while northgear signs out and amara in.
    await backend.control('/fault', { path: '/api/chat-rooms/stats/', hold: true, times: 1 });
    let answered = 0;
    void fetchChatRoomStats(earlier).then((reply) => {
      answered = reply.status;
    });
    await until(async () => (await backend.requests('/api/chat-rooms/stats/')).some((entry) => entry.held), 'the request held');
    act(() => auth().logout());
    await until(() => !auth().isAuthenticated, 'northgear signed out');
    // The server has ended northgear's session: its tokens are refused from now on.
    await until(async () => (await backend.requests('/api/logout/')).some((entry) => entry.status === 200), 'the server logout');
    await signIn('amara', 'Buyer#2026');

    await backend.control('/release', {});
    await until(() => answered !== 0, 'the late reply');
    expect(answered).toBe(401);
    await linger();
    expect(auth().isAuthenticated).toBe(true);
    expect(auth().user?.username).toBe('amara');
    expect(toastTitles()).not.toContain('Session expired');
  });

  test('of a request sent without a token while signed in signs out: the heart press after the token left the store', async () => {
    const app = renderRouter(routes, { initialUrl: '/account/login' });
    await until(() => !auth().isLoading, 'restore ended');
    await signIn('amara', 'Buyer#2026');
    act(() => router.push('/product/1003'));
    await until(async () => (await backend.requests('/api/engagements/is-favorite/')).length === 1, 'the heart read its state');

    // Signed out in another tab (the tabs share the store), or a store read that failed on the
    // phone: the press goes out without a token and is refused.
    secure.delete('auth.tokens');
    fireEvent.press(screen.getByRole('button', { name: /favorites/ }));
    await until(() => !auth().isAuthenticated, 'signed out by the refusal');

    expect(await backend.requests('/api/engagements/toggle-favorite/')).toEqual([
      expect.objectContaining({ status: 401, headers: expect.objectContaining({ authorization: null }) }),
    ]);
    expect(toastTitles()).toContain('Session expired');
    // The product page is open to guests: the former user stays on it, signed out.
    expect(app.getPathname()).toBe('/product/1003');
  });

  test.each<[string, string, () => Promise<unknown>]>([
    ['the home feed', '/api/feed/products/', () => fetchFeedProducts(1)],
    ['the product page', '/api/products/1003/', () => fetchProductDetails('1003')],
    ['the storefront', '/api/business/public/101/', () => fetchPublicProfile('101')],
  ])('to a public read sent without a token (%s) signs the user out', async (_name, path, read) => {
    renderRouter(routes, { initialUrl: '/account/login' });
    await until(() => !auth().isLoading, 'restore ended');
    await signIn('amara', 'Buyer#2026');
    await backend.control('/fault', { path, status: 401, body: { detail: 'Authentication credentials were not provided.' }, times: 1 });
    void read();
    await until(() => !auth().isAuthenticated, 'signed out by the refusal');
    expect(toastTitles()).toContain('Session expired');
  });

  test('of a request sent by the sign-in held now still signs it out', async () => {
    renderRouter(routes, { initialUrl: '/account/login' });
    await until(() => !auth().isLoading, 'restore ended');
    await signIn('amara', 'Buyer#2026');
    await backend.control('/auth/expire-access', {});
    void fetchChatInbox(storedAccess());
    await until(() => !auth().isAuthenticated, 'signed out by the refusal');
    expect(toastTitles()).toContain('Session expired');
  });
});
