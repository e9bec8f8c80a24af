// Tailwind generates only the classes it finds in the files it scans: every file under the
// styling entry's folder except the ones global.css leaves out (`@source not`). A screen in a
// left-out folder would draw without its classes, with no error anywhere.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '../..');
const SKIPPED = /^(node_modules|\.|android$|assets$|dist)/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIPPED.test(entry.name)) return [];
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [relative(ROOT, path)] : [];
  });
}

/** The `@source not '…'` globs of global.css as tests on a path from the repository root. */
function leftOut(): RegExp[] {
  const css = readFileSync(join(ROOT, 'global.css'), 'utf8');
  return [...css.matchAll(/@source\s+not\s+['"]\.\/([^'"]+)['"]/g)].map(([, glob]) => {
    const pattern = glob
      .replace(/[.+^${}()|[\]\\]/g, '\\$&')
      .replace(/\*\*\//g, '(.*/)?')
      .replace(/\*/g, '[^/]*');
    return new RegExp(`^${pattern}(/|$)`);
  });
}

test('every app file that draws with class names is one the Tailwind build scans', () => {
  const globs = leftOut();
  // The globs are read at all: the bench and the tests are left out.
  expect(globs.some((g) => g.test('bench/rows/floorRows.tsx'))).toBe(true);
  expect(globs.some((g) => g.test('ui/__tests__/palette.test.ts'))).toBe(true);
  const unscanned = sourceFiles(ROOT).filter(
    (file) =>
      !/(^|\/)(__tests__|testing|bench)\//.test(file) &&
      readFileSync(join(ROOT, file), 'utf8').includes('className') &&
      globs.some((glob) => glob.test(file)),
  );
  expect(unscanned).toEqual([]);
});
