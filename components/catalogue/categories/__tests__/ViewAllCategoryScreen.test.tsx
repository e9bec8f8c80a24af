/*
 * Drives the category list through its rendered screen, and in one test through its bare
 * controller, with the token, the network calls, the alerts and the warning dialog replaced by
 * fakes. Each test sets what the fakes answer, mounts the list, lets the pending promises settle
 * and then reads the tiles, the footer total and the alerts pushed. Time is faked as well, so the
 * loading box clears only when a test moves the clock. Answers have to be set before mounting,
 * because mounting already starts the loads.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';


import type { WarningOptions } from '@/frame/WarningDialogProvider';
import type { ApiResult } from '@/services/api';
import { inListOrder } from '@/testing/jest/listOrder';
import { fakeAlerts } from '@/testing/jest/alerts';
import { blur } from '@/testing/jest/router';

import { CategoryListController } from '../categoryListController';
import { ViewAllCategory } from '../ViewAllCategoryScreen';

// Focus is the first showing here: the focus hook runs on mount, so mounting starts two loads.
// `blur()` takes the focus away, as opening another screen over the list does.
jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
// Rendered as after the start-up restore of the sign-in.
jest.mock('@/frame/useRestoreEnded', () => ({ useRestoreEnded: () => true }));
jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());
const mockShowWarning = jest.fn();
jest.mock('@/frame/WarningDialogProvider', () => ({ useWarningDialog: () => ({ showWarning: mockShowWarning }) }));
/**
 * Read by the fake getAccessToken at each call, so a test can sign the user out by setting null
 * before it mounts the screen.
 */
let mockToken: string | null = 'tok';
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), getAccessToken: async () => mockToken }));
const mockFetch = jest.fn();
const mockDelete = jest.fn();
// The arrow wrappers look the mocks up only when called. Jest lifts this block above the
// constants, so handing over mockFetch itself would read it before it is set.
jest.mock('@/services/product', () => ({
  fetchCategories: (...args: unknown[]) => mockFetch(...args),
  deleteCategory: (...args: unknown[]) => mockDelete(...args),
}));

const ok = (data: unknown): ApiResult<unknown> => ({ ok: true, status: 200, data });
/**
 * The units add up to 200, which makes the shares 25, 75 and 0 per cent. Ghost has the id 0, which
 * the delete press treats as no id.
 */
const LIST = [
  { id: 1, name: 'Brakes', products_count: 50, is_active: true },
  { id: 2, name: 'Engine', products_count: 150, is_active: true },
  { id: 0, name: 'Ghost', products_count: 0, is_active: true },
];

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so the default reply is set again below
  // and mock.calls[0] is the running test's own first call.
  jest.clearAllMocks();
  mockToken = 'tok';
  mockFetch.mockResolvedValue(ok(LIST));
});
afterEach(() => jest.useRealTimers());

/**
 * The empty async act lets the token and the replies come through without moving the clock: the
 * list is already held, while the loading flag still waits for its timer.
 */
async function show() {
  const actions = { onBack: jest.fn(), onEdit: jest.fn(), onAdd: jest.fn() };
  render(<ViewAllCategory {...actions} />);
  await act(async () => {});
  return actions;
}
const tiles = () => inListOrder(screen.queryAllByTestId('icon-card')).map((t) => t.props.accessibilityLabel as string);

