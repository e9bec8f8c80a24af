// The one fake of expo-router for tests that draw a screen outside the router:
//
//   jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());
//
// Every move is recorded as the path it opens, resolved as expo-router resolves an href, so a
// test compares what the user would land on, as text (`fakeRouter.push` was called with
// "/product/41"). The route's parameters, path and focus are the test's to set; the screen starts
// focused, as a freshly pushed screen is, and `refocus()` / `blur()` play leaving and coming back.
// Everything is reset before each test. Tests that need real navigation use `renderRouter`.
import { act } from '@testing-library/react-native';
import type { Href } from 'expo-router';
import { useEffect } from 'react';

import { pathOf } from './hrefs';

type FocusEffect = () => void | (() => void);

export const fakeRouter = {
  push: jest.fn<void, [string]>(),
  replace: jest.fn<void, [string]>(),
  navigate: jest.fn<void, [string]>(),
  dismissTo: jest.fn<void, [string]>(),
  back: jest.fn<void, []>(),
  canGoBack: jest.fn<boolean, []>(() => true),
};

export const fakeRoute: {
  params: Record<string, string | string[] | undefined>;
  pathname: string;
  segments: string[];
  focused: boolean;
} = { params: {}, pathname: '/', segments: [], focused: true };

/** The focus effects of the screens now drawn, with the clean-up each one's last run returned. */
const focusEffects = new Map<object, { effect: FocusEffect; cleanup?: () => void }>();

function reset() {
  for (const move of Object.values(fakeRouter)) move.mockReset();
  fakeRouter.canGoBack.mockImplementation(() => true);
  fakeRoute.params = {};
  fakeRoute.pathname = '/';
  fakeRoute.segments = [];
  fakeRoute.focused = true;
  focusEffects.clear();
}
beforeEach(reset);

/** Sets the route's parameters, as `useLocalSearchParams` hands them to the screen. */
export function setRouteParams(params: Record<string, string | string[] | undefined>) {
  fakeRoute.params = params;
}

/** The screen loses focus: each focus effect's clean-up runs. */
export async function blur() {
  await act(async () => {
    fakeRoute.focused = false;
    for (const entry of focusEffects.values()) {
      entry.cleanup?.();
      entry.cleanup = undefined;
    }
  });
}

/** The user comes back to the screen: its focus effects run again. */
export async function refocus() {
  await act(async () => {
    for (const entry of focusEffects.values()) entry.cleanup?.();
    fakeRoute.focused = true;
    for (const entry of focusEffects.values()) {
      const cleanup = entry.effect();
      entry.cleanup = typeof cleanup === 'function' ? cleanup : undefined;
    }
  });
}

function useFocusEffect(effect: FocusEffect) {
  useEffect(() => {
    const key = {};
    const entry: { effect: FocusEffect; cleanup?: () => void } = { effect };
    if (fakeRoute.focused) {
      const cleanup = effect();
      entry.cleanup = typeof cleanup === 'function' ? cleanup : undefined;
    }
    focusEffects.set(key, entry);
    return () => {
      focusEffects.delete(key);
      entry.cleanup?.();
    };
  }, [effect]);
}

const navigation = {
  isFocused: () => fakeRoute.focused,
  addListener: () => () => {},
  setOptions: () => {},
};

/** The module that replaces expo-router. */
export function expoRouterFake() {
  const router = {
    push: (href: Href) => fakeRouter.push(pathOf(href)),
    replace: (href: Href) => fakeRouter.replace(pathOf(href)),
    navigate: (href: Href) => fakeRouter.navigate(pathOf(href)),
    dismissTo: (href: Href) => fakeRouter.dismissTo(pathOf(href)),
    back: () => fakeRouter.back(),
    canGoBack: () => fakeRouter.canGoBack(),
  };
  return {
    router,
    useRouter: () => router,
    useLocalSearchParams: () => fakeRoute.params,
    usePathname: () => fakeRoute.pathname,
    useSegments: () => fakeRoute.segments,
    useNavigation: () => navigation,
    useFocusEffect,
  };
}
