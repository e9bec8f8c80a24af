/*
 * Renders the discovery screen with made-up products and checks what a user sees and presses. The
 * show helper mounts it with no featured product, so the first of the list takes the hero slot and
 * the rest go to the grid. The tests then press "See All", the hero or a card and read the result
 * from the screen, the returned click spy, the scroll spy or the shared picture counter. Fake
 * timers run throughout, so the delayed scroll moves only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { pictureDraws } from '@/testing/jest/countedPictures';

import { Discovery } from '../DiscoveryScreen';
import { RECOMMENDED_PRODUCTS, type RecommendedProduct } from '../recommended';

jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());
jest.mock('@/ui/FallbackImage', () => require('@/testing/jest/countedPictures').countingFallbackImage());

const products = (n: number): RecommendedProduct[] =>
  Array.from({ length: n }, (_, i) => ({
    ...RECOMMENDED_PRODUCTS[0],
    id: `p${i + 1}`,
    title: `Pad ${i + 1}`,
    image: `https://cdn.test/m/pad-${i + 1}.png`,
  }));

/**
 * Since extra is spread last, a test's errorMessage replaces the null set before it.
 */
function show(list: RecommendedProduct[], extra: { isLoading?: boolean; errorMessage?: string | null } = {}) {
  const onProductClick = jest.fn();
  const view = render(
    <Discovery featured={null} products={list} errorMessage={null} onBack={jest.fn()} onProductClick={onProductClick} {...extra} />,
  );
  return { onProductClick, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Discovery', () => {
  // Of 10 products one is the hero, which leaves 9 for the grid: 4 before the press, 9 after it.
  test('"See All" shows every card, hides the promo and scrolls to the end 150 ms later', () => {
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => {});
    show(products(10));
    expect(screen.getAllByTestId('product-grid-card')).toHaveLength(4);
    screen.getByText('We found 10 new parts matching your Car.');

    fireEvent.press(screen.getByText('See All'));
    expect(screen.getAllByTestId('product-grid-card')).toHaveLength(9);
    expect(screen.queryByText(/^We found/)).toBeNull();
    // Stopping at 149 ms and then adding 1 pins the delay to exactly 150 ms.
    act(() => jest.advanceTimersByTime(149));
    expect(scrollToEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });

    // A second press must scroll again, even though the grid is already expanded.
    fireEvent.press(screen.getByText('See All'));
    act(() => jest.advanceTimersByTime(150));
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
    scrollToEnd.mockRestore();
  });

  test.each<[string, RecommendedProduct[], { isLoading?: boolean; errorMessage?: string | null }, string]>([
    ['loading', [], { isLoading: true }, 'Loading recommendations...'],
    ['a failure', [], { errorMessage: 'User profile not found.' }, 'User profile not found.'],
    ['nothing to show', [], {}, 'No recommendations available right now.'],
  ])('%s fills the featured slot with its text and keeps the section header', (_name, list, extra, text) => {
    show(list, extra);
    screen.getByText(text);
    screen.getByText('Suggested for You');
    expect(screen.queryByText(/^We found/)).toBeNull();
  });

  test('the first product leads when nothing is featured, and a card opens its own id', () => {
    const { onProductClick } = show(products(5));
    expect(screen.getAllByTestId('product-grid-card')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('featured-hero'));
    expect(onProductClick).toHaveBeenLastCalledWith('p1');
    fireEvent.press(screen.getByText('Pad 3'));
    expect(onProductClick).toHaveBeenLastCalledWith('p3');
  });

  // A press area inside another cannot be reached on its own by a screen reader.
  test('the featured card is one control, "View Deal" included, which opens the product', () => {
    const { onProductClick } = show(products(3));
    // Only host nodes have a string type; counting the component wrappers too could list one press
    // area several times.
    const areas = screen
      .getByTestId('featured-hero')
      .findAll((node) => typeof node.type === 'string' && typeof node.props.onClick === 'function');
    expect(areas.map((area) => [area.props.accessibilityRole, area.props.accessibilityLabel])).toEqual([['button', 'Featured: Pad 1']]);
    fireEvent.press(screen.getByText('View Deal'));
    expect(onProductClick).toHaveBeenCalledWith('p1');
  });

  test('a grown grid draws only its new cards; the cards already shown are not drawn again', () => {
    // The counter outlives a single test and other tests use the same picture addresses, so it has
    // to start empty here.
    pictureDraws.clear();
    show(products(10));
    const draws = (n: number) => pictureDraws.get(`https://cdn.test/m/pad-${n}.png`) ?? 0;
    // Pad 1 is the hero, so pads 2 to 5 are the four cards visible before expanding; pad 6 first
    // appears after it.
    const before = [2, 3, 4, 5].map(draws);
    fireEvent.press(screen.getByText('See All'));
    expect([2, 3, 4, 5].map(draws)).toEqual(before);
    expect(draws(6)).toBe(1);
  });
});
