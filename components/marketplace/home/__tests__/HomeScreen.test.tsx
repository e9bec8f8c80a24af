/*
 * Renders the whole home screen and checks what a guest, a buyer and a seller see and can do.
 * Session, currency, alerts, navigation and the service calls are replaced at module level, while
 * the components and the rest of the product module run for real. Each test adjusts the shared
 * mocks, moves the fake clock inside act so that loads settle, and then reads the screen or the
 * recorded calls. The setup before each test restores the default answers, so a test states only
 * what differs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';

import type { ApiResult } from '@/services/api';
import type { ApiProduct } from '@/types/product';
import type { User } from '@/types/user';
import { fakeAlerts } from '@/testing/jest/alerts';
import { fakeRouter } from '@/testing/jest/router';

import { HomeScreen } from '../HomeScreen';

// Nothing has a size under jest: give the list a phone-sized window so that it draws its rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Declared inside the factory because jest.mock is lifted above the file's other statements.
  // With a window 900 high and rows of 100, both default posts fit and are drawn.
  const size = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: jest.fn(() => size),
    measureFirstChildLayout: jest.fn(() => size),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
  };
});

// The factory uses require because it can run before the imports are ready. It loads the same
// module that fakeRouter comes from, so the tests can check the pushes the screen makes.
jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());

/**
 * useAuth reads this variable at call time, so assigning a new value and rendering again changes
 * the session. Jest's hoisting lets a factory refer to an outer variable like this one because its
 * name starts with "mock".
 */
let mockAuth: { user: User | null; isAuthenticated: boolean; isLoading?: boolean } = { user: null, isAuthenticated: false };
jest.mock('@/frame/AuthProvider', () => ({ useAuth: () => mockAuth }));

const mockConvert = jest.fn();
jest.mock('@/frame/CurrencyProvider', () => ({ useCurrency: () => ({ convert: mockConvert }) }));

jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());

jest.mock('@/services/config', () => ({ getBrandingCached: async () => null }));
// The fixed token 'tok' is what the favourite calls are later expected to carry; everything else
// in the module stays real.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), getAccessToken: async () => 'tok' }));

const mockFeed = jest.fn();
const mockExplore = jest.fn();
const mockSearch = jest.fn();
// Only the three loaders are replaced, so prices are formatted by the real code. The wrapper
// functions look up their mock when called, because the factory can run before those constants
// have a value.
jest.mock('@/services/product', () => ({
  ...jest.requireActual('@/services/product'),
  fetchFeedProducts: (...args: unknown[]) => mockFeed(...args),
  fetchExploreProducts: (...args: unknown[]) => mockExplore(...args),
  searchProducts: (...args: unknown[]) => mockSearch(...args),
}));

const mockFavoriteStatus = jest.fn();
const mockToggle = jest.fn();
jest.mock('@/services/engagement', () => ({
  fetchFavoriteStatus: (...args: unknown[]) => mockFavoriteStatus(...args),
  toggleFavorite: (...args: unknown[]) => mockToggle(...args),
}));

const ok = (data: unknown): ApiResult<unknown> => ({ ok: true, status: 200, data });
/**
 * A failed request is an ordinary resolved result with ok set to false, not a rejected promise.
 */
const fail: ApiResult<unknown> = { ok: false, status: 500, data: null };

/**
 * The defaults feed many expectations: 100.00 reduced to 80.00 gives the "20% OFF" badge, while
 * business 7 and its user 12 appear in the chat link and in the seller test.
 */
function record(id: number, title: string, over: Partial<ApiProduct> = {}): ApiProduct {
  return {
    id,
    title,
    description: 'A part.',
    price: '100.00',
    discount_price: '80.00',
    images: [{ id: 1, image: `/m/${id}.png`, is_primary: true }],
    category: { id: 1, name: 'Brakes' },
    business: { id: 7, business_name: 'Northgear', currency_code: 'USD', currency_symbol: '$', decimal_places: 2, user: { id: 12 } },
    ...over,
  };
}

const FEED = [record(1, 'Brake Pad'), record(2, 'Brake Disc')];

