/*
 * Renders the whole product screen against faked services and checks loading, prices, seller and
 * owner actions, and the view report. The fakes read mutable variables such as mockAuth and
 * mockToken when called, so a test sets its case first and then renders. Time is faked too: flush
 * settles promises, elapse moves the clock, and show combines both to get past the skeleton.
 * beforeEach puts the shared defaults back, and single tests override them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ApiResult } from '@/services/api';
import type { ApiProduct } from '@/types/product';
import { fakeRouter, refocus, setRouteParams } from '@/testing/jest/router';
import { fakeAlerts } from '@/testing/jest/alerts';

import { ProductDetailsScreen } from '../ProductDetailsScreen';

// Jest lifts these mock calls above the imports, so the factory requires its helper itself instead
// of using an imported name.
jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

type AuthState = { user: Record<string, unknown> | null; isAuthenticated: boolean; isLoading: boolean };
/**
 * Reassigned by tests; useAuth returns the current value at each render.
 */
let mockAuth: AuthState = { user: null, isAuthenticated: false, isLoading: false };
jest.mock('@/frame/AuthProvider', () => ({ useAuth: () => mockAuth }));
const mockConvert = jest.fn();
jest.mock('@/frame/CurrencyProvider', () => ({ useCurrency: () => ({ convert: mockConvert }) }));
jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());
const mockShowWarning = jest.fn();
jest.mock('@/frame/WarningDialogProvider', () => ({ useWarningDialog: () => ({ showWarning: mockShowWarning }) }));
let mockToken: string | null = 'tok';
// The rest of the module stays real; only the token read is replaced, and it looks at mockToken
// when called.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), getAccessToken: async () => mockToken }));

const mockFetch = jest.fn();
const mockDelete = jest.fn();
jest.mock('@/services/product', () => ({
  ...jest.requireActual('@/services/product'),
  // The wrapper delays the lookup of mockFetch. The factory runs while the screen is being
  // imported, before the constant above has its value.
  fetchProductDetails: (...args: unknown[]) => mockFetch(...args),
  deleteProduct: (...args: unknown[]) => mockDelete(...args),
}));
const mockEngagement = jest.fn();
jest.mock('@/services/engagement', () => ({
  // A fixed answer, so the header's favourite read settles in every test without setup.
  fetchFavoriteStatus: async () => ({ ok: true, status: 200, data: { is_favorite: false } }),
  toggleFavorite: jest.fn(),
  createEngagement: (...args: unknown[]) => mockEngagement(...args),
}));

/**
 * The business is 7 and its user is 2; different numbers reveal a mix-up of the two in links and
 * owner checks.
 */
const seller = { id: 7, business_name: 'Northgear', currency_code: 'USD', currency_symbol: '$', decimal_places: 2, user: { id: 2, username: 'northgear' } };
/**
 * Both prices are set, so a test can tell the discounted 80.00 from the list price 100.00.
 */
const part: ApiProduct = { id: 1001, title: 'Brake Pad', price: '100.00', discount_price: '80.00', status: 'PUBLISHED', business: seller };
const ok = (data: unknown): ApiResult => ({ ok: true, status: 200, data });
const failed = (status: number): ApiResult => ({ ok: false, status, data: null });

/**
 * A reply the test answers by hand, to fix the order in which loads finish. The promise runs its
 * callback at once, so resolve is set before the return.
 */
