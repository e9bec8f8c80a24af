// The whole test run, in order: typecheck, lint, the icon font against its table, the jest suites, the Android config (native module
// versions and the release manifest, from a prebuild in a temporary folder), the Android bundle,
// then the browser tests.
import { spawnSync } from 'node:child_process';

const ROOT = new URL('../', import.meta.url).pathname;
const steps = [
  ['typecheck', ['npm', 'run', '--silent', 'typecheck']],
  ['lint', ['npm', 'run', '--silent', 'lint']],
  ['icon font', ['node', 'ui/icons/font/build.mjs', '--check']],
  ['unit tests', ['npm', 'run', '--silent', 'test:unit', '--', '--ci']],
  ['android config', ['node', 'testing/android/check.mjs']],
  ['android bundle', ['npx', 'expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']],
  ['browser tests', ['node', 'testing/e2e/run.mjs']],
];

for (const [name, [cmd, ...args]] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, CI: '1' } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${name} failed after ${seconds}s`);
    process.exit(result.status ?? 1);
  }
  console.log(`${name} passed in ${seconds}s`);
}
