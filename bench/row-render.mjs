// Row render benchmark: each list row kind of the phone's screens, drawn with the phone's own
// components in jest on the Android platform, against two floors of the same shape in the same
// run (bench/rows/): plain View, Text and Image with the app's classes (they pay the styling
// engine too), and the same elements with style objects resolved ahead (no engine at all). Per
// kind: the render ms (React's Profiler) of mounting BENCH_ROWS rows at once, then of one row's
// change (five per mount, back and forth), and how many other rows drew for it.
//
// Every kind is measured by each engine in turn, kind by kind, the engines' order rotated:
// `compiler` (this tree as it ships: uniwind and the React Compiler), `uniwind` (this tree
// without the compiler) and `nativewind` (the app as it was at NATIVEWIND_COMMIT, in a copy
// outside the repository with its own node_modules, drawing with this tree's bench files).
// Owner stacks are off while measuring (see rows.bench.tsx). Medians of BENCH_RUNS runs with
// their spread. Figures only; nothing here is a test.
//
//   node bench/row-render.mjs
//   BENCH_RUNS=7          runs per figure
//   BENCH_ROWS=100        rows per mount
//   BENCH_ONLY=feed       only the kinds whose name holds this text
//   BENCH_ENGINES=uniwind only these engines (comma-separated: compiler, uniwind, nativewind)
//   BENCH_PROFILE=1       also print what each kind's rows spend their render time on
//   BENCH_STUB_ICONS=1    draw every icon of the kit as one glyph (a plain Text), to see the
//                         rows without their icons' own cost
//   BENCH_OWNER_STACKS=1  keep React's owner stacks while measuring
//   BENCH_JSON=path       also write the figures as JSON
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { OUT, ROOT } from './lib.mjs';

/** The last commit on NativeWind 4: the yardstick of the switch to uniwind. */
export const NATIVEWIND_COMMIT = '6f71b14f73cb4f5780f5fb76d5985938e6502998';

export const MOUNT_GOAL = 1.5;
export const UPDATE_GOAL = 1.5;
/** Mount (and, with the compiler, update) against the same kind through NativeWind in the same run. */
export const ENGINE_GOAL = 0.8;
const ENGINE_ENV = { compiler: {}, uniwind: { QUARNEL_REACT_COMPILER: '0' }, nativewind: {} };

// The bench's own files, copied over the NativeWind tree's; its jest config and style compiler
// stay its own.
const BENCH_FILES = ['fixtures.ts', 'floorRows.tsx', 'measure.tsx', 'rowKinds.tsx', 'rows.bench.tsx', 'setup.js'];

/** The app at NATIVEWIND_COMMIT, ready to run the row benchmark; made once per commit. */
function nativewindTree() {
  const dir = join(tmpdir(), `quarnel-rows-nativewind-${NATIVEWIND_COMMIT.slice(0, 12)}`);
  if (!existsSync(join(dir, 'node_modules/.package-lock.json'))) {
    console.log(`Setting up the NativeWind tree (${NATIVEWIND_COMMIT.slice(0, 12)}) in ${dir} ...`);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const archive = execFileSync('git', ['archive', NATIVEWIND_COMMIT], { cwd: ROOT, maxBuffer: 1 << 30 });
    execFileSync('tar', ['-x', '-C', dir], { input: archive });
    const ci = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'] });
    if (ci.status !== 0) throw new Error(`npm ci failed in the NativeWind tree (${ci.status})`);
  }
  for (const file of BENCH_FILES) copyFileSync(join(ROOT, 'bench/rows', file), join(dir, 'bench/rows', file));
  return dir;
}

function runJest(cwd, env) {
  const jest = join(cwd, 'node_modules/jest/bin/jest.js');
  const args = ['--expose-gc', jest, '--config', 'bench/rows/jest.config.js', '--runInBand', '--silent'];
  const done = spawnSync(process.execPath, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, CI: '1', ...env }, maxBuffer: 1 << 28 });
  if (done.status !== 0) {
    process.stderr.write(done.stderr);
    throw new Error(`the row benchmark failed in ${cwd} (${done.status})`);
  }
}

/**
 * Runs the benchmark and answers { rows, runs, engines, results: [{ name, change, engines:
 * { [engine]: { app, floor, resolved, shape } } }] }, each figure { median, low, high }.
 */
