// Steps shared by the browser tests of the security pages and the sub-accounts.
import { expect, type Page } from '@playwright/test';

/** From Home: the Profile tab, then its "Безопасность" row. */
export async function openSecurity(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: 'Безопасность', exact: true }).click();
  await expect(page.getByTestId('screen-Security')).toBeVisible();
}

/** The account switcher from the header's account name. */
export async function openSwitcher(page: Page) {
  await page.getByTestId('header-account').click();
  const sheet = page.getByTestId('account-switcher');
  await expect(sheet.getByText('Аккаунты')).toBeVisible();
  return sheet;
}
