/*
 * Renders the small building blocks of the inventory screens one at a time: the two product cards,
 * the info and summary cards, and the section header. The product cards are tested side by side
 * because they must agree on the stock colours while taking their data differently. The remaining
 * tests fix when an optional part such as a badge, a button role or a row of actions appears.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { allPictures, pressAreas } from '@/testing/jest/pictures';

import { InfoCard } from '../InfoCard';
import { InventorySectionHeader } from '../InventorySectionHeader';
import { ProductCard } from '../ProductCard';
import { ProductListAndGirdCard } from '../ProductListAndGirdCard';
import { SummaryCard } from '../SummaryGrid';

describe('stock state', () => {
  // The dashboard's card and the seller's list read a stock alike: a negative one (more sold
  // than held) is low, never in stock.
  test.each([
    [0, 'Out of Stock', 'bg-red-500'],
    [4, 'Low Stock', 'bg-amber-400'],
    [-1, 'Low Stock', 'bg-amber-400'],
    [5, 'In Stock', 'bg-green-500'],
  ])('stock %p reads %p, with the same dot on the seller\'s list', (stockQty, label, dot) => {
    render(<ProductCard image="x" title="Pad" category="Brakes" stockQty={stockQty} price="£9.5" onPress={() => {}} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(`${stockQty} in stock`)).toBeTruthy();
    // Compares part of the class string, so other classes on the dot may change freely.
    expect(screen.getByTestId('stock-dot').props.className).toContain(dot);
    // The price text already holds the seller's symbol; the card adds none.
    expect(screen.getByText('£9.5')).toBeTruthy();

    // The list card takes the price as a number with its symbol apart, while ProductCard above
    // takes the finished text "£9.5".
    const row = { id: '5', title: 'Pad', description: '', category: 'Brakes', price: 9.5, symbol: '£', stock_quantity: stockQty, images: ['x'] };
    render(<ProductListAndGirdCard item={row} mode="list" onPress={() => {}} />);
    expect(screen.getByText(`${stockQty} Left`)).toBeTruthy();
    expect(screen.getByTestId('stock-dot').props.className).toContain(dot);
  });
});

describe('product rows', () => {
  const item = { id: '5', title: 'Oil 5W-30', description: '', category: 'Oils', price: 34.5, symbol: '£', stock_quantity: 3, images: ['https://cdn.test/o.png'] };
  // The list and grid names include the stock left; the dashboard card's name stops at the price.
  test.each<[string, ReactElement, string]>([
    ['a row of the list', <ProductListAndGirdCard key="l" item={item} mode="list" onPress={() => {}} />, 'Oil 5W-30, £34.5, 3 Left'],
    ['a tile of the grid', <ProductListAndGirdCard key="g" item={item} mode="grid" onPress={() => {}} />, 'Oil 5W-30, £34.5, 3 Left'],
    ['a card of the dashboard', <ProductCard key="d" image="https://cdn.test/o.png" title="Pad" category="Brakes" stockQty={2} price="£9.5" onPress={() => {}} />, 'Pad, £9.5'],
  ])('%s is one named button', (_name, row, name) => {
    render(row);
    // Comparing the whole list also fails if a second press area appears inside the card.
    expect(pressAreas()).toEqual([{ role: 'button', name }]);
  });

  // Covers both sides of each limit: 0 is red, 1 to 4 amber, 5 green. The zero test has to be an
  // exact match, since "0 or less" would turn -1 red.
  test.each([
    [0, 'bg-red-500'],
    [1, 'bg-amber-400'],
    [4, 'bg-amber-400'],
    [5, 'bg-green-500'],
    // More sold than held is low, as on the dashboard's card, never "in stock".
    [-1, 'bg-amber-400'],
  ])('a stock of %p left reads with a %s dot', (stock, dot) => {
    render(<ProductListAndGirdCard item={{ ...item, stock_quantity: stock }} mode="list" onPress={() => {}} />);
    expect(screen.getByText(`${stock} Left`)).toBeTruthy();
    expect(screen.getByTestId('stock-dot').props.className).toContain(dot);
  });

  test('a product row keys its picture by its product, for recycled cells', () => {
    render(<ProductListAndGirdCard item={item} mode="list" onPress={() => {}} />);
    // The item has one picture, so one key is expected: the product's id.
    expect(allPictures().map((p) => p.props.recyclingKey)).toEqual(['5']);
  });
});

describe('InfoCard', () => {
  // Whether the badge shows depends on its text, not on the figure: "+0 Today" appears although
  // the value is 0, while undefined and an empty string draw no badge.
  test.each([
    [undefined, false],
    ['', false],
    ['+0 Today', true],
  ])('badge %p shown: %p', (valueBadge, shown) => {
    render(<InfoCard title="New Inquiries" value={0} valueBadge={valueBadge} icon={null} />);
    expect(screen.queryByTestId('info-card-badge') !== null).toBe(shown);
  });
});

describe('SummaryCard', () => {
  test('is a button only when it has something to do', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SummaryCard icon={null} colorClass="" label="Low Stock" value={2} subLabel="items" />);
    expect(screen.queryByRole('button')).toBeNull();
    // A press on a card without a handler has to pass without an error.
    fireEvent.press(screen.getByTestId('summary-card'));

    // Same card, now with a handler and without a subLabel, so the button role must appear and the
    // old "items" text must go.
    rerender(<SummaryCard icon={null} colorClass="" label="New Listing" value="" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'New Listing' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('items')).toBeNull();
  });
});

describe('InventorySectionHeader', () => {
  test('shows the caption alone without actions, and one pill per action in order', () => {
    const { rerender } = render(<InventorySectionHeader title="Most Visited" />);
    expect(screen.queryByRole('button')).toBeNull();
    const onView = jest.fn();
    // Rerendering the same header shows that actions can be added later. One of them gives no
    // variant, so that field is optional.
    rerender(
      <InventorySectionHeader
        title="Inventory"
        actions={[
          { label: 'Categories', onPress: () => {} },
          { label: 'View All', variant: 'primary', onPress: onView },
        ]}
      />,
    );
    // getByText throws unless exactly one text matches, so this also requires a single caption in
    // each pill.
    expect(screen.getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual([
      'Categories',
      'View All',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'View All' }));
    expect(onView).toHaveBeenCalledTimes(1);
  });
});
