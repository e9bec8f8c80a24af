// Signing out leaves nothing of the account behind: the real sign-in state, route guard, expiry
// listener and tab layout in the router, with screens that tell which account they were opened for.
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import * as account from '@/services/account';
import type { ApiResult } from '@/services/api';
import { EventBus } from '@/services/eventBus';
import { auth, GuardedRoot } from '@/testing/jest/guardedRoot';

import { useAuth } from '../AuthProvider';
import { HeaderlessStackLayout } from '../HeaderlessStackLayout';
import { keepFocusedOnly, type HistoryState } from '../signOutHistory';
import { TabLayout } from '../TabLayout';

// The factory replaces the account calls, and beforeEach gives the ones used here their replies.
// Sign-in, restore and sign-out then run through the real provider without a server.
jest.mock('@/services/account', () => ({
  login: jest.fn(),
  refreshToken: jest.fn(),
  logout: jest.fn(),
  fetchProfile: jest.fn(),
}));

/**
 * The map behind the secure store. Tests clear it, plant a stored sign-in in it and read the token
 * held now from it.
 */
const secure: Map<string, string> = require('expo-secure-store').__values;
const mocked = account as jest.Mocked<typeof account>;

/**
 * Keyed by username, because the mocked tokens are built from the username and fetchProfile below
 * finds its profile that way.
 */
const PROFILES: Record<string, account.UnifiedProfile> = {
  amara: { id: 11, role: 'PERSONAL', user: { id: 1, username: 'amara', email: 'amara@x.test' } },
  dana: { id: 15, role: 'PERSONAL', user: { id: 5, username: 'dana', email: 'dana@x.test' } },
};

/**
 * ok follows from the status, so a 401 reply counts as failed without the caller saying so.
 */
function reply<T>(status: number, data: T): ApiResult<T> {
  return { ok: status >= 200 && status < 300, status, data };
}


/** The screens now mounted, each as "<name> of <the account it was opened for>". */
const mounted: string[] = [];
/** Every mount, in order. */
const mounts: string[] = [];
/** Pages a guest may see. */
const GUEST_PAGES = ['landing of guest', 'login of guest', 'home of guest', 'product of guest'];
function page(name: string) {
  return function Page() {
    const { user } = useAuth();
    // The initial state is computed once per mount, so the label keeps the account the screen was
    // opened for. A screen that outlives a sign-out still carries the old name, which is how
    // leftovers are found.
    const [label] = useState(`${name} of ${user?.username ?? 'guest'}`);
    useEffect(() => {
      mounted.push(label);
      mounts.push(label);
      return () => {
        // Removes one entry only: if the same label is mounted twice, the other copy stays listed.
        // The mounts list is not touched, so even a screen shown for a moment leaves a trace
        // there.
        mounted.splice(mounted.indexOf(label), 1);
      };
    }, [label]);
    return <Text>{label}</Text>;
  };
}

/**
 * The layouts are the app's own and the pages are stubs, so the history under test is the one the
 * real stacks and tabs build.
 */
const routes = {
  _layout: GuardedRoot,
  index: page('landing'),
  'account/login': page('login'),
  '(tabs)/_layout': TabLayout,
  '(tabs)/dashboard': page('home'),
  '(tabs)/discovery': page('discovery'),
  '(tabs)/discovery/all': page('all recommendations'),
  '(tabs)/favorite': page('favourites'),
  '(tabs)/inventory': page('inventory'),
  '(tabs)/product/upload': page('upload'),
  '(tabs)/inbox': page('inbox'),
  'settings/_layout': HeaderlessStackLayout,
  'settings/index': page('settings'),
  'settings/security': page('devices'),
  'product/[id]': page('product'),
  'chat/rooms/[id]': page('chat room'),
};

