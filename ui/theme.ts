import { COLORS } from './colors';

// The theme's named colours. Three forms, read as each reader needs: a colour scale name
// that the reader prefixes itself ("bg-" + PRIMARY), a whole class name, or a hex colour for
// places that take a colour value rather than a class (icons, spinners).
export const TAILWIND_COLOR_CLASS = {
  PRIMARY: 'blue-400',
  SECONDARY: 'slate-900',
  TERTIARY: 'white',
  SUCCESS: COLORS.success,
  DANGER: COLORS.danger,
  WARNING: COLORS.warning,
  BACKGROUND_PRIMARY: 'bg-blue-400',
  BACKGROUND_SECONDARY: 'bg-slate-900',
  BACKGROUND_TERTIARY: 'bg-slate-400',
  TEXT_PRIMARY: 'text-blue-300',
  TEXT_SECONDARY: 'text-slate-900',
  TEXT_TERTIARY: 'text-slate-400',
} as const;

export type ThemeColorName = keyof typeof TAILWIND_COLOR_CLASS;
