/*
 * Checks the size, corners and pulse of the animated skeleton block, and that unmounting ends the
 * pulse. Fake timers move the animation on, so its opacity can be read at chosen moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { SkeletonBlock } from '../SkeletonBlock';

// With the native driver the values change on the native side only; drive the pulse from
// JavaScript here so that its course can be observed.
jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const fill = () => StyleSheet.flatten(screen.getByTestId('skeleton-block-fill').props.style);
const block = () => StyleSheet.flatten(screen.getByTestId('skeleton-block').props.style);

describe('SkeletonBlock', () => {
  // The fake clock has to be in place before a block is drawn, because the pulse starts on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['without rounded', 16, undefined],
    ['with rounded 0', 0, 0],
    ['with rounded 8', 8, 8],
  ])('%s has a corner radius of %s', (_label, radius, rounded) => {
    render(<SkeletonBlock height={20} width="80%" rounded={rounded as number | undefined} />);
    expect(fill().borderRadius).toBe(radius);
    expect(block()).toMatchObject({ height: 20, width: '80%' });
  });

  test('pulses 0.6 → 1 → 0.6, 700 ms each way, without end', () => {
    render(<SkeletonBlock height={12} width={100} />);
    expect(fill()).toMatchObject({ backgroundColor: '#E5E7EB', opacity: 0.6 });

    act(() => jest.advanceTimersByTime(700));
    // The animation moves in frames and may not sit exactly on its end value at 700 ms, so one
    // decimal allows a difference below 0.05.
    expect(fill().opacity).toBeCloseTo(1, 1);
    act(() => jest.advanceTimersByTime(700));
    expect(fill().opacity).toBeCloseTo(0.6, 1);
    // The third step climbs again, which a single up-and-down sequence without the loop would not
    // do.
    act(() => jest.advanceTimersByTime(700));
    expect(fill().opacity).toBeCloseTo(1, 1);
  });

  test('stops its pulse when it goes away', () => {
    // Taken before the spy replaces it; calling `Animated.loop` inside the mock would call the
    // mock itself without end.
    const realLoop = Animated.loop;
    const stops: jest.Mock[] = [];
    const loop = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const composite = realLoop(animation, config);
      // The wrapper records the call and still stops the real animation.
      const stop = jest.fn(composite.stop);
      stops.push(stop);
      return { ...composite, stop };
    });
    const { unmount } = render(<SkeletonBlock height={12} width={100} />);
    // Rendering starts exactly one loop, so `stops[0]` is the one the unmount must end.
    expect(stops).toHaveLength(1);
    unmount();
    expect(stops[0]).toHaveBeenCalled();
    loop.mockRestore();
  });
});
