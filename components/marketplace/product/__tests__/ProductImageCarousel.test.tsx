/*
 * Drives the carousel with made-up scroll events and checks when it reports a new page through
 * onChange. The parent owns the selection: tests pass selectedIndex and change it by rerendering,
 * while onChange is a bare mock that never feeds back. Since the first showing counts as a move of
 * its own, a test that wants swipes to count must settle first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { PAGE_WIDTH } from '../pageWidth';
import { ProductImageCarousel, SELF_SCROLL_QUIET_MS } from '../ProductImageCarousel';

const images = ['a.png', 'b.png', 'c.png'];
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x, y: 0 } } });
/**
 * Runs the fake clock through the whole quiet spell, inside act so that resulting state updates
 * are applied before the next step.
 */
const settle = () => act(async () => jest.advanceTimersByTime(SELF_SCROLL_QUIET_MS));
const activeDot = () => screen.getAllByTestId(/^carousel-dot/).findIndex((dot) => dot.props.testID === 'carousel-dot-active');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProductImageCarousel', () => {
  test('a swipe selects the next picture once more than half of it shows', async () => {
    const onChange = jest.fn();
    render(<ProductImageCarousel images={images} selectedIndex={0} onChange={onChange} height={400} />);
    await settle();
    // 0.49 of a page still rounds to page 0, the selected one; 0.51 rounds to page 1.
    scrollTo(PAGE_WIDTH * 0.49);
    expect(onChange).not.toHaveBeenCalled();
    scrollTo(PAGE_WIDTH * 0.51);
    expect(onChange).toHaveBeenCalledWith(1);
  });

  test('while it moves to a selected picture by itself, scroll notices change nothing', async () => {
    const onChange = jest.fn();
    const view = render(<ProductImageCarousel images={images} selectedIndex={0} onChange={onChange} />);
    await settle();
    // A thumbnail press in the page selects the third picture.
    view.rerender(<ProductImageCarousel images={images} selectedIndex={2} onChange={onChange} />);
    expect(activeDot()).toBe(2);
    scrollTo(PAGE_WIDTH * 0.4);
    scrollTo(PAGE_WIDTH * 1.2);
    expect(onChange).not.toHaveBeenCalled();
    // Once the move has ended, swipes count again.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: PAGE_WIDTH * 2 } } });
    scrollTo(PAGE_WIDTH * 1.4);
    expect(onChange).toHaveBeenCalledWith(1);
  });

  test('without an end report the move counts as ended after a quiet spell; overscroll stays in range', async () => {
    const onChange = jest.fn();
    render(<ProductImageCarousel images={images} selectedIndex={0} onChange={onChange} />);
    // The first showing is a move of its own (to page 0).
    scrollTo(PAGE_WIDTH * 0.7);
    expect(onChange).not.toHaveBeenCalled();
    await settle();
    // 3.4 pages lies past the last picture, so the report is held to index 2.
    scrollTo(PAGE_WIDTH * 3.4);
    expect(onChange).toHaveBeenLastCalledWith(2);
    onChange.mockClear();
    // The prop is still 0 here, so a position before the first page comes back to the page already
    // selected.
    scrollTo(-PAGE_WIDTH);
    expect(onChange).not.toHaveBeenCalled();
  });
});
