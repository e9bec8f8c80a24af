/*
 * Renders the whole dashboard against faked services and checks its figures, lists, toasts, search
 * and navigation. The beforeEach step sets a token and good replies, a test may replace one of
 * them, and showDashboard then renders and waits for the replies to be applied. Replies must be
 * set before that call, because the screen loads as soon as it mounts. Results are read back
 * through summaryValues and listedTitles, or from the calls recorded by the fake router and
 * alerts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { PictureView } from '@/ui/PictureView';
import type { ApiResult } from '@/services/api';
import type { ApiProduct } from '@/types/product';
import type { User } from '@/types/user';
import { inListOrder } from '@/testing/jest/listOrder';
import { fakeAlerts } from '@/testing/jest/alerts';
import { fakeRouter } from '@/testing/jest/router';

import { InventoryDashboardScreen } from '../InventoryDashboardScreen';

// Jest lifts jest.mock calls above the imports, so a factory can't use an imported name. It
// requires its helper inside instead.
jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());

/**
 * The "mock" prefix is what lets a lifted factory refer to this variable. Its id 42 and business
 * id 101 come back in the paths checked further down.
 */
const mockUser = { id: 42, role: 'BUSINESS', business_id: '101' } as User;
jest.mock('@/frame/AuthProvider', () => ({ useAuth: () => ({ user: mockUser, isAuthenticated: true }) }));

jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());

jest.mock('@/services/config', () => ({ getBrandingCached: async () => null }));
/**
 * Read when getAccessToken is called, not when the mock is built, so a test can sign the user out
 * by setting it to null before rendering.
 */
let mockToken: string | null = 'tok';
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), getAccessToken: async () => mockToken }));

const mockProducts = jest.fn();
jest.mock('@/services/product', () => ({
  ...jest.requireActual('@/services/product'),
  // The wrapper looks mockProducts up at call time. The factory runs while the imports load,
  // before the constant is assigned, so handing over the mock directly would fail.
  fetchUserProducts: (...args: unknown[]) => mockProducts(...args),
}));
const mockStats = jest.fn();
jest.mock('@/services/chat', () => ({ fetchChatRoomStats: (...args: unknown[]) => mockStats(...args) }));

const ok = (data: unknown): ApiResult<unknown> => ({ ok: true, status: 200, data });
const fail = (status = 500): ApiResult<unknown> => ({ ok: false, status, data: null });

/**
 * The id doubles as the month of created_at, so a higher id is a newer product: id 6 gives
 * 2026-06-01. Ids must stay between 1 and 9 for the date to be valid.
 */
function product(id: number, title: string, over: Partial<ApiProduct> = {}): ApiProduct {
  return {
    id,
    title,
    price: '10.00',
    stock_quantity: 9,
    views_count: 0,
    category: { id: 1, name: 'Brakes' },
    business: { id: 101, currency_symbol: '$' },
    created_at: `2026-0${id}-01T00:00:00Z`,
    ...over,
  };
}

// Backend order is oldest first here, so the newest-first list reads in reverse.
const CATALOGUE = [
  product(1, 'Brake Pad', { stock_quantity: 0 }),
  product(2, 'Brake Disc', { stock_quantity: 3 }),
  product(3, 'Oil Filter', { stock_quantity: 4, category: { id: 2, name: 'Filters' } }),
  product(4, 'Coil Pack', { stock_quantity: 5, category: { id: 3, name: 'Engine' } }),
  product(5, 'Spark Plug', { category: { id: 3, name: 'Engine' } }),
  product(6, 'Air Filter', { category: { id: 2, name: 'Filters' }, price: 12.5 }),
];

/**
 * Card order is total, low stock, out of stock, then a card without a figure, which is why the
 * expected lists end in an empty string.
 */
const summaryValues = () => screen.getAllByTestId('summary-value').map((node) => node.props.children);
/**
 * Takes the first non-empty text of a card as its title, so the card has to draw the title before
 * its other texts.
 */
const listedTitles = () =>
  inListOrder(screen.getAllByTestId('inventory-product-card')).map((card) => within(card).getAllByText(/./)[0].props.children);

