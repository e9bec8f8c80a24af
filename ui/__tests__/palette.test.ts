import resolveConfig from 'tailwindcss/resolveConfig';
import defaultColors from 'tailwindcss/colors';

import { COLORS } from '../colors';
import palette from '../palette';

const tailwindConfig = require('../../tailwind.config.js');

describe('palette', () => {
  const resolved = resolveConfig(tailwindConfig).theme.colors as Record<string, unknown>;

  test('every name is a six-digit colour that the tailwind build knows by the same value', () => {
    for (const [name, value] of Object.entries(palette.colors)) {
      expect(value).toMatch(/^#[0-9a-fA-F]{6}$/);
      expect(resolved[name]).toBe(value);
      expect(COLORS[name as keyof typeof COLORS]).toBe(value);
    }
  });

  test("no name replaces one of tailwind's own colours or scales", () => {
    const clashes = Object.keys(palette.colors).filter((name) => name in defaultColors);
    expect(clashes).toEqual([]);
    // The scales the screens use by class keep their shades.
    expect(resolved.amber).toEqual(defaultColors.amber);
    expect(resolved.slate).toEqual(defaultColors.slate);
  });
});
