/*
 * Checks the storefront through what a user sees and what reaches the services: loading, the way
 * back, the contact button, filtering and the server search. The services, auth, alerts and router
 * are faked, while the profile component, its controller and its grid run for real. Each test sets
 * its replies, mounts the screen, types or presses, and moves the fake clock where a delayed
 * search is to go out. Replies resolved by hand put late and overtaken answers in an exact order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';


import type { ApiResult } from '@/services/api';
import type { ApiProduct } from '@/types/product';
import { pictureDraws } from '@/testing/jest/countedPictures';
import { fakeAlerts } from '@/testing/jest/alerts';
import { inListOrder } from '@/testing/jest/listOrder';
import { fakeRouter, setRouteParams } from '@/testing/jest/router';

import { SellerProfile, SellerScreen } from '../SellerProfile';

// Jest lifts these mock calls above the imports, so the factories load their helpers with require.
jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
jest.mock('@/frame/AuthProvider', () => ({ useAuth: () => ({ user: null, isAuthenticated: false }) }));
jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());

/**
 * The "mock" prefix is what lets the lifted factories below refer to these variables.
 */
const mockProfile = jest.fn();
const mockProducts = jest.fn();
const mockCategories = jest.fn();
jest.mock('@/services/publicBusiness', () => ({
  ...jest.requireActual('@/services/publicBusiness'),
  // The wrapper looks mockProfile up at call time; the factory itself runs during the imports,
  // before that const has its value.
  fetchPublicProfile: (...args: unknown[]) => mockProfile(...args),
  fetchPublicProducts: (...args: unknown[]) => mockProducts(...args),
  fetchPublicCategories: (...args: unknown[]) => mockCategories(...args),
}));
// Counts the picture draws per URL, to see which cards a keystroke redraws.
jest.mock('@/ui/FallbackImage', () => require('@/testing/jest/countedPictures').countingFallbackImage());
const mockSearch = jest.fn();
jest.mock('@/services/product', () => ({
  ...jest.requireActual('@/services/product'),
  searchProducts: (...args: unknown[]) => mockSearch(...args),
}));

const ok = <T,>(data: T): ApiResult<T> => ({ ok: true, status: 200, data });
const part = (id: number, title: string, category = 'Brakes'): ApiProduct => ({
  id,
  title,
  price: 10,
  category: { id: 1, name: category },
  images: [],
});

/**
 * A promise the test settles by hand. The executor runs at once, so resolve is set before it is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// clearAllMocks forgets calls but keeps implementations, so the default replies are set again
// here; otherwise one test's override would carry over into the next. mockSearch has no default,
// and a test that expects a server search sets its own.
beforeEach(() => {
  setRouteParams({ id: '101' });
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockProfile.mockResolvedValue(ok({ id: 101, role: 'BUSINESS', business_name: 'Northgear' }));
  mockProducts.mockResolvedValue(ok([part(1, 'Brake Pad'), part(2, 'Oil Filter', 'Filters')]));
  // The entry without a name must not become a pill.
  mockCategories.mockResolvedValue(ok([{ name: 'Brakes' }, { name: '' }, { name: 'Filters' }]));
});
afterEach(() => jest.useRealTimers());

const mockContact = jest.fn();
async function show(sellerId = '101', onBack = jest.fn()) {
  render(<SellerProfile sellerId={sellerId} onBack={onBack} onContact={mockContact} />);
  // The empty async act lets the mocked replies land and the screen redraw before a test looks at
  // it.
  await act(async () => {});
  return onBack;
}

/**
 * queryAll gives an empty list for an empty grid, where getAll would throw.
 */
const cards = () => inListOrder(screen.queryAllByTestId('store-card')).map((c) => c.props.accessibilityLabel as string);
// Pill labels in order, the active one marked with "*".
const pills = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected !== undefined)
    .map((b) => `${b.props.accessibilityState.selected ? '*' : ''}${within(b).getByText(/.+/).props.children as string}`);
/**
 * Replaces the whole text in one change, so type('brake p') is a single edit and not seven.
 */
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search this store...'), text);
/**
 * Moves the clock far enough for a delayed search to go out, and lets its reply land.
 */
