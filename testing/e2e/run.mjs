// Exports the web build against the test backend's port, then runs every *.e2e.mjs file.
// E2E_BACKEND_PORT picks the port (default 18700); E2E_SKIP_EXPORT=1 reuses an existing export.
// Extra arguments are passed to node's test runner (e.g. a single test file).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = new URL('../..', import.meta.url).pathname;
const port = Number(process.env.E2E_BACKEND_PORT ?? 18700);
const dist = join(ROOT, `dist-e2e-${port}`);
const metroTmp = join(tmpdir(), `quarnel-e2e-${port}`);
mkdirSync(metroTmp, { recursive: true });

if (!(process.env.E2E_SKIP_EXPORT && existsSync(join(dist, 'index.html')))) {
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    // Metro's transform cache (in the temp folder) keeps inlined EXPO_PUBLIC_* values and does
    // not key on them: one cache per backend port, so that an export never carries another
    // run's backend address.
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}`, CI: '1', TMPDIR: metroTmp },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}

const args = process.argv.slice(2);
const files = args.filter((a) => a.endsWith('.mjs'));
const flags = args.filter((a) => !a.endsWith('.mjs'));
const targets = files.length
  ? files
  : readdirSync(join(ROOT, 'testing/e2e'))
      .filter((f) => f.endsWith('.e2e.mjs'))
      .sort()
      .map((f) => join('testing/e2e', f));

const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...flags, ...targets], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, E2E_DIST: dist, E2E_BACKEND_PORT: String(port) },
});
process.exit(result.status ?? 1);
