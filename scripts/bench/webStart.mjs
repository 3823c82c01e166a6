// Web start-up against a blank Expo app built in the same run from the same packages: both
// served by the simulator's server (as `npm run web` serves the app), then loaded cold in
// Chromium at 390 × 844, ten times each, interleaved, at 1× and at 4× CPU slowdown. Printed:
// per-load ratios (median) of the first contentful paint and of the login field appearing
// against the blank app's first paint and its text appearing, and the sizes of the entry
// JavaScript raw and gzip-compressed against the blank app's, and what the first page's
// JavaScript is made of by its source maps.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { launchBrowser } from './lib/browser.mjs';
import { ROOT } from './lib/engines.mjs';
import { median } from './lib/figures.mjs';
import { coldLoad } from './lib/pageLoads.mjs';
import { printByGroup } from './lib/scriptSources.mjs';
import { allScripts, appBuild, BLANK_TEXT_SELECTOR, buildBlankApp, entryScripts } from './lib/webBuilds.mjs';

export const title = 'Web start-up: first paint, login field and entry JavaScript against a blank Expo app';

const LOADS = 10;
const CPU_SLOWDOWNS = [1, 4];
const LOGIN_FIELD_SELECTOR = '[data-testid="login-input"]';
const GOAL_TIME_RATIO = 2.5;
const GOAL_GZIP_RATIO = 4;

/** Texts that only the parts kept out of the entry hold: each must be absent from it. */
const KEPT_OUT = [
  ['the chart vendor text', 'ChartZoom='],
  ['the kit preview', 'kit-preview-'],
  ['the export downloads', 'Content-Disposition'],
];

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const sum = (files, key) => files.reduce((total, file) => total + file[key], 0);

function printSizes(appRoot, blankRoot, firstPageScripts) {
  const app = entryScripts(appRoot);
  const blank = entryScripts(blankRoot);
  const every = allScripts(appRoot);
  const firstPage = every.filter((file) => firstPageScripts.has(file.src));
  const rows = [
    ['blank app entry', blank],
    ['app entry', app],
    ['app, all the first page loads', firstPage],
    ['app, every chunk', every],
  ];
  for (const [label, files] of rows) {
    console.log(
      `${label.padEnd(30)} ${String(files.length).padStart(3)} file(s)  raw ${kb(sum(files, 'raw')).padStart(10)}` +
        ` (${(sum(files, 'raw') / sum(blank, 'raw')).toFixed(2)}×)  gzip ${kb(sum(files, 'gzip')).padStart(9)}` +
        ` (${(sum(files, 'gzip') / sum(blank, 'gzip')).toFixed(2)}×)`,
    );
  }
  const entryText = app.map((file) => file.text).join('\n');
  const misplaced = [];
  for (const [what, marker] of KEPT_OUT) {
    const inEntry = entryText.includes(marker);
    const anywhere = every.some((file) => file.text.includes(marker));
    console.log(`${what}: ${inEntry ? 'IN THE ENTRY' : anywhere ? 'in a chunk of its own' : 'not found'}`);
    // Not found at all means that the marker no longer matches: the check itself is broken.
    if (inEntry || !anywhere) misplaced.push(what);
  }
  return { gzipRatio: sum(app, 'gzip') / sum(blank, 'gzip'), misplaced };
}

export async function run() {
  const scratch = mkdtempSync(path.join(tmpdir(), 'orvanta-web-start-'));
  const servers = [];
  let browser;
  try {
    const appRoot = appBuild();
    const blankRoot = buildBlankApp(scratch);
    const { startSimServer } = await tsImport(
      pathToFileURL(path.join(ROOT, 'pool-sim/server.ts')).href,
      import.meta.url,
    );
    const serve = async (webRoot) => {
      const started = await startSimServer({ port: 0, quiet: true, webRoot });
      servers.push(started.server);
      return started.url;
    };
    const targets = [
      { name: 'app', url: await serve(appRoot), selector: LOGIN_FIELD_SELECTOR },
      { name: 'blank', url: await serve(blankRoot), selector: BLANK_TEXT_SELECTOR },
    ];
    browser = await launchBrowser();
    // One load of each first, not counted: the server's compression cache and the disk warm up.
    for (const target of targets) await coldLoad(browser, target.url, target.selector, 1);

    const firstPageScripts = new Set();
    const misses = [];
    for (const slowdown of CPU_SLOWDOWNS) {
      const loads = { app: [], blank: [] };
      for (let i = 0; i < LOADS; i++) {
        // Interleaved, each going first every other time.
        const order = i % 2 === 0 ? targets : [...targets].reverse();
        for (const target of order) {
          const load = await coldLoad(browser, target.url, target.selector, slowdown);
          loads[target.name].push(load);
          if (target.name === 'app') load.scripts.forEach((src) => firstPageScripts.add(src));
        }
      }
      const fcpRatio = median(loads.app.map((load, i) => load.fcp / loads.blank[i].fcp));
      const shownRatio = median(loads.app.map((load, i) => load.shown / loads.blank[i].shown));
      const ms = (list, key) => `${median(list.map((load) => load[key])).toFixed(0)} ms`;
      console.log(
        `CPU ${slowdown}×: first contentful paint ${ms(loads.app, 'fcp')} against ${ms(loads.blank, 'fcp')}` +
          ` = ${fcpRatio.toFixed(2)}×; login field ${ms(loads.app, 'shown')} against the blank text` +
          ` ${ms(loads.blank, 'shown')} = ${shownRatio.toFixed(2)}× (medians of ${LOADS} per-load ratios)`,
      );
      if (fcpRatio > GOAL_TIME_RATIO) misses.push(`first paint at ${slowdown}× CPU`);
      if (shownRatio > GOAL_TIME_RATIO) misses.push(`login field at ${slowdown}× CPU`);
    }
    const { gzipRatio, misplaced } = printSizes(appRoot, blankRoot, firstPageScripts);
    printByGroup('app, the first page', appRoot, [...firstPageScripts]);
    if (gzipRatio > GOAL_GZIP_RATIO) misses.push('entry gzip size');
    misses.push(...misplaced.map((what) => `${what} not kept out of the entry`));
    console.log(
      misses.length === 0
        ? `Goals met: at most ${GOAL_TIME_RATIO}× the blank app's times and ${GOAL_GZIP_RATIO}× its entry gzip size; the parts kept out.`
        : `Goals missed (${GOAL_TIME_RATIO}× time, ${GOAL_GZIP_RATIO}× entry gzip, parts kept out): ${misses.join(', ')}.`,
    );
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    rmSync(scratch, { recursive: true, force: true });
  }
}
