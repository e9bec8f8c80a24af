/*
 * Renders the picture component with the toolkit's Image and plays the load events by hand, so no
 * network or real picture is involved. After each event or re-render the tests read two things
 * back from the tree: the source the Image was given, and whether the spinner is mounted. The
 * order of events within a test matters, since each expectation rests on the state the earlier
 * events left. The source check is also tested alone, as a plain function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { FallbackImage, isInvalidSource } from '../FallbackImage';
import { IMAGE_PLACEHOLDER } from '../images';

/**
 * A function, because each re-render can change the props. The lookup throws unless exactly one
 * Image is mounted, so the placeholder has to replace the picture, not join it.
 */
const shownSource = () => screen.UNSAFE_getByType(Image).props.source;
/**
 * The query form gives null when nothing matches, which lets the same helper prove both presence
 * and absence.
 */
const spinner = () => screen.queryByTestId('fallback-image-spinner');
const picture = () => screen.UNSAFE_getByType(Image);

describe('isInvalidSource', () => {
  // Each row holds a label, the expected answer and the source. Near pairs mark the borders: 0 is
  // invalid but 7 is not, and a record with no uri key passes while one whose uri is undefined
  // fails.
  test.each([
    ['absent', true, undefined],
    ['null', true, null],
    ['an empty text', true, ''],
    ['false', true, false],
    ['0', true, 0],
    ['a built-in picture reference', false, 7],
    ['an empty list', true, []],
    ['a list with a source', false, [{ uri: 'https://cdn.test/a.png' }]],
    ['a non-empty text', false, 'https://cdn.test/a.png'],
    ['a record without uri', false, { width: 10 }],
    ['{uri: undefined}', true, { uri: undefined }],
    ['{uri: null}', true, { uri: null }],
    ['{uri: ""}', true, { uri: '' }],
    ['{uri: url}', false, { uri: 'file:///pic.jpg' }],
  ])('%s → invalid: %s', (_label, invalid, source) => {
    expect(isInvalidSource(source)).toBe(invalid);
  });
});

describe('FallbackImage', () => {
  test.each([
    ['an absent', undefined],
    ['a {uri: null}', { uri: null }],
    ['a {uri: ""}', { uri: '' }],
    ['an empty list', []],
  ])('%s source shows the placeholder at once and never the spinner', (_label, source) => {
    render(<FallbackImage source={source} className="h-10 w-10" />);
    expect(shownSource()).toBe(IMAGE_PLACEHOLDER);
    // The placeholder is an Image too and can report its own load start, which must not bring up a
    // spinner.
    fireEvent(picture(), 'loadStart');
    expect(spinner()).toBeNull();
  });

  test.each([
    ['a built-in picture reference', IMAGE_PLACEHOLDER],
    ['a list of sources', [{ uri: 'https://cdn.test/a.png' }]],
  ])('%s is passed on unchanged', (_label, source) => {
    render(<FallbackImage source={source} />);
    // Identity is compared, so an equal but rebuilt list would fail here.
    expect(shownSource()).toBe(source);
  });

  test('a failing URL: spinner while loading, then the placeholder; a new URL is tried afresh', () => {
    const onError = jest.fn();
    const onLoadStart = jest.fn();
    const { rerender } = render(
      <FallbackImage source={{ uri: 'https://cdn.test/broken.png' }} onError={onError} onLoadStart={onLoadStart} />,
    );
    expect(shownSource()).toEqual({ uri: 'https://cdn.test/broken.png' });

    fireEvent(picture(), 'loadStart');
    expect(spinner()).not.toBeNull();
    expect(onLoadStart).toHaveBeenCalledTimes(1);

    const errorEvent = { nativeEvent: { error: 'HTTP 404' } };
    fireEvent(picture(), 'error', errorEvent);
    expect(shownSource()).toBe(IMAGE_PLACEHOLDER);
    // No loadEnd has been fired at this point: the error alone has to take the spinner away.
    expect(spinner()).toBeNull();
    expect(onError).toHaveBeenCalledWith(errorEvent);

    // The caller re-renders with an equal source (a fresh object): the failed URL is not retried.
    rerender(<FallbackImage source={{ uri: 'https://cdn.test/broken.png' }} onError={onError} />);
    expect(shownSource()).toBe(IMAGE_PLACEHOLDER);

    rerender(<FallbackImage source={{ uri: 'https://cdn.test/next.png' }} onError={onError} />);
    expect(shownSource()).toEqual({ uri: 'https://cdn.test/next.png' });
    fireEvent(picture(), 'loadStart');
    expect(spinner()).not.toBeNull();
    fireEvent(picture(), 'loadEnd');
    expect(spinner()).toBeNull();
  });

  test('a source changed to an empty one shows the placeholder and drops the spinner', () => {
    const { rerender } = render(<FallbackImage source={{ uri: 'https://cdn.test/a.png' }} />);
    fireEvent(picture(), 'loadStart');
    // The first load is still open here, with neither loadEnd nor error fired, so the change of
    // source must clear the spinner by itself.
    rerender(<FallbackImage source={{ uri: '' }} />);
    expect(shownSource()).toBe(IMAGE_PLACEHOLDER);
    expect(spinner()).toBeNull();
  });

  test('the frame stays relative and clips, whatever the caller asks; other props reach the picture', () => {
    render(
      <FallbackImage
        source={{ uri: 'https://cdn.test/a.png' }}
        style={{ position: 'absolute', overflow: 'visible', borderRadius: 30, width: 60 }}
        resizeMode="cover"
      />,
    );
    const frame = StyleSheet.flatten(screen.getByTestId('fallback-image').props.style);
    // Position and overflow are forced over the caller's absolute and visible, while the radius of
    // 30 and the width of 60 come through.
    expect(frame).toMatchObject({ position: 'relative', overflow: 'hidden', borderRadius: 30, width: 60 });
    expect(picture().props.resizeMode).toBe('cover');
  });
});
