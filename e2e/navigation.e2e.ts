// The web build's addresses and the browser's Back: Back does what the phone's back does,
// a reload keeps the page where the session allows it, and no page is a dead end.
import type { Page } from '@playwright/test';

import { codeSentTo, onCodeStep, signOutThroughProfile, submitCredentials } from './auth-helpers';
import { path } from './back-helpers';
import { enterPin, expect, openSignedIn, test } from './fixtures';

/**
 * Leaves the app on the sub-accounts page, pushed over the profile page in the profile tab's
 * stack. It ends on a visible-screen check, so a caller may read the address or go back straight
 * after it.
 */
async function manageSubAccounts(page: Page) {
  await page.getByTestId('header-account').click();
  await page.getByTestId('account-switcher').getByText('Управлять').click();
  await expect(page.getByTestId('screen-SubAccounts')).toBeVisible();
}

test('Back on the password reset returns to the sign-in page, as the phone does', async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect(page.getByTestId('screen-VerifyPhone')).toBeVisible();
  // The address is read once here, with no retry, so the wait for the screen has to come first.
  // The same pairing holds through this file.
  expect(path(page)).toBe('/sign-in');
  await page.getByRole('button', { name: 'Забыли пароль?' }).click();
  await expect(page.getByTestId('screen-ForgotPassword')).toBeVisible();
  expect(path(page)).toBe('/password-reset');
  await page.goBack();
  await expect(page.getByTestId('screen-VerifyPhone')).toBeVisible();
  // A count of zero is stricter than hidden: the reset page must have left the document, not
  // merely lie under the sign-in page.
  await expect(page.getByTestId('screen-ForgotPassword')).toHaveCount(0);
  expect(path(page)).toBe('/sign-in');
});

test('Back leads through the tabs as the phone does: from any tab to the first one', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  expect(path(page)).toBe('/');
  await page.getByRole('tab', { name: 'Воркеры' }).click();
  await expect(page.getByTestId('screen-Workers')).toBeVisible();
  expect(path(page)).toBe('/workers');
  await page.getByRole('tab', { name: 'Доход' }).click();
  await expect(page.getByTestId('screen-Accrual')).toBeVisible();
  expect(path(page)).toBe('/income');
  // The tabs were visited in the order Home, Workers, Income, yet one Back must land on Home. If
  // each tab press left its own history entry, this step would show Workers instead.
  await page.goBack();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(path(page)).toBe('/');
  // Going back must not destroy the entry it left: Forward still finds Income.
  await page.goForward();
  await expect(page.getByTestId('screen-Accrual')).toBeVisible();
});

test('a reload keeps the page: the PIN is asked, then the same page opens', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  await manageSubAccounts(page);
  expect(path(page)).toBe('/profile/sub-accounts');
  // A reload throws away everything the page held in memory, so what follows shows what the app
  // can rebuild from the address and its stores.
  await page.reload();
  await expect(page.getByText('Введите PIN-код')).toBeVisible();
  // The address must stay on the sub-accounts page while the PIN is asked, since it tells which
  // page to open afterwards.
  expect(path(page)).toBe('/profile/sub-accounts');
  await enterPin(page, '1234');
  await expect(page.getByTestId('screen-SubAccounts')).toBeVisible();
  // Its stack has the profile page under it.
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  expect(path(page)).toBe('/profile');
});

test('an address of a signed-in page opens the sign-in page while signed out', async ({ page, openApp }) => {
  await openApp();
  // This is a full page load at a deep address, not a move inside the running app, so the
  // signed-out check has to work at start-up.
  await page.goto('/profile/security');
  await expect(page.getByTestId('screen-VerifyPhone')).toBeVisible();
  await expect(page.getByTestId('screen-Security')).toHaveCount(0);
  // The address must change along with the screen; otherwise a reload would ask for the security
  // page again.
  expect(path(page)).toBe('/sign-in');
});

test('after signing out, Back and Forward never reach the signed-in pages again', async ({
  page,
  openApp,
  sessionToken,
  requests,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  await page.getByRole('tab', { name: 'Воркеры' }).click();
  await expect(page.getByTestId('screen-Workers')).toBeVisible();
  await signOutThroughProfile(page);
  // Counted after the sign-out has finished, so the requests of signing out itself fall before the
  // mark.
  const before = (await requests()).length;

  await page.goBack();
  // The browser is taken back to the sign-in page's entry: wait until it stands there again.
  await expect.poll(() => path(page)).toBe('/sign-in');
  await expect(page.getByTestId('screen-VerifyPhone')).toBeVisible();
  // All three screens must be gone from the document, because a page kept mounted out of sight
  // could still load data.
  for (const name of ['Home', 'Workers', 'Profile'])
    await expect(page.getByTestId(`screen-${name}`)).toHaveCount(0);
  // What remains after the slice was sent since Back was pressed. An empty list means that the
  // step back did not make a signed-in page ask the server for anything.
  expect((await requests()).slice(before)).toEqual([]);
});

test('after signing in, Forward does not reopen the sign-in pages', async ({ page, openApp, sim }) => {
  await openApp();
  // Opening the reset page and going back leaves it as a Forward entry, which is what the end of
  // the test tries to reach.
  await page.getByRole('button', { name: 'Забыли пароль?' }).click();
  await expect(page.getByTestId('screen-ForgotPassword')).toBeVisible();
  await page.goBack();
  await submitCredentials(page, 'demo@orvanta.test', 'Orvanta-demo-1');
  await onCodeStep(page);
  await page.getByLabel('Код подтверждения').fill(codeSentTo(sim, 'demo@orvanta.test'));
  // Without the exact match, the name would also fit any longer button name containing this word.
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expect(page.getByTestId('screen-SetupPin')).toBeVisible();
  await enterPin(page, '1357');
  // Wait for the repeat prompt before typing again, or the second set of digits could land in the
  // first entry.
  await expect(page.getByText('Повторите PIN-код')).toBeVisible();
  await enterPin(page, '1357');
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  // Playwright's goForward does not fail when there is no entry ahead, so the test accepts either
  // outcome: the old entry is gone, or the app leads away from it. The address is polled because
  // such a correction may come a moment later.
  await page.goForward();
  await expect.poll(() => path(page)).toBe('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('screen-ForgotPassword')).toHaveCount(0);
});

test('a press on the tab shown brings its stack back to its first page', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  await manageSubAccounts(page);
  // The sub-accounts page belongs to the profile tab, so this presses the tab already shown. It
  // must unwind the stack to the profile page rather than do nothing.
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await expect(page.getByTestId('screen-SubAccounts')).toHaveCount(0);
  expect(path(page)).toBe('/profile');
});

test('a pushed page shows the way back, and the browser Back does the same', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  await manageSubAccounts(page);
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  // The page is pushed a second time so that the browser's Back starts from the same stack as the
  // page's own button did.
  await manageSubAccounts(page);
  await page.goBack();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
});
