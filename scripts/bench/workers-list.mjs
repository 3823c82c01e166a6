// The Workers tab on a big customer's account in Chromium: from the list answer's arrival to
// the rows drawn, for page changes, searches and group-tab changes, as a ratio to the page's
// own frame interval measured in the same run (and beside the demo account's figure), and the
// JS heap around 50 page changes.
import { runBrowserEntry } from './lib/browser.mjs';
import { appBuild } from './lib/webBuilds.mjs';

export const title =
  'Workers list on the large seed: answer to rows drawn, and the heap over 50 page changes';

const ms = (value) => `${value.toFixed(1)} ms`;

export async function run() {
  const { demo, large } = runBrowserEntry('scripts/bench/workersList.entry.ts', appBuild());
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
