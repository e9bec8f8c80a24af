// The row render benchmark (figures, not a test): every row kind of ROW_KINDS mounted 100 at a
// time with the phone's components, then one row changed; beside it, in the same run, the floor
// list of the same shape. Run through `node bench/row-render.mjs`, which prints the figures.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { MountedRows } from './measure';
import { changedRow, ROW_KINDS, type RowKind } from './rowKinds';

// The rows' surroundings: a signed-in buyer who owns none of the products, a toast that goes
// nowhere, and favourite requests of which only the toggle answers (a status load that
// answered would redraw every card while the benchmark measures its mount).
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false } }));
jest.mock('@/frame/AuthProvider', () => {
  const { VIEWER } = jest.requireActual('./fixtures');
  const auth = { user: VIEWER, isAuthenticated: true, isLoading: false };
  return { useAuth: () => auth };
});
jest.mock('@/frame/PushAlertProvider', () => {
  const alerts = { pushAlert: () => {} };
  return { usePushAlert: () => alerts };
});
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), getAccessToken: async () => 'token' }));
jest.mock('@/services/engagement', () => ({
  ...jest.requireActual('@/services/engagement'),
  fetchFavoriteStatus: () => new Promise(() => {}),
  // Each toggle answers the other state, so that every toggle of a run changes the heart.
  toggleFavorite: (() => {
    let favorite = false;
    return async () => {
      favorite = !favorite;
      return { ok: true, status: 200, data: { is_favorite: favorite } };
    };
  })(),
}));

const ROWS = Number(process.env.BENCH_ROWS ?? 100);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ONLY = process.env.BENCH_ONLY;
// Changes per mount, back and forth: one row's update takes a few ms, so a single one is noisy.
const UPDATES = 5;

/** The phone's styles for the class names: NativeWind's compiled output, as the bundle carries it. */
function loadStyles() {
  require('react-native-css-interop/dist/runtime/components');
  const { injectData } = require('react-native-css-interop/dist/runtime/native/styles');
  injectData(JSON.parse(readFileSync(join(__dirname, '../out/row-styles.json'), 'utf8')));
}

// With node's --expose-gc (row-render.mjs starts jest so), a collection before each timed step
// keeps the garbage of the step before out of its figure.
const collectGarbage = () => (globalThis as { gc?: () => void }).gc?.();

interface Sample {
  mount: number;
  /** One per change of the run. */
  updates: number[];
  others: number;
  changedDrawn: boolean;
}

async function measure(kind: RowKind<never>, side: 'app' | 'floor', keep?: (rows: MountedRows) => void): Promise<Sample> {
  const List = side === 'app' ? kind.App : kind.Floor;
  const data = kind.rows(ROWS);
  const index = changedRow(ROWS);
  collectGarbage();
  const { rows, ms: mount } = await MountedRows.mount(<List rows={data} />, ROWS);
  const updates: number[] = [];
  let others = 0;
  let changedDrawn = true;
  collectGarbage();
  for (let u = 0; u < UPDATES; u += 1) {
    const { ms, drawn } = await rows.update(async (rerender) => {
      // The changed rows, then the rows as mounted again.
      if (kind.next) rerender(<List rows={u % 2 === 0 ? kind.next(data, index) : data} />);
      else if (kind.press) await kind.press[side](index);
    });
    updates.push(ms);
    others = Math.max(others, drawn.filter((i) => i !== index).length);
    changedDrawn &&= drawn.includes(index);
  }
  keep?.(rows);
  rows.unmount();
  return { mount, updates, others, changedDrawn };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function topOf(profile: Record<string, { ms: number; count: number }>, n = 20) {
  return Object.entries(profile)
    .sort((a, b) => b[1].ms - a[1].ms)
    .slice(0, n)
    .map(([name, { ms, count }]) => ({ name, ms: Math.round(ms * 10) / 10, count }));
}

/** The outline of each row (`MountedRows.outline`) of `rows` drawn by one side of a kind. */
async function outlineOf(kind: RowKind<never>, side: 'app' | 'floor', rows: never[]): Promise<string[][]> {
  const List = side === 'app' ? kind.App : kind.Floor;
  const { rows: mounted } = await MountedRows.mount(<List rows={rows} />, rows.length);
  const outline = mounted.outline();
  mounted.unmount();
  return outline;
}

/** Host elements by kind (a picture and an icon as one each), counted over the lines of an outline. */
function countsOf(outline: string[][]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const line of outline.flat()) {
    const kind = line.trim().split(' ')[0];
    counts[kind] = (counts[kind] ?? 0) + 1;
  }
  return counts;
}