function deferred() {
  let resolve!: (value: ApiResult) => void;
  const promise = new Promise<ApiResult>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * An empty async act lets settled promises and the state updates they cause run, without moving
 * the fake clock.
 */
const flush = () => act(async () => {});
const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const skeleton = () => screen.queryByTestId('product-skeleton');

/**
 * The flush must come first: the product has to arrive before the 500 ms skeleton time can run
 * out.
 */
async function show() {
  const view = render(<ProductDetailsScreen />);
  await flush();
  await elapse(500);
  return view;
}

beforeEach(async () => {
  // The view stamps of an earlier test would hold this test's views back.
  await AsyncStorage.clear();
  jest.useFakeTimers();
  // This forgets recorded calls but not the return values set by earlier tests, which is why the
  // defaults below are set again.
  jest.clearAllMocks();
  setRouteParams({ id: '1001' });
  mockToken = 'tok';
  mockAuth = { user: null, isAuthenticated: false, isLoading: false };
  mockFetch.mockResolvedValue(ok(part));
  mockEngagement.mockResolvedValue({ ok: true, status: 201, data: null });
});
afterEach(() => jest.useRealTimers());

describe('ProductDetailsScreen loading', () => {
  test('the skeleton stays 500 ms after the product arrives; the first showing loads twice', async () => {
    render(<ProductDetailsScreen />);
    await flush();
    // Both loads pass the route's id as text, unconverted.
    expect(mockFetch.mock.calls).toEqual([['1001'], ['1001']]);
    expect(skeleton()).not.toBeNull();
    // 499 ms and then 1 ms pin the limit at exactly 500.
    await elapse(499);
    expect(skeleton()).not.toBeNull();
    await elapse(1);
    expect(skeleton()).toBeNull();
    expect(screen.getByText('Brake Pad')).toBeTruthy();
    // The discounted price is the main one, not the 100.00.
    expect(screen.getByTestId('product-price').props.children).toBe('$80.00');
  });

  test.each([
    ['on its placeholder', false],
    ['once loaded', true],
  ])('opened directly, with nothing to go back to, "Go back" %s goes to the dashboard', async (_name, loaded) => {
    // With no history the button must replace the route, since going back would lead nowhere.
    fakeRouter.canGoBack.mockReturnValue(false);
    render(<ProductDetailsScreen />);
    await flush();
    if (loaded) await elapse(500);
    // Confirms that the row really is in the state its name says before the press.
    expect(skeleton() === null).toBe(loaded);
    fireEvent.press(screen.getAllByRole('button', { name: 'Go back' })[0]);
    expect(fakeRouter.back).not.toHaveBeenCalled();
    expect(fakeRouter.replace).toHaveBeenCalledWith('/(tabs)/dashboard');
  });

  test('nothing loads while the stored sign-in is being restored', async () => {
    mockAuth = { user: null, isAuthenticated: false, isLoading: true };
    const view = render(<ProductDetailsScreen />);
    await flush();
    expect(mockFetch).not.toHaveBeenCalled();
    // Changing the variable does not make React render, so the rerender below is needed for the
    // screen to see it.
    mockAuth = { ...mockAuth, isLoading: false };
    view.rerender(<ProductDetailsScreen />);
    await flush();
    expect(mockFetch).toHaveBeenCalled();
  });

  // Only 404 has its own text; 500 and 0 share the general one.
  test.each([
    [404, 'This product is no longer available.'],
    [500, "We couldn't load the product details. Please try again."],
    [0, "We couldn't load the product details. Please try again."],
  ])('a reply of %i shows "%s", and "Try Again" loads again', async (status, text) => {
    // A lasting value, because the first showing asks twice and both loads must fail.
    mockFetch.mockResolvedValue(failed(status));
    render(<ProductDetailsScreen />);
    await flush();
    expect(screen.getByText('No Products Found')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    mockFetch.mockResolvedValue(ok(part));
    fireEvent.press(screen.getByText('Try Again'));
    await flush();
    // A retry goes through the skeleton again, with the same 500 ms wait.
    expect(skeleton()).not.toBeNull();
    await elapse(500);
    expect(screen.getByText('Brake Pad')).toBeTruthy();
  });

  // The first showing starts two loads; the first answer shows, whichever load it belongs to,
  // and an older load's failure never shows while a newer one runs or replaces what it brought.
  test.each([
    ['the older brings the product while the newer still runs', 'product', [['older', ok(part)]]],
    ['the older fails while the newer still runs', 'skeleton', [['older', failed(500)]]],
    ['the older fails, then the newer brings the product', 'product', [['older', failed(500)], ['newer', ok(part)]]],
    ['the newer brings the product, then the older fails', 'product', [['newer', ok(part)], ['older', failed(500)]]],
    ['the older brings the product, then the newer fails', 'error', [['older', ok(part)], ['newer', failed(500)]]],
  ] as const)('%s: the page shows the %s', async (_name, shown, answers) => {
    const loads = { older: deferred(), newer: deferred() };
    // Handed out in call order: the first request gets the older promise, the second the newer.
    mockFetch.mockReturnValueOnce(loads.older.promise).mockReturnValueOnce(loads.newer.promise);
    render(<ProductDetailsScreen />);
    await flush();
    // One act per answer, so the screen has handled each reply before the next one arrives.
    for (const [load, reply] of answers) await act(async () => loads[load].resolve(reply));
    await elapse(500);
    // All three flags are compared at once, so a page showing two states together fails as well.
    expect({
      product: screen.queryByText('Brake Pad') !== null,
      error: screen.queryByText('No Products Found') !== null,
      skeleton: skeleton() !== null,
    }).toEqual({ product: shown === 'product', error: shown === 'error', skeleton: shown === 'skeleton' });
  });

  test('a route without an id shows "Missing product id." and sends nothing', async () => {
    setRouteParams({});
    render(<ProductDetailsScreen />);
    await flush();
    expect(screen.getByText('Missing product id.')).toBeTruthy();
    expect(mockFetch).not.toHaveBeenCalled();
  });
});

describe('ProductDetailsScreen prices and actions', () => {
  // User 1 is not the seller's user 2, so the screen treats this account as a buyer.
  const amara = { id: 1, username: 'amara', currency_code: 'EUR', currency_symbol: '€', decimal_places: 2 };

  test('a signed-in buyer in euros sees the converted amount and list price', async () => {
    mockAuth = { user: amara, isAuthenticated: true, isLoading: false };
    // 80 × 0.92 = 73.60. The fake gives this value for whatever amount it is asked, so the list
    // price of 92.00 expected below has to come from the rate: 100 × 0.92.
    mockConvert.mockResolvedValue({ value: 73.6, rate: 0.92, from: 'USD', to: 'EUR', decimals: 2, symbol: '€' });
    await show();
    expect(mockConvert).toHaveBeenCalledWith({ amount: 80, from: 'USD', to: 'EUR', decimals: 2, toSymbol: '€' });
    expect(screen.getByTestId('product-price').props.children).toBe('€73.60');
    expect(screen.getByTestId('product-list-price').props.children).toBe('€92.00');
  });

  test('no rate keeps the seller currency', async () => {
    mockAuth = { user: amara, isAuthenticated: true, isLoading: false };
    // Null stands for no rate, and the price then stays in dollars.
    mockConvert.mockResolvedValue(null);
    await show();
    expect(screen.getByTestId('product-price').props.children).toBe('$80.00');
  });

  test('"Contact With Seller" opens the chat start with the business; the seller tile its storefront', async () => {
    mockAuth = { user: amara, isAuthenticated: true, isLoading: false };
    mockConvert.mockResolvedValue(null);
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Contact With Seller' }));
    // The path and businessId carry the business's 7, while userId carries its user's 2.
    expect(fakeRouter.push).toHaveBeenLastCalledWith('/chat/with/7?userId=2&businessId=7&userRole=BUSINESS');
    fireEvent.press(screen.getByRole('button', { name: 'Seller: Northgear' }));
    expect(fakeRouter.push).toHaveBeenLastCalledWith('/seller?id=7');
  });

  describe('the owner', () => {
    beforeEach(() => {
      // Matches the seller's user, which turns the page into the owner's view.
      mockAuth = { user: { id: 2, username: 'northgear', currency_code: 'USD' }, isAuthenticated: true, isLoading: false };
    });

    async function confirmDelete() {
      await show();
      fireEvent.press(screen.getByRole('button', { name: 'Delete product' }));
      // The faked dialog never opens; the test takes the options it was given and plays the
      // confirm press itself.
      const options = mockShowWarning.mock.calls[0][0];
      expect(options).toMatchObject({
        title: 'Delete this product?',
        message: 'Deleting the product will remove it permanently and cannot be undone.',
        confirmText: 'Delete',
        cancelText: 'Cancel',
      });
      // Awaited inside act, so the request, the alert and any navigation are done before the
      // checks.
      await act(async () => options.onConfirm());
    }

    test('"Edit Product" opens the edit form; there is no heart and no contact button', async () => {
      await show();
      expect(screen.queryByRole('button', { name: /favorites/ })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Contact With Seller' })).toBeNull();
      expect(screen.getByText('PUBLISHED')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Edit Product' }));
      expect(fakeRouter.push).toHaveBeenCalledWith('/product/edit/1001');
    });

    test('a confirmed delete removes the product and goes to the dashboard', async () => {
      mockDelete.mockResolvedValue({ ok: true, status: 204, data: null });
      await confirmDelete();
      // The delete uses the product's numeric id, not the route's text "1001".
      expect(mockDelete).toHaveBeenCalledWith(1001, 'tok');
      expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'Deleted', message: 'Product removed successfully.', type: 'success' });
      expect(fakeRouter.replace).toHaveBeenCalledWith('/(tabs)/dashboard');
    });

    test.each([
      [403, 'You are not allowed to delete this product.'],
      [404, 'This product no longer exists.'],
      [500, "We couldn't delete the product. Please try again."],
    ])('a delete answering %i says "%s" and stays', async (status, message) => {
      mockDelete.mockResolvedValue(failed(status));
      await confirmDelete();
      expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'Delete failed', message, type: 'error' });
      expect(fakeRouter.replace).not.toHaveBeenCalled();
    });

    test('a delete confirmed without a stored token asks to sign in and sends nothing', async () => {
      // The user stays signed in, so the missing token alone stops the request.
      mockToken = null;
      await confirmDelete();
      expect(mockDelete).not.toHaveBeenCalled();
      expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({
        title: 'Sign in required',
        message: 'Please sign in to delete this product.',
        type: 'warning',
      });
    });
  });
});

