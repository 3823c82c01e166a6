// Every pressable thing of the assets tab, the coin page and the payout flows takes a finger's
// press over 44 × 44.
import type { Page } from '@playwright/test';

import { flowLayer, openAssets, openCoinPage } from './assets-helpers';
import { expect, test } from './fixtures';
import { expectTouchTargetsReached } from './touchTargets';

/**
 * Takes the page from the assets tab, which the loop below has already opened, to the state to be
 * measured, and resolves once that state is on screen.
 */
type View = (page: Page) => Promise<void>;

/**
 * The row text is the Bitcoin balance of account 4, the one the loop signs in with; another
 * account would need another text here.
 */
const onCoinPage = async (page: Page) => {
  await openCoinPage(page, '0.01234568 BTC');
};

const VIEWS: [string, View][] = [
  ['the assets tab', async () => {}],
  ['the coin page', onCoinPage],
  [
    'the sell tab',
    async (page) => {
      await onCoinPage(page);
      await page.getByRole('tab', { name: 'Продать' }).click();
      // This text belongs to the sell tab, so seeing it proves the switch happened before anything
      // is measured.
      await expect(page.getByText('Порог продажи')).toBeVisible();
    },
  ],
  [
    'the withdrawal',
    async (page) => {
      await onCoinPage(page);
      await page.getByRole('button', { name: 'Вывести', exact: true }).last().click();
      await expect(flowLayer(page, 'withdrawal-funds')).toBeVisible();
    },
  ],
  [
    'the threshold editor',
    async (page) => {
      await onCoinPage(page);
      // The button's name goes on with the amount and the coin, so only its beginning is matched.
      await page.getByRole('button', { name: /^Порог автовыплат/ }).click();
      await expect(flowLayer(page, 'threshold-modal')).toBeVisible();
    },
  ],
  [
    'the wallet sheet',
    async (page) => {
      await onCoinPage(page);
      await page.getByRole('button', { name: /^Кошелек / }).click();
      await expect(flowLayer(page, 'wallet-info').getByText('История изменений')).toBeVisible();
    },
  ],
  [
    'the wallet change',
    async (page) => {
      await onCoinPage(page);
      await page.getByRole('button', { name: /^Кошелек / }).click();
      // The change is reached only through the wallet sheet here, so this view crosses two layers:
      // `wallet-info`, then `edit-wallet-steps`.
      await flowLayer(page, 'wallet-info').getByText('Изменить адрес').click();
      await expect(flowLayer(page, 'edit-wallet-steps')).toBeVisible();
    },
  ],
];

// One test per view, each with a page of its own, so a target too small in one view doesn't hide
// the results of the others.
for (const [name, open] of VIEWS) {
  test(`${name}: every pressable thing takes a press over 44 × 44`, async ({
    page,
    openApp,
    sessionToken,
  }) => {
    await openAssets(page, openApp, sessionToken(4));
    await open(page);
    // Playwright calls an element visible even while it is still moving, so the pause gives an
    // opening layer time to settle before its targets are measured.
    await page.waitForTimeout(400);
    await expectTouchTargetsReached(page);
  });
}
