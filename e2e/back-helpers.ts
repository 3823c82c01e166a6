// Steps shared by the browser tests of the browser's Back and Escape standing in for the
// phone's back key.
import type { Page } from '@playwright/test';

/** The page's address without its origin. */
export const path = (page: Page) => new URL(page.url()).pathname;

/** The two ways back: the browser's Back, and the Escape key. */
export type Way = 'Back' | 'Escape';
export const WAYS: Way[] = ['Back', 'Escape'];

export async function goBackBy(page: Page, way: Way): Promise<void> {
  if (way === 'Back') await page.goBack();
  else await page.keyboard.press('Escape');
}
