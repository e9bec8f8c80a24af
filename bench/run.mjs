// `npm run bench`: the row render benchmark (bench/row-render.mjs, the phone's components in
// jest), the start-up, size and tab benchmark (bench/startup.mjs), then the home feed scroll
// benchmark (bench/feed-scroll.mjs) at 4x CPU (information) and at 1x (the web's guard).
// Figures only; nothing here is a test. BENCH_JSON=path writes every figure as one JSON record:
// { rows, startup, feed: { "4x", "1x" } }.
import { writeFileSync } from 'node:fs';
import { printFeedBench, runFeedBench } from './feed-scroll.mjs';
import { printRowBench, runRowBench } from './row-render.mjs';
import { runStartupBench } from './startup.mjs';

const rows = runRowBench();
printRowBench(rows);
console.log('');

const startup = await runStartupBench();
console.log('');

const feed = {};
for (const cpu of [4, 1]) {
  // The second run reuses the first one's export.
  feed[`${cpu}x`] = await runFeedBench({ cpu, skipExport: cpu !== 4 || !!process.env.BENCH_SKIP_EXPORT });
  printFeedBench(feed[`${cpu}x`]);
  console.log('');
}

if (process.env.BENCH_JSON) writeFileSync(process.env.BENCH_JSON, JSON.stringify({ rows, startup, feed }, null, 2));
