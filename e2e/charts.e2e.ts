// The two charts of the kit drawn by the charting library inside their iframes, on the
// kit preview page of the web build.
import type { Frame, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

type Rgb = [number, number, number];
/**
 * The red, green and blue values looked for in the screenshots. They have to follow the colours
 * the charts draw with, or the counts drop to near zero.
 */
const HASHRATE_LINE: Rgb = [0x53, 0x69, 0xe0];
const REJECT_LINE: Rgb = [0xf5, 0x9e, 0x0b];

/** Pixels of the element's screenshot within a small distance of each colour. */
async function countColours(page: Page, element: Locator, colours: Rgb[]): Promise<number[]> {
  // The picture crosses into the page as base64 because the arguments of `evaluate` must be
  // serialisable. It is decoded there with the browser's own canvas, so the test needs no image
  // library.
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, colours }) => {
      const blob = await (await fetch(`data:image/png;base64,${png}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      // The counts come back in the order of `colours`, which the callers rely on when they
      // destructure the result.
      return colours.map(([r, g, b]) => {
        let count = 0;
        // Each pixel takes four bytes, red, green, blue and alpha; the alpha is not compared.
        for (let i = 0; i < data.length; i += 4) {
          // The distance is the sum of the three channel differences. Against the hashrate line
          // (83, 105, 224), a pixel of (90, 110, 230) gives 7 + 5 + 6 = 18 and counts, while white
          // gives 172 + 150 + 31 = 353 and does not.
          if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 40) count += 1;
        }
        return count;
      });
    },
    { png, colours },
  );
}

async function chartFrame(frame: Locator): Promise<Frame> {
  const handle = await frame.elementHandle();
  const content = await handle!.contentFrame();
  // An iframe can exist before its script has run. Until the library is loaded and a chart is
  // bound to the canvas with the id `chart`, the expression is false, so polling bridges both
  // gaps.
  await expect.poll(() => content!.evaluate(() => Boolean(window.Chart?.getChart('chart')))).toBe(true);
  return content!;
}

function timeRange(frame: Frame) {
  return frame.evaluate(() => {
    // Just the two numbers are returned, since the scale object itself cannot be carried out of
    // the frame intact.
    const { min, max } = window.Chart!.getChart('chart')!.scales.x;
    return { min, max };
  });
}

declare global {
  interface Window {
    Chart?: typeof import('chart.js').Chart;
  }
}

test.beforeEach(async ({ page }) => {
  await page.goto('/?kit-preview=charts');
});

test('draws both lines of the hashrate chart, and nothing but axes without data', async ({ page }) => {
  const frames = page.locator('[data-testid="hashrate-chart-frame"]');
  await expect(frames).toHaveCount(2);
  // Both charts must exist before any screenshot; a frame still blank would fail the first counts
  // and pass the empty-chart ones for the wrong reason.
  await chartFrame(frames.nth(0));
  await chartFrame(frames.nth(1));
  await expect(page.getByText('Хэшрейт,TH/s').first()).toBeVisible();
  await expect(page.getByText('Реджект,%').first()).toBeVisible();

  const [hashrate, reject] = await countColours(page, frames.nth(0), [HASHRATE_LINE, REJECT_LINE]);
  // The limits are rough floors and not exact counts, so small differences in rendering do not
  // matter.
  expect(hashrate).toBeGreaterThan(300);
  expect(reject).toBeGreaterThan(100);
  // Without data only the legend's two small circles carry the line colours.
  const [emptyHashrate, emptyReject] = await countColours(page, frames.nth(1), [HASHRATE_LINE, REJECT_LINE]);
  expect(emptyHashrate).toBeLessThan(80);
  expect(emptyReject).toBeLessThan(80);
});

test('zooms the time axis in and out through the page functions', async ({ page }) => {
  const frame = await chartFrame(page.locator('[data-testid="hashrate-chart-frame"]').first());
  const whole = await timeRange(frame);
  expect(whole).toEqual({ min: 0, max: 11 });

  await page.getByRole('button', { name: 'Приблизить' }).click();
  // Polled because the range may change some time after the click. The full span is 11 - 0 = 11,
  // so any smaller span counts as zoomed in.
  await expect.poll(async () => (await timeRange(frame)).max - (await timeRange(frame)).min).toBeLessThan(11);
  const zoomed = await timeRange(frame);
  expect(zoomed.min).toBeGreaterThanOrEqual(0);
  expect(zoomed.max).toBeLessThanOrEqual(11);

  await page.getByRole('button', { name: 'Отдалить' }).click();
  // Zooming out has to widen the zoomed span; a return to the full 0 to 11 is not required.
  await expect
    .poll(async () => (await timeRange(frame)).max - (await timeRange(frame)).min)
    .toBeGreaterThan(zoomed.max - zoomed.min);
});

test('draws the accrual line, loading nothing from a network', async ({ page }) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    // Requests of the main frame are the page's own loading and are left out. What remains comes
    // from the iframes.
    if (request.frame() !== page.mainFrame()) outside.push(request.url());
  });
  // `beforeEach` has already loaded the page, before the listener was attached. The reload repeats
  // the loading with the listener in place.
  await page.reload();
  const frame = page.locator('[data-testid="accrual-chart-frame"]');
  await chartFrame(frame);
  const [line] = await countColours(page, frame, [HASHRATE_LINE]);
  expect(line).toBeGreaterThan(300);
  expect(outside).toEqual([]);
});
