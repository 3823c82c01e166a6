// What the referral browser tests share: the way to the referral screens through the menu.
import { expect, type Page } from '@playwright/test';

export type ReferralPage =
  'Общая информация' | 'Список рефералов' | 'Реферальный доход' | 'Реферальные выплаты';

/**
 * The `Record` type makes the compiler demand a screen for each menu item added to the union.
 */
const SCREENS: Record<ReferralPage, string> = {
  'Общая информация': 'screen-Referral',
  'Список рефералов': 'screen-ReferralList',
  'Реферальный доход': 'screen-ReferralIncome',
  'Реферальные выплаты': 'screen-ReferralPayments',
};

export async function openReferral(page: Page, item: ReferralPage): Promise<void> {
  const menu = page.getByTestId('mobile-navigation');
  await page.getByTestId('header-menu-button').click();
  const entry = menu.getByRole('button', { name: item });
  // The group is pressed only when its item is not in view, so that a group already open is not
  // pressed again. The final check waits for the screen.
  if (!(await entry.isVisible())) await menu.getByRole('button', { name: 'Мои рефералы' }).click();
  await entry.click();
  await expect(page.getByTestId(SCREENS[item])).toBeVisible();
}