describe('ViewAllCategory', () => {
  test('entries that are not categories are left out; the rest of the list shows', async () => {
    // Two of the seven entries survive: Brakes with 50 units and the record without id or name
    // with 5. The 9 units of the entry named 12 go with it, hence a total of 55.
    mockFetch.mockResolvedValue(ok([null, 'Brakes', 7, { id: 3, name: 12, products_count: 9 }, { id: { n: 4 }, name: 'Odd id' }, LIST[0], { products_count: 5 }]));
    await show();
    await act(async () => jest.advanceTimersByTime(600));
    expect(tiles()).toEqual(['Brakes, 50 Units', 'Unnamed, 5 Units']);
    expect(screen.getByText('55 Units')).toBeTruthy();
  });

  test('loads twice on its first showing, holds the loading box 600 ms, then shows tiles and the total', async () => {
    mockFetch.mockResolvedValue(ok([]));
    const actions = await show();
    expect(mockFetch).toHaveBeenCalledTimes(2);
    expect(mockFetch).toHaveBeenCalledWith('tok');
    // Both loads start at the same faked moment and are answered with no time passing, so each
    // timer runs the full 600 ms. 590 is just short of it and the next 10 reach it.
    await act(async () => jest.advanceTimersByTime(590));
    expect(screen.getByText('Loading categories')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByText('No Result Found')).toBeTruthy();
    expect(screen.getByText('0 Units')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add category' }));
    expect(actions.onAdd).toHaveBeenCalled();
  });

  test('the filter narrows at once, ignores case and hides the footer while it holds any text', async () => {
    const actions = await show();
    expect(tiles()).toEqual(['Brakes, 50 Units', 'Engine, 150 Units', 'Ghost, 0 Units']);
    expect(screen.getByText('200 Units')).toBeTruthy();
    // Each bar fills its share of all units, measured against its own laid-out width.
    const bars = screen.getAllByTestId('icon-card-bar');
    // Nothing is laid out in the test renderer, so the width is reported by hand. At 200 wide, 50
    // of 200 units fill 50, 150 fill 150 and 0 fill nothing.
    bars.forEach((bar) => fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 6 } } }));
    expect(screen.getAllByTestId('icon-card-fill').map((f) => f.props.style.width)).toEqual([50, 150, 0]);
    fireEvent.changeText(screen.getByPlaceholderText('Search your inventory...'), 'BRA');
    expect(tiles()).toEqual(['Brakes, 50 Units']);
    expect(screen.queryByTestId('floating-action-footer')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search your inventory...'), '');
    expect(screen.getByTestId('floating-action-footer')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Engine, 150 Units' }));
    // The id is the number 2 in the list but reaches onEdit as text.
    expect(actions.onEdit).toHaveBeenCalledWith('2');
  });

  test('a reply that is no list empties the grid and says so', async () => {
    // The reply is ok, yet its data is a record around the list, so the controller's array check
    // fails and it takes the same path as a failed request.
    mockFetch.mockResolvedValue(ok({ results: LIST }));
    await show();
    await act(async () => jest.advanceTimersByTime(600));
    expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'Unable to load categories', message: 'Please try again later.', type: 'error' });
    expect(screen.getByText('No Result Found')).toBeTruthy();
  });

  // The reply comes once the user has gone back from the list, or opened a form over it.
  test.each<[string, (view: ReturnType<typeof render>) => void | Promise<void>, ApiResult<unknown>]>([
    ['gone back from', (view) => view.unmount(), { ok: false, status: 500, data: null }],
    ['covered by another screen', () => blur(), { ok: false, status: 0, data: null }],
  ])('a load still running when the list is %s says nothing over the next screen', async (_name, leaveList, reply) => {
    // Holds the resolver of each request, so the replies arrive when the test decides, after the
    // list has been left.
    const answers: ((reply: ApiResult<unknown>) => void)[] = [];
    mockFetch.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const view = render(<ViewAllCategory onBack={jest.fn()} onEdit={jest.fn()} onAdd={jest.fn()} />);
    await act(async () => {});
    // Makes sure both loads are really waiting for a reply; otherwise the absence of an alert
    // below would prove nothing.
    expect(answers).toHaveLength(2);
    await leaveList(view);
    await act(async () => answers.forEach((answer) => answer(reply)));
    await act(async () => jest.advanceTimersByTime(600));
    expect(fakeAlerts.pushAlert).not.toHaveBeenCalled();
  });

  test('back on view after being covered, the list loads as before: the reply shows, a failure is told', async () => {
    const pushAlert = jest.fn();
    const fetchCategories = jest.fn().mockResolvedValueOnce(ok(LIST)).mockResolvedValueOnce({ ok: false, status: 500, data: null });
    const controller = new CategoryListController({ getAccessToken: async () => 'tok', fetchCategories, pushAlert });
    // Leaving makes stale only the loads already under way. A load started later takes its own
    // check from the current visit, so it applies its reply and reports its failure.
    controller.leave();
    await controller.load();
    expect(controller.getSnapshot().categories).toEqual(LIST);
    await controller.load();
    expect(pushAlert).toHaveBeenCalledWith({ title: 'Unable to load categories', message: 'Please try again later.', type: 'error' });
    // Cancels the two flag timers still pending, one from each load, as the clock was never moved
    // here.
    controller.dispose();
  });

  test('without a sign-in it warns and sends nothing', async () => {
    mockToken = null;
    await show();
    expect(mockFetch).not.toHaveBeenCalled();
    expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'Sign in required', message: 'Please sign in to view categories.', type: 'warning' });
  });

  test('a category without id raises "Invalid category" and opens no dialog', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Ghost' }));
    expect(mockShowWarning).not.toHaveBeenCalled();
    expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'Invalid category', message: "We couldn't find this category.", type: 'error' });
  });

  test('a confirmed delete drops the tile and lowers the total without reloading', async () => {
    mockDelete.mockResolvedValue({ ok: true, status: 204, data: null });
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Brakes' }));
    // The fake dialog draws nothing; the test takes the options it was given and calls onConfirm
    // in place of the user's tap.
    const options = mockShowWarning.mock.calls[0][0] as WarningOptions;
    expect(options).toMatchObject({ title: 'Delete this category?', confirmText: 'Delete', cancelText: 'Cancel' });
    await act(async () => options.onConfirm?.());
    expect(mockDelete).toHaveBeenCalledWith(1, 'tok');
    expect(tiles()).toEqual(['Engine, 150 Units', 'Ghost, 0 Units']);
    // Looked up inside the footer because Engine's own count is 150 too, the same as the new total
    // of 200 less 50.
    expect(within(screen.getByTestId('floating-action-footer')).getByText('150 Units')).toBeTruthy();
    // Still the two loads from mounting: the tile goes by editing the held list, not by fetching
    // again.
    expect(mockFetch).toHaveBeenCalledTimes(2);
    expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'Deleted', message: 'Category deleted successfully.', type: 'success' });
  });

  // 403 has a text of its own; 0, a request without a reply, falls to the general one.
  test.each([
    [403, 'You do not have permission to delete this category.'],
    [0, 'Unable to delete category. Please try again.'],
  ])('a delete refused with %i keeps the tile and explains', async (status, message) => {
    mockDelete.mockResolvedValue({ ok: false, status, data: null });
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Engine' }));
    await act(async () => (mockShowWarning.mock.calls[0][0] as WarningOptions).onConfirm?.());
    expect(tiles()).toHaveLength(3);
    expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'Delete failed', message, type: 'error' });
  });
});
