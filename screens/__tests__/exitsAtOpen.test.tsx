// Screens that refuse their route's id as they open, in the router: the exit happens in the
// very first effects, before anything else of the screen has run. Opened directly there is
// nothing to go back to, so each goes to its own fallback page; opened from a page, it goes one
// step back to that page.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { CategoryEditScreen } from '@/components/catalogue/categories/CategoryEditScreen';
import { ProductEditScreen } from '@/components/catalogue/product/ProductEditScreen';
import { SellerScreen } from '@/components/marketplace/store/SellerProfile';
import { ChatWithScreen } from '@/components/messaging/ChatWithScreen';
import { fakeAlerts } from '@/testing/jest/alerts';

// The fake is required inside the factory because jest.mock is hoisted above the imports, whose
// names it may not use.
jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());
// The restore counts as ended from the first render, so a screen that waits for it is not held
// back.
jest.mock('@/frame/useRestoreEnded', () => ({ useRestoreEnded: () => true }));
jest.mock('@/frame/AuthProvider', () => {
  // Built once, outside the hook: each useAuth call hands out the same user object, so an effect
  // that depends on it does not rerun at every render.
  const user = { id: 2, username: 'northgear', role: 'BUSINESS', business_id: 101 };
  return { useAuth: () => ({ isAuthenticated: true, isLoading: false, user }) };
});
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), getAccessToken: async () => 'tok' }));
// A refused id sends nothing; any request here is a fault of its own.
const mockRequest = jest.fn(() => new Promise(() => undefined));
// The arrows look mockRequest up when they are called; naming it directly could read it before its
// assignment, as the factory is hoisted. All the faked requests share this one mock, so a single
// check covers them.
jest.mock('@/services/product', () => ({
  fetchCategories: () => mockRequest(),
  updateCategory: () => mockRequest(),
  fetchProductDetails: () => mockRequest(),
  updateProduct: () => mockRequest(),
  searchProducts: () => mockRequest(),
}));
jest.mock('@/services/chat', () => ({ createChatRoom: () => mockRequest() }));
// Keeps the module's other exports real and replaces only the three requests.
jest.mock('@/services/publicBusiness', () => ({
  ...jest.requireActual('@/services/publicBusiness'),
  fetchPublicProfile: () => mockRequest(),
  fetchPublicProducts: () => mockRequest(),
  fetchPublicCategories: () => mockRequest(),
}));

/**
 * Returns a component rather than an element, as the router's route table needs; the label tells
 * the pages apart.
 */
function page(label: string) {
  return function Page() {
    return <Text>{label}</Text>;
  };
}
/**
 * Holds the screens under test and the pages they exit to or are opened from, so an exit lands on
 * a real route. '(tabs)' does not show in a path: /inventory matches '(tabs)/inventory'.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: page('landing'),
  '(tabs)/dashboard': page('home tab'),
  '(tabs)/inventory': page('inventory tab'),
  'profile/[id]/category/all': page('category list'),
  'profile/[id]/category/edit/[cid]': CategoryEditScreen,
  'product/[id]': page('product page'),
  'product/edit/[id]': ProductEditScreen,
  'chat/with/[id]': ChatWithScreen,
  'seller/index': SellerScreen,
};

/**
 * Runs the timers due within 10 ms and lets promises settle between them, inside act so that the
 * exit's navigation is drawn before the checks.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

beforeEach(() => jest.clearAllMocks());

/**
 * The fallback is where a direct opening ends, the opener is the page a pushed one returns to.
 * They differ in each row, so the two tests can tell one exit from the other.
 */
type Exit = [name: string, path: string, fallback: string, opener: string, toast: { title: string; message: string }];
const INVALID_CATEGORY = { title: 'Invalid category', message: "We couldn't find this category." };
const INVALID_PRODUCT = { title: 'Invalid product', message: "We couldn't find this product." };
const INVALID_CHAT = { title: 'Chat unavailable', message: 'Invalid chat target.' };

// Two kinds of bad id: "abc" is not a number, while "0" is one and must still be refused, so a
// check for NaN alone would not pass.
describe.each<Exit>([
  ['category edit, "abc"', '/profile/2/category/edit/abc', '/inventory', '/profile/2/category/all', INVALID_CATEGORY],
  ['category edit, "0"', '/profile/2/category/edit/0', '/inventory', '/profile/2/category/all', INVALID_CATEGORY],
  ['product edit, "abc"', '/product/edit/abc', '/', '/product/42', INVALID_PRODUCT],
  ['product edit, "0"', '/product/edit/0', '/', '/product/42', INVALID_PRODUCT],
  ['chat start, "abc"', '/chat/with/abc?userRole=BUSINESS', '/dashboard', '/product/42', INVALID_CHAT],
  ['chat start, "0"', '/chat/with/0?userRole=BUSINESS', '/dashboard', '/product/42', INVALID_CHAT],
])('%s', (_name, path, fallback, opener, toast) => {
  test('opened directly: to its fallback page', async () => {
    const app = renderRouter(routes, { initialUrl: path });
    await settle();
    expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ ...toast, type: 'error' });
    expect(app.getPathname()).toBe(fallback);
    expect(mockRequest).not.toHaveBeenCalled();
  });

  test('opened from a page: one step back to it', async () => {
    // Landing, opener, refused path: with three entries in the stack, one step back gives the
    // opener, while two steps would give '/' and fail.
    const app = renderRouter(routes, { initialUrl: '/' });
    act(() => router.push(opener as never));
    act(() => router.push(path as never));
    await settle();
    expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ ...toast, type: 'error' });
    expect(app.getPathname()).toBe(opener);
    expect(mockRequest).not.toHaveBeenCalled();
  });
});

test.each(['abc', '0'])('a storefront with the id %j tells so and stays, leaving by its own back button', async (id) => {
  const app = renderRouter(routes, { initialUrl: '/' });
  act(() => router.push('/product/42'));
  act(() => router.push(`/seller?id=${id}` as never));
  await settle();
  expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'Invalid seller', message: "We couldn't find this seller.", type: 'error' });
  // The pathname leaves out the query, so ?id=abc does not appear here.
  expect(app.getPathname()).toBe('/seller');
  expect(mockRequest).not.toHaveBeenCalled();
  expect(screen.getByText('Seller')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await settle();
  expect(app.getPathname()).toBe('/product/42');
});