async function showDashboard() {
  render(<InventoryDashboardScreen />);
  // The empty async act lets the token and the already resolved replies settle and their state
  // updates render before the test goes on.
  await act(async () => {});
}

beforeEach(() => {
  mockToken = 'tok';
  // The reset also drops replies and call counts left by the test before, which the
  // toHaveBeenCalledTimes checks rely on.
  mockProducts.mockReset().mockResolvedValue(ok(CATALOGUE));
  mockStats.mockReset().mockResolvedValue(ok({ new_messages: 7, today_new_messages: 2 }));
});

test('loads products and inquiry counts with the token and shows the figures and the newest five', async () => {
  await showDashboard();
  expect(mockProducts).toHaveBeenCalledWith('tok');
  expect(mockStats).toHaveBeenCalledWith('tok');
  expect(screen.getByTestId('info-card-value').props.children).toBe(7);
  expect(screen.getByText('+2 Today')).toBeTruthy();
  // Six products; stocks 3 and 4 are low, stock 0 is out, and stock 5 already counts as in stock.
  expect(summaryValues()).toEqual([6, 2, 1, '']);
  expect(screen.getByText('Inventory')).toBeTruthy();
  // Ids 6 down to 2. Brake Pad, dated January, is the oldest and falls off the list of five.
  expect(listedTitles()).toEqual(['Air Filter', 'Spark Plug', 'Coil Pack', 'Oil Filter', 'Brake Disc']);
  expect(screen.getAllByText('$12.5').length).toBeGreaterThan(0);
  expect(fakeAlerts.pushAlert).not.toHaveBeenCalled();
});

test('shows zeros and empty lists until both replies are in', async () => {
  let answerStats: (reply: ApiResult<unknown>) => void = () => {};
  // The promise runs its callback at once, so answerStats holds the real resolver before the
  // screen is rendered.
  mockStats.mockReturnValue(new Promise((resolve) => (answerStats = resolve)));
  await showDashboard();
  // The product reply is already in at this point, yet the figures stay at 0: the screen applies
  // the two replies together.
  expect(summaryValues()).toEqual([0, 0, 0, '']);
  expect(screen.getByText('+0 Today')).toBeTruthy();
  expect(screen.queryAllByTestId('inventory-product-card')).toHaveLength(0);

  await act(async () => answerStats(ok({ new_messages: 1, today_new_messages: 0 })));
  expect(summaryValues()).toEqual([6, 2, 1, '']);
});

// The two counts default separately: a reply that lacks the all-time count still shows its "+2
// Today".
test.each<[string, ApiResult<unknown>, number, string]>([
  ['a failed reply', fail(), 0, '+0 Today'],
  ['a reply without data', ok(null), 0, '+0 Today'],
  ['missing all-time count', ok({ today_new_messages: 2 }), 0, '+2 Today'],
  ['null counts', ok({ new_messages: null, today_new_messages: null }), 0, '+0 Today'],
])('inquiry figures default to 0 on %s, silently', async (_case, reply, value, badge) => {
  mockStats.mockResolvedValue(reply);
  await showDashboard();
  expect(screen.getByTestId('info-card-value').props.children).toBe(value);
  expect(screen.getByText(badge)).toBeTruthy();
  // The products are unaffected by a poor inquiry reply.
  expect(summaryValues()[0]).toBe(6);
  expect(fakeAlerts.pushAlert).not.toHaveBeenCalled();
});

// The second case is a successful reply with the wrong shape. Being ok is not enough; the data
// must be a list, or it is handled like a failure.
test.each<[string, ApiResult<unknown>]>([
  ['a failed reply', fail(0)],
  ['a paged record instead of a list', ok({ results: CATALOGUE })],
])('products: %s empties the lists and raises the error toast; inquiries still apply', async (_case, reply) => {
  mockProducts.mockResolvedValue(reply);
  await showDashboard();
  expect(summaryValues()).toEqual([0, 0, 0, '']);
  expect(screen.queryAllByTestId('inventory-product-card')).toHaveLength(0);
  expect(screen.getByTestId('info-card-value').props.children).toBe(7);
  expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({
    title: 'Unable to load inventory',
    message: 'Please try again later.',
    type: 'error',
  });
});

