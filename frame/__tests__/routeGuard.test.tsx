/*
 * Checks which paths a guest or a signed-in user may stay on, first as a plain function and then
 * through the gate in a real test router. The auth provider is replaced by a small store, and
 * setAuth changes it and wakes its subscribers, so the gate reacts as it would to a sign-in or
 * sign-out. The store outlives each test and is reset before the next router is rendered.
 */
import { act, screen } from '@testing-library/react-native';
import { router as appRouter, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { decideRoute, isFullBleedPath } from '../routeGuard';
import { AuthGate } from '../AuthGate';

// Jest moves this call above the imports, so the factory requires React itself and exposes its
// store as __store for the tests to reach.
jest.mock('../AuthProvider', () => {
  const { useSyncExternalStore } = require('react');
  const store = { state: { isAuthenticated: false, isLoading: false }, listeners: new Set<() => void>() };
  const subscribe = (listener: () => void) => {
    store.listeners.add(listener);
    return () => store.listeners.delete(listener);
  };
  // The snapshot is the state object itself, and React compares snapshots by identity to decide
  // whether to render again.
  return { __store: store, useAuth: () => useSyncExternalStore(subscribe, () => store.state) };
});

const authStore = jest.requireMock('../AuthProvider').__store as {
  state: { isAuthenticated: boolean; isLoading: boolean };
  listeners: Set<() => void>;
};

function setAuth(next: Partial<typeof authStore.state>) {
  act(() => {
    // A new object is needed: changing the old one in place would give the same snapshot and no
    // new render.
    authStore.state = { ...authStore.state, ...next };
    authStore.listeners.forEach((listener) => listener());
  });
}

describe('guard rules', () => {
  // Paths as the router reports them: no route groups, no query.
  test.each([
    ['/', null, '/(tabs)/dashboard'],
    ['/account/login', null, '/(tabs)/dashboard'],
    ['/account/signup', null, '/(tabs)/dashboard'],
    ['/account/forgot', null, null],
    ['/dashboard', null, null],
    ['/seller', null, null],
    ['/product/42', null, null],
    ['/product/abc', '/account/login', null],
    ['/product/42/extra', '/account/login', null],
    ['/product/edit/42', '/account/login', null],
    ['/product/upload', '/account/login', null],
    ['/favorite', '/account/login', null],
    ['/discovery', '/account/login', null],
    ['/inbox', '/account/login', null],
    ['/settings', '/account/login', null],
    ['/seller/other', '/account/login', null],
    ['/dashboard/more', '/account/login', null],
    ['/chat/with/7', '/account/login', null],
    ['/no/such/page', '/account/login', null],
  ])('%s: a guest goes to %s, a signed-in user to %s', (path, guest, signedIn) => {
    // A null target means stay. On /product/42 both stay, while /product/abc is not a numeric
    // product page, so a guest is sent to login and a signed-in user stays.
    expect(decideRoute(path, false, false)).toBe(guest);
    expect(decideRoute(path, true, false)).toBe(signedIn);
    // Nothing moves while the stored sign-in is being restored.
    expect(decideRoute(path, false, true)).toBeNull();
    expect(decideRoute(path, true, true)).toBeNull();
  });

  // The product id must be digits up to the end of the path: /product/12 counts, /product/12a and
  // /product/edit/12 do not.
  test.each([
    ['/', true],
    ['/product/12', true],
    ['/product/edit/12', false],
    ['/product/upload', false],
    ['/product/12a', false],
    ['/dashboard', false],
  ])('%s draws edge to edge: %s', (path, expected) => {
    expect(isFullBleedPath(path)).toBe(expected);
  });
});

describe('AuthGate in the router', () => {
  function page(label: string) {
  return function Page() {
    return <Text>{label}</Text>;
  };
}
  const routes = {
    _layout: () => (
      <AuthGate>
        <Slot />
      </AuthGate>
    ),
    index: page('landing'),
    'account/login': page('login page'),
    '(tabs)/dashboard': page('home page'),
    '(tabs)/favorite': page('favourites page'),
  };

  beforeEach(() => {
    // Plain assignment is enough here, as the test's router has not been rendered yet.
    authStore.state = { isAuthenticated: false, isLoading: false };
  });

  test('a guest on a tab that needs a sign-in is replaced to the login page', () => {
    const router = renderRouter(routes, { initialUrl: '/(tabs)/favorite' });
    // The router reports paths without route groups, so expected paths carry no (tabs) even where
    // the initial url does.
    expect(router.getPathname()).toBe('/account/login');
    expect(screen.getByText('login page')).toBeTruthy();
  });

  test('the guard waits for the restore, then moves a restored user off the landing page', () => {
    authStore.state = { isAuthenticated: false, isLoading: true };
    const router = renderRouter(routes, { initialUrl: '/' });
    expect(router.getPathname()).toBe('/');
    // Both flags change in one update, so the gate never sees a finished restore with the user
    // still signed out.
    setAuth({ isLoading: false, isAuthenticated: true });
    expect(router.getPathname()).toBe('/dashboard');
    expect(screen.getByText('home page')).toBeTruthy();
  });

  test('a page that needs a sign-in shows during the restore and is left once it ends signed out', () => {
    authStore.state = { isAuthenticated: false, isLoading: true };
    const router = renderRouter(routes, { initialUrl: '/(tabs)/favorite' });
    // While isLoading is true the gate still draws its children, even a page the guest will have
    // to leave.
    expect(screen.getByText('favourites page')).toBeTruthy();
    setAuth({ isLoading: false });
    expect(router.getPathname()).toBe('/account/login');
  });

  test('signing out on a page open to guests stays there; on any other page goes to login', () => {
    authStore.state = { isAuthenticated: true, isLoading: false };
    const router = renderRouter(routes, { initialUrl: '/(tabs)/dashboard' });
    setAuth({ isAuthenticated: false });
    // The dashboard is open to guests, so this sign-out moves nobody. The next part signs in again
    // and opens favourites, which is not.
    expect(router.getPathname()).toBe('/dashboard');
    setAuth({ isAuthenticated: true });
    act(() => appRouter.push('/(tabs)/favorite'));
    setAuth({ isAuthenticated: false });
    expect(router.getPathname()).toBe('/account/login');
  });
});
