// Large figures in cards stay whole in a browser: a long hashrate shrinks instead of being cut,
// and a line of amounts breaks between amounts, never inside one.
import type { Locator } from '@playwright/test';

import { expect, openSignedIn, test } from './fixtures';
import { openAssets, openCoinPage } from './assets-helpers';
import { shot } from './screenshots';

/** Whether the text of `line`, laid out whole, is wider than its box (so cut or ellipsised). */
const isCut = (line: Locator) =>
  line.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().width > el.getBoundingClientRect().width + 0.01;
  });

/** Whether each amount of `line` ("… $", "… ₽") stands with its number on one row. */
const unitsStayWithNumbers = (line: Locator) =>
  line.evaluate((el) => {
    const node = el.firstChild;
    if (!node || node.nodeType !== Node.TEXT_NODE) return false;
    const text = node.textContent ?? '';
    const top = (at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return Math.round(range.getBoundingClientRect().top);
    };
    for (const match of text.matchAll(/\d[\s\u00A0]*([$₽])/g)) {
      const unit = match.index + match[0].length - 1;
      if (top(unit) !== top(match.index)) return false;
    }
    return true;
  });

test('the workers card of a large farm shows its whole 24-hour hashrate', async ({
  page,
  sim,
  openApp,
  sessionToken,
}) => {
  sim.reset('large');
  await openSignedIn(page, openApp, sessionToken());
  await page.getByRole('tab', { name: 'Воркеры', exact: true }).click();
  const figure = page.getByTestId('worker-card-hashrate').getByText(/TH\/s$/).first();
  await expect(figure).toHaveText(/^\d{6}\.\d\d TH\/s$/);
  await expect.poll(() => isCut(figure)).toBe(false);
  await shot(page, 'workers-card-large');
});

test('the LTC balance card keeps each amount with its currency', async ({ page, openApp, sessionToken }) => {
  await openSignedIn(page, openApp, sessionToken());
  await page.getByText('Bitcoin').first().click();
  await page.getByText('Litecoin').first().click();
  const card = page.getByTestId('home-card-balance');
  await expect(card.getByText('За все время')).toBeVisible();
  const lines = card.getByText(/^≈/);
  await expect(lines.first()).toBeVisible();
  for (const line of await lines.all()) expect(await unitsStayWithNumbers(line)).toBe(true);
  await shot(page, 'home-ltc-card');
});

test('the wallet sheet shows the whole address', async ({ page, openApp, sessionToken }) => {
  await openAssets(page, openApp, sessionToken());
  const coinPage = await openCoinPage(page, /BTC/);
  await coinPage.getByText('Кошелек', { exact: true }).click();
  const field = page.getByTestId('layer-wallet-info').getByRole('textbox');
  await expect(field).toHaveValue(/^bc1/);
  // Nothing of it lies past the field's edges.
  expect(
    await field.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight),
  ).toBe(true);
});