const settle = () => act(async () => jest.advanceTimersByTime(500));

describe('SellerProfile loading', () => {
  test.each(['0', 'abc', ''])('the id %j raises "Invalid seller", sends nothing and stays', async (id) => {
    const onBack = await show(id);
    expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'Invalid seller', message: "We couldn't find this seller.", type: 'error' });
    expect(mockProfile).not.toHaveBeenCalled();
    // An invalid id leaves the visitor on the page, unlike a profile that cannot be read, which
    // goes back.
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByText('Seller')).toBeTruthy();
    expect(screen.getByText('No parts found')).toBeTruthy();
    expect(screen.queryByText('Contact Seller')).toBeNull();
  });

  test('an id with trailing letters loads that business and shows its parts and pills', async () => {
    await show('101abc');
    expect(mockProfile).toHaveBeenCalledWith(101);
    expect(cards()).toEqual(['Brake Pad, $10', 'Oil Filter, $10']);
    expect(pills()).toEqual(['*Show All', 'Brakes', 'Filters']);
    // "Filters" is on the pill and on the Oil Filter card's category tag; the pill comes first
    // because the sticky block stands before the cards.
    fireEvent.press(screen.getAllByText('Filters')[0]);
    expect(pills()).toEqual(['Show All', 'Brakes', '*Filters']);
    expect(cards()).toEqual(['Oil Filter, $10']);
    fireEvent.press(screen.getByText('Contact Seller'));
    expect(mockContact).toHaveBeenCalledWith(expect.objectContaining({ id: 101, role: 'BUSINESS' }));
  });

  test('entries of the products reply that are not products are left out', async () => {
    mockProducts.mockResolvedValue(ok([null, part(1, 'Brake Pad'), 'x']));
    await show();
    expect(cards()).toEqual(['Brake Pad, $10']);
    type('brake');
    await settle();
    expect(cards()).toEqual(['Brake Pad, $10']);
  });

  test('a profile that cannot be read goes back after its toast', async () => {
    mockProfile.mockResolvedValue({ ok: false, status: 404, data: { detail: 'Not found.' } });
    const onBack = await show();
    expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'Seller not found', message: 'This seller is not available.', type: 'error' });
    // The effect that leaves depends on notFound alone, so later redraws don't go back a second
    // time.
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

test('the route screen opens the chat start with the business and steps back', async () => {
  render(<SellerScreen />);
  await act(async () => {});
  expect(mockProfile).toHaveBeenCalledWith(101);
  fireEvent.press(screen.getByText('Contact Seller'));
  expect(fakeRouter.push).toHaveBeenCalledWith('/chat/with/101?userId=101&businessId=101&userRole=BUSINESS');
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(fakeRouter.back).toHaveBeenCalledTimes(1);
});

