// The shadow classes as the phone draws them: React Native's Android code draws `boxShadow` only
// from API 28, so below it the same classes must carry an elevation, and from API 28 on nothing
// but the shadow they always had.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '../..');
const APP_FOLDERS = ['components', 'frame', 'routes', 'screens', 'ui'];

function appFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : appFiles(path);
    return /\.(ts|tsx|js)$/.test(entry.name) ? [path] : [];
  });
}

/** Every shadow class the app's code names in its strings (with or without a variant). */
function shadowClassesInUse(): string[] {
  const found = APP_FOLDERS.flatMap((folder) => appFiles(join(ROOT, folder))).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/(['"`])((?:(?!\1)[^\\\n]|\\.)*)\1/g)].flatMap(([, , text]) =>
      text.split(/[\s'"`${}]+/).flatMap((word) => /^(?:[\w-]+:)*(shadow(?:-[\w-]+)?)$/.exec(word)?.[1] ?? []),
    ),
  );
  return [...new Set(found)].sort();
}

// The theme's shadow scale (global.css) as uniwind hands it to React Native, and the elevation
// that stands in for it below API 28.
const NO_RING = '0px 0px #00000000, 0px 0px #00000000, 0px 0px #00000000, 0px 0px #00000000,';
interface Shadow {
  boxShadow: string;
  elevation: number;
}
const SHADOWS: Record<string, Shadow> = {
  'shadow-sm': { boxShadow: `${NO_RING} 0px 1px 1px #00000059`, elevation: 1 },
  shadow: { boxShadow: `${NO_RING} 0px 1px 4px #00000059`, elevation: 2 },
  'shadow-md': { boxShadow: `${NO_RING} 0px 3px 10px #00000059`, elevation: 6 },
  'shadow-lg': { boxShadow: `${NO_RING} 0px 4px 10px #00000059`, elevation: 8 },
  'shadow-xl': { boxShadow: `${NO_RING} 0px 6px 19px #00000059`, elevation: 12 },
  'shadow-2xl': { boxShadow: `${NO_RING} 0px 12px 38px #00000059`, elevation: 24 },
};

/**
 * The style a View with each class gets on an Android of that API level, the app's styles started
 * anew as the root layout starts them.
 */
function phoneStyles(api: number, classNames: string[]): Record<string, object> {
  const styles: Record<string, object> = {};
  jest.isolateModules(() => {
    const { Platform, StyleSheet, View } = require('react-native');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
    require('@/routes/_layout');
    const { createElement } = require('react');
    const { render } = require('@testing-library/react-native/pure');
    for (const className of classNames) {
      const view = render(createElement(View, { testID: 'shadowed', className }));
      styles[className] = StyleSheet.flatten(view.getByTestId('shadowed').props.style);
      view.unmount();
    }
  });
  return styles;
}

const inUse = shadowClassesInUse();

test('the app names shadow classes, each one of the theme scale', () => {
  expect(inUse).toContain('shadow-sm');
  expect(inUse.filter((name) => !(name in SHADOWS))).toEqual([]);
});

// 27 and 28 are the two sides of the line; 34 a phone of today.
describe.each([
  [27, 'by elevation', (shadow: Shadow) => shadow],
  [28, 'by its box shadow alone, as before', ({ boxShadow }: Shadow) => ({ boxShadow })],
  [34, 'by its box shadow alone, as before', ({ boxShadow }: Shadow) => ({ boxShadow })],
])('on API %i', (api, drawn, expected) => {
  let styles: Record<string, object>;
  beforeAll(() => {
    styles = phoneStyles(api, inUse);
  });

  test.each(inUse)(`%s draws ${drawn}`, (className) => {
    expect(styles[className]).toEqual(expected(SHADOWS[className]));
  });
});
