// Selected, disabled and checked states reach the browser's accessibility tree, as they reach
// the phone's: chips, pages, the coin sheet's options and the income period chips.
import type { Locator } from '@playwright/test';

import { expect, openSignedIn, pinTime, test } from './fixtures';
import { INCOME_NOW, openIncomeTab } from './income-helpers';

/**
 * Compares with the text "true" or "false", so an unselected control must say "false" outright; a
 * missing attribute fails. The assertion retries, which lets it follow a click directly.
 */
const selected = (control: Locator, value: boolean) =>
  expect(control).toHaveAttribute('aria-selected', String(value));

// Uses the kit's preview pages, which open without signing in.
test('kit controls tell their state: a chip, a page, a coin option', async ({ page }) => {
  await page.goto('/?kit-preview=inputs');
  const chip = page.getByRole('button', { name: 'Активные' });
  await selected(chip, true);
  await chip.click();
  await selected(chip, false);
  await expect(page.getByRole('button', { name: '90 дн' })).toHaveAttribute('aria-disabled', 'true');

  await page.goto('/?kit-preview=pagination');
  // Limits the search to the preview. `exact` keeps "5" from matching "15", and `first()` picks
  // one where the number appears more than once.
  const pages = page.getByTestId('kit-preview-pagination');
  await selected(pages.getByRole('button', { name: '5', exact: true }).first(), true);
  await pages.getByRole('button', { name: '6', exact: true }).first().click();
  await selected(pages.getByRole('button', { name: '6', exact: true }).first(), true);
  await selected(pages.getByRole('button', { name: '5', exact: true }).first(), false);

  await page.goto('/?kit-preview=sheet');
  await page.getByRole('button', { name: 'Выбор монеты: btc' }).click();
  await selected(page.getByRole('button', { name: 'BTC', exact: true }), true);
  // The option not chosen has to report its state too.
  await selected(page.getByRole('button', { name: 'LTC, DOGE' }), false);
});

test('the income period chips tell which period is shown', async ({ page, sim, openApp, sessionToken }) => {
  // Time is pinned before the app opens, so its first load already uses `INCOME_NOW`.
  await pinTime(page, sim, INCOME_NOW);
  await openSignedIn(page, openApp, sessionToken());
  await openIncomeTab(page);
  // Locators are resolved at each use, so the same label can be checked before and after the
  // click.
  const chip = (label: string) => page.getByRole('button', { name: label, exact: true }).first();
  await selected(chip('30 дн'), true);
  await selected(chip('7 дн'), false);
  await chip('7 дн').click();
  await selected(chip('7 дн'), true);
  // Choosing 7 days must also release the 30 days selected at the start.
  await selected(chip('30 дн'), false);
});
