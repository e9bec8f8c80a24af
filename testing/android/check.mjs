// What the Android build will hold, checked without Gradle or an SDK: the installed native
// modules must fit the SDK (`expo install --check`), and the AndroidManifest.xml that
// `expo prebuild` writes, merged in thought with the linked libraries' manifests, must pass the
// release rules of manifestRules.js. Prebuild runs in a temporary copy of the app's config, never
// in the repository, and needs no network: the native template ships inside the expo package.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import rules from './manifestRules.js';

const ROOT = new URL('../..', import.meta.url).pathname;
const require = createRequire(join(ROOT, 'package.json'));
const AUTOLINKING = join(require.resolve('expo/package.json'), '../bin/autolinking');
// Generated, installed or unrelated to the native config: not copied.
const SKIPPED = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'bench', 'testing']);
// The link scheme the app's links and redirects use.
const SCHEME = 'quarnel';
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' };

/** Runs a command to its end; the steps below run side by side. */
function run(cmd, args, cwd) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', (error) => resolve({ ok: false, output: String(error), stdout }));
    child.on('close', (code) => resolve({ ok: code === 0, output: stdout + stderr, stdout }));
  });
}

class CheckFailed extends Error {}
const failure = (message) => new CheckFailed(message);

/** The Android library folders autolinking would hand Gradle, each with the package it comes from. */
async function linkedLibraries() {
  const [expoModules, reactNative] = await Promise.all([
    run(process.execPath, [AUTOLINKING, 'resolve', '--platform', 'android', '--json'], ROOT),
    run(process.execPath, [AUTOLINKING, 'react-native-config', '--platform', 'android', '--json'], ROOT),
  ]);
  if (!expoModules.ok || !reactNative.ok) throw failure(`autolinking failed:\n${expoModules.output}${reactNative.output}`);
  const libraries = JSON.parse(expoModules.stdout).modules.flatMap((module) =>
    module.projects.map((p) => ({ name: module.packageName, dir: p.sourceDir })),
  );
  for (const [name, dependency] of Object.entries(JSON.parse(reactNative.stdout).dependencies)) {
    const android = dependency.platforms?.android;
    if (android?.sourceDir) libraries.push({ name, dir: android.sourceDir });
  }
  return libraries;
}

/** The faults of the release build's config, one line each; none when it is sound. */
async function problemsOfPrebuild(project) {
  for (const entry of readdirSync(ROOT)) {
    if (!SKIPPED.has(entry) && !entry.startsWith('dist')) cpSync(join(ROOT, entry), join(project, entry), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');

  const [prebuild, linked] = await Promise.all([
    run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], project),
    linkedLibraries(),
  ]);
  if (!prebuild.ok) throw failure(`expo prebuild failed:\n${prebuild.output.trim()}`);
  // A setting the Android build would ignore shows up as a warning such as
  // "» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature."
  const warnings = prebuild.output
    .split('\n')
    .filter((line) => line.startsWith('» android:'))
    .map((line) => `prebuild: ${line.slice(2)}`);

  const app = await rules.parseManifest(readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8'));
  const libraries = [];
  for (const { name, dir } of linked) {
    const path = join(dir, 'src/main/AndroidManifest.xml');
    if (existsSync(path)) libraries.push({ name, manifest: await rules.parseManifest(readFileSync(path, 'utf8')) });
  }
  const problems = [...warnings, ...rules.manifestProblems(app, libraries, { scheme: SCHEME })];
  const granted = rules.grantedPermissions(app, libraries).map(({ name }) => name.replace('android.permission.', ''));
  return { problems, granted };
}

async function installProblems() {
  const check = await run('npx', ['expo', 'install', '--check'], ROOT);
  return check.ok ? [] : [`native modules do not fit the SDK (npx expo install --check):\n${check.output.trim()}`];
}

const project = mkdtempSync(join(tmpdir(), 'quarnel-prebuild-'));
let problems;
let granted = [];
try {
  const [install, prebuilt] = await Promise.all([
    installProblems(),
    problemsOfPrebuild(project).catch((error) => {
      if (error instanceof CheckFailed) return { problems: [error.message], granted: [] };
      throw error;
    }),
  ]);
  problems = [...install, ...prebuilt.problems];
  granted = prebuilt.granted;
} finally {
  rmSync(project, { recursive: true, force: true });
}

if (problems.length) {
  for (const line of problems) console.error(`✗ ${line}`);
  process.exit(1);
}
console.log(`Android config sound; the release manifest grants ${granted.join(', ')}`);
