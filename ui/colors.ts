// The palette for the props that take a colour value rather than a class (icons, spinners,
// placeholders): the same names and values as the tailwind colours of `palette.js`.
import palette from './palette';

export const COLORS = {
  ...palette.colors,
  // Tailwind's own white, spelled as the icon props want it.
  white: '#ffffff',
} as const;

export type ColorName = keyof typeof COLORS;

/** The category icons' tints, taken in turn by position. */
export const CATEGORY_TINTS: readonly string[] = palette.category;
