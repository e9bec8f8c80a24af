/*
 * Reaches the not-found page as a user would: a small landing page pushes a path that has no
 * route, and the router falls to the +not-found screen. The tests share the helper that makes this
 * move, so each starts with the landing page below the missing one in the stack; two of them then
 * press a way out and check the path.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Stack, router, useRouter, type Href } from 'expo-router';

import { NotFoundScreen } from '../NotFoundScreen';

function Landing() {
  const nav = useRouter();
  return (
    <Pressable accessibilityRole="button" onPress={() => nav.push('/missing/page' as Href)}>
      <Text>landing</Text>
    </Pressable>
  );
}

function renderFromLanding() {
  const view = renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Landing, '+not-found': NotFoundScreen },
    { initialUrl: '/' },
  );
  fireEvent.press(screen.getByText('landing'));
  // Confirms the starting point, so that a later '/' proves a move away from the missing page and
  // not a push that never happened.
  expect(view.getPathname()).toBe('/missing/page');
  return view;
}

describe('not-found page', () => {
  test('tells the user the page does not exist', () => {
    renderFromLanding();
    expect(screen.getByText('404')).toBeOnTheScreen();
    expect(screen.getByText('Page Not Found')).toBeOnTheScreen();
    expect(screen.getByText('The page you are looking for does not exist or has been moved.')).toBeOnTheScreen();
  });

  test('"Go Home" replaces the missing page with the landing page, leaving no way back to it', () => {
    const view = renderFromLanding();
    fireEvent.press(screen.getByRole('button', { name: 'Go Home' }));
    expect(view.getPathname()).toBe('/');
    expect(screen.queryByText('Page Not Found')).toBeNull();
    // The stack holds the first landing page and its replacement: back lands on a landing page.
    act(() => router.back());
    expect(view.getPathname()).toBe('/');
  });

  test('"Go Back" returns to the previous screen', () => {
    const view = renderFromLanding();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('landing')).toBeOnTheScreen();
  });
});
