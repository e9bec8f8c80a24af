// The row render benchmark (figures, not a test): every row kind of ROW_KINDS mounted 100 at a
// time with the phone's components, then one row changed; beside it, in the same run, the two
// floor lists of the same shape (the app's classes on plain elements, and style objects resolved
// ahead). Run through `node bench/row-render.mjs`, which prints the figures. The same file runs
// in a copy of the app as it was on NativeWind (BENCH_ENGINE=nativewind), so that both styling
// engines are measured in one run.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { selectFloor, setStyleResolver } from './floorRows';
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
  // Each toggle answers the other state of its product, so that every toggle of a run changes
  // the heart; every mount starts from hearts that are all empty (`__favorites` is cleared).
  ...(() => {
    const favorites = new Set<unknown>();
    return {
      __favorites: favorites,
      toggleFavorite: async (product: unknown) => {
        if (favorites.has(product)) favorites.delete(product);
        else favorites.add(product);
        return { ok: true, status: 200, data: { is_favorite: favorites.has(product) } };
      },
    };
  })(),
}));
const favorites: Set<unknown> = require('@/services/engagement').__favorites;

const ROWS = Number(process.env.BENCH_ROWS ?? 100);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ONLY = process.env.BENCH_ONLY;
/** One kind by its whole name (row-render.mjs measures kind by kind, engine by engine). */
const KIND = process.env.BENCH_KIND;
const ENGINE = process.env.BENCH_ENGINE ?? 'uniwind';
// The resolved floor's styles, shared between the engines' runs: written by uniwind's run,
// read by NativeWind's, so that both floors draw the very same style objects.
const RESOLVED_STYLES = process.env.BENCH_RESOLVED_STYLES;
// Changes per mount, back and forth: one row's update takes a few ms, so a single one is noisy.
const UPDATES = 5;

/**
 * The phone's styles for the class names: global.css as uniwind compiles it for Android, or
 * NativeWind's compiled output as its bundle carried it. Also sets how the resolved floor gets
 * its style objects.
 */
function loadStyles(): Record<string, object> {
  const stored = (): Record<string, object> =>
    RESOLVED_STYLES && existsSync(RESOLVED_STYLES) ? JSON.parse(readFileSync(RESOLVED_STYLES, 'utf8')) : {};
  if (ENGINE === 'nativewind') {
    const known = stored();
    require('react-native-css-interop/dist/runtime/components');
    const { injectData } = require('react-native-css-interop/dist/runtime/native/styles');
    injectData(JSON.parse(readFileSync(require('node:path').join(__dirname, '../out/row-styles.json'), 'utf8')));
    setStyleResolver((className) => {
      if (!known[className]) throw new Error(`no resolved style for "${className}": run the uniwind side first`);
      return known[className];
    });
    return known;
  }
  require('../../global.css');
  const known: Record<string, object> = {};
  // uniwind's own store, outside its components: what a View would look the classes up in.
  const { UniwindStore } = require('../../node_modules/uniwind/src/core/native');
  const context = { scopedTheme: null, rtl: null, variables: null };
  setStyleResolver((className) => (known[className] ??= UniwindStore.getStyles(className, undefined, undefined, context).styles));
  return known;
}

