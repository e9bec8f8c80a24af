// Screens whose request the backend never answers: at the request bound the screen shows its
// no-reply failure instead of waiting for good, and a reply let through later changes nothing.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LoginForm } from '@/components/account/LoginScreen';
import { FavoritesScreen } from '@/components/marketplace/favorites/FavoritesScreen';
import { ProductDetailsScreen } from '@/components/marketplace/product/ProductDetailsScreen';
import { renderScreen } from '@/testing/jest/appProviders';
import { untilAbandoned, untilHeld } from '@/testing/jest/heldRequests';
import { setRouteParams } from '@/testing/jest/router';
import { withTestBackend } from '@/testing/jest/testBackend';

jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());

const secure: Map<string, string> = require('expo-secure-store').__values;
const backend = withTestBackend();

beforeEach(() => {
  setRouteParams({ id: '1001' });
  secure.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The documented request bound, written out rather than read from the module under test.
const REQUEST_BOUND_MS = 30_000;
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function signIn(username: string, password: string) {
  secure.set('auth.tokens', JSON.stringify(await backend.login(username, password)));
}

function toastTexts(): string[] {
  return screen.queryAllByTestId('push-alert').flatMap((toast) => within(toast).queryAllByText(/./).map((node) => node.props.children as string));
}

type Case = {
  name: string;
  path: string;
  /** How many requests to `path` the screen sends before it waits. */
  held: number;
  arrange?: () => Promise<void>;
  draw: () => ReactElement;
  /** What the user does to send the request. */
  start?: () => void;
  /** Still true while the request waits; false once its failure shows. */
  waiting: () => boolean;
  failure: string[];
};

const cases: Case[] = [
  {
    name: 'the login',
    path: '/api/login/',
    held: 1,
    draw: () => <LoginForm />,
    start: () => {
      fireEvent.changeText(screen.getByLabelText('Email Address'), 'amara');
      fireEvent.changeText(screen.getByLabelText('Password'), 'Buyer#2026');
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    },
    waiting: () => screen.getByLabelText('Email Address').props.editable === false,
    failure: ['Login', 'Login failed. Please try again.'],
  },
  {
    name: 'the product page',
    path: '/api/products/1001/',
    // The first showing is also a focus: two loads.
    held: 2,
    draw: () => <ProductDetailsScreen />,
    waiting: () => screen.queryByTestId('product-skeleton') !== null,
    failure: ["We couldn't load the product details. Please try again."],
  },
  {
    name: 'the favourites list',
    path: '/api/engagements/favorites/',
    held: 1,
    arrange: () => signIn('amara', 'Buyer#2026'),
    draw: () => <FavoritesScreen />,
    waiting: () => screen.queryByText('Loading favorites...') !== null,
    failure: ['Unable to load favorites.', 'Favorites unavailable'],
  },
];

test.each(cases.map((c) => [c.name, c] as const))('%s ends at the request bound with its no-reply failure', async (_name, c) => {
  await c.arrange?.();
  await backend.control('/fault', { path: c.path, hold: true });
  renderScreen(c.draw());
  c.start?.();
  await untilHeld(backend, c.path, c.held);

  await elapse(REQUEST_BOUND_MS - 1);
  expect(c.waiting()).toBe(true);
  expect(toastTexts()).toEqual([]);

  await elapse(1);
  expect(c.waiting()).toBe(false);
  const shown = [...toastTexts(), ...screen.queryAllByText(/./).map((node) => node.props.children)];
  for (const text of c.failure) expect(shown).toContain(text);
  // The requests were cancelled, not left open on the phone's network layer.
  await untilAbandoned(backend, c.path);
});

test('a login reply let through after the bound signs nobody in', async () => {
  await backend.control('/fault', { path: '/api/login/', hold: true, times: 1 });
  renderScreen(<LoginForm />);
  cases[0].start?.();
  await untilHeld(backend, '/api/login/', 1);
  await elapse(REQUEST_BOUND_MS);
  await untilAbandoned(backend, '/api/login/');

  await expect(act(() => backend.control('/release', {}))).resolves.toEqual({ released: 1 });
  await elapse(1000);
  expect(secure.has('auth.tokens')).toBe(false);
  expect(await backend.requests('/api/profile/unified/')).toEqual([]);
  // The form is free again: the next try goes through.
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  for (let look = 0; look < 1000 && !secure.has('auth.tokens'); look++) await act(() => backend.requests());
  expect(JSON.parse(secure.get('auth.tokens') ?? '{}')).toEqual({ access: expect.any(String), refresh: expect.any(String) });
});
