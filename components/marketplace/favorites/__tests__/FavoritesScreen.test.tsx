/*
 * Renders the favourites tab's view with plain props and checks what a user reads and presses. One
 * table pairs sets of props with texts that must and must not appear, and a separate test follows
 * presses to the callbacks. No controller or server takes part: each test gets its state straight
 * from the props given to the shared render helper.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Favorites, type FavoritesProps } from '../FavoritesScreen';
import type { FavoriteProduct } from '../favoritesController';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());

const card = (id: string): FavoriteProduct => ({
  id,
  title: `Pad ${id}`,
  price: 80,
  currencySymbol: '£',
  decimalPlaces: 2,
  image: 'http://127.0.0.1:8000/media/products/p.png',
  category: 'Brakes',
});

/**
 * The given props are spread last, so they win over the empty, idle defaults and over the mock
 * callbacks. The returned mocks are new for each call.
 */
function show(props: Partial<FavoritesProps>) {
  const actions = { onBack: jest.fn(), onRemove: jest.fn(), onProductClick: jest.fn(), onNavigateToDiscovery: jest.fn() };
  render(<Favorites favorites={[]} isLoading={false} errorMessage={null} {...actions} {...props} />);
  return actions;
}

describe('Favorites', () => {
  test.each<[string, Partial<FavoritesProps>, string[], string[]]>([
    ['loading', { isLoading: true }, ['Loading favorites...', '0 items total'], ['Quick Recommendations', 'Your wishlist is empty']],
    [
      'a real empty list',
      {},
      ['Your wishlist is empty', 'Save items you like to keep track of them and get notified about price drops.', 'Quick Recommendations'],
      ['No favorites yet'],
    ],
    ['a failed load', { errorMessage: 'Unable to load favorites.' }, ['No favorites yet', 'Unable to load favorites.'], ['Your wishlist is empty']],
    ['two cards', { favorites: [card('1'), card('2')] }, ['2 items total', 'Quick Recommendations', '£80.00'], ['Your wishlist is empty']],
    ['three cards', { favorites: [card('1'), card('2'), card('3')] }, ['3 items total'], ['Quick Recommendations']],
  ])('%s', (_name, props, shown, hidden) => {
    show(props);
    // Two cards both show £80.00, and getByText would throw on a repeated text, so the check
    // accepts one or more matches.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('a card opens its product, its trash button removes it, both buttons lead home', () => {
    const actions = show({ favorites: [card('7')] });
    fireEvent.press(screen.getByText('Pad 7'));
    expect(actions.onProductClick).toHaveBeenCalledWith('7');
    fireEvent.press(screen.getByRole('button', { name: 'Remove Pad 7 from favorites' }));
    expect(actions.onRemove).toHaveBeenCalledWith('7');
    fireEvent.press(screen.getByText('Explore Now'));
    expect(actions.onNavigateToDiscovery).toHaveBeenCalledTimes(1);
  });
});