// React's development build captures an owner stack (an Error and its frames) for every element
// it creates; a release build captures none, and in V8 the cost of that Error is its frames. With
// no frames to capture, the figures are closer to the phone's, and the ratios are not flattened
// by a cost that every row pays alike. BENCH_OWNER_STACKS=1 keeps them.
const OWNER_STACKS = process.env.BENCH_OWNER_STACKS === '1';
async function withoutOwnerStacks<T>(step: () => Promise<T>): Promise<T> {
  if (OWNER_STACKS) return step();
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 0;
  try {
    return await step();
  } finally {
    Error.stackTraceLimit = limit;
  }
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

type Side = 'app' | 'floor' | 'resolved';
const SIDES: Side[] = ['app', 'floor', 'resolved'];

/** Makes the kind's Floor list draw the side's floor; answers the list that draws the side. */
function listOf(kind: RowKind<never>, side: Side) {
  if (side === 'app') return kind.App;
  selectFloor(side === 'floor' ? 'classes' : 'resolved');
  return kind.Floor;
}

async function measure(kind: RowKind<never>, side: Side, keep?: (rows: MountedRows) => void): Promise<Sample> {
  const List = listOf(kind, side);
  const data = kind.rows(ROWS);
  const index = changedRow(ROWS);
  favorites.clear();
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
      else if (kind.press) await kind.press[side === 'app' ? 'app' : 'floor'](index);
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

/** The median of the values and their spread (lowest and highest). */
function figure(values: number[]) {
  return { median: median(values), low: Math.min(...values), high: Math.max(...values) };
}

interface Outlines {
  /** Host elements in their places, with their classes (`MountedRows.outline`). */
  classes: string[][];
  /** The same without the classes: the shape alone. */
  shape: string[][];
  /** Host elements in their places, with the style each was handed (`MountedRows.styleOutline`). */
  styles: string[][];
}

/** The outlines of each row of `rows` drawn by one side of a kind. */
async function outlineOf(kind: RowKind<never>, side: Side, rows: never[]): Promise<Outlines> {
  const List = listOf(kind, side);
  const { rows: mounted } = await MountedRows.mount(<List rows={rows} />, rows.length);
  const classes = mounted.outline();
  const styles = mounted.styleOutline();
  mounted.unmount();
  return { classes, shape: classes.map((row) => row.map((line) => line.replace(/^(\s*\S+).*$/, '$1'))), styles };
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
function floorDifference(app: string[][], floor: string[][], names = ['app', 'floor']): string | null {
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
    const [left, right] = names;
    return (
      `row ${row + 1}, element ${at + 1} (indented by depth): ${left} "${a[at] ?? '(none)'}", ${right} "${f[at] ?? '(none)'}"\n` +
      `    host elements of all rows: ${left} ${counts(app)}\n` +
      `                               ${right} ${counts(floor)}`
    );
  }
  return null;
}

/**
 * Holds both floor lists against their app list, as mounted and, for a kind whose change is new
 * rows, after the change: the class floor has the same host elements in the same places with the
 * same classes; the resolved floor, which has no classes, the same host elements in the same
 * places, each handed the very style the class floor's gets from its classes. A floor that no
 * longer has its app row's shape would measure the app against a row it does not draw, so the
 * benchmark stops before timing anything. It holds this tree's rows: NativeWind's copy draws the
 * app as it was, against the floors of today's rows.
 */
async function checkFloors(kinds: RowKind<never>[]): Promise<void> {
  const stale: string[] = [];
  for (const kind of kinds) {
    const data = kind.rows(ROWS);
    const states: [string, never[]][] = [['as mounted', data]];
    if (kind.next) states.push([`after the change (${kind.change})`, kind.next(data, changedRow(ROWS))]);
    for (const [state, rows] of states) {
      const app = await outlineOf(kind, 'app', rows);
      const floor = await outlineOf(kind, 'floor', rows);
      const resolved = await outlineOf(kind, 'resolved', rows);
      const differences = [
        floorDifference(app.classes, floor.classes),
        floorDifference(app.shape, resolved.shape, ['app', 'resolved floor']),
        floorDifference(floor.styles, resolved.styles, ['class floor', 'resolved floor']),
      ];
      for (const difference of differences) if (difference) stale.push(`${kind.name}, ${state}: ${difference}`);
    }
  }
  if (stale.length > 0) {
    throw new Error(
      `The floor rows no longer have the shape of the app rows; redraw them in bench/rows/floorRows.tsx:\n${stale.map((s) => `  ${s}`).join('\n')}`,
    );
  }
}

test('row render benchmark', async () => {
  if (process.env.BENCH_LIST_KINDS) {
    writeFileSync(process.env.BENCH_LIST_KINDS, JSON.stringify(ROW_KINDS.map((k) => k.name)));
    return;
  }
  const resolvedStyles = loadStyles();
  const kinds = ROW_KINDS.filter((k) => (!ONLY || k.name.includes(ONLY)) && (!KIND || k.name === KIND));
  if (ENGINE !== 'nativewind') await checkFloors(kinds);
  const results = [];
  for (const kind of kinds) {
    type Shape = { nodes: number; hosts: number; profile: ReturnType<typeof topOf>; pieces: ReturnType<MountedRows['pieces']> };
    const shape = {} as Record<Side, Shape>;
    const keepShape = (side: Side) => (rows: MountedRows) => {
      shape[side] = { ...rows.counts(), profile: topOf(rows.profile()), pieces: rows.pieces() };
    };
    const samples: Record<Side, Sample[]> = { app: [], floor: [], resolved: [] };
    await withoutOwnerStacks(async () => {
      // One untimed round first: module set-up and first-use costs are not the rows'.
      for (const side of SIDES) await measure(kind, side);
      for (let run = 0; run < RUNS; run += 1) {
        // The sides take turns at going first, so none always meets a warmer engine.
        const last = run === RUNS - 1;
        const order = SIDES.map((_, i) => SIDES[(i + run) % SIDES.length]);
        for (const side of order) samples[side].push(await measure(kind, side, last ? keepShape(side) : undefined));
      }
    });
    const figures = (list: Sample[]) => ({
      mount: figure(list.map((s) => s.mount)),
      // Each run's median of its changes, then the median of the runs.
      update: figure(list.map((s) => median(s.updates))),
      others: Math.max(...list.map((s) => s.others)),
      changedDrawn: list.every((s) => s.changedDrawn),
    });
    results.push({
      name: kind.name,
      change: kind.change,
      app: figures(samples.app),
      floor: figures(samples.floor),
      resolved: figures(samples.resolved),
      shape,
    });
  }
  if (RESOLVED_STYLES && ENGINE !== 'nativewind') {
    const before = existsSync(RESOLVED_STYLES) ? JSON.parse(readFileSync(RESOLVED_STYLES, 'utf8')) : {};
    writeFileSync(RESOLVED_STYLES, JSON.stringify({ ...before, ...resolvedStyles }));
  }
  const out = process.env.BENCH_ROWS_OUT;
  const record = {
    engine: ENGINE,
    rows: ROWS,
    runs: RUNS,
    ownerStacks: OWNER_STACKS,
    collected: typeof (globalThis as { gc?: unknown }).gc === 'function',
    results,
  };
  if (out) writeFileSync(out, JSON.stringify(record, null, 2));
  else console.log(JSON.stringify(record, null, 2));
});