test('without a stored token it warns and sends nothing', async () => {
  mockToken = null;
  await showDashboard();
  expect(mockProducts).not.toHaveBeenCalled();
  expect(mockStats).not.toHaveBeenCalled();
  expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({
    title: 'Sign in required',
    message: 'Please sign in to view your inventory.',
    type: 'warning',
  });
});

test('the search filters every loaded product at each keystroke and keeps its text when closed', async () => {
  await showDashboard();
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(screen.getByText('Search Results')).toBeTruthy();
  expect(screen.queryByText('New Inquiries')).toBeNull();
  // Empty text: every product, in the backend's order, not cut to five.
  expect(listedTitles()).toEqual(CATALOGUE.map((p) => p.title));

  // Case is ignored. Both hits come in backend order, Oil Filter (3) before Air Filter (6), not
  // newest first.
  fireEvent.changeText(screen.getByPlaceholderText('Search parts, categories...'), 'FILTER');
  expect(listedTitles()).toEqual(['Oil Filter', 'Air Filter']);
  // No title contains "engine", so these two hits come from the category name.
  fireEvent.changeText(screen.getByPlaceholderText('Search parts, categories...'), 'engine');
  expect(listedTitles()).toEqual(['Coil Pack', 'Spark Plug']);
  expect(screen.queryAllByTestId('summary-value')).toHaveLength(0); // hidden, not narrowed

  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  // With the search closed the figures cover the whole catalogue again, although the text "engine"
  // is still held.
  expect(summaryValues()).toEqual([6, 2, 1, '']);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(screen.getByPlaceholderText('Search parts, categories...').props.value).toBe('engine');
  expect(listedTitles()).toEqual(['Coil Pack', 'Spark Plug']);
  // One load serves the whole session: typing, closing and reopening the search fetch nothing.
  expect(mockProducts).toHaveBeenCalledTimes(1);
});

test('each search result keys its picture by its own product, so a recycled row never shows another one', async () => {
  await showDashboard();
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  fireEvent.changeText(screen.getByPlaceholderText('Search parts, categories...'), 'filter');
  const rows = inListOrder(screen.getAllByTestId('inventory-product-card'));
  // The keys are the product ids as text, 3 for Oil Filter and 6 for Air Filter. A key by row
  // position would stay the same when a recycled row gets another product.
  expect(rows.map((row) => within(row).UNSAFE_getByType(PictureView).props.recyclingKey)).toEqual(['3', '6']);
});

test('opens every target by a path built from the signed-in user', async () => {
  await showDashboard();
  fireEvent.press(screen.getByRole('button', { name: 'Categories' }));
  fireEvent.press(screen.getByRole('button', { name: 'View All' }));
  fireEvent.press(screen.getByRole('button', { name: 'Storefront: Preview Your Public Store' }));
  fireEvent.press(screen.getByRole('button', { name: 'New Listing' }));
  // The first inventory card is the newest product, id 6.
  fireEvent.press(inListOrder(screen.getAllByTestId('inventory-product-card'))[0]);
  // No product has views, so the tie keeps the backend order and id 1 comes first.
  fireEvent.press(screen.getAllByTestId('most-visited-card')[0]);
  // The paths are compared in the order of the presses above. User id 42 builds the profile paths,
  // while the storefront takes business id 101.
  expect(fakeRouter.push.mock.calls.map(([path]) => path)).toEqual([
    '/profile/42/category/all',
    '/profile/42/product/all',
    '/seller?id=101',
    '/product/upload',
    '/product/6',
    '/product/1',
  ]);
});

test('pull to refresh reloads both and shows the new state', async () => {
  await showDashboard();
  mockProducts.mockResolvedValue(ok([...CATALOGUE, product(7, 'Wiper Blade', { stock_quantity: 0 })]));
  await act(async () => {
    // onRefresh is awaited inside act, so the reload has finished and its state is rendered before
    // the checks.
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  expect(mockProducts).toHaveBeenCalledTimes(2);
  expect(mockStats).toHaveBeenCalledTimes(2);
  // The new product has stock 0, so the total goes from 6 to 7 and out of stock from 1 to 2, while
  // low stock stays at 2.
  expect(summaryValues()).toEqual([7, 2, 2, '']);
  expect(listedTitles()[0]).toBe('Wiper Blade');
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});
