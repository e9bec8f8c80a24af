/*
 * Checks screens whose code is fetched on demand, the idle-time preloader and the registry that
 * finds screens by name. Mock loaders count the fetches, so the tests can tell a cached screen
 * from one fetched again. Drawing and preload lead to the same single load, and a failed load is
 * tried again on a timer. The idle and registry tests use plain objects with a preload function
 * instead of real screens.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadWhenIdle, registeredScreens, registerScreens } from '../lazyScreen';

const Page = ({ label }: { label: string }) => <Text>{label}</Text>;

describe('lazyScreen', () => {
  test('loads its code once, on first draw, and then draws the screen with its props', async () => {
    const load = jest.fn(async () => Page);
    const Lazy = lazyScreen(load);
    const first = render(<Lazy label="first" />);
    // The loader's promise cannot resolve within the first synchronous render, so nothing is drawn
    // yet.
    expect(screen.queryByText('first')).toBeNull();
    expect(await screen.findByText('first')).toBeOnTheScreen();
    first.unmount();
    render(<Lazy label="second" />);
    // Already loaded: drawn in the first render, without a blank frame.
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('preload fetches ahead, so the first draw shows the screen at once', async () => {
    const load = jest.fn(async () => Page);
    const Lazy = lazyScreen(load);
    await act(() => Lazy.preload());
    // The second call finds the code already there; the load count below stays at 1.
    await Lazy.preload();
    render(<Lazy label="ready" />);
    expect(screen.getByText('ready')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a chunk that fails to arrive is asked for again while the route is shown', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<typeof Page>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Page);
      const Lazy = lazyScreen(load);
      const view = render(<Lazy label="back online" />);
      // Lets the rejected load be handled before the clock moves, so the retry timer exists when
      // time is advanced.
      await act(async () => {});
      expect(screen.queryByText('back online')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(screen.getByText('back online')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
      view.unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});

test('preloadWhenIdle loads one screen per idle moment and stops when asked', async () => {
  const idle: (() => void)[] = [];
  const original = globalThis.requestIdleCallback;
  // Idle callbacks are queued here and run by hand. push returns the new length, a number, which
  // serves as the handle.
  globalThis.requestIdleCallback = ((callback: () => void) => idle.push(callback)) as typeof requestIdleCallback;
  try {
    const screens = [0, 1, 2].map(() => ({ preload: jest.fn(async () => {}) }));
    const stop = preloadWhenIdle(screens);
    expect(screens[0].preload).not.toHaveBeenCalled();
    // Runs one queued callback. The next must be in the queue by the end of this act, or the
    // second shift would find nothing.
    await act(async () => idle.shift()?.());
    expect(screens[0].preload).toHaveBeenCalledTimes(1);
    expect(screens[1].preload).not.toHaveBeenCalled();
    await act(async () => idle.shift()?.());
    stop();
    // The optional call allows for an empty queue; if a callback is still there, it must not
    // preload the third screen.
    await act(async () => idle.shift()?.());
    expect(screens.map((s) => s.preload.mock.calls.length)).toEqual([1, 1, 0]);
  } finally {
    globalThis.requestIdleCallback = original;
  }
});

test('the frame finds registered screens by name, in the order asked, and skips unknown names', () => {
  const login = { preload: jest.fn(async () => {}) };
  const inbox = { preload: jest.fn(async () => {}) };
  registerScreens({ login, inbox });
  // The result follows the request, not the registration order, and the unknown name leaves no gap
  // in the list.
  expect(registeredScreens(['inbox', 'nowhere', 'login'])).toEqual([inbox, login]);
});
