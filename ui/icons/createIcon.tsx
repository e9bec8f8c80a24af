import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { glyphsOf, ICON_FONT_FAMILY } from './glyphs';
import './iconFont';
import { ICON_TABLE, type IconDrawing, type IconName } from './iconTable';

export type IconProps = {
  /** Width and height in points; the icon's own default when absent. */
  size?: number;
  /** Colour of every stroke; inherits the surrounding colour when absent. */
  color?: string;
  /** Inside colour of the closed shape; only the heart and the paper plane take it. */
  fill?: string;
};

// The glyph's box is the icon's box: one em wide, and a line as tall as the font size holds the
// font's ascent and descent exactly (Android adds no font padding and centres the line). The
// system's text size setting does not scale an icon, and a screen reader skips it.
const styles = StyleSheet.create({
  glyph: {
    fontFamily: ICON_FONT_FAMILY,
    fontStyle: 'normal',
    fontWeight: 'normal',
    includeFontPadding: false,
    textAlignVertical: 'center',
  },
});

export function createIcon(name: IconName) {
  const drawing: IconDrawing = ICON_TABLE[name];
  const glyphs = glyphsOf(name);
  function Icon({ size, color, fill }: IconProps) {
    const side = size ?? drawing.size;
    // Without a colour the glyph takes the colour of the text around it (outside any text the
    // platform's default, black), as an SVG's currentColor does.
    const style = [styles.glyph, { fontSize: side, lineHeight: side, width: side, height: side, color }];
    const filled = drawing.fillable && fill !== undefined && fill !== 'none';
    return (
      <Text
        style={style}
        allowFontScaling={false}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        selectable={false}
        testID={`icon-${name}`}
      >
        {!filled ? (
          glyphs.outline
        ) : fill === color ? (
          glyphs.filled
        ) : (
          <>
            <Text style={{ color: fill }}>{glyphs.inside}</Text>
            {glyphs.outline}
          </>
        )}
      </Text>
    );
  }
  Icon.displayName = name;
  // An icon redraws only when its size or colours change, not with every redraw of its row.
  return memo(Icon);
}
