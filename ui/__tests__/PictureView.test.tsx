import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactTestInstance } from 'react-test-renderer';

import { FallbackImage } from '../FallbackImage';
import { IMAGE_PLACEHOLDER } from '../images';
import { PictureView, type PictureViewProps } from '../PictureView';

const FILL = { width: '100%', height: '100%' } as const;
const URL_A = 'https://cdn.test/a.png';
// A bundled picture as the bundler registers it (jest's own transform makes a record of it instead).
const BUNDLED: number = require('@react-native/assets-registry/registry').registerAsset({
  __packager_asset: true,
  httpServerLocation: '/assets/images',
  width: 64,
  height: 64,
  scales: [1, 2],
  hash: 'b0e5',
  name: 'picture',
  type: 'png',
});

/** The host element of the library's native picture view. */
const nativeView = (): ReactTestInstance => screen.UNSAFE_root.find((node) => typeof node.type === 'string' && node.type.includes('ExpoImage'));

/** The native view and the values it is handed: callbacks and refs aside, unset values left out. */
function handed(node: ReactTestInstance): Record<string, unknown> {
  const values: Record<string, unknown> = { view: node.type };
  for (const [key, value] of Object.entries(node.props)) {
    if (value === undefined || value === null || typeof value === 'function') continue;
    if (key === 'nativeViewRef' || key === 'containerViewRef') continue;
    // The library hands an empty placeholder list where none is set; the view's default is none.
    if (key === 'placeholder' && Array.isArray(value) && value.length === 0) continue;
    values[key] = value;
  }
  return values;
}

// Every kind of input the app's pictures hand their view.
const INPUTS: [string, PictureViewProps][] = [
  ['a URL source', { source: { uri: URL_A }, style: FILL }],
  ['the built-in placeholder', { source: IMAGE_PLACEHOLDER as number, style: FILL }],
  ['a bundled picture', { source: BUNDLED, style: FILL }],
  ['a URL as text', { source: URL_A, style: FILL }],
  ['a list of sources', { source: [{ uri: URL_A }, { uri: 'https://cdn.test/a@2x.png', width: 200, height: 200 }], style: FILL }],
  ['a fit of contain', { source: { uri: URL_A }, style: FILL, contentFit: 'contain' }],
  ['a fit of fill', { source: { uri: URL_A }, style: FILL, contentFit: 'fill' }],
  ['a fit of scale-down', { source: { uri: URL_A }, style: FILL, contentFit: 'scale-down' }],
  [
    'a recycled cell’s key, a label and a test id',
    { source: { uri: URL_A }, style: FILL, contentFit: 'cover', recyclingKey: 'product-7:0', accessibilityLabel: 'Picture', testID: 'cover' },
  ],
];

describe('PictureView', () => {
  test.each(INPUTS)('%s: the native view gets what the library’s Image hands it', (_label, props) => {
    render(<Image {...props} />);
    const library = handed(nativeView());
    screen.unmount();
    render(<PictureView {...props} />);
    expect(handed(nativeView())).toEqual(library);
  });

  test.each([
    ['load', { cacheType: 'disk', source: { url: URL_A, width: 10, height: 10, mediaType: 'image/png', isAnimated: false } }, 'onLoad'],
    ['error', { error: 'HTTP 404' }, 'onError'],
  ] as const)('a native %s event reaches its callback with its payload, then the load end', (event, payload, callback) => {
    const calls: string[] = [];
    const handler = jest.fn(() => calls.push(callback));
    render(<PictureView source={{ uri: URL_A }} style={FILL} {...{ [callback]: handler }} onLoadEnd={() => calls.push('onLoadEnd')} />);
    fireEvent(nativeView(), event, { nativeEvent: payload });
    expect(handler).toHaveBeenCalledWith(payload);
    expect(calls).toEqual([callback, 'onLoadEnd']);
  });
});

describe('a picture in a recycled cell', () => {
  const draw = (uri: string, key: string) => <FallbackImage source={{ uri }} recyclingKey={key} />;
  const shown = () => ({ key: nativeView().props.recyclingKey, sources: nativeView().props.source });

  test.each([
    ['loaded', () => fireEvent(nativeView(), 'load', { nativeEvent: { source: { url: URL_A } } })],
    ['failed (placeholder shown)', () => fireEvent(nativeView(), 'error', { nativeEvent: { error: 'HTTP 404' } })],
    ['still loading', () => fireEvent(nativeView(), 'loadStart')],
  ])('drawn for the next record after its picture %s: the next record’s key and picture at once', (_state, settle) => {
    const view = render(draw(URL_A, 'a:0'));
    act(settle);
    view.rerender(draw('https://cdn.test/b.png', 'b:0'));
    // One commit hands the native view the new key with the new source: it blanks the old
    // picture for the new key instead of showing it while the next one loads.
    expect(shown()).toEqual({ key: 'b:0', sources: [{ uri: 'https://cdn.test/b.png' }] });
  });
});
