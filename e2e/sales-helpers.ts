// Steps shared by the browser tests of the sale, the tax data and the tax reports.
import { expect, type Locator, type Page } from '@playwright/test';

import type { PoolSim } from '../pool-sim';
import { demoTaxFields } from '../pool-sim/seed/accounts';
import { userFields } from '../pool-sim/state';

export const ACCOUNT = '40817810099910004312';

/** Lets `userId` sell: a settlement account, complete tax data and one whole BTC. */
export function makeSeller(sim: PoolSim, userId: number): void {
  const user = sim.state.users.get(userId)!;
  user.role_data.bank_account = ACCOUNT;
  user.financial_balances.btc = 10_000_000_000;
  const fields = userFields(sim.state, userId);
  for (const field of demoTaxFields(sim.state.now().getTime())) fields.set(field.name, field);
}

/** From Home: the BTC coin page with its "Продать" tab chosen. */
export async function openSellTab(page: Page): Promise<Locator> {
  await page.getByText('Активы', { exact: true }).click();
  const assets = page.getByTestId('screen-MyAssets');
  await expect(assets).toBeVisible();
  await assets.getByText(/ BTC$/).first().click();
  const coinPage = page.getByTestId('screen-CoinDetail');
  await expect(coinPage).toBeVisible();
  await coinPage.getByRole('tab', { name: 'Продать' }).click();
  await expect(coinPage.getByText('Порог продажи')).toBeVisible();
  return coinPage;
}

/** From Home: a screen of the navigation menu. */
export async function openFromMenu(page: Page, title: string, screen: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByTestId('mobile-navigation').getByText(title, { exact: true }).click();
  const shown = page.getByTestId(`screen-${screen}`);
  await expect(shown).toBeVisible();
  return shown;
}

/**
 * On the sell tab: "Продать" pressed once the sale is open to the customer. Until the tax data
 * and the balance have come, the button is disabled under its hint's cover, which has the same
 * name; the press waits for the one enabled button.
 */
export async function pressSell(coinPage: Locator): Promise<void> {
  const sell = coinPage.getByRole('button', { name: 'Продать', exact: true });
  await expect(sell).toHaveCount(1);
  await sell.click();
}

/** On the sell tab: the sale opened, `amount` typed and confirmed; the code step follows. */
export async function startSale(coinPage: Locator, page: Page, amount: string): Promise<Locator> {
  await pressSell(coinPage);
  const flow = page.getByTestId('layer-sell-funds');
  await flow.getByLabel('Сумма продажи').fill(amount);
  await flow.getByRole('button', { name: 'Готово' }).click();
  await flow.getByRole('button', { name: 'Подтвердить' }).click();
  return flow;
}

/** The e-mail code typed and sent. */
export async function enterEmailCode(page: Page, flow: Locator, code: string): Promise<void> {
  await flow.getByLabel('Код подтверждения').fill(code);
  await page.keyboard.press('Tab');
  await flow.getByRole('button', { name: 'Дальше' }).click();
}

export { shot } from './screenshots';
