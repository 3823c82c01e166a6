// What the first page's JavaScript is made of, by source map: serves a web export (built with
// its maps: `node scripts/exportWeb.mjs`, as the browser tests build dist/) with the
// simulator, loads it once cold in Chromium until the login field shows, and prints the
// scripts received by then, summed by package and by folder of src/.
//
//   node scripts/startupSources.mjs [export folder, default dist] [--all]
// `--all` prints every chunk of the export as well.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { launchBrowser } from './bench/lib/browser.mjs';
import { ROOT } from './bench/lib/engines.mjs';
import { coldLoad } from './bench/lib/pageLoads.mjs';
import { printByGroup } from './bench/lib/scriptSources.mjs';
import { allScripts } from './bench/lib/webBuilds.mjs';

const args = process.argv.slice(2);
const webRoot = path.resolve(ROOT, args.find((arg) => !arg.startsWith('--')) ?? 'dist');
const LOGIN_FIELD_SELECTOR = '[data-testid="login-input"]';

const { startSimServer } = await tsImport(
  pathToFileURL(path.join(ROOT, 'pool-sim/server.ts')).href,
  import.meta.url,
);
const { server, url } = await startSimServer({ port: 0, quiet: true, webRoot });
const browser = await launchBrowser();
try {
  const load = await coldLoad(browser, url, LOGIN_FIELD_SELECTOR, 1);
  printByGroup('The first page, up to the login field', webRoot, load.scripts);
  if (args.includes('--all'))
    printByGroup(
      'Every chunk',
      webRoot,
      allScripts(webRoot).map((file) => file.src),
    );
} finally {
  await browser.close();
  await new Promise((resolve) => server.close(resolve));
}
