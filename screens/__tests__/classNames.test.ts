// Tailwind generates only the classes it finds in the files its `content` names: a folder of
// screens it does not scan draws without its layout classes, with no error anywhere.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '../..');
const { content } = require('../../tailwind.config.js') as { content: string[] };
// Not app code: tools, tests and build output (bench/blank has a Tailwind config of its own).
const SKIPPED = /^(node_modules|\.|android$|assets$|bench$|testing$|dist)|^__tests__$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIPPED.test(entry.name)) return [];
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [relative(ROOT, path)] : [];
  });
}

test('every file that draws with class names is one the Tailwind build scans', () => {
  // "./routes/**/*.{ts,tsx}" scans the folder routes/.
  const folders = content.map((glob) => glob.replace(/^\.\//, '').split('/**')[0] + '/');
  const unscanned = sourceFiles(ROOT).filter(
    (file) => readFileSync(join(ROOT, file), 'utf8').includes('className') && !folders.some((folder) => file.startsWith(folder)),
  );
  expect(unscanned).toEqual([]);
});
