/*
 * Renders icons and checks the text they are made of rather than any pixels: which glyphs appear,
 * in what order and in which colour. Most tests go through one helper, which renders an icon and
 * translates its characters back into glyph kinds, so that expectations can speak of outline,
 * filled and inside. Around that, the tests cover the completeness of the set, default and given
 * sizes, inherited colour and the choice of glyphs for a fill.
 */
import { render, screen } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import * as IconModule from '..';
import { ICON_TABLE, type IconName, type IconProps } from '..';
import { glyphsOf, ICON_FONT_FAMILY } from '../glyphs';

/**
 * The cast promises a component for every name without the compiler checking it. The first test
 * makes up for that by rendering each name of the table.
 */
const ICONS = { ...IconModule } as unknown as Record<IconName, ComponentType<IconProps>>;

type Glyph = keyof ReturnType<typeof glyphsOf>;

/**
 * The icon's outer text element, its flattened style, and what it draws: each glyph in text order
 * with the colour it is drawn in (a nested text's own colour, else the outer one).
 */
function drawIcon(name: IconName, props: IconProps = {}) {
  const Icon = ICONS[name];
  render(<Icon {...props} />);
  const outer = screen.UNSAFE_getAllByType(Text)[0];
  // Turns the kind-to-glyph table around. A character that is none of this icon's glyphs finds no
  // kind and comes out as undefined, which fails the comparison.
  const kinds = Object.fromEntries(Object.entries(glyphsOf(name)).map(([kind, glyph]) => [glyph, kind as Glyph]));
  const drawn: [Glyph, string | undefined][] = [];
  const walk = (node: ReactNode, color: string | undefined) => {
    if (typeof node === 'string') for (const glyph of node) drawn.push([kinds[glyph], color]);
    else if (Array.isArray(node)) for (const child of node) walk(child, color);
    else if (isValidElement<{ style?: StyleProp<TextStyle>; children?: ReactNode }>(node))
      walk(node.props.children, StyleSheet.flatten(node.props.style)?.color?.toString() ?? color);
  };
  const style = StyleSheet.flatten(outer.props.style);
  walk(outer.props.children, style.color?.toString());
  return { outer, style, drawn };
}

describe('icon set', () => {
  test('offers every icon of the table under its own name', () => {
    const names = Object.keys(ICON_TABLE) as IconName[];
    // Adding an icon to the table or removing one means changing this count too.
    expect(names).toHaveLength(37);
    for (const name of names) {
      const Icon = ICONS[name];
      const view = render(<Icon />);
      // Icons are hidden from accessibility, so the query has to be told to include hidden
      // elements.
      expect(screen.getByTestId(`icon-${name}`, { includeHiddenElements: true })).toBeTruthy();
      view.unmount();
    }
  });

  test.each([
    ['HomeIcon', 24],
    ['TrashIcon', 16],
    ['PaperPlaneIcon', 16],
    ['XMarkIcon', 16],
    ['EyeIcon', 20],
    ['ExternalLinkIcon', 20],
    ['SearchIcon', 24],
  ] as const)('%s without properties is a %i-point box in the surrounding colour', (name, side) => {
    const { outer, style, drawn } = drawIcon(name);
    expect(style).toMatchObject({ fontFamily: ICON_FONT_FAMILY, fontSize: side, lineHeight: side, width: side, height: side });
    expect(style.color).toBeUndefined();
    expect(drawn).toEqual([['outline', undefined]]);
    // The font's em box is the icon's box whatever the system's text size.
    expect(outer.props.allowFontScaling).toBe(false);
  });

  test('a size scales the whole glyph, and the colour is the glyph colour', () => {
    const { style, drawn } = drawIcon('TrashIcon', { size: 48, color: '#ff0000' });
    expect(style).toMatchObject({ fontSize: 48, lineHeight: 48, width: 48, height: 48, color: '#ff0000' });
    expect(drawn).toEqual([['outline', '#ff0000']]);
  });

  test('an icon nested in text takes the text colour', () => {
    const { SearchIcon } = IconModule;
    render(
      <Text style={{ color: '#123456' }}>
        <SearchIcon />
      </Text>,
    );
    // The first text is the wrapper, the second the icon.
    const [, icon] = screen.UNSAFE_getAllByType(Text);
    expect(icon.props.testID).toBe('icon-SearchIcon');
    expect(StyleSheet.flatten(icon.props.style).color).toBeUndefined();
  });

  // A fill equal to the colour needs one filled glyph, and a different fill needs inside plus
  // outline. A missing colour counts as different, so a heart given only a fill draws two glyphs.
  // The plus and check circle take no fill, so theirs is ignored even when it equals the colour.
  test.each([
    ['HeartIcon', { color: '#F08080', fill: '#F08080' }, [['filled', '#F08080']]],
    ['HeartIcon', { color: '#F08080' }, [['outline', '#F08080']]],
    ['HeartIcon', { color: '#F08080', fill: 'none' }, [['outline', '#F08080']]],
    // A fill of its own colour lies under the outline: it is drawn first.
    ['PaperPlaneIcon', { color: '#000000', fill: '#123456' }, [['inside', '#123456'], ['outline', '#000000']]],
    ['HeartIcon', { fill: '#123456' }, [['inside', '#123456'], ['outline', undefined]]],
    ['PlusIcon', { color: '#000000', fill: '#F08080' }, [['outline', '#000000']]],
    ['CheckCircleIcon', { color: 'red', fill: 'red' }, [['outline', 'red']]],
  ] as const)('%s given %j draws %j', (name, props, expected) => {
    expect(drawIcon(name, props).drawn).toEqual(expected);
  });
});
