// Steps shared by the browser tests of the security pages and the sub-accounts.
import { expect, type Locator, type Page } from '@playwright/test';

import { enterPin } from './fixtures';

/** Opens a page of the signed-in app by its address; the reload asks for the PIN "1234" first. */
export async function openByAddress(page: Page, path: string, screen: string): Promise<void> {
  await page.goto(path);
  await enterPin(page, '1234');
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
}

/** The security page of the signed-in app. */
export async function openSecurity(page: Page): Promise<void> {
  await openByAddress(page, '/profile/security', 'Security');
}

/** Opens the password change from the security page on screen, and gives its flow. */
export async function openPasswordChange(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Изменение пароля' }).click();
  return page.getByTestId('change-password');
}

/** The account switcher from the header's account name. */
export async function openSwitcher(page: Page) {
  await page.getByTestId('header-account').click();
  const sheet = page.getByTestId('account-switcher');
  await expect(sheet.getByText('Аккаунты')).toBeVisible();
  return sheet;
}
