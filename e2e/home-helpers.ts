// Steps shared by the browser tests of Home, the worker page and the monitoring order.
import { expect, type Locator, type Page } from '@playwright/test';

import type { PoolSim } from '../pool-sim';
import { openSignedIn, pinTime } from './fixtures';
import { openByAddress } from './security-helpers';
import { workersOf } from './workers-helpers';

type Opener = Parameters<typeof openSignedIn>[1];

/** The moment every test of these pages lives in. */
export const PINNED_NOW = '2026-12-20T09:30:00.000Z';

/** Where screenshots of these pages are kept (outside the repository). */
export const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/orvanta-shots/15';

export async function shoot(page: Page, name: string): Promise<void> {
  // Sheets and the carousel slide in for a few hundred milliseconds; the picture is taken after.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens the app at the pinned time, signed in, on Home (the session opens after the world is laid out). */
export async function openHome(
  page: Page,
  sim: PoolSim,
  openApp: Opener,
  session: () => string,
): Promise<void> {
  await pinTime(page, sim, PINNED_NOW);
  await openSignedIn(page, openApp, session());
}

/** Opens one worker's page by its address, signed in at the pinned time. */
export async function openWorker(
  page: Page,
  sim: PoolSim,
  openApp: Opener,
  session: () => string,
  id: number,
): Promise<void> {
  await openHome(page, sim, openApp, session);
  await openByAddress(page, `/workers/${id}`, 'WorkerDetail');
  await expect(page.getByTestId('worker-name')).toBeVisible();
}

/** The main account's busiest BTC worker. */
export const firstWorker = (sim: PoolSim) => workersOf(sim)[0];

/**
 * Opens the hashrate threshold sheet from the settings menu of the worker page on screen, and
 * gives the sheet and its field.
 */
export async function openThresholdSheet(page: Page): Promise<{ sheet: Locator; field: Locator }> {
  await page.getByTestId('worker-settings').click();
  await page.getByRole('menuitem', { name: 'Уведомления' }).click();
  const sheet = page.getByTestId('threshold-sheet');
  return { sheet, field: sheet.getByLabel('Порог оповещения') };
}

/** The data the hashrate chart page of the screen was last given, once the page has drawn. */
export async function chartPoints(page: Page): Promise<number> {
  const handle = await page.locator('[data-testid="hashrate-chart-frame"]').first().elementHandle();
  const content = await handle!.contentFrame();
  await expect
    .poll(() => content!.evaluate(() => Boolean((window as ChartWindow).Chart?.getChart('chart'))))
    .toBe(true);
  return content!.evaluate(() => {
    const chart = (window as ChartWindow).Chart!.getChart('chart')!;
    return chart.data.datasets[0]?.data.length ?? 0;
  });
}

type ChartWindow = Window & { Chart?: typeof import('chart.js').Chart };

/** The ticks the hashrate chart of the screen drew: the time axis' lines and the hashrate values. */
export async function chartTicks(page: Page): Promise<{ time: string[][]; hashrate: number[]; top: number }> {
  await chartPoints(page);
  const handle = await page.locator('[data-testid="hashrate-chart-frame"]').first().elementHandle();
  const content = await handle!.contentFrame();
  return content!.evaluate(() => {
    const chart = (window as ChartWindow).Chart!.getChart('chart')!;
    const lines = (label: unknown) => (Array.isArray(label) ? label.map(String) : [String(label)]);
    return {
      time: chart.scales.x.ticks.map((tick) => lines(tick.label)),
      hashrate: chart.scales.hashrate.ticks.map((tick) => tick.value),
      top: chart.scales.hashrate.max,
    };
  });
}

/**
 * The share of the element's pixels, in its left half, that are clearly blue (the primary
 * gradient): a gradient that failed to draw leaves white there.
 */
export async function blueShareOfLeftHalf(page: Page, element: Locator): Promise<number> {
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const width = Math.floor(bitmap.width / 2);
    const canvas = new OffscreenCanvas(width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, width, bitmap.height).data;
    let blue = 0;
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 2] - pixels[i] > 60) blue += 1;
    return blue / (pixels.length / 4);
  }, png);
}

/** Waits until the element's box stays where it is for two looks 150 ms apart. */
export async function expectSteadyBox(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await target.boundingBox());
        const steady = box === last;
        last = box;
        return steady;
      },
      { intervals: [150] },
    )
    .toBe(true);
}