/**
 * By default this user has id 1 and business '1', neither of which matches the records' seller, so
 * the products belong to someone else. The euro currency differs from the records' dollars and
 * brings conversion into play.
 */
function signedIn(over: Partial<User>): { user: User; isAuthenticated: boolean } {
  return {
    isAuthenticated: true,
    user: { id: 1, role: 'PERSONAL', business_id: '1', profile: null, currency_code: 'EUR', currency_symbol: '€', decimal_places: 2, ...over } as User,
  };
}

/**
 * The async timer call also lets promise callbacks run between timers, so chains of a request
 * followed by a delay finish within the 2500 ms.
 */
async function showHome() {
  render(<HomeScreen />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2500);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but not answers, which is why the defaults are set again below. A
  // "Once" answer that a test leaves unused would carry over into the next test.
  jest.clearAllMocks();
  mockAuth = { user: null, isAuthenticated: false };
  mockFeed.mockResolvedValue(ok({ results: FEED, page: 1 }));
  // The category "Lighting" occurs in no feed record, so finding that text proves that the explore
  // strip was drawn.
  mockExplore.mockResolvedValue(ok({ results: { latest: [record(3, 'Explore Only', { category: { id: 2, name: 'Lighting' } })] } }));
  mockSearch.mockResolvedValue(ok({ results: [] }));
  mockFavoriteStatus.mockResolvedValue(ok({ is_favorite: true }));
  // Doubling makes converted prices easy to tell apart: 80 becomes 160 and 100 becomes 200.
  mockConvert.mockImplementation(async (r: { amount: number; decimals: number; toSymbol?: string }) => ({
    value: r.amount * 2,
    rate: 2,
    decimals: r.decimals,
    symbol: r.toSymbol,
  }));
});

afterEach(() => {
  jest.useRealTimers();
});

test('a guest sees placeholders, then the explore strip and the feed posts; the profile button opens the landing page', async () => {
  render(<HomeScreen />);
  // Checked before any time passes, so the mocked answers have not arrived and both areas still
  // show placeholders.
  expect(screen.getAllByTestId('feed-card-skeleton')).toHaveLength(3);
  expect(screen.getAllByTestId('explore-card-skeleton')).toHaveLength(5);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2500);
  });
  // at most the one footer placeholder of a next page, started by the end notice of the short list
  expect(screen.queryAllByTestId('feed-card-skeleton').length).toBeLessThanOrEqual(1);
  expect(screen.getByText('Brake Pad')).toBeTruthy();
  expect(screen.getAllByText('Send Message')).toHaveLength(2);
  expect(screen.getByText('Lighting')).toBeTruthy();
  expect(screen.getAllByText('20% OFF')).toHaveLength(2);
  expect(mockFeed).toHaveBeenCalledWith(1, 0);
  expect(mockConvert).not.toHaveBeenCalled();
  expect(mockFavoriteStatus).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Profile'));
  expect(fakeRouter.push).toHaveBeenCalledWith('/');
  fireEvent.press(screen.getAllByText('Send Message')[0]);
  // The 7 and the 12 are the business id and the business user's id from the record, carried
  // through the mapping into the link.
  expect(fakeRouter.push).toHaveBeenLastCalledWith('/chat/with/7?userId=12&businessId=7&userRole=BUSINESS');
});

test('a failed feed shows its message with "Try Again", which loads page 1 again', async () => {
  // Only the first request fails; the retry falls back to the default answer, so "Brake Disc"
  // appearing shows that the second load was used.
  mockFeed.mockResolvedValueOnce(fail);
  await showHome();
  expect(screen.getByText("Couldn't load products")).toBeTruthy();
  expect(screen.getByText("We couldn't load the feed right now. Check your connection and try again.")).toBeTruthy();
  fireEvent.press(screen.getByText('Try Again'));
  expect(mockFeed).toHaveBeenLastCalledWith(1, 0);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2500);
  });
  expect(screen.queryByText("Couldn't load products")).toBeNull();
  expect(screen.getByText('Brake Disc')).toBeTruthy();
});

