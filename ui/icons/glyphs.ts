// Where each icon sits in the icon font (assets/fonts/QuarnelIcons.otf, built from ICON_TABLE by
// ui/icons/font/build.mjs): the table's order from U+E000; for the icons that take a fill, the
// outline with its inside filled from U+E100 and the inside alone (no advance, drawn under the
// outline glyph) from U+E200.
import { ICON_TABLE, type IconName } from './iconTable';

export const ICON_FONT_FAMILY = 'QuarnelIcons';

const ORDER = Object.keys(ICON_TABLE) as IconName[];

export function glyphsOf(name: IconName) {
  const index = ORDER.indexOf(name);
  return {
    outline: String.fromCharCode(0xe000 + index),
    filled: String.fromCharCode(0xe100 + index),
    inside: String.fromCharCode(0xe200 + index),
  };
}
