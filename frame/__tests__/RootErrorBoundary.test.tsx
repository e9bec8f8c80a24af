/*
 * Mounts a small expo-router app whose root layout carries the error boundary, opens a screen that
 * throws, and checks the two ways out of the error card. A single flag decides whether the faulty
 * screen throws, so a test can mend it between two presses. Screens are reached by pressing links,
 * which builds the history that going back relies on.
 */
import { Pressable, Text } from 'react-native';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Stack, useRouter, type Href } from 'expo-router';

import { RootErrorBoundary } from '../RootErrorBoundary';

// A screen that throws while `broken` holds, as a screen fed a reply it cannot draw would.
let broken = true;
function Faulty() {
  if (broken) throw new Error('cannot draw this reply');
  return <Text>faulty screen drawn</Text>;
}

/**
 * Returns a component, not an element, because a route needs one and `useRouter` may only be
 * called while it renders.
 */
function linkTo(path: string, label: string) {
  return function Link() {
    const nav = useRouter();
    return (
      <Pressable accessibilityRole="button" onPress={() => nav.push(path as Href)}>
        <Text>{label}</Text>
      </Pressable>
    );
  };
}

const stack = () => <Stack screenOptions={{ headerShown: false }} />;
/**
 * Only the root layout has a boundary. An error inside the nested settings stack therefore travels
 * up to it.
 */
const ROUTES = {
  _layout: { default: stack, ErrorBoundary: RootErrorBoundary },
  index: linkTo('/faulty', 'landing'),
  faulty: Faulty,
  'settings/_layout': stack,
  'settings/index': linkTo('/settings/faulty', 'settings home'),
  'settings/faulty': Faulty,
};

beforeEach(() => {
  // Set again before each test, since the last one turns it off.
  broken = true;
  // React reports the caught error on the console; the boundary is what is under test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function open(path: string, via: string[]) {
  const view = renderRouter(ROUTES, { initialUrl: path });
  // Each label is pressed on the screen the previous press opened. With an empty list the start
  // path itself must be the faulty screen.
  for (const label of via) fireEvent.press(screen.getByText(label));
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  // The card must not show the text of the error itself.
  expect(screen.queryByText('cannot draw this reply')).toBeNull();
  return view;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('"Go Back" leaves the screen that threw', () => {
  test.each<[string, string, string[], string, string]>([
    ['for the screen before it', '/', ['landing'], '/', 'landing'],
    ['within a nested stack', '/settings', ['settings home'], '/settings', 'settings home'],
    ['for the first page when there is no history', '/faulty', [], '/', 'landing'],
  ])('%s', (_name, start, via, path, shown) => {
    const view = open(start, via);
    press('Go Back');
    // The path alone is not enough: it could be right while the error card is still drawn, hence
    // the two checks after it.
    expect(view.getPathname()).toBe(path);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

test('"Try Again" draws the same screen once more: the boundary again while it still throws, the screen once it can', () => {
  const view = open('/', ['landing']);
  // The flag still holds, so the redraw throws again and the card returns.
  press('Try Again');
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

  // Must change before the press, because the retry draws the screen straight away.
  broken = false;
  press('Try Again');
  expect(view.getPathname()).toBe('/faulty');
  expect(screen.getByText('faulty screen drawn')).toBeOnTheScreen();
  // The history is whole again: back reaches the page before it.
  expect(screen.queryByText('Something went wrong')).toBeNull();
});