test('an explore failure is silent on "All" and shown with its own retry on another chip', async () => {
  mockExplore.mockResolvedValueOnce(fail);
  await showHome();
  // A text query given a string matches the whole text, so this finds the explore box and not "No
  // Products Found".
  expect(screen.getByText('No Products')).toBeTruthy();
  expect(screen.queryByText("Couldn't load products")).toBeNull();
  fireEvent.press(screen.getByText('Trending'));
  expect(screen.getByText('Trending Products')).toBeTruthy();
  expect(screen.getByText("We couldn't load explore products right now. Please try again shortly.")).toBeTruthy();
  // The count is taken just before the press because the short list may already have asked for a
  // further page; the explore retry must add no feed request.
  const feedReads = mockFeed.mock.calls.length;
  fireEvent.press(screen.getByText('Try Again'));
  // The first load plus the retry make two, so choosing the "Trending" chip started no request of
  // its own.
  expect(mockExplore).toHaveBeenCalledTimes(2);
  expect(mockFeed).toHaveBeenCalledTimes(feedReads);
});

test('a search without hits offers "Reset All Filters", which empties the query and lists the feed again', async () => {
  await showHome();
  fireEvent.press(screen.getByLabelText('Search'));
  // The chips are gone as soon as the search field is open, before anything is typed.
  expect(screen.queryByText('Trending')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('Search parts, categories...'), 'turbo');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  expect(mockSearch).toHaveBeenCalledWith('turbo', 1, 20);
  expect(screen.getByText('No Products Found')).toBeTruthy();
  fireEvent.press(screen.getByText('Reset All Filters'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  expect(screen.getByPlaceholderText('Search parts, categories...').props.value).toBe('');
  expect(screen.getByText('Brake Pad')).toBeTruthy();
});

test('a signed-in buyer in another currency sees converted prices and the favourite heart', async () => {
  mockAuth = signedIn({});
  await showHome();
  // 80 USD at a rate of 2: €160.00, struck €200.00, the badge from the seller prices
  expect(screen.getAllByText('€160.00').length).toBeGreaterThanOrEqual(3);
  // Two, not three: each post draws the struck price, while the explore card shows only the
  // current one.
  expect(screen.getAllByText('€200.00')).toHaveLength(2);
  expect(screen.getAllByText('20% OFF')).toHaveLength(2);
  expect(mockConvert).toHaveBeenCalledWith({ amount: 80, from: 'USD', to: 'EUR', decimals: 2, toSymbol: '€' });
  // Product 3 is the explore card's; feed posts have no heart.
  expect(mockFavoriteStatus).toHaveBeenCalledWith(3, 'tok');
  expect(screen.getByTestId('favorite-on')).toBeTruthy();
});

test('the feed loads during the sign-in restore and takes the restored buyer\'s prices when it ends', async () => {
  mockAuth = { user: null, isAuthenticated: false, isLoading: true };
  render(<HomeScreen />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  // Loaded at once, as a guest's.
  expect(mockFeed).toHaveBeenCalledTimes(1);
  expect(mockConvert).not.toHaveBeenCalled();

  // The mocked hook notifies nobody, so the new session takes effect only through the rerender
  // that follows.
  mockAuth = { ...signedIn({}), isLoading: false };
  screen.rerender(<HomeScreen />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2500);
  });
  expect(screen.getAllByText('€160.00').length).toBeGreaterThanOrEqual(3);
  expect(screen.getAllByText('€200.00')).toHaveLength(2);
  // Converted in place: the first page and the explore groups are not loaded again.
  expect(mockFeed.mock.calls.filter(([pageNo]) => pageNo === 1)).toHaveLength(1);
  // Explore calls can be counted plainly, whereas the feed calls are filtered by page number
  // because the short list may also have asked for page 2.
  expect(mockExplore).toHaveBeenCalledTimes(1);
});

test('a seller sees "See Details" on an own post, which opens the product', async () => {
  // Both ids are needed: a post compares business ids and requires the BUSINESS role, while the
  // explore card compares user ids.
  mockAuth = signedIn({ role: 'BUSINESS', business_id: '7', id: 12, currency_code: 'USD' });
  await showHome();
  expect(screen.getAllByText('See Details')).toHaveLength(2);
  expect(screen.queryByText('Send Message')).toBeNull();
  // the explore card of an own product shows no heart and asks nothing
  expect(screen.queryByTestId('favorite-off')).toBeNull();
  expect(mockFavoriteStatus).not.toHaveBeenCalled();
  fireEvent.press(screen.getAllByText('See Details')[0]);
  expect(fakeRouter.push).toHaveBeenCalledWith('/product/1');
});

test('a long press on an explore card toggles the favourite; a failed toggle raises the error toast', async () => {
  mockAuth = signedIn({});
  mockFavoriteStatus.mockResolvedValue(ok({ is_favorite: false }));
  await showHome();
  // The two answers are used in order: the first long press succeeds and the second fails.
  mockToggle.mockResolvedValueOnce(ok({ is_favorite: true })).mockResolvedValueOnce(fail);
  // Looks the node up afresh on each use, so the second press gets the handler of the current
  // render.
  const picture = () => screen.getByTestId('explore-card').findAll((n) => n.props.onLongPress)[0];
  await act(async () => {
    fireEvent(picture(), 'longPress');
  });
  expect(mockToggle).toHaveBeenCalledWith(3, 'tok');
  expect(screen.getByTestId('favorite-on')).toBeTruthy();
  await act(async () => {
    fireEvent(picture(), 'longPress');
  });
  expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'Something went wrong', message: 'Please try again.', type: 'error' });
  // The failed toggle leaves the favourite as it was after the successful first one.
  expect(screen.getByTestId('favorite-on')).toBeTruthy();
});

