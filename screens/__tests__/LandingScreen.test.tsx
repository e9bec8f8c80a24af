/*
 * Drives the landing page inside a test router, with the branding read and the preload of the
 * other screens replaced by mocks. The branding's answer is decided first (never, a value or a
 * rejection), then the page is rendered, then its picture URIs, the path or the mock calls are
 * checked. Both mocks are shared by the whole file and cleared before each test, so an answer must
 * be set before renderLanding runs. The tests that reach the waiting limit use a fake clock and
 * unmount before the real one returns.
 */
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Stack, router } from 'expo-router';

import { getBrandingCached, type BrandingConfig } from '@/services/config';
import { DEFAULT_BANNER_URL, DEFAULT_LOGO_URL } from '@/services/settings';
import { pictureSource } from '@/testing/jest/pictures';

import { BRANDING_WAIT_MS, LandingScreen } from '../LandingScreen';
import { preloadRouteScreens } from '../routeScreen';

jest.mock('@/services/config', () => ({ getBrandingCached: jest.fn() }));
const branding = getBrandingCached as jest.MockedFunction<typeof getBrandingCached>;
/**
 * The "mock" prefix is required: jest.mock is hoisted above the other statements, and its factory
 * may not name an ordinary outer variable. The value is read only when preloadRouteScreens is
 * called, by which time it is assigned.
 */
const mockStopPreload = jest.fn();
jest.mock('../routeScreen', () => ({ preloadRouteScreens: jest.fn(() => mockStopPreload) }));

const BANNER = 'https://cdn.test/branding/banner.png';
const LOGO = 'https://cdn.test/branding/logo.png';

/**
 * Undefined stands for the empty frame drawn before the URL is decided; getByTestId throws if the
 * element itself is absent.
 */
const pictureUri = (testID: string) => pictureSource(screen.getByTestId(testID))?.uri;

function renderLanding() {
  return renderRouter(
    {
      // A stack as in the app, so that the landing page stays mounted under pushed screens.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: LandingScreen,
      'account/login': () => <Text>login screen</Text>,
      'account/signup': () => <Text>signup screen</Text>,
      '(tabs)/dashboard': () => <Text>home screen</Text>,
    },
    { initialUrl: '/' },
  );
}

beforeEach(() => {
  // The reset also drops the answer a former test set. clearAllMocks below only forgets calls, so
  // preloadRouteScreens keeps returning mockStopPreload.
  branding.mockReset();
  jest.clearAllMocks();
});

describe('landing page pictures', () => {
  test('no picture is fetched before the branding answers; a branding that never answers gives the defaults', () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles reaches neither the catch nor the finally of the screen's
      // load, so only the timer can bring the pictures.
      branding.mockReturnValue(new Promise(() => {}));
      const view = renderLanding();
      // Empty frames keep the layout: fetching the defaults now would fetch pictures that the
      // branding then replaces.
      expect(screen.getByTestId('landing-banner')).toBeOnTheScreen();
      expect(pictureUri('landing-banner')).toBeUndefined();
      expect(pictureUri('landing-logo')).toBeUndefined();
      // At 2999 of 3000 ms the frames are still empty; the single millisecond that follows fires
      // the timer.
      act(() => jest.advanceTimersByTime(BRANDING_WAIT_MS - 1));
      expect(pictureUri('landing-banner')).toBeUndefined();
      act(() => jest.advanceTimersByTime(1));
      expect(pictureUri('landing-banner')).toBe(DEFAULT_BANNER_URL);
      expect(pictureUri('landing-logo')).toBe(DEFAULT_LOGO_URL);
      // Unmounted under the fake clock that its timers were set on.
      view.unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['no branding', DEFAULT_BANNER_URL, DEFAULT_LOGO_URL, null],
    ['a banner without logo', BANNER, DEFAULT_LOGO_URL, { banner: BANNER, logo: null }],
    ['a logo and an empty banner', DEFAULT_BANNER_URL, LOGO, { banner: '', logo: LOGO }],
    ['both pictures', BANNER, LOGO, { banner: BANNER, logo: LOGO }],
  ])('%s → banner %s, logo %s', async (_label, banner, logo, answer) => {
    branding.mockResolvedValue(answer as BrandingConfig | null);
    renderLanding();
    // Waiting for the banner is enough: the screen sets both URLs in the same step after the
    // answer, so the logo can be read at once.
    await waitFor(() => expect(pictureUri('landing-banner')).toBe(banner));
    expect(pictureUri('landing-logo')).toBe(logo);
    expect(branding).toHaveBeenCalledTimes(1);
  });

  test('a failing branding read keeps the defaults and the buttons work', async () => {
    branding.mockRejectedValue(new Error('offline'));
    const view = renderLanding();
    // Lets the rejection settle and its state updates be drawn. The defaults come from the catch
    // here, without waiting for the 3000 ms limit.
    await act(async () => {});
    expect(pictureUri('landing-banner')).toBe(DEFAULT_BANNER_URL);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(view.getPathname()).toBe('/account/login');
  });
});