describe('SellerProfile search', () => {
  test('typing narrows at once; a query found locally never reaches the server', async () => {
    await show();
    type('oil');
    // Checked before the clock moves: the local filter does not wait for the search delay.
    expect(cards()).toEqual(['Oil Filter, $10']);
    await settle();
    expect(mockSearch).not.toHaveBeenCalled();
    // With just the Oil Filter card left, "Brakes" is on the pill alone. Query and category apply
    // together, so nothing matches both.
    fireEvent.press(screen.getByText('Brakes'));
    expect(cards()).toEqual([]);
  });

  test('a keystroke redraws no card that stays in the grid', async () => {
    const pictured = (id: number, title: string, category: string): ApiProduct => ({
      ...part(id, title, category),
      images: [{ id, image: `/m/card-${id}.png`, is_primary: true }],
    });
    mockProducts.mockResolvedValue(ok([pictured(1, 'Brake Pad', 'Brakes'), pictured(2, 'Brake Disc', 'Brakes'), pictured(3, 'Oil Filter', 'Filters')]));
    await show();
    const drawsOf = (id: number) =>
      [...pictureDraws].filter(([uri]) => uri.endsWith(`/m/card-${id}.png`)).reduce((n, [, count]) => n + count, 0);
    // Counts are compared with this starting point, since mounting has already drawn the pictures.
    const before = [drawsOf(1), drawsOf(2)];
    type('brake');
    expect(cards()).toEqual(['Brake Pad, $10', 'Brake Disc, $10']);
    type('brake p');
    expect(cards()).toEqual(['Brake Pad, $10']);
    expect(drawsOf(1)).toBe(before[0]);
    type('');
    expect(cards()).toHaveLength(3);
    // Card 1 stayed in the grid throughout and gains no draw; card 2 left at "brake p" and came
    // back, which costs one.
    expect([drawsOf(1), drawsOf(2)]).toEqual([before[0], before[1] + 1]);
  });

  test('without local hits it asks the server once per settled query and shows hits that match', async () => {
    // The reply also holds Brake Pad, which does not match "calip" and must stay hidden; being
    // loaded already, it must not appear twice after clearing either.
    mockSearch.mockResolvedValue(ok({ results: [part(9, 'Caliper Bracket'), part(1, 'Brake Pad')] }));
    await show();
    type('calip');
    await settle();
    expect(mockSearch).toHaveBeenCalledWith('calip', 1, 20, 101);
    expect(cards()).toEqual(['Caliper Bracket, $10']);
    // The hit joined the loaded products: clearing the field shows it with the others.
    type('');
    await settle();
    expect(cards()).toEqual(['Brake Pad, $10', 'Oil Filter, $10', 'Caliper Bracket, $10']);
    expect(mockSearch).toHaveBeenCalledTimes(1);
  });

  test('an answered query is not sent again; a failed one is, and shows the empty state', async () => {
    mockSearch.mockResolvedValueOnce({ ok: false, status: 0, data: null }).mockResolvedValue(ok({ results: [] }));
    await show();
    type('zzz');
    await settle();
    expect(screen.getByText('No parts found')).toBeTruthy();
    type('zzz ');
    await settle();
    type('ZZZ');
    await settle();
    // The first "zzz" fails, so "zzz " is sent and answered. "ZZZ" counts as the same query
    // despite its case and is not sent: two calls in all.
    expect(mockSearch).toHaveBeenCalledTimes(2);
  });

  test('a reply overtaken by a later server search is dropped', async () => {
    const first = deferred<ApiResult<unknown>>();
    const second = deferred<ApiResult<unknown>>();
    mockSearch.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await show();
    type('alpha');
    await settle();
    type('beta');
    await settle();
    // The later search is answered first, so the older reply arrives when it is no longer wanted.
    await act(async () => second.resolve(ok({ results: [part(21, 'Beta Hub')] })));
    await act(async () => first.resolve(ok({ results: [part(20, 'Alpha Hub')] })));
    expect(cards()).toEqual(['Beta Hub, $10']);
    type('');
    await settle();
    // Clearing the field shows that the dropped hit did not join the loaded products either.
    expect(cards()).not.toContain('Alpha Hub, $10');
  });

  test('a typo mended before the next search keeps the reply under way: the server is asked once', async () => {
    const pending = deferred<ApiResult<unknown>>();
    mockSearch.mockReturnValueOnce(pending.promise).mockResolvedValue(ok({ results: [] }));
    await show();
    type('calip');
    await settle();
    type('calipx');
    // Both edits fall within the delay, so "calipx" is never sent and the pending reply fits the
    // field again.
    type('calip');
    await act(async () => pending.resolve(ok({ results: [part(9, 'Caliper Bracket')] })));
    expect(cards()).toEqual(['Caliper Bracket, $10']);
    await settle();
    expect(cards()).toEqual(['Caliper Bracket, $10']);
    expect(mockSearch).toHaveBeenCalledTimes(1);
  });

  test('a reply that arrives after the field was cleared changes nothing', async () => {
    const late = deferred<ApiResult<unknown>>();
    mockSearch.mockReturnValueOnce(late.promise);
    await show();
    type('zzz');
    await settle();
    type('');
    await settle();
    await act(async () => late.resolve(ok({ results: [part(30, 'Zzz Hub')] })));
    expect(cards()).toEqual(['Brake Pad, $10', 'Oil Filter, $10']);
  });
});
