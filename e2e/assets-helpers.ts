// Steps shared by the browser tests of the assets tab, the coin page and the payout flows.
import { expect, type Locator, type Page } from '@playwright/test';

import type { PoolSim } from '../pool-sim';
import { openSignedIn, type SimRequest } from './fixtures';

type Opener = Parameters<typeof openSignedIn>[1];

/** Opens the unlocked app as `userId` and goes to the "Активы" tab. */
export async function openAssets(page: Page, openApp: Opener, token: string): Promise<Locator> {
  await openSignedIn(page, openApp, token);
  await page.getByText('Активы', { exact: true }).click();
  const tab = page.getByTestId('screen-MyAssets');
  await expect(tab).toBeVisible();
  return tab;
}

/** From the assets tab, the page of the coin whose row reads `row`. */
export async function openCoinPage(page: Page, row: string | RegExp): Promise<Locator> {
  await page.getByTestId('screen-MyAssets').getByText(row).click();
  const coinPage = page.getByTestId('screen-CoinDetail');
  await expect(coinPage).toBeVisible();
  return coinPage;
}

/** The full-screen layer of a flow's portal. */
export const flowLayer = (page: Page, portalId: string) => page.getByTestId(`layer-${portalId}`);

/** A disabled control under its tooltip: the click that shows why (a browser passes no click through a disabled button). */
export async function tapForHint(page: Page, title: string): Promise<Locator> {
  await page.getByText(title, { exact: true }).last().click({ force: true });
  const bubble = page.getByTestId('tooltip-backdrop');
  await expect(bubble).toBeVisible();
  return bubble;
}

/** The latest code the simulator sent to `to`, once it was sent. */
export async function codeFor(sim: PoolSim, to: string): Promise<string> {
  await expect.poll(() => sim.state.outbox.filter((e) => e.to === to).length).toBeGreaterThan(0);
  return sim.state.outbox.filter((e) => e.to === to).at(-1)?.code ?? '';
}

/** The requests to `path` below "/api-l". */
export const to = (requests: SimRequest[], path: string, method = 'POST') =>
  requests.filter((r) => r.path === `/api-l${path}` && r.method === method);

/** From the assets tab: the withdrawal opened, `amount` typed and confirmed; the code step follows. */
export async function withdrawFromAssets(page: Page, tab: Locator, amount: string): Promise<Locator> {
  await tab.getByRole('button', { name: 'Вывести' }).first().click();
  const flow = flowLayer(page, 'withdrawal-funds');
  await flow.getByLabel('Сумма вывода').fill(amount);
  await flow.getByRole('button', { name: 'Готово' }).click();
  await flow.getByRole('button', { name: 'Подтвердить' }).click();
  return flow;
}

/** The address step of a wallet flow: the address typed, the keyboard put away, confirmed. */
export async function submitAddress(flow: Locator, address: string): Promise<void> {
  await flow.getByTestId('address-input').fill(address);
  await flow.getByText('Допустимые адреса кошельков:', { exact: false }).click();
  await flow.getByRole('button', { name: 'Подтвердить' }).click();
}

/**
 * Types each amount into `field` and checks that `label` (the currency drawn after the amount)
 * starts after the typed text as the field draws it, in its own font.
 */
export async function expectLabelAfterTypedText(
  field: Locator,
  label: Locator,
  amounts: string[],
): Promise<void> {
  await field.click();
  for (const typed of amounts) {
    await field.fill(typed);
    const textEnd = await field.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d');
      if (!context) throw new Error('no canvas');
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      return input.getBoundingClientRect().left + context.measureText(input.value || '0').width;
    });
    const box = await label.boundingBox();
    expect([typed, box !== null && box.x >= textEnd]).toEqual([typed, true]);
  }
}
