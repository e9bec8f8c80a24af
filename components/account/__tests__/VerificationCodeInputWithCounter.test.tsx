/*
 * Tests the code input on its own, with fake timers, by logging its callbacks into one list so
 * that their order can be compared as well as their number. The countdown cases run both plain and
 * under StrictMode, where React runs mount effects twice in development. The remaining tests use
 * rerender to change the value or callbacks while the same input stays mounted.
 */
import { StrictMode, type ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VerificationCodeInputWithCounter } from '../kit/VerificationCodeInputWithCounter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The handlers are created once per setup and shared by rerenders, so call counts span the whole
 * test. Later spreads win: props override the handlers, and extra overrides both.
 */
function setup(props: Partial<React.ComponentProps<typeof VerificationCodeInputWithCounter>> = {}, strict = false) {
  const events: string[] = [];
  const handlers = {
    onCounterStart: jest.fn((s: number) => events.push(`start ${s}`)),
    onCounterTick: jest.fn((s: number) => events.push(`tick ${s}`)),
    onCounterEnd: jest.fn(() => events.push('end')),
    onComplete: jest.fn((code: string) => events.push(`complete ${code}`)),
  };
  const element = (extra: typeof props = {}): ReactElement => {
    const field = <VerificationCodeInputWithCounter {...handlers} {...props} {...extra} />;
    return strict ? <StrictMode>{field}</StrictMode> : field;
  };
  const view = render(element());
  return { events, handlers, view, rerender: (extra: typeof props) => view.rerender(element(extra)) };
}

// One second per act, so React commits each tick and arms the next timer as it would live.
const advance = (ms: number) => {
  for (let left = ms; left > 0; left -= 1000) act(() => jest.advanceTimersByTime(Math.min(1000, left)));
};

// The strict run catches a start, tick or submit that fires once per effect run instead of once
// per mount.
describe.each([
  ['plain', false],
  ['with effects run twice', true],
])('countdown (%s)', (_mode, strict) => {
  test('starts once, ticks every second down to 1 and ends once', () => {
    const { events } = setup({ initialSeconds: 3 }, strict);
    // The first tick reports the full starting value straight away, so three seconds give ticks 3,
    // 2 and 1, and zero is reported as the end.
    expect(events).toEqual(['start 3', 'tick 3']);
    expect(screen.getByText('Resend in 3s')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('Resend in 2s')).toBeTruthy();
    // Only two seconds are left at this point; the extra three show that the end is not repeated
    // and no tick follows it.
    advance(5000);
    expect(events).toEqual(['start 3', 'tick 3', 'tick 2', 'tick 1', 'end']);
  });

  test('zero seconds starts and ends at once, with no tick, and offers "Resend Code"', () => {
    const onResendPress = jest.fn();
    const { events } = setup({ initialSeconds: 0, showResendAction: true, onResendPress }, strict);
    expect(events).toEqual(['start 0', 'end']);
    fireEvent.press(screen.getByText('Resend Code'));
    expect(onResendPress).toHaveBeenCalledTimes(1);
  });

  test('removal halfway calls nothing more', () => {
    const { events, view } = setup({ initialSeconds: 60 }, strict);
    advance(10_000);
    view.unmount();
    // The count is taken after unmounting, then two minutes pass, twice the full countdown, so a
    // timer left running would add events.
    const seen = events.length;
    advance(120_000);
    expect(events).toHaveLength(seen);
    expect(events).not.toContain('end');
  });

  test('a full value at creation submits right after the start and first tick', () => {
    const { events, handlers } = setup({ value: '123456', autoSubmitOnComplete: true }, strict);
    expect(events).toEqual(['start 60', 'tick 60', 'complete 123456']);
    expect(handlers.onComplete).toHaveBeenCalledTimes(1);
  });
});

// Submitting depends on the value changing to a full one. Deleting a digit and retyping it submits
// the same code again, and going from 123456 to 123457 submits although the length never dropped.
test('every change that reaches full length submits again', () => {
  const { handlers, rerender } = setup({ value: '12345', autoSubmitOnComplete: true });
  expect(handlers.onComplete).not.toHaveBeenCalled();
  rerender({ value: '123456', autoSubmitOnComplete: true });
  rerender({ value: '12345', autoSubmitOnComplete: true });
  rerender({ value: '123456', autoSubmitOnComplete: true });
  rerender({ value: '123457', autoSubmitOnComplete: true });
  expect(handlers.onComplete.mock.calls).toEqual([['123456'], ['123456'], ['123457']]);
});

test('nothing is submitted without auto-submit, and new callbacks do not restart the count', () => {
  const { handlers, rerender } = setup({ value: '123456', initialSeconds: 5 });
  advance(2000);
  // The new initialSeconds of 60 is ignored while mounted: 5 minus the 2 elapsed seconds leaves 3.
  // A parent that wants a fresh count has to remount the input, for example with a new key.
  rerender({ value: '123456', initialSeconds: 60, onCounterTick: jest.fn() });
  expect(screen.getByText('Resend in 3s')).toBeTruthy();
  expect(handlers.onComplete).not.toHaveBeenCalled();
  expect(handlers.onCounterStart).toHaveBeenCalledTimes(1);
});

test('at zero without the resend action the header shows nothing on its right', () => {
  setup({ initialSeconds: 1 });
  advance(1000);
  expect(screen.queryByText(/Resend/)).toBeNull();
  // No length is passed in this test, so the placeholder also shows that the default is six
  // digits.
  expect(screen.getByPlaceholderText('Enter 6-digit code')).toBeTruthy();
});