describe('landing page actions', () => {
  // Runs after the file-wide beforeEach, whose reset would otherwise wipe this answer.
  beforeEach(() => branding.mockResolvedValue(null));

  // The guest button pushes /(tabs)/dashboard, but a group in parentheses is not part of the path,
  // so /dashboard is expected.
  test.each([
    ['Login', '/account/login', 'login screen'],
    ['Register', '/account/signup', 'signup screen'],
    ['Continue as a guest', '/dashboard', 'home screen'],
  ])('"%s" pushes %s, and going back returns to the landing page', async (control, path, shown) => {
    const view = renderLanding();
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(view.getPathname()).toBe(path);
    expect(await screen.findByText(shown)).toBeOnTheScreen();

    act(() => router.back());
    expect(view.getPathname()).toBe('/');
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
  });

  test('coming back to the page does not load the branding again', async () => {
    renderLanding();
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    act(() => router.back());
    // Gives a second load, had the return started one, time to call the mock before it is counted.
    await act(async () => {});
    expect(branding).toHaveBeenCalledTimes(1);
  });
});

describe('fetching the other screens ahead', () => {
  test('waits until the page is drawn with its pictures: not while the branding is on its way', () => {
    jest.useFakeTimers();
    branding.mockReturnValue(new Promise(() => {}));
    const view = renderLanding();
    try {
      act(() => jest.advanceTimersByTime(BRANDING_WAIT_MS - 1));
      expect(preloadRouteScreens).not.toHaveBeenCalled();
      // The branding gave way to the default pictures: the page is drawn.
      act(() => jest.advanceTimersByTime(1));
      expect(preloadRouteScreens).toHaveBeenCalledTimes(1);
    } finally {
      // Unmounted under the fake clock that its timers were set on.
      view.unmount();
      jest.useRealTimers();
    }
  });

  test('starts once the branding has answered, once per showing, and stops when the page goes away', async () => {
    // Keeps the promise's resolve function, so the test chooses the moment the branding arrives.
    let answer: (value: BrandingConfig | null) => void = () => {};
    branding.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = renderLanding();
    await act(async () => {});
    expect(preloadRouteScreens).not.toHaveBeenCalled();
    await act(async () => answer({ banner: BANNER, logo: LOGO } as BrandingConfig));
    expect(preloadRouteScreens).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    act(() => router.back());
    expect(preloadRouteScreens).toHaveBeenCalledTimes(1);
    // The page stayed mounted under the login screen, so its effect was neither cleaned up nor run
    // again; only the unmount below calls the returned stop function.
    expect(mockStopPreload).not.toHaveBeenCalled();
    view.unmount();
    expect(mockStopPreload).toHaveBeenCalledTimes(1);
  });
});
