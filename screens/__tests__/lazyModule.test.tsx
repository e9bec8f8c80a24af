import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule, lazyRouteOf, preloadWhenIdle } from '../lazyModule';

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
    await chunk.load();
    const Inbox = lazyRouteOf(chunk, (m: Pages) => m.InboxScreen);
    render(<Inbox />);
    expect(screen.getByText('inbox')).toBeOnTheScreen();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  test('a chunk that fails to arrive is asked for again while the route is shown', async () => {
    jest.useFakeTimers();
    try {
      const fetchModule = jest.fn<Promise<Pages>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(pages);
      const Login = lazyRouteOf(lazyModule(fetchModule), (m: Pages) => m.LoginScreen);
      const view = render(<Login />);
      await act(async () => {});
      expect(screen.queryByText('login')).toBeNull();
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

describe('preloadWhenIdle', () => {
  const idle: (() => void)[] = [];
  const original = globalThis.requestIdleCallback;
  beforeEach(() => {
    idle.length = 0;
    globalThis.requestIdleCallback = ((callback: () => void) => idle.push(callback)) as typeof requestIdleCallback;
  });
  afterEach(() => {
    globalThis.requestIdleCallback = original;
  });

  test('loads once the app is idle, and a failed load is left to the visit', async () => {
    const load = jest.fn(async () => {
      throw new Error('offline');
    });
    preloadWhenIdle(load);
    expect(load).not.toHaveBeenCalled();
    await act(async () => idle.shift()?.());
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('stopped before the app is idle, it loads nothing', async () => {
    const load = jest.fn(async () => {});
    const stop = preloadWhenIdle(load);
    stop();
    await act(async () => idle.shift()?.());
    expect(load).not.toHaveBeenCalled();
  });
});