// The router's test renderer runs on fake timers: let the stored values' promises and the
// router's queued moves run.
async function settle() {
  // The async advance lets promises run between timers, which a plain advance would not, and act
  // applies the updates that follow.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}
async function signIn(username: string) {
  await act(async () => {
    await auth().authenticate(username, 'pw', 'Pixel 9');
  });
  // authenticate ends before the router has made its queued move off the login page; without this
  // wait the next step would start from the old route.
  await settle();
}
async function go(path: Parameters<typeof router.push>[0]) {
  act(() => router.push(path));
  await settle();
}
const ofAmara = () => mounted.filter((label) => label.endsWith(' of amara'));

beforeEach(() => {
  jest.clearAllMocks();
  secure.clear();
  // Setting the length empties the same arrays the page effects push to.
  mounted.length = 0;
  mounts.length = 0;
  // A sign-in gets its username plus '-access' as the token. fetchProfile strips that ending to
  // find the profile, and a token naming no known profile gets a 401.
  mocked.login.mockImplementation(async (username) => reply(200, { access: `${username}-access`, refresh: `${username}-refresh` }));
  mocked.fetchProfile.mockImplementation(async (token) => {
    const profile = PROFILES[token.replace(/-access$/, '')];
    return (profile ? reply(200, profile) : reply(401, { detail: 'no' })) as ApiResult<account.UnifiedProfile>;
  });
  mocked.logout.mockResolvedValue(reply(200, null));
});

/**
 * One row: its name, the paths opened in order, how the sign-out happens, and the path the user
 * ends on.
 */
type SignOut = [way: string, opens: string[], signOut: () => void, landsOn: string];
const fromSettings = () => act(() => auth().logout());
// A refusal of the token held now.
const expired = () => act(() => EventBus.emit('authEvent', { type: 'unauthorized', token: JSON.parse(secure.get('auth.tokens') ?? '{}').access }));

describe('after a sign-out', () => {
  // The last row ends on /dashboard because Home is open to guests; the others are on pages that
  // need a sign-in, so the guard sends them to login.
  test.each<SignOut>([
    ['the settings list', ['/(tabs)/inbox', '/settings'], fromSettings, '/account/login'],
    ['an expired session on the device list', ['/(tabs)/inbox', '/settings', '/settings/security'], expired, '/account/login'],
    ['an expired session in a chat room', ['/(tabs)/inbox', '/chat/rooms/r-1'], expired, '/account/login'],
    ['an expired session on Home, the inbox opened before', ['/(tabs)/inbox', '/(tabs)/dashboard'], expired, '/dashboard'],
  ])('%s: nothing of the account stays, and the next account starts afresh', async (_way, opens, signOut, landsOn) => {
    const app = renderRouter(routes, { initialUrl: '/account/login' });
    await settle();
    await signIn('amara');
    // Opened one after another, each settled before the next, so the history builds up in the
    // listed order.
    for (const path of opens) await go(path as Parameters<typeof router.push>[0]);
    // Makes sure the account had screens mounted; otherwise the empty list expected later would
    // prove nothing.
    expect(ofAmara().length).toBeGreaterThan(0);

    // Marks the end of the mount log before the sign-out; slice(before) then gives just the
    // screens mounted since.
    const before = mounts.length;
    signOut();
    await settle();
    expect(app.getPathname()).toBe(landsOn);
    expect(ofAmara()).toEqual([]);
    // No mounted screen is not enough: an entry left in the history could bring one back.
    expect(router.canGoBack()).toBe(false);
    // Nothing was drawn for the guest but pages open to guests, not even for a moment.
    expect(mounts.slice(before).filter((label) => !GUEST_PAGES.includes(label))).toEqual([]);

    // Home keeps the guest where they are, so the test has to open the login page itself in that
    // case.
    if (landsOn !== '/account/login') await go('/account/login');
    await signIn('dana');
    expect(app.getPathname()).toBe('/dashboard');
    expect(screen.getByText('home of dana')).toBeTruthy();
    await go('/(tabs)/inbox');
    expect(screen.getByText('inbox of dana')).toBeTruthy();
    // Back as far as it goes: never a screen of amara.
    for (let steps = 0; router.canGoBack() && steps < 5; steps += 1) {
      // Each step back is checked by itself, as a screen could appear on the way and be gone at
      // the end. The limit of 5 ends the loop if going back never runs out.
      act(() => router.back());
      await settle();
      expect(ofAmara()).toEqual([]);
    }
    expect(ofAmara()).toEqual([]);
    expect(mounted.every((label) => !label.includes('amara'))).toBe(true);
  });

  test('signed out on a product page, which guests may see, the user stays there with nothing under it', async () => {
    const app = renderRouter(routes, { initialUrl: '/account/login' });
    await settle();
    await signIn('amara');
    await go('/(tabs)/inbox');
    await go('/settings');
    await go('/product/42');
    const before = mounts.length;
    expired();
    await settle();
    // No mount at all since the expiry: the product page was kept as it is, not drawn anew for the
    // guest.
    expect(mounts.slice(before)).toEqual([]);
    expect(app.getPathname()).toBe('/product/42');
    expect(router.canGoBack()).toBe(false);
    // The label was fixed when the page was opened, so it still names the signed-out account.
    // Being the only entry, it also shows that the inbox and the settings under it were unmounted.
    expect(ofAmara()).toEqual(['product of amara']);
  });

  test('a fresh start: the restore keeps the screen that showed while it ran, and back leads nowhere', async () => {
    // Planted before the first render, so the provider finds it when it reads the store at
    // start-up.
    secure.set('auth.tokens', JSON.stringify({ access: 'dana-access', refresh: 'dana-refresh' }));
    const app = renderRouter(routes, { initialUrl: '/(tabs)/dashboard' });
    await settle();
    expect(auth().user?.username).toBe('dana');
    expect(app.getPathname()).toBe('/dashboard');
    // Drawn for the guest while the stored sign-in was read, and not mounted a second time.
    expect(mounted).toEqual(['home of guest']);
    expect(router.canGoBack()).toBe(false);
  });
});

describe('keepFocusedOnly', () => {
  // The second tab is focused and the history lists both, so a rule that trimmed tabs like a stack
  // would show up in the result.
  const tabs: HistoryState = {
    type: 'tab',
    index: 1,
    history: [{ key: 'home' }, { key: 'inbox' }],
    routes: [
      { key: 'home', name: 'dashboard' },
      { key: 'inbox', name: 'inbox' },
    ],
  };
  // Index 1 puts the device list on top, with the settings list under it to be dropped.
  const settings: HistoryState = {
    type: 'stack',
    index: 1,
    routes: [
      { key: 'settings', name: 'index' },
      { key: 'devices', name: 'security' },
    ],
  };

  // In the first row the outer index 1 picks settings and drops the tab group; inside it index 1
  // picks devices. Each stack is left with one route, so both indexes become 0, and the preloaded
  // routes are emptied. A tab state passes through unchanged, history included. With no index the
  // last route counts as focused, so of a and b only b stays.
  test.each<[string, HistoryState, HistoryState]>([
    [
      'a nested stack on view keeps only its top, the stack under it only that route',
      { type: 'stack', index: 1, preloadedRoutes: [{}], routes: [{ key: 'tabs', name: '(tabs)', state: tabs }, { key: 's', name: 'settings', state: settings }] },
      { type: 'stack', index: 0, preloadedRoutes: [], routes: [{ key: 's', name: 'settings', state: { ...settings, index: 0, routes: [{ key: 'devices', name: 'security' }] } }] },
    ],
    [
      'the tab group on view keeps its tabs',
      { type: 'stack', index: 0, routes: [{ key: 'tabs', name: '(tabs)', state: tabs }] },
      { type: 'stack', index: 0, routes: [{ key: 'tabs', name: '(tabs)', state: tabs }] },
    ],
    [
      'a stack not yet rehydrated shows its last route',
      { type: 'stack', routes: [{ name: 'a' }, { name: 'b' }] },
      { type: 'stack', index: 0, routes: [{ name: 'b' }] },
    ],
  ])('%s', (_case, state, expected) => {
    expect(keepFocusedOnly(state)).toEqual(expected);
  });
});
