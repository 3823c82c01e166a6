// The pages on a phone drawn edge to edge: the browser is told of a navigation bar 48 px high
// at the foot of the window (Chromium's safe-area override, read by the page as the bottom
// safe-area inset, as the phone's safe-area service reports the bar). Every page's last
// content ends above the bar; over the tab bar, the tab bar keeps the bar clear itself.
import type { Locator, Page } from '@playwright/test';

import { openCoinPage } from './assets-helpers';
import { expect, openSignedIn, test } from './fixtures';
import { shot } from './screenshots';

const NAVIGATION_BAR = 48;

async function withNavigationBar(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24, bottom: NAVIGATION_BAR } });
}

const windowFoot = (page: Page) => page.viewportSize()!.height;

async function bottomOf(element: Locator): Promise<number> {
  const box = (await element.boundingBox())!;
  return box.y + box.height;
}

/**
 * Scrolls the history list to its very end, through every page it reads on the way, and
 * gives the room its scrolled content keeps under the last row.
 */
async function roomUnderLastRow(page: Page): Promise<{ room: number; lastRow: Locator }> {
  const list = page.getByTestId('history-list');
  let height = -1;
  for (let turn = 0; turn < 20; turn++) {
    const now = await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollHeight;
    });
    await expect(page.getByTestId('history-loading-more')).toHaveCount(0);
    if (now === height) break;
    height = now;
  }
  const lastRow = list.getByRole('button').last();
  // The scrolled content's own foot (its first element holds the rows, header to footer).
  const contentFoot = await list.evaluate((el) => el.firstElementChild!.getBoundingClientRect().bottom);
  return { room: contentFoot - (await bottomOf(lastRow)), lastRow };
}

test('the sign-in page ends with the rights notice above the navigation bar', async ({ page, openApp }) => {
  await withNavigationBar(page);
  await openApp();
  const notice = page.getByText('© Orvanta Pool. Все права защищены.');
  await expect(notice).toBeVisible();
  expect(await bottomOf(notice)).toBeLessThanOrEqual(windowFoot(page) - NAVIGATION_BAR);
  await shot(page, 'insets-sign-in');
});

test('the coin page scrolls its last row above the navigation bar; the payouts page above the tab bar', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await withNavigationBar(page);
  await openSignedIn(page, openApp, sessionToken(1));
  // The tab bar stands on the window's foot and keeps the navigation bar's strip inside it.
  const bar = page.getByRole('tablist').locator('..');
  expect(await bottomOf(bar)).toBe(windowFoot(page));
  expect((await bar.boundingBox())!.height).toBe(64 + NAVIGATION_BAR);

  await page.getByText('Активы', { exact: true }).click();
  await openCoinPage(page, / BTC$/);
  await expect(page.getByRole('tablist')).toBeHidden();
  const coin = await roomUnderLastRow(page);
  expect(coin.room).toBeGreaterThanOrEqual(NAVIGATION_BAR);
  expect(await bottomOf(coin.lastRow)).toBeLessThanOrEqual(windowFoot(page) - NAVIGATION_BAR);
  await shot(page, 'insets-coin-page-end');

  await page.getByRole('button', { name: 'Назад' }).click();
  // The menu opens on the assets tab's section, "Финансы", already unfolded.
  await page.getByTestId('header-menu-button').click();
  await page.getByTestId('mobile-navigation').getByRole('button', { name: 'Выплаты' }).click();
  await expect(page.getByTestId('screen-Payments')).toBeVisible();
  const payouts = await roomUnderLastRow(page);
  // The list ends where the tab bar begins, and keeps no second strip for the navigation bar.
  expect(await bottomOf(page.getByTestId('history-list'))).toBeLessThanOrEqual((await bar.boundingBox())!.y);
  expect(payouts.room).toBeLessThan(NAVIGATION_BAR);
  await shot(page, 'insets-payouts-end');
});
