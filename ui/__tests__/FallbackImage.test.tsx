/*
 * Checks three things: which sources count as invalid, how the fallback image moves between
 * picture, spinner and placeholder, and when the web picture view reports a load start. Nothing is
 * loaded: the tests fire the load events by hand on the picture view inside the component, then
 * read back its source and the spinner. The web variant is imported by its own path and drawn
 * directly. What it remembers about loaded pictures outlives a mounted view, so the web tests use
 * URLs that no other test here uses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { PictureView } from '../PictureView';
import { FallbackImage, isInvalidSource, type FallbackImageResizeMode } from '../FallbackImage';
import { IMAGE_PLACEHOLDER } from '../images';

/**
 * The lookup throws unless exactly one picture view is mounted, and it runs afresh on each call,
 * so it stays right after a rerender.
 */
const picture = () => screen.UNSAFE_getByType(PictureView);
const shownSource = () => picture().props.source;
/**
 * A query returns null instead of throwing, which lets a test assert that the spinner is absent.
 */
const spinner = () => screen.queryByTestId('fallback-image-spinner');

describe('isInvalidSource', () => {
  // For a record it matters whether the `uri` key is there: `{ width: 10 }` has none and passes as
  // valid, while `{ uri: undefined }` has the key without a usable value and is invalid. Among
  // numbers only the 0 row is invalid; 7 stands for a picture reference.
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
    // A load start that arrives while the placeholder is shown must not bring up the spinner,
    // since no picture of the caller's is on its way.
    fireEvent(picture(), 'loadStart');
    expect(spinner()).toBeNull();
  });

  test.each([
    ['a built-in picture reference', IMAGE_PLACEHOLDER],
    ['a list of sources', [{ uri: 'https://cdn.test/a.png' }]],
  ])('%s is passed on unchanged', (_label, source) => {
    render(<FallbackImage source={source} />);
    // `toBe` compares identity: the very same list object has to reach the picture view, not an
    // equal copy.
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

    const errorEvent = { error: 'HTTP 404' };
    fireEvent(picture(), 'error', errorEvent);
    // The one error event does three things: it swaps the source, takes the spinner away without a
    // load end, and still reaches the caller's handler with its payload.
    expect(shownSource()).toBe(IMAGE_PLACEHOLDER);
    expect(spinner()).toBeNull();
    expect(onError).toHaveBeenCalledWith(errorEvent);

    // The caller re-renders with an equal source (a fresh object): the failed URL is not retried.
    rerender(<FallbackImage source={{ uri: 'https://cdn.test/broken.png' }} onError={onError} />);
    expect(shownSource()).toBe(IMAGE_PLACEHOLDER);

    // The failure belongs to the URL that failed, so a different URL replaces the placeholder and
    // can raise the spinner again.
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
    // No load end is fired for the first picture, so the change of source alone has to clear the
    // spinner.
    rerender(<FallbackImage source={{ uri: '' }} />);
    expect(shownSource()).toBe(IMAGE_PLACEHOLDER);
    expect(spinner()).toBeNull();
  });

  test('the frame stays relative and clips, whatever the caller asks; other props reach the picture', () => {
    render(
      <FallbackImage
        source={{ uri: 'https://cdn.test/a.png' }}
        style={{ position: 'absolute', overflow: 'visible', borderRadius: 30, width: 60 }}
        recyclingKey="product-7"
        accessibilityLabel="Picture"
      />,
    );
    // Flattening merges the style list with later entries winning, so this reads the final values:
    // the caller's `absolute` and `visible` lose, while its radius and width of 60 come through.
    const frame = StyleSheet.flatten(screen.getByTestId('fallback-image').props.style);
    expect(frame).toMatchObject({ position: 'relative', overflow: 'hidden', borderRadius: 30, width: 60 });
    expect(picture().props).toMatchObject({ recyclingKey: 'product-7', accessibilityLabel: 'Picture' });
  });

  // The picture view takes content fit names, so two modes are translated: `stretch` becomes
  // `fill` and `center` becomes `scale-down`. An absent mode gives `cover`.
  test.each([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ] as const)('resize mode %s draws the picture with content fit %s', (resizeMode, contentFit) => {
    render(<FallbackImage source={{ uri: 'https://cdn.test/a.png' }} resizeMode={resizeMode as FallbackImageResizeMode | undefined} />);
    expect(picture().props.contentFit).toBe(contentFit);
  });
});

describe('the web picture view', () => {
  // The browser reports no load start; the web variant reports it for a picture not shown yet.
  const { PictureView: WebPictureView } = jest.requireActual<typeof import('../PictureView.web')>('../PictureView.web');
  const FILL = { width: '100%', height: '100%' } as const;
  // The web variant draws the library's own picture view.
  const webPicture = () => screen.UNSAFE_getByType(Image);

  test('a load start is reported for each new picture, but not for one the page has shown already', () => {
    const onLoadStart = jest.fn();
    const draw = (uri: string) => <WebPictureView source={{ uri }} style={FILL} onLoadStart={onLoadStart} />;
    const view = render(draw('https://cdn.test/web-1.png'));
    // No event was fired: drawing the view is enough for the web variant to report the start.
    expect(onLoadStart).toHaveBeenCalledTimes(1);

    // Only this call marks the first picture as shown. The second one never gets a load event.
    act(() => webPicture().props.onLoad({ source: { url: 'https://cdn.test/web-1.png', width: 1, height: 1 } }));
    view.rerender(draw('https://cdn.test/web-2.png'));
    // One report for each of the two URLs drawn so far.
    expect(onLoadStart).toHaveBeenCalledTimes(2);

    // Back to the picture that has loaded: the browser holds it, so no spinner is asked for.
    view.rerender(draw('https://cdn.test/web-1.png'));
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    view.unmount();
    render(draw('https://cdn.test/web-1.png'));
    // A newly mounted view stays silent too, so the memory of loaded pictures cannot live in the
    // state of a single view.
    expect(onLoadStart).toHaveBeenCalledTimes(2);
  });

  test('a failing picture is reported again when it comes back', () => {
    const onLoadStart = jest.fn();
    const onError = jest.fn();
    const draw = (uri: string) => <WebPictureView source={{ uri }} style={FILL} onLoadStart={onLoadStart} onError={onError} />;
    const view = render(draw('https://cdn.test/web-broken.png'));
    fireEvent(webPicture(), 'error', { error: 'HTTP 404' });
    expect(onError).toHaveBeenCalledWith({ error: 'HTTP 404' });
    view.rerender(draw('https://cdn.test/web-other.png'));
    view.rerender(draw('https://cdn.test/web-broken.png'));
    // Three draws give three reports: broken, other, broken again. An error does not count as
    // having been shown, so the broken URL is announced the second time as well.
    expect(onLoadStart).toHaveBeenCalledTimes(3);
  });
});
