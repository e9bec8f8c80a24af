/*
 * Walks through the seller's full product list in one long test: loading, counting, narrowing by
 * pill and text, switching layout, and passing presses to the callbacks. The services are faked,
 * so the screen and the code behind it run against two fixed products. The steps build on each
 * other: the pill chosen early is still active when the text is typed near the end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ApiResult } from '@/services/api';
import type { User } from '@/types/user';

import { ViewAllProducts } from '../ViewAllProductsScreen';

const mockUser = { id: 42, role: 'BUSINESS', business_id: '101' } as User;
jest.mock('@/frame/AuthProvider', () => ({ useAuth: () => ({ user: mockUser, isAuthenticated: true }) }));
jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), getAccessToken: async () => 'tok' }));

const mockProducts = jest.fn();
const mockCategories = jest.fn();
jest.mock('@/services/product', () => ({
  ...jest.requireActual('@/services/product'),
  fetchUserProducts: (...args: unknown[]) => mockProducts(...args),
  fetchCategories: (...args: unknown[]) => mockCategories(...args),
  // Finds nothing, so a server search can't add products to the two loaded ones.
  searchProducts: async () => ({ ok: true, status: 200, data: { results: [] } }),
}));

const ok = (data: unknown): ApiResult<unknown> => ({ ok: true, status: 200, data });

/**
 * Covers both price forms: the text "12.50" is shown as $12.5, and a numeric current_price of 10
 * is preferred to the price of 12.
 */
const PRODUCTS = [
  { id: 5, title: 'Brake Pad', price: '12.50', stock_quantity: 0, category: { id: 1, name: 'Brakes' } },
  { id: 6, title: 'Coil Pack', current_price: 10, price: 12, stock_quantity: 7, category: { id: 2, name: 'Engine' } },
];

beforeEach(() => {
  mockCategories.mockResolvedValue(ok([{ id: 1, name: 'Brakes' }, { id: 2, name: 'Engine' }]));
  mockProducts.mockResolvedValue(ok(PRODUCTS));
});

test('lists the products, narrows by pill, switches layout and hands presses to its callbacks', async () => {
  const onEdit = jest.fn();
  const onAdd = jest.fn();
  render(<ViewAllProducts onBack={() => {}} onEdit={onEdit} onAdd={onAdd} />);
  // Checked before the replies settle, when the count is already drawn as 0.
  expect(screen.getByText('Loading products...')).toBeTruthy();
  expect(screen.getByText('0 Products Found')).toBeTruthy();
  await act(async () => {});

  expect(screen.getByText('2 Products Found')).toBeTruthy();
  expect(screen.getByText('$12.5')).toBeTruthy();
  expect(screen.getByText('$10')).toBeTruthy();
  expect(screen.getByText('0 Left')).toBeTruthy();

  // Looked up inside the pill row, so that a button named "Engine" elsewhere can't be pressed by
  // mistake.
  fireEvent.press(within(screen.getByTestId('catalog-pills')).getByRole('button', { name: 'Engine' }));
  expect(screen.getByText('1 Products Found')).toBeTruthy();
  expect(screen.queryByText('Brake Pad')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'grid view' }));
  expect(screen.getByRole('button', { name: 'grid view' }).props.accessibilityState.selected).toBe(true);
  fireEvent.press(screen.getByText('Coil Pack'));
  // The callback gets the id as text, although the record holds the number 6.
  expect(onEdit).toHaveBeenCalledWith('6');

  // The Engine pill still applies, so "brake" finds nothing even though Brake Pad is loaded.
  fireEvent.changeText(screen.getByPlaceholderText('Search your inventory...'), 'brake');
  expect(screen.getByText('No items found')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Add product' }));
  expect(onAdd).toHaveBeenCalledTimes(1);
});
