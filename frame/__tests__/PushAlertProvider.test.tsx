/*
 * Checks the toast queue and the drawing of a single toast by pushing alerts through the context
 * and reading the cards on screen. A probe component records the API at each render, so tests can
 * use the latest one and compare its functions between renders. A fake clock drives the 3500 ms
 * life of a card, and pushes run inside `act` so that the cards are drawn before they are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PushAlertProvider, usePushAlert, type PushAlertApi } from '../PushAlertProvider';

function renderProvider() {
  const seen: PushAlertApi[] = [];
  function Probe() {
    seen.push(usePushAlert());
    return null;
  }
  // Initial metrics are given because SafeAreaProvider draws its children only once it has insets,
  // and no native layout reports any in a test.
  const tree = () => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PushAlertProvider>
        <Probe />
      </PushAlertProvider>
    </SafeAreaProvider>
  );
  const { rerender } = render(tree());
  // `api` is a function so that each call reads the newest recorded value, not the one from the
  // first render.
  return { api: () => seen[seen.length - 1], seen, rerender: () => rerender(tree()) };
}

/** A line of text of a card (an icon is a glyph of text too, but no line). */
function isLine(node: ReactTestInstance): boolean {
  // Comparing the type with 'Text' keeps only the host element. The search also visits the
  // component wrapped around it, which would count each line twice.
  return String(node.type) === 'Text' && typeof node.props.children === 'string' && !String(node.props.testID).startsWith('icon-');
}

/**
 * Takes the first line of each card, top of the tree first. For a card without a title that line
 * is its message.
 */
function shownTitles(): string[] {
  return screen.queryAllByTestId('push-alert').map((card) => {
    const texts = card.findAll(isLine);
    return texts[0]?.props.children as string;
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast queue', () => {
  test('a fourth push drops the oldest at once; the others keep their remaining time', () => {
    const { api } = renderProvider();
    act(() => {
      api().pushAlert({ title: 'one', message: '' });
    });
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      // On the test's clock "one" starts at 0, these two at 1000 and "four" at 2000. So "one" is
      // pushed out 1500 ms before its own time is up.
      api().pushAlert({ title: 'two', message: '' });
      api().pushAlert({ title: 'three', message: '' });
    });
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      api().pushAlert({ title: 'four', message: '' });
    });
    expect(shownTitles()).toEqual(['two', 'three', 'four']);

    // "two" and "three" were pushed 1000 ms before "four": they go 2500 ms after it.
    act(() => jest.advanceTimersByTime(2499));
    expect(shownTitles()).toEqual(['two', 'three', 'four']);
    act(() => jest.advanceTimersByTime(1));
    expect(shownTitles()).toEqual(['four']);
    // 2500 + 999 = 3499 ms after "four" was pushed, one short of its full life.
    act(() => jest.advanceTimersByTime(999));
    expect(shownTitles()).toEqual(['four']);
    act(() => jest.advanceTimersByTime(1));
    expect(shownTitles()).toEqual([]);
  });

  test('a burst of five pushes leaves the last three', () => {
    const { api } = renderProvider();
    act(() => {
      // All five pushes happen inside one `act`, so the limit of three has to hold without a fresh
      // render between them.
      for (const n of [1, 2, 3, 4, 5]) api().pushAlert({ title: `t${n}`, message: '' });
    });
    expect(shownTitles()).toEqual(['t3', 't4', 't5']);
    // The three survivors were pushed at the same moment and therefore leave together.
    act(() => jest.advanceTimersByTime(3500));
    expect(shownTitles()).toEqual([]);
  });

  test('the close button removes the card and its timer; clearAlerts removes everything', () => {
    const { api } = renderProvider();
    let first = '';
    act(() => {
      first = api().pushAlert({ title: 'keep', message: 'a' });
      api().pushAlert({ title: 'close me', message: 'b' });
    });
    // The spy starts after the pushes, so a call it records comes from closing the card.
    const clear = jest.spyOn(global, 'clearTimeout');
    // Index 1 is the second card, "close me"; the first must stay.
    fireEvent.press(screen.getAllByLabelText('Dismiss')[1]);
    expect(shownTitles()).toEqual(['keep']);
    expect(clear).toHaveBeenCalled();

    act(() => api().clearAlerts());
    expect(shownTitles()).toEqual([]);
    // This id went with the clear above. Dismissing an alert that no longer exists must do no
    // harm.
    act(() => api().dismissAlert(first));
    // A card pushed after the clear gets its full time; no stale timer cuts it short.
    act(() => {
      api().pushAlert({ title: 'fresh', message: '' });
    });
    act(() => jest.advanceTimersByTime(3499));
    expect(shownTitles()).toEqual(['fresh']);
    clear.mockRestore();
  });

  test('operations keep their identity across renders', () => {
    const { api, seen, rerender } = renderProvider();
    act(() => {
      api().pushAlert({ message: 'x' });
    });
    rerender();
    // Guards the checks below: with a single recorded render they would pass without comparing
    // anything.
    expect(seen.length).toBeGreaterThan(1);
    // A Set keeps equal references once, so a size of 1 means the same function at every render.
    expect(new Set(seen.map((s) => s.pushAlert)).size).toBe(1);
    expect(new Set(seen.map((s) => s.dismissAlert)).size).toBe(1);
    expect(new Set(seen.map((s) => s.clearAlerts)).size).toBe(1);
  });
});

describe('toast card', () => {
  test.each([
    ['title and message', { title: 'Saved', message: 'All good', type: 'success' as const }, ['Saved', 'All good'], 'CheckIcon'],
    ['empty title shows the message in the title line', { title: '', message: 'Only this', type: 'error' as const }, ['Only this'], 'XMarkIcon'],
    ['title with an empty message shows one line', { title: 'Heads up', message: '', type: 'warning' as const }, ['Heads up'], 'TriangleExclamationIcon'],
    ['no title and no type is an info card', { message: 'Plain' }, ['Plain'], 'CircleInfoIcon'],
  ])('%s', (_, options, lines, icon) => {
    const { api } = renderProvider();
    act(() => {
      api().pushAlert(options);
    });
    const card = screen.getByTestId('push-alert');
    const texts = card.findAll(isLine).map((node) => node.props.children);
    // An empty text element would count as a line too, so this also proves that an empty title or
    // message draws none.
    expect(texts).toEqual(lines);
    // More than zero, not exactly one, because the search can find the same testID on a component
    // and on the element it draws.
    expect(card.findAll((node) => node.props.testID === `icon-${icon}`).length).toBeGreaterThan(0);
  });

  test('the accessor fails outside its provider', () => {
    function Orphan() {
      usePushAlert();
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('usePushAlert must be used within a PushAlertProvider');
  });
});
