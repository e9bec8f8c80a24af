import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import defaultColors from 'tailwindcss/colors';

import { COLORS, THEME_COLORS } from '../colors';

const ROOT = join(__dirname, '../..');

/** The `--color-*` variables that the `@theme` blocks of a CSS file define. */
function themeColors(file: string): Record<string, string> {
  const css = readFileSync(join(ROOT, file), 'utf8');
  const found: Record<string, string> = {};
  for (const block of css.matchAll(/@theme\s*\{([^}]*)\}/g)) {
    for (const [, name, value] of block[1].matchAll(/--color-([\w-]+):\s*([^;]+);/g)) found[name] = value.trim();
  }
  return found;
}

describe('palette', () => {
  const named = themeColors('global.css');

  test('every name is a six-digit colour that the styling build knows by the same value', () => {
    for (const [name, value] of Object.entries(THEME_COLORS)) {
      expect(value).toMatch(/^#[0-9a-fA-F]{6}$/);
      expect(named[name]).toBe(value);
      expect(COLORS[name as keyof typeof COLORS]).toBe(value);
    }
    // And the theme names no colour that the palette lacks.
    expect(Object.keys(named).sort()).toEqual(Object.keys(THEME_COLORS).sort());
  });

  test("no name replaces one of tailwind's own colours or scales", () => {
    const clashes = Object.keys(THEME_COLORS).filter(
      (name) => name in defaultColors || Object.keys(defaultColors).some((scale) => name.startsWith(`${scale}-`)),
    );
    expect(clashes).toEqual([]);
  });

  test('every shade of the scales the app was drawn with is pinned to its Tailwind 3 hex value', () => {
    const pinned = themeColors('ui/tailwind3-colors.css');
    // Tailwind 4 added scales of its own (mauve, olive, ...) that the app never used.
    const scales = ['slate', 'gray', 'zinc', 'neutral', 'stone', 'red', 'orange', 'amber', 'yellow', 'lime', 'green', 'emerald', 'teal', 'cyan', 'sky', 'blue', 'indigo', 'violet', 'purple', 'fuchsia', 'pink', 'rose'];
    const missing = scales.flatMap((scale) =>
      Object.keys(defaultColors[scale as keyof typeof defaultColors] as Record<string, string>)
        .map((shade) => `${scale}-${shade}`)
        .filter((name) => !/^#[0-9a-f]{6}$/.test(pinned[name] ?? '')),
    );
    expect(missing).toEqual([]);
    // Two shades the screens lean on, as Tailwind 3 spelled them (4 draws them as oklch).
    expect(pinned['blue-400']).toBe('#60a5fa');
    expect(pinned['slate-900']).toBe('#0f172a');
  });
});
