// What the browser sides of the benchmarks share (run with tsx by runBrowserEntry of
// ./browser.mjs, the web export's folder as their argument): the simulator serving that
// export, one Chromium, each seed measured in turn and printed as a figure "seed"; a page
// signed in and on Home; the page's frame interval at rest.
import type { Browser, Page } from '@playwright/test';

import { startSimServer } from '../../../pool-sim/server';
import type { PoolSim, SeedName } from '../../../pool-sim';
import { launchBrowser } from './browser.mjs';
import { emit, runMain } from './figures.mjs';

/** Measures one seed (the simulator is not yet reset to it); gives the seed's figures. */
type MeasureSeed = (
  browser: Browser,
  sim: PoolSim,
  url: string,
  seed: SeedName,
) => Promise<Record<string, unknown>>;

/** Serves the export named on the command line and measures the demo seed, then the large one. */
export function measureSeeds(measure: MeasureSeed): void {
  runMain(async () => {
    const webRoot = process.argv[2];
    if (!webRoot) throw new Error('the web export folder is the argument');
    const { server, sim, url } = await startSimServer({ port: 0, quiet: true, webRoot });
    let browser: Browser | undefined;
    try {
      browser = await launchBrowser();
      for (const seed of ['demo', 'large'] as const)
        emit({ figure: 'seed', seed, ...(await measure(browser, sim, url, seed)) });
    } finally {
      await browser?.close();
      server.close();
    }
  });
}

/**
 * A page at 390 × 844 in a context of its own, opened with the session `token` and the PIN
 * 1234 stored (only on its first load) and the PIN typed, once Home shows. `initScript` runs
 * in the page before its own scripts.
 */
export async function openOnHome(
  browser: Browser,
  url: string,
  token: string,
  initScript?: string,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
  const page = await context.newPage();
  await page.addInitScript((t: string) => {
    if (sessionStorage.getItem('__bench') === '1') return;
    sessionStorage.setItem('__bench', '1');
    sessionStorage.setItem('auth_token', t);
    sessionStorage.setItem('pin_code', '1234');
  }, token);
  if (initScript) await page.addInitScript(initScript);
  await page.goto(url);
  for (const digit of '1234') await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByTestId('screen-Home').waitFor();
  return page;
}

// Runs in the page (as text: the bundler's helpers do not exist there).
const FRAME_SOURCE = `() => new Promise((resolve) => {
  const times = [];
  const step = (t) => {
    times.push(t);
    if (times.length > 60) {
      const gaps = times.slice(1).map((x, i) => x - times[i]).sort((a, b) => a - b);
      resolve(gaps[Math.floor(gaps.length / 2)]);
    } else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/** The page's frame interval at rest: the median of 60 frames, in ms. */
export function frameInterval(page: Page): Promise<number> {
  return page.evaluate(`(${FRAME_SOURCE})()`) as Promise<number>;
}
