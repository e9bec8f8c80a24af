// `npm run bench`: the row render benchmark (bench/row-render.mjs, the phone's components in
// jest), then the browser benchmarks on one web export against one backend port (BENCH_PORT):
// the start-up, size and tab benchmark (bench/startup.mjs), the home feed scroll benchmark
// (bench/feed-scroll.mjs) at 4x CPU (information) and at 1x (the web's guard), the scale section
// (bench/scale.mjs: each list that grows with a seller at the seed's size, ten times that and the
// largest) and the chat room benchmark (bench/chat-room.mjs). Figures only; nothing here is a
// test. BENCH_JSON=path writes every figure as one JSON record:
// { rows, startup, feed: { "4x", "1x" }, scale, chat }.
import { writeFileSync } from 'node:fs';

import { printChatBench, runChatBench } from './chat-room.mjs';
import { printFeedBench, runFeedBench } from './feed-scroll.mjs';
import { appExport } from './lib.mjs';
import { printRowBench, runRowBench } from './row-render.mjs';
import { runStartupBench } from './startup.mjs';
import { printScaleBench, runScaleBench } from './scale.mjs';

const rows = runRowBench();
printRowBench(rows);
console.log('');

// The one export every browser benchmark below serves.
appExport();

const startup = await runStartupBench();
console.log('');

const feed = {};
for (const cpu of [4, 1]) {
  feed[`${cpu}x`] = await runFeedBench({ cpu });
  printFeedBench(feed[`${cpu}x`]);
  console.log('');
}

const scale = await runScaleBench({});
printScaleBench(scale);
console.log('');

const chat = await runChatBench();
printChatBench(chat);

if (process.env.BENCH_JSON) writeFileSync(process.env.BENCH_JSON, JSON.stringify({ rows, startup, feed, scale, chat }, null, 2));
