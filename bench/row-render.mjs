// Row render benchmark: each list row kind of the phone's screens, drawn with the phone's own
// components in jest on the Android platform, against a floor row of the same shape from plain
// View, Text and Image, in the same run (bench/rows/). Per kind: the render ms (React's
// Profiler) of mounting BENCH_ROWS rows at once, then of one row's change (five per mount, back
// and forth), and how many other rows drew for it. Medians of BENCH_RUNS runs. Figures only;
// nothing here is a test.
//
//   node bench/row-render.mjs
//   BENCH_RUNS=7        runs per figure (medians are printed)
//   BENCH_ROWS=100      rows per mount
//   BENCH_ONLY=feed     only the kinds whose name holds this text
//   BENCH_PROFILE=1     also print what each kind's rows spend their render time on
//   BENCH_JSON=path     also write the figures as JSON
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { OUT, ROOT } from './lib.mjs';

export const MOUNT_GOAL = 1.5;
export const UPDATE_GOAL = 1.5;

/** Runs the benchmark in jest and answers { rows, runs, results: [{ name, change, app, floor, shape }] }. */
export function runRowBench({ runs = Number(process.env.BENCH_RUNS ?? 7) } = {}) {
  mkdirSync(OUT, { recursive: true });
  const out = join(OUT, 'row-render.json');
  const jest = join(ROOT, 'node_modules/jest/bin/jest.js');
  const args = ['--expose-gc', jest, '--config', 'bench/rows/jest.config.js', '--runInBand', '--silent'];
  const done = spawnSync(process.execPath, args, {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, BENCH_RUNS: String(runs), BENCH_ROWS_OUT: out, CI: '1' },
  });
  if (done.status !== 0) throw new Error(`the row benchmark failed (${done.status})`);
  return JSON.parse(readFileSync(out, 'utf8'));
}

const ratio = (a, b) => (b > 0 ? a / b : NaN);

/** Prints the figures as a table, the goals beside them, and what the rows that miss one spend. */
export function printRowBench(res, { profiles = !!process.env.BENCH_PROFILE, log = console.log } = {}) {
  log(`Row render benchmark (jest, Android platform, React Profiler; ${res.rows} rows per mount, medians of ${res.runs} runs)`);
  const table = {};
  const misses = [];
  for (const r of res.results) {
    const mountRatio = ratio(r.app.mount, r.floor.mount);
    const updateRatio = ratio(r.app.update, r.floor.update);
    table[r.name] = {
      'mount app ms': r.app.mount.toFixed(1),
      'floor ms': r.floor.mount.toFixed(1),
      ratio: mountRatio.toFixed(2),
      'update app ms': r.app.update.toFixed(2),
      'floor ms ': r.floor.update.toFixed(2),
      'ratio ': updateRatio.toFixed(2),
      'others drawn': r.app.others,
      'nodes app/floor': r.shape ? `${r.shape.app.nodes}/${r.shape.floor.nodes}` : '',
    };
    const missed = mountRatio > MOUNT_GOAL || updateRatio > UPDATE_GOAL || r.app.others > 0 || !r.app.changedDrawn;
    if (missed) misses.push(r);
  }
  console.table(table);
  log(`goals: mount <= ${MOUNT_GOAL}x the floor; an update draws only the changed row (0 others) at <= ${UPDATE_GOAL}x the floor`);
  log(misses.length ? `missing a goal: ${misses.map((r) => r.name).join(', ')}` : 'every row kind meets the goals');
  for (const r of profiles ? res.results : misses) {
    if (!r.shape) continue;
    log(`\n${r.name}: render ms of one mount by component (app | floor)`);
    const rows = Math.max(r.shape.app.profile.length, r.shape.floor.profile.length);
    const lines = {};
    for (let i = 0; i < rows; i += 1) {
      const a = r.shape.app.profile[i];
      const f = r.shape.floor.profile[i];
      lines[i + 1] = {
        app: a ? `${a.name} x${a.count}` : '',
        'app ms': a ? a.ms : '',
        floor: f ? `${f.name} x${f.count}` : '',
        'floor ms': f ? f.ms : '',
      };
    }
    console.table(lines);
    const piece = (side, name) => {
      const p = r.shape[side].pieces?.[name];
      return p && p.count ? `${p.ms.toFixed(1)} ms (${p.count})` : '-';
    };
    log(
      `by piece, whole: pictures ${piece('app', 'pictures')} | floor ${piece('floor', 'pictures')}; ` +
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