export function runRowBench({ runs = Number(process.env.BENCH_RUNS ?? 7) } = {}) {
  mkdirSync(OUT, { recursive: true });
  const engines = (process.env.BENCH_ENGINES ?? 'compiler,uniwind,nativewind').split(',').map((e) => e.trim());
  const roots = { compiler: ROOT, uniwind: ROOT };
  if (engines.includes('nativewind')) roots.nativewind = nativewindTree();
  const listed = join(OUT, 'row-kinds.json');
  runJest(ROOT, { BENCH_LIST_KINDS: listed });
  const only = process.env.BENCH_ONLY;
  const kinds = JSON.parse(readFileSync(listed, 'utf8')).filter((name) => !only || name.includes(only));
  // The resolved floor's styles come from uniwind's run: one untimed pass makes them for every kind.
  const resolvedStyles = join(OUT, 'row-resolved-styles.json');
  rmSync(resolvedStyles, { force: true });
  runJest(ROOT, { BENCH_ENGINE: 'uniwind', QUARNEL_REACT_COMPILER: '0', BENCH_RUNS: '0', BENCH_RESOLVED_STYLES: resolvedStyles, BENCH_ROWS_OUT: join(OUT, 'row-warmup.json'), BENCH_ONLY: only ?? '' });
  const results = [];
  kinds.forEach((name, k) => {
    const entry = { name, engines: {} };
    const order = engines.map((_, i) => engines[(i + k) % engines.length]);
    for (const engine of order) {
      const out = join(OUT, `row-render-${engine}.json`);
      runJest(roots[engine], { ...ENGINE_ENV[engine], BENCH_ENGINE: engine, BENCH_KIND: name, BENCH_RUNS: String(runs), BENCH_RESOLVED_STYLES: resolvedStyles, BENCH_ROWS_OUT: out });
      const [result] = JSON.parse(readFileSync(out, 'utf8')).results;
      entry.change = result.change;
      entry.engines[engine] = { app: result.app, floor: result.floor, resolved: result.resolved, shape: result.shape };
    }
    results.push(entry);
    console.log(`  measured ${name} (${order.join(', ')})`);
  });
  return { rows: Number(process.env.BENCH_ROWS ?? 100), runs, engines, ownerStacks: process.env.BENCH_OWNER_STACKS === '1', results };
}

const ratio = (a, b) => (b > 0 ? a / b : NaN);
const ms = (f, digits = 1) => `${f.median.toFixed(digits)} (${f.low.toFixed(digits)}-${f.high.toFixed(digits)})`;

