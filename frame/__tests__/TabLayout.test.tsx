/*
 * Checks which tab buttons the layout shows for each role and sign-in state, using a real router
 * with simple labelled pages. The auth hook is replaced by a small store that components subscribe
 * to, so a test can set the state before rendering or change it while the layout is mounted. The
 * buttons are then read from the rendered tree, leaving out those that are hidden by style.
 */
import { act, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { TabLayout } from '../TabLayout';

jest.mock('../AuthProvider', () => {
  // Loaded inside the factory because Jest moves `jest.mock` above the imports, where outer
  // variables are not yet set.
  const { useSyncExternalStore } = require('react');
  const store = {
    state: { isAuthenticated: false, isLoading: false, user: null as { role: string } | null },
    listeners: new Set<() => void>(),
  };
  const subscribe = (listener: () => void) => {
    store.listeners.add(listener);
    return () => store.listeners.delete(listener);
  };
  // The snapshot is the stored object itself. Building a new one per call would look like a change
  // each time and make React render without end.
  return { __store: store, useAuth: () => useSyncExternalStore(subscribe, () => store.state) };
});

type AuthState = { isAuthenticated: boolean; isLoading: boolean; user: { role: string } | null };
const authStore = jest.requireMock('../AuthProvider').__store as { state: AuthState; listeners: Set<() => void> };

function setAuth(next: Partial<AuthState>) {
  act(() => {
    // A new object is required: React compares snapshots by identity, so changing the old one in
    // place would not cause a render.
    authStore.state = { ...authStore.state, ...next };
    authStore.listeners.forEach((listener) => listener());
  });
}

function page(label: string) {
  return function Page() {
    return <Text>{label}</Text>;
  };
}
/**
 * The upload and all-recommendations pages are nested paths. The latter has a route, but no role
 * is expected to get a button for it.
 */
const routes = {
  '(tabs)/_layout': TabLayout,
  '(tabs)/dashboard': page('home page'),
  '(tabs)/discovery': page('discovery page'),
  '(tabs)/discovery/all': page('all recommendations page'),
  '(tabs)/favorite': page('favourites page'),
  '(tabs)/inventory': page('inventory page'),
  '(tabs)/product/upload': page('upload page'),
  '(tabs)/inbox': page('inbox page'),
};

/** The labels of the tab buttons on a drawn bar, in bar order; none when the bar is hidden. */
function barButtons(): string[] {
  // On Android a tab button is a `tab` element named by its label text (only iOS adds a
  // spoken "…, tab, 1 of 4" label), so read the text the button draws.
  const buttons = screen.queryAllByRole('tab');
  // Climbs from the button to the root, since a hidden bar may carry `display: 'none'` on an
  // ancestor while the buttons stay in the tree.
  const drawn = (node: (typeof buttons)[number] | null): boolean => {
    for (; node; node = node.parent) {
      if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
    }
    return true;
  };
  // The pattern matches text of at least one character; the pieces a button draws are joined into
  // one label.
  return buttons.filter(drawn).map((button) =>
    within(button)
      .queryAllByText(/./)
      .map((text) => text.props.children)
      .join(''),
  );
}

beforeEach(() => {
  authStore.state = { isAuthenticated: false, isLoading: false, user: null };
});

describe('tab bar', () => {
  test.each([
    ['PERSONAL', ['Home', 'Discovery', 'Favorites', 'Message']],
    ['BUSINESS', ['Home', 'Inventory', 'Upload', 'Message']],
    ['ADMIN', ['Home', 'Message']],
  ])('a %s user sees %j', (role, expected) => {
    // Set before the first render, so no listener has to be told.
    authStore.state = { isAuthenticated: true, isLoading: false, user: { role } };
    renderRouter(routes, { initialUrl: '/(tabs)/dashboard' });
    expect(barButtons()).toEqual(expected);
  });

  // The role only shapes the bar. It does not block the path, so the screen opens although this
  // bar has no Favorites button.
  test('a business user who opens the favourites path sees that screen under the business bar', () => {
    authStore.state = { isAuthenticated: true, isLoading: false, user: { role: 'BUSINESS' } };
    renderRouter(routes, { initialUrl: '/(tabs)/favorite' });
    expect(screen.getByText('favourites page')).toBeTruthy();
    expect(barButtons()).toEqual(['Home', 'Inventory', 'Upload', 'Message']);
  });

  test('hidden during the restore and for guests; shown once signed in; hidden again at sign-out', () => {
    // While the session is being restored the page is already drawn and only the bar is held back.
    authStore.state = { isAuthenticated: false, isLoading: true, user: null };
    renderRouter(routes, { initialUrl: '/(tabs)/dashboard' });
    expect(screen.getByText('home page')).toBeTruthy();
    expect(barButtons()).toEqual([]);

    // The end of loading is not enough to show the bar; the user must also be signed in.
    setAuth({ isLoading: false });
    expect(barButtons()).toEqual([]);

    setAuth({ isAuthenticated: true, user: { role: 'PERSONAL' } });
    expect(barButtons()).toEqual(['Home', 'Discovery', 'Favorites', 'Message']);

    // The same mounted layout has to react here, with no new render call from the test.
    setAuth({ isAuthenticated: false, user: null });
    expect(barButtons()).toEqual([]);
  });
});