/** Where the floor rows leave the app rows, in words; null where they have one shape. */
function floorDifference(app: string[][], floor: string[][]): string | null {
  for (let row = 0; row < app.length; row += 1) {
    const a = app[row];
    const f = floor[row];
    const line = a.findIndex((text, i) => text !== f[i]);
    if (line === -1 && a.length === f.length) continue;
    const at = line === -1 ? a.length : line;
    const counts = (outline: string[][]) =>
      Object.entries(countsOf(outline))
        .map(([kind, n]) => `${kind} ${n}`)
        .join(', ');
    return (
      `row ${row + 1}, element ${at + 1} (indented by depth): app "${a[at] ?? '(none)'}", floor "${f[at] ?? '(none)'}"\n` +
      `    host elements of all rows: app ${counts(app)}\n` +
      `                               floor ${counts(floor)}`
    );
  }
  return null;
}

/**
 * Holds every floor list against its app list, as mounted and, for a kind whose change is new
 * rows, after the change: the same host elements in the same places with the same classes. A
 * floor that no longer has its app row's shape would measure the app against a row it does not
 * draw, so the benchmark stops before timing anything.
 */
async function checkFloors(kinds: RowKind<never>[]): Promise<void> {
  const stale: string[] = [];
  for (const kind of kinds) {
    const data = kind.rows(ROWS);
    const states: [string, never[]][] = [['as mounted', data]];
    if (kind.next) states.push([`after the change (${kind.change})`, kind.next(data, changedRow(ROWS))]);
    for (const [state, rows] of states) {
      const difference = floorDifference(await outlineOf(kind, 'app', rows), await outlineOf(kind, 'floor', rows));
      if (difference) stale.push(`${kind.name}, ${state}: ${difference}`);
    }
  }
  if (stale.length > 0) {
    throw new Error(
      `The floor rows no longer have the shape of the app rows; redraw them in bench/rows/floorRows.tsx:\n${stale.map((s) => `  ${s}`).join('\n')}`,
    );
  }
}

test('row render benchmark', async () => {
  loadStyles();
  const kinds = ROW_KINDS.filter((k) => !ONLY || k.name.includes(ONLY));
  await checkFloors(kinds);
  const results = [];
  for (const kind of kinds) {
    // One untimed round first: module set-up and first-use costs are not the rows'.
    type Shape = { nodes: number; hosts: number; profile: ReturnType<typeof topOf>; pieces: ReturnType<MountedRows['pieces']> };
    let shape: Record<'app' | 'floor', Shape> | undefined;
    const keepShape = (side: 'app' | 'floor') => (rows: MountedRows) => {
      shape ??= {} as never;
      shape![side] = { ...rows.counts(), profile: topOf(rows.profile()), pieces: rows.pieces() };
    };
    await measure(kind, 'app');
    await measure(kind, 'floor');
    const app: Sample[] = [];
    const plain: Sample[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // App and floor take turns at going first, so neither always meets a warmer engine.
      const last = run === RUNS - 1;
      if (run % 2 === 0) {
        app.push(await measure(kind, 'app', last ? keepShape('app') : undefined));
        plain.push(await measure(kind, 'floor', last ? keepShape('floor') : undefined));
      } else {
        plain.push(await measure(kind, 'floor', last ? keepShape('floor') : undefined));
        app.push(await measure(kind, 'app', last ? keepShape('app') : undefined));
      }
    }
    const figures = (samples: Sample[]) => ({
      mount: median(samples.map((s) => s.mount)),
      update: median(samples.flatMap((s) => s.updates)),
      others: Math.max(...samples.map((s) => s.others)),
      changedDrawn: samples.every((s) => s.changedDrawn),
    });
    results.push({ name: kind.name, change: kind.change, app: figures(app), floor: figures(plain), shape });
  }
  const out = process.env.BENCH_ROWS_OUT;
  if (out) writeFileSync(out, JSON.stringify({ rows: ROWS, runs: RUNS, collected: typeof (globalThis as { gc?: unknown }).gc === 'function', results }, null, 2));
  else console.log(JSON.stringify(results, null, 2));
});
