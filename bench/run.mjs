// `npm run bench`: the start-up, size and tab benchmark (bench/startup.mjs), the home feed scroll
// benchmark (bench/feed-scroll.mjs), then the scale section (bench/scale.mjs: each list that
// grows with a seller at the seed's size, ten times that and the largest). Figures only; nothing
// here is a test. With BENCH_JSON the feed's medians go to that file and the scale section's to
// the same name with ".scale" before its extension.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runStartupBench } from './startup.mjs';
import { printScaleBench, runScaleBench } from './scale.mjs';

await runStartupBench();
console.log('');

const feedFile = fileURLToPath(new URL('./feed-scroll.mjs', import.meta.url));
// The feed bench runs itself when started as a script; import it only when it offers the
// function, so that importing does not start a second run.
if (/export\s+(async\s+)?function\s+runFeedBench\b/.test(readFileSync(feedFile, 'utf8'))) {
  const { printFeedBench, runFeedBench } = await import('./feed-scroll.mjs');
  const res = await runFeedBench({});
  printFeedBench(res);
  if (process.env.BENCH_JSON) writeFileSync(process.env.BENCH_JSON, JSON.stringify(res, null, 2));
} else {
  const done = spawnSync(process.execPath, [feedFile], { stdio: 'inherit' });
  process.exitCode = done.status ?? 1;
}
console.log('');

const scale = await runScaleBench({});
printScaleBench(scale);
if (process.env.BENCH_JSON) {
  writeFileSync(process.env.BENCH_JSON.replace(/(\.[^./]*)?$/, (ext) => `.scale${ext || '.json'}`), JSON.stringify(scale, null, 2));
}
