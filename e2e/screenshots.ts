// Pictures of the pages for looking at afterwards, taken only when a run asks for them.
import type { Page } from '@playwright/test';

const SHOTS = process.env.E2E_SHOTS_DIR;

/**
 * Saves a 390 × 844 picture of the page as `<name>.png` in E2E_SHOTS_DIR when it is set;
 * does nothing otherwise. Sheets and layers fade in, so the picture waits `settleMs` first.
 */
export async function shot(page: Page, name: string, settleMs = 400): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
