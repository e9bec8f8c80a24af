/*
 * Checks two halves of loading screens on demand: routes drawn from a module fetched when first
 * needed, and a fetch started ahead that waits for the first paint. The route tests pass in a
 * counted fake fetch and compare what is drawn before and after it answers. The preload tests put
 * hand-run queues in place of the frame and idle callbacks, so the stages can be stepped through
 * in order: frame, the task after it, idle time, load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule, lazyRouteOf, preloadAfterPaint } from '../lazyModule';

const pages = {
  LoginScreen: () => <Text>login</Text>,
  InboxScreen: () => <Text>inbox</Text>,
};
type Pages = typeof pages;

describe('a route on a lazy module (the web)', () => {
  test('fetches the module once, on first draw, and then draws its screen', async () => {
    const fetchModule = jest.fn(async () => pages);
    const Login = lazyRouteOf(lazyModule(fetchModule), (m: Pages) => m.LoginScreen);
    const first = render(<Login />);
    expect(screen.queryByText('login')).toBeNull();
    expect(await screen.findByText('login')).toBeOnTheScreen();
    first.unmount();
    render(<Login />);
    // Already here: drawn in the first render, without a blank frame.
    expect(screen.getByText('login')).toBeOnTheScreen();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  test('once the module is here, every route on it draws at once, also one never drawn before', async () => {
    const fetchModule = jest.fn(async () => pages);
    // Both routes share one chunk, and the fetched module is remembered there rather than per
    // route, so Inbox needs no fetch of its own.
    const chunk = lazyModule(fetchModule);
    const Login = lazyRouteOf(chunk, (m: Pages) => m.LoginScreen);
    const Inbox = lazyRouteOf(chunk, (m: Pages) => m.InboxScreen);
    render(<Login />);
    await screen.findByText('login');
    render(<Inbox />);
    expect(screen.getByText('inbox')).toBeOnTheScreen();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  test('a load ahead of time lets the first draw show the screen at once', async () => {
    const fetchModule = jest.fn(async () => pages);
    const chunk = lazyModule(fetchModule);
    await act(() => chunk.load());
    // A repeated load must reuse the first result: the count below stays at 1.
    await chunk.load();
    const Inbox = lazyRouteOf(chunk, (m: Pages) => m.InboxScreen);
    render(<Inbox />);
    expect(screen.getByText('inbox')).toBeOnTheScreen();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  test('a chunk that fails to arrive is asked for again while the route is shown', async () => {
    jest.useFakeTimers();
    try {
      // Rejects once, then answers, so the second call can only come from the route's own retry.
      const fetchModule = jest.fn<Promise<Pages>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(pages);
      const Login = lazyRouteOf(lazyModule(fetchModule), (m: Pages) => m.LoginScreen);
      const view = render(<Login />);
      await act(async () => {});
      expect(screen.queryByText('login')).toBeNull();
      // The retry is due within 2000 ms on the fake clock; the async act also lets its answer
      // settle and be drawn.
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(screen.getByText('login')).toBeOnTheScreen();
      expect(fetchModule).toHaveBeenCalledTimes(2);
      view.unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('preloadAfterPaint', () => {
  const frames: (() => void)[] = [];
  const idle: (() => void)[] = [];
  const originalFrame = globalThis.requestAnimationFrame;
  const originalIdle = globalThis.requestIdleCallback;
  beforeEach(() => {
    // Fake timers go in first because they can replace the frame and idle callbacks too; the
    // queues assigned below must win.
    jest.useFakeTimers();
    frames.length = 0;
    idle.length = 0;
    globalThis.requestAnimationFrame = ((callback: () => void) => frames.push(callback)) as typeof requestAnimationFrame;
    globalThis.requestIdleCallback = ((callback: () => void) => idle.push(callback)) as typeof requestIdleCallback;
  });
  afterEach(() => {
    globalThis.requestAnimationFrame = originalFrame;
    globalThis.requestIdleCallback = originalIdle;
    jest.useRealTimers();
  });

  /** The frame being drawn runs, its paint follows (the task queued from the frame). */
  const paint = () => {
    // splice empties the queue before its frames run, so a frame requested meanwhile waits for the
    // next paint.
    frames.splice(0).forEach((frame) => frame());
    jest.runOnlyPendingTimers();
  };

  test('loads once the frame being drawn has been painted and the page is idle; a failed load is left to the visit', async () => {
    const load = jest.fn(async () => {
      throw new Error('offline');
    });
    preloadAfterPaint(load);
    // Nothing before the paint: not even a wait for idle time, which can come before it.
    expect(idle).toHaveLength(0);
    // Done by hand instead of with paint(), to check the moment between the frame and the task it
    // queued.
    frames.splice(0).forEach((frame) => frame());
    expect(idle).toHaveLength(0);
    jest.runOnlyPendingTimers();
    expect(load).not.toHaveBeenCalled();
    await act(async () => idle.shift()?.());
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before the frame is drawn', () => {}],
    ['after the paint, before the page is idle', paint],
  ])('stopped %s, it loads nothing', async (_when, reach) => {
    const load = jest.fn(async () => {});
    const stop = preloadAfterPaint(load);
    reach();
    stop();
    // The queues ignore cancellation, so callbacks already queued still run here; a stopped
    // preload must load nothing even then.
    paint();
    await act(async () => idle.splice(0).forEach((callback) => callback()));
    expect(load).not.toHaveBeenCalled();
  });
});
