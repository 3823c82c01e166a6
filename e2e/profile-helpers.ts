// Steps shared by the browser tests of the Profile tab.
import { expect, type Locator, type Page } from '@playwright/test';

export { shot } from './screenshots';

/** Opens the Profile tab from the tab bar. */
export async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
}

/** Opens a row of the profile menu. */
export async function openMenuRow(page: Page, title: string): Promise<void> {
  await page.getByTestId('profile-menu').getByRole('button', { name: title, exact: true }).click();
}

/** Opens the personal data page from the profile tab. */
export async function openMyData(page: Page): Promise<void> {
  await openProfile(page);
  await openMenuRow(page, 'Мои данные');
  await expect(page.getByTestId('screen-MyData')).toBeVisible();
}

/** Records the addresses the app hands to the system opener instead of opening them. */
export async function recordOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** The menu row's counter, or null. */
export async function rowCounter(page: Page, title: string): Promise<string | null> {
  const row = page.getByTestId('profile-menu').getByRole('button', { name: title, exact: true });
  const counter = row.getByText(/^\d+\+?$/);
  return (await counter.count()) > 0 ? counter.innerText() : null;
}

/** A layer of a named portal. */
export const layer = (page: Page, id: string): Locator => page.getByTestId(id);
