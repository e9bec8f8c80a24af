/*
 * Checks which element the web boxes end up as, and with which classes and style. The components
 * are loaded by their web path and rendered with the native test renderer, so the tree holds
 * element types and props, not a browser page. A lookup by test id finds the drawn element, whose
 * type tells a plain div from the toolkit's View.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

// The web variants draw plain elements; jest resolves the phone files, so load them by name.
const { PlainBox, PlainFrame, PlainText } = jest.requireActual<typeof import('../PlainView.web')>('../PlainView.web');

/** The host element (a plain element or the toolkit's view) that carries the test id. */
function hostWithId(id: string) {
  // Component nodes such as PlainBox carry testID as well, so function types other than View are
  // left out. The first match is the outermost one.
  return screen.UNSAFE_root.findAll(
    (node) => (typeof node.type === 'string' || node.type === View) && (node.props['data-testid'] === id || node.props.testID === id),
  )[0];
}

describe('plain web boxes', () => {
  test('a box and its texts are single elements with the base classes before the caller’s', () => {
    render(
      <PlainBox className="mx-4 p-4" testID="card">
        <PlainText numberOfLines={1} className="text-base" testID="title">
          Brake pads
        </PlainText>
        <PlainText className="text-xs" testID="seller">
          Northgear
        </PlainText>
      </PlainBox>,
    );
    const card = hostWithId('card');
    expect(card.type).toBe('div');
    expect(card.props.className).toBe('plain-box mx-4 p-4');
    expect(hostWithId('title').props).toMatchObject({ dir: 'auto', className: 'plain-text plain-text-one-line text-base', children: 'Brake pads' });
    expect(hostWithId('seller').props.className).toBe('plain-text text-xs');
  });

  const styles = StyleSheet.create({ shadow: { shadowOpacity: 0.2 } });
  // A frame stays a div only if every flattened key is on the plain list: borderRadius, position
  // and overflow all are, while transform and shadowOpacity are not and bring back View.
  test.each([
    ['no style', 'div', undefined],
    ['a corner radius and the picture frame rules', 'div', [{ borderRadius: 30 }, { position: 'relative', overflow: 'hidden' }]],
    ['a percentage width and a height', 'div', { width: '50%', height: 40 }],
    ['a transform', 'View', { transform: [{ scale: 2 }] }],
    ['a registered shadow', 'View', styles.shadow],
  ] as const)('a frame with %s is drawn as a %s', (_, expected, style) => {
    render(<PlainFrame className="h-10" style={style as never} testID="frame" />);
    const frame = hostWithId('frame');
    expect(frame.type).toBe(expected === 'View' ? View : 'div');
    // A list is skipped because the div receives the flattened object, which would not equal the
    // array passed in.
    if (expected === 'div' && style && !Array.isArray(style)) expect(frame.props.style).toEqual(style);
  });
});
