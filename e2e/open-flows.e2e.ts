// An open flow in the browser outlives the app's refreshes: the 30 s unread poll and the
// screens' clocks (the assets tab's, under the coin page, among them) and the five-minute
// account-state poll leave the layer, what was typed in it and the focus where they were.
import type { Locator, Page } from '@playwright/test';

import { codeFor, flowLayer, openAssets, openCoinPage, to } from './assets-helpers';
import { expect, test, type SimRequest } from './fixtures';
import { makeSeller } from './sales-helpers';
import { shot } from './screenshots';

/** Time goes by a second at a time, as it does for the customer. */
async function secondsPass(page: Page, seconds: number) {
  for (let i = 0; i < seconds; i += 1) await page.clock.runFor(1_000);
}

/** The assets tab looked at for a moment (so its clock and the coin page's tick apart), then the BTC page. */
async function openBtcPage(page: Page, openApp: Parameters<typeof openAssets>[1], token: string) {
  await page.clock.install();
  await openAssets(page, openApp, token);
  await secondsPass(page, 3);
  return openCoinPage(page, / BTC$/);
}

/** 30 s of polls and clocks, then the account-state poll: the field keeps its text and the focus. */
async function refreshesLeave(
  page: Page,
  field: Locator,
  typed: string,
  requests: () => Promise<SimRequest[]>,
) {
  const before = await requests();
  await secondsPass(page, 30);
  await expect(field).toHaveValue(typed);
  await expect(field).toBeFocused();
  await page.clock.runFor(270_000);
  await secondsPass(page, 2);
  await expect(field).toHaveValue(typed);
  await expect(field).toBeFocused();
  const after = await requests();
  // Both polls did land meanwhile.
  for (const path of ['/notification', '/auth/state'])
    expect([path, to(after, path, 'GET').length > to(before, path, 'GET').length]).toEqual([path, true]);
}

test('the withdrawal on the coin page keeps its amount, then its code, and the focus through the polls', async ({
  page,
  openApp,
  sessionToken,
  sim,
  requests,
}) => {
  const coinPage = await openBtcPage(page, openApp, sessionToken(4));
  await coinPage.getByRole('button', { name: 'Вывести', exact: true }).last().click();
  const flow = flowLayer(page, 'withdrawal-funds');
  const amount = flow.getByLabel('Сумма вывода');
  await amount.click();
  await amount.pressSequentially('0.001');
  await refreshesLeave(page, amount, '0.001', requests);
  await shot(page, 'open-flow-withdrawal-amount');

  await flow.getByRole('button', { name: 'Готово' }).click();
  await flow.getByRole('button', { name: 'Подтвердить' }).click();
  const code = flow.getByLabel('Код подтверждения');
  await expect(code).toBeFocused();
  const sent = await codeFor(sim, '79000000004');
  await code.pressSequentially(sent.slice(0, 3));
  await refreshesLeave(page, code, sent.slice(0, 3), requests);
  await shot(page, 'open-flow-withdrawal-code');
  // The flow goes on where it was.
  await code.pressSequentially(sent.slice(3));
  await expect(flow.getByText('Заявка на вывод средств создана')).toBeVisible();
});

test('the sale on the coin page keeps its amounts and the focus through the polls', async ({
  page,
  openApp,
  sessionToken,
  sim,
  requests,
}) => {
  makeSeller(sim, 1);
  const coinPage = await openBtcPage(page, openApp, sessionToken(1));
  await coinPage.getByRole('tab', { name: 'Продать' }).click();
  await coinPage.getByRole('button', { name: 'Продать', exact: true }).click();
  const flow = flowLayer(page, 'sell-funds');
  const amount = flow.getByLabel('Сумма продажи');
  await amount.click();
  await amount.pressSequentially('0.5');
  const roubles = await flow.getByLabel('Сумма в рублях').inputValue();
  await refreshesLeave(page, amount, '0.5', requests);
  await expect(flow.getByLabel('Сумма в рублях')).toHaveValue(roubles);
  await shot(page, 'open-flow-sale');
});
