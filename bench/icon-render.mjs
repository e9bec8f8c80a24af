// The icon benchmark: 100 icons mounted as the app draws them (a glyph of the icon font), as one
// plain View each and as an SVG of the same drawing, in jest with the phone's platform and styles
// (bench/icons). Prints the medians. `BENCH_RUNS` sets the runs.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const jest = join(ROOT, 'node_modules/jest/bin/jest.js');
const done = spawnSync(process.execPath, ['--expose-gc', jest, '--config', 'bench/icons/jest.config.js', '--runInBand'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
process.exit(done.status ?? 1);