/** Prints the figures as tables, the goals beside them, and what the rows that miss one spend. */
export function printRowBench(res, { profiles = !!process.env.BENCH_PROFILE, log = console.log } = {}) {
  // The floors and the same-shape ratios come from the uncompiled uniwind run where there is one.
  const main = res.engines.includes('uniwind') ? 'uniwind' : res.engines[0];
  const before = res.engines.includes('nativewind') ? 'nativewind' : null;
  const after = res.engines.filter((e) => e !== before);
  log(
    `Row render benchmark (jest, Android platform, React Profiler, owner stacks ${res.ownerStacks ? 'on' : 'off'}; ` +
      `${res.rows} rows per mount; medians of ${res.runs} runs, lowest-highest in brackets)`,
  );
  const misses = [];
  for (const step of ['mount', 'update']) {
    const table = {};
    const digits = step === 'mount' ? 1 : 2;
    for (const r of res.results) {
      const row = {};
      for (const engine of res.engines) row[`${engine} ms`] = ms(r.engines[engine].app[step], digits);
      const m = r.engines[main];
      row['resolved floor ms'] = ms(m.resolved[step], digits);
      row['class floor ms'] = ms(m.floor[step], digits);
      // Every engine against the one floor without any engine (uniwind's run resolves it ahead;
      // under NativeWind's JSX even the toolkit's own elements get its wrapper).
      for (const engine of res.engines) row[`${engine}/resolved`] = ratio(r.engines[engine].app[step].median, m.resolved[step].median).toFixed(2);
      row[`${main}/class floor`] = ratio(m.app[step].median, m.floor[step].median).toFixed(2);
      if (before) {
        const b = r.engines[before];
        for (const engine of after) row[`${engine}/${before}`] = ratio(r.engines[engine].app[step].median, b.app[step].median).toFixed(2);
      }
      table[r.name] = row;
    }
    log(`\n${step === 'mount' ? 'Mount of the rows' : 'One row changed'}:`);
    console.table(table);
  }
  const drawn = {};
  const goals = {};
  const per100 = (count) => (count === undefined ? '-' : Math.round((count * 100) / res.rows));
  for (const r of res.results) {
    drawn[r.name] = { change: r.change };
    for (const engine of res.engines) drawn[r.name][`others drawn, ${engine}`] = r.engines[engine].app.others;
    const m = r.engines[main];
    const mountRatio = ratio(m.app.mount.median, m.floor.mount.median);
    const updateRatio = ratio(m.app.update.median, m.floor.update.median);
    const overBefore =
      before &&
      after.some(
        (engine) =>
          ratio(r.engines[engine].app.mount.median, r.engines[before].app.mount.median) > ENGINE_GOAL ||
          (engine === 'compiler' && ratio(r.engines[engine].app.update.median, r.engines[before].app.update.median) > ENGINE_GOAL),
      );
    const othersDrawn = after.some((engine) => r.engines[engine].app.others > 0);
    const changedNotDrawn = after.some((engine) => !r.engines[engine].app.changedDrawn);
    const missed = [
      mountRatio > MOUNT_GOAL && 'mount',
      updateRatio > UPDATE_GOAL && 'update',
      othersDrawn && 'others drawn',
      changedNotDrawn && 'changed row not drawn',
      overBefore && 'against NativeWind',
    ].filter(Boolean);
    if (missed.length) misses.push(r);
    const shape = m.shape ?? {};
    goals[r.name] = {
      'app ms': m.app.mount.median.toFixed(1),
      'class floor ms': m.floor.mount.median.toFixed(1),
      'resolved floor ms': m.resolved.mount.median.toFixed(1),
      'app/class floor': mountRatio.toFixed(2),
      'app/resolved': ratio(m.app.mount.median, m.resolved.mount.median).toFixed(2),
      'update/class floor': updateRatio.toFixed(2),
      // React's nodes (components and host elements) and host elements alone, per 100 rows.
      'elements/100 rows (app | class | resolved)': ['app', 'floor', 'resolved'].map((side) => per100(shape[side]?.nodes)).join(' | '),
      'hosts/100 rows (app | floor)': `${per100(shape.app?.hosts)} | ${per100(shape.resolved?.hosts)}`,
      goal: missed.length ? `missed (${missed.join(', ')})` : 'met',
    };
  }
  log('\nOther rows drawn for one change:');
  console.table(drawn);
  log(`\nGoals by kind (${main}; mount medians, the update's ratio beside):`);
  console.table(goals);
  log(
    `goals: mount <= ${MOUNT_GOAL}x the class floor; an update draws only the changed row (0 others) at <= ${UPDATE_GOAL}x it` +
      (before ? `; mount (and with the compiler, update) <= ${ENGINE_GOAL}x the same kind through NativeWind` : ''),
  );
  log(misses.length ? `missing a goal: ${misses.map((r) => r.name).join(', ')}` : 'every row kind meets the goals');
  for (const r of profiles ? res.results : misses) {
    const shape = r.engines[main].shape;
    if (!shape?.app || !shape?.resolved) continue;
    log(`\n${r.name}: render ms of one mount by component (${main} app | class floor | resolved floor)`);
    const sides = [['app', shape.app], ['class floor', shape.floor], ['floor', shape.resolved]].filter(([, s]) => s);
    const rows = Math.max(...sides.map(([, s]) => s.profile.length));
    const lines = {};
    for (let i = 0; i < rows; i += 1) {
      const line = {};
      for (const [side, s] of sides) {
        const p = s.profile[i];
        line[side] = p ? `${p.name} x${p.count}` : '';
        line[`${side} ms`] = p ? p.ms : '';
      }
      lines[i + 1] = line;
    }
    console.table(lines);
    const piece = (side, name) => {
      const p = shape[side].pieces?.[name];
      return p && p.count ? `${p.ms.toFixed(1)} ms (${p.count})` : '-';
    };
    log(
      `by piece, whole: pictures ${piece('app', 'pictures')} | floor ${piece('resolved', 'pictures')}; ` +
        `icons and spinners ${piece('app', 'icons')} (the floor draws a plain View each); ` +
        `press areas' and springs' own parts ${piece('app', 'press areas')}`,
    );
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const res = runRowBench();
  printRowBench(res);
  if (process.env.BENCH_JSON) writeFileSync(process.env.BENCH_JSON, JSON.stringify(res, null, 2));
}
