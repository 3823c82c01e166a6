// The Workers tab on a big customer's account in Chromium: from the list answer's arrival to
// the rows drawn, for page changes, searches and group-tab changes, as a ratio to the page's
// own frame interval measured in the same run (and beside the demo account's figure), and the
// JS heap around 50 page changes.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { parseFigures, ROOT } from './lib/engines.mjs';

export const title =
  'Workers list on the large seed: answer to rows drawn, and the heap over 50 page changes';

function build() {
  if (process.env.BENCH_SKIP_BUILD === '1') return;
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`the web build failed: ${result.stderr || result.stdout}`);
}

const ms = (value) => `${value.toFixed(1)} ms`;

export async function run() {
  build();
  const entry = path.join(ROOT, 'scripts/bench/workersList.entry.ts');
  const result = spawnSync('npx', ['tsx', entry], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  const figures = parseFigures(result.stdout ?? '');
  const error = figures.find((f) => f.figure === 'error');
  if (error || result.status !== 0)
    throw new Error(error?.message ?? (result.stderr || 'the benchmark failed'));
  const demo = figures.find((f) => f.seed === 'demo');
  const large = figures.find((f) => f.seed === 'large');
  console.log(
    `large seed: ${large.workers} workers, ${large.groups} groups, ${large.tags} tags; demo seed (reference): ${demo.workers} workers`,
  );
  console.log(
    `opening the tab            large ${ms(large.openMs)}   demo ${ms(demo.openMs)}   ratio ${(large.openMs / demo.openMs).toFixed(2)}×`,
  );
  console.log(`reference: the page's frame interval at rest, ${ms(large.frameMs)}`);
  for (const [name, key] of [
    ['20 page changes', 'page'],
    ['10 searches', 'search'],
    ['10 group-tab changes', 'group'],
  ]) {
    console.log(
      `${name.padEnd(22)} median answer → rows drawn: ${ms(large[key])} = ${(large[key] / large.frameMs).toFixed(2)} frames` +
        `   (demo account ${ms(demo[key])}, ratio ${(large[key] / demo[key]).toFixed(2)}×)`,
    );
  }
  console.log(
    `list requests per page change: ${large.pageRequestsPerChange.toFixed(2)} (1.00 = no duplicate request)`,
  );
  console.log(`group strip: ${large.groupTabsDrawn} of ${large.groupTabs} tabs drawn`);
  const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
  console.log(
    `JS heap around 50 page changes: before ${mb(large.heapBefore)}, after ${mb(large.heapAfter)}, ratio ${(large.heapAfter / large.heapBefore).toFixed(2)}×`,
  );
}
