// The storefront's grid gets rebuilt records (same content, new objects) on every keystroke:
// only the cell whose card changed may draw again.
import { render } from '@testing-library/react-native';
import { cloneElement } from 'react';
import { View } from 'react-native';

import { storeGridCell } from '../SellerGrid';
import type { StorefrontItem } from '../storefront';

jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());

const items: StorefrontItem[] = Array.from({ length: 6 }, (_, i) => ({
  id: String(100 + i),
  title: `Part ${i}`,
  price: `$${10 + i}.00`,
  images: [`https://cdn.test/p${i}.png`],
  condition: 'NEW',
  category: 'Brakes',
}));

const grid = (list: StorefrontItem[]) => (
  <View>{list.map((item, index) => cloneElement(storeGridCell(item, index), { key: item.id }))}</View>
);

/** How many of the toolkit's Views draw while `act` runs. */
function viewDraws(act: () => void): number {
  const draws = jest.spyOn(View.prototype as unknown as { render: () => unknown }, 'render');
  act();
  const count = draws.mock.calls.length;
  draws.mockRestore();
  return count;
}

// The grid's own container (one View) draws on every update; the cells are what is counted.
function cellDraws(from: StorefrontItem[], to: StorefrontItem[]): number {
  const view = render(grid(from));
  const draws = viewDraws(() => view.rerender(grid(to))) - 1;
  view.unmount();
  return draws;
}

// The Views of one whole cell: its frame and its card.
const wholeCell = cellDraws([], items.slice(0, 1));

test.each<[string, StorefrontItem[], number, number]>([
  // The changed card draws again (with the compiler, only its parts that changed).
  ['one price changed', items.map((c, i) => (i === 3 ? { ...c, price: '$1.00' } : { ...c })), 1, wholeCell],
  ['nothing changed', items.map((c) => ({ ...c })), 0, 0],
  // Their frames take the padding of their new places; the cards stay as drawn.
  ['two cards swapped places', [{ ...items[1] }, { ...items[0] }, ...items.slice(2)], 2, 2],
])('rebuilt cards with %s draw only what changed', (_, next, least, most) => {
  expect(wholeCell).toBeGreaterThan(2);
  const draws = cellDraws(items, next);
  expect(draws).toBeGreaterThanOrEqual(least);
  expect(draws).toBeLessThanOrEqual(most);
});