describe('ProductDetailsScreen view engagement', () => {
  test('coming back reloads behind the skeleton and keeps the running view; closing after 10 s sends it', async () => {
    const view = await show();
    // 6 s before the refocus and 4 s after it make the 10 s. A view restarted by the reload would
    // fall short.
    await elapse(6000);
    await refocus();
    expect(skeleton()).not.toBeNull();
    // Also outlasts the 500 ms skeleton of the reload, so the product is back.
    await elapse(4000);
    expect(screen.getByText('Brake Pad')).toBeTruthy();
    view.unmount();
    await flush();
    // One call in all: the reload neither sent the view early nor split it in two.
    expect(mockEngagement).toHaveBeenCalledTimes(1);
    const [engagement, token] = mockEngagement.mock.calls[0];
    expect(engagement).toMatchObject({ product: 1001, engagement_type: 'VIEW' });
    expect(engagement.duration_seconds).toBeGreaterThanOrEqual(10);
    expect(token).toBe('tok');
  });

  test('a failed reload ends the running view; the owner never sends one', async () => {
    await show();
    // Past 10 s, so the view is long enough to be sent once it ends.
    await elapse(11000);
    mockFetch.mockResolvedValue(failed(500));
    await refocus();
    await flush();
    expect(screen.getByText('No Products Found')).toBeTruthy();
    // Sent without closing the page; the failed reload was enough.
    expect(mockEngagement).toHaveBeenCalledTimes(1);

    mockAuth = { user: { id: 2, username: 'northgear' }, isAuthenticated: true, isLoading: false };
    // A new id, so that the stored stamp of the view just sent for 1001 cannot be what holds this
    // one back.
    mockFetch.mockResolvedValue(ok({ ...part, id: 1002 }));
    const owner = await show();
    await elapse(20000);
    owner.unmount();
    await flush();
    // Still the one call from the first half, although the owner stayed 20 s.
    expect(mockEngagement).toHaveBeenCalledTimes(1);
  });
});