test('an explore card\'s heart tells a screen reader whether the product is a favourite', async () => {
  mockAuth = signedIn({});
  mockFavoriteStatus.mockResolvedValue(ok({ is_favorite: false }));
  await showHome();
  const heart = () => screen.getByLabelText('Favorite');
  expect(heart().props.accessibilityState).toEqual({ selected: false });
  mockToggle.mockResolvedValueOnce(ok({ is_favorite: true }));
  await act(async () => {
    fireEvent(screen.getByTestId('explore-card').findAll((n) => n.props.onLongPress)[0], 'longPress');
  });
  expect(heart().props.accessibilityState).toEqual({ selected: true });
});

test('pull to refresh reloads the explore groups and page 1, and keeps the chosen chip', async () => {
  await showHome();
  fireEvent.press(screen.getByText('Latest'));
  // Drops the calls of the first load so that the counts below cover the refresh alone; the
  // configured answers remain.
  mockFeed.mockClear();
  mockExplore.mockClear();
  mockFeed.mockResolvedValue(ok({ results: [record(9, 'Fresh Part')], page: 1 }));
  await act(async () => {
    // The handler is called directly, since the test environment has no pull gesture.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  // The clock has not moved since the refresh began, so the indicator is still on; it is expected
  // to be off after 2000 ms more.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  expect(mockExplore).toHaveBeenCalledTimes(1);
  expect(mockFeed).toHaveBeenCalledWith(1, 0);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(screen.getByText('Latest Products')).toBeTruthy();
  expect(screen.getByText('Fresh Part')).toBeTruthy();
  expect(screen.queryByText('Brake Pad')).toBeNull();
});

test('feed cells are recycled only between posts of one picture shape', async () => {
  const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, image: `/m/p${i}.png`, is_primary: i === 0 }));
  const shapes = [1, 2, 3, 4, 5].map((n) => record(100 + n, `Part ${n}`, { images: pictures(n) }));
  mockFeed.mockResolvedValue(ok({ results: shapes, page: 1 }));
  await showHome();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  const list = screen.UNSAFE_getByType(FlashList);
  // Calls the list's own type function on its data, so the check does not depend on which cells
  // are currently drawn.
  const types = (list.props.data as unknown[]).map((item) => list.props.getItemType(item));
  // One to four pictures are four shapes; a fifth picture is not drawn, so it adds none.
  expect(new Set(types.slice(0, 4)).size).toBe(4);
  // The picture count is capped at four, so posts with four and five pictures both get
  // "pictures-4".
  expect(types[4]).toBe(types[3]);
});
