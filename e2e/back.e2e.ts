// The browser's Back and Escape stand in for the phone's back key: with a sheet, dialog or
// full-screen layer open they act on it (a step back where it has steps), and the page beneath
// and its address stay. Once nothing is open, Back leads through the pages again, one press a
// page.
import type { Locator, Page } from '@playwright/test';

import { flowLayer, openAssets } from './assets-helpers';
import { goBackBy, path, WAYS } from './back-helpers';
import { enterPin, expect, openSignedIn, test } from './fixtures';
import { openMenuRow, openProfile } from './profile-helpers';
import { openReferral } from './referral-helpers';
import { openPasswordChange } from './security-helpers';
import { shot } from './screenshots';

/** The sign-in page switched to the registration, with a login typed. */
async function openRegistration(page: Page, openApp: () => Promise<void>): Promise<Locator> {
  // Opened without a stored session, so the app starts on the signed-out page.
  await openApp();
  await page.getByText('Создать', { exact: true }).click();
  const registration = page.getByTestId('screen-VerifyPhone');
  await expect(registration.getByText('Создать аккаунт')).toBeVisible();
  await page.getByTestId('login-input').pressSequentially('9001234567');
  return registration;
}

for (const way of WAYS) {
  test(`${way} closes the registration's consent sheet and keeps the page and what was typed`, async ({
    page,
    openApp,
  }) => {
    const registration = await openRegistration(page, openApp);
    // The whole URL is kept here, not just the path, so a change in the query or the hash would
    // also fail the comparison below.
    const address = page.url();
    await page.getByRole('link', { name: 'на обработку персональных данных' }).click();
    const heading = page.getByText('Согласие на обработку персональных данных', { exact: true });
    await expect(heading).toBeVisible();

    // The heading has been seen by now, so the press meets an open sheet. Without that wait, Back
    // could act on the page itself.
    await goBackBy(page, way);

    // The first page of the app: Back used to leave it, and the typed login with it.
    await expect(heading).toHaveCount(0);
    await expect(registration.getByText('Создать аккаунт')).toBeVisible();
    expect(page.url()).toBe(address);
    // A pattern is used because the field may show the login formatted. The digits 9001234567 can
    // appear grouped, as in "(900) 123-45-67", and "900" is found in either form.
    await expect(page.getByTestId('login-input')).toHaveValue(/900/);
    // The sheet opens and closes again the same way.
    await page.getByRole('link', { name: 'на обработку персональных данных' }).click();
    await expect(heading).toBeVisible();
    await goBackBy(page, way);
    await expect(heading).toHaveCount(0);
    // The second round shows that the first closing left nothing behind that would stop the sheet
    // from taking the press again or shift the address.
    expect(page.url()).toBe(address);
  });
}

for (const way of WAYS) {
  test(`${way} closes the withdrawal on the assets tab; the tab and its address stay`, async ({
    page,
    openApp,
    sessionToken,
  }) => {
    // The returned locator stands for the tab itself, and is used later to show that the tab is
    // still there once the layer has gone.
    const tab = await openAssets(page, openApp, sessionToken(4));
    expect(path(page)).toBe('/assets');
    await tab.getByRole('button', { name: 'Вывести' }).first().click();
    const flow = flowLayer(page, 'withdrawal-funds');
    // The amount field is the sign that the layer is ready. The way back is pressed after it
    // appears, so the press belongs to the withdrawal.
    await expect(flow.getByLabel('Сумма вывода')).toBeVisible();

    await goBackBy(page, way);

    await expect(flow).toHaveCount(0);
    await expect(tab).toBeVisible();
    expect(path(page)).toBe('/assets');

    // This step is the browser's Back in both runs. After a closing by Escape it shows that no
    // spare history step remains, as one would use up the press and keep the tab on screen.
    await page.goBack();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    expect(path(page)).toBe('/');
  });
}

test('with a sheet over the withdrawal, Escape closes the sheet, then Back the layer', async ({
  page,
  openApp,
  sessionToken,
}) => {
  const tab = await openAssets(page, openApp, sessionToken(4));
  await tab.getByRole('button', { name: 'Вывести' }).first().click();
  const flow = flowLayer(page, 'withdrawal-funds');
  await flow.getByLabel('Выбрать монету').click();
  // The Bitcoin button belongs to the coin choice, so its presence and absence serve as the sign
  // of the sheet being open or closed.
  const bitcoin = page.getByRole('button', { name: 'Bitcoin' });
  await expect(bitcoin).toBeVisible();
  await shot(page, 'back-sheet-over-layer');

  // Two overlays are open, and one press may close just the upper one. The amount field checked
  // below proves that the withdrawal under it was left alone.
  await page.keyboard.press('Escape');
  await expect(bitcoin).toHaveCount(0);
  await expect(flow.getByLabel('Сумма вывода')).toBeVisible();
  expect(path(page)).toBe('/assets');

  // The layer opened first is closed last, and by the other way, so the order must hold when
  // Escape and Back are mixed.
  await page.goBack();
  await expect(flow).toHaveCount(0);
  await expect(tab).toBeVisible();
  expect(path(page)).toBe('/assets');
});

test('over the referral export, Back closes the coin choice drawn inside it, then Escape the export', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  await openReferral(page, 'Список рефералов');
  const address = path(page);
  await page.getByRole('button', { name: 'Скачать' }).click();
  const sheet = page.getByTestId('referral-export-sheet');
  await sheet.getByRole('button', { name: 'Монета' }).click();
  // The picker is looked up from the page and not from the sheet, so the check does not depend on
  // where in the tree it is mounted.
  const picker = page.getByTestId('referral-export-coin-picker');
  await expect(picker).toBeVisible();
  await shot(page, 'back-overlay-in-layer');

  // The reverse mix of the test above: Back takes the inner overlay, Escape the outer one.
  await page.goBack();
  await expect(picker).toHaveCount(0);
  // The format button is part of the export sheet. Seeing it shows that Back closed the picker and
  // not the sheet with it.
  await expect(sheet.getByRole('button', { name: 'Формат выгрузки' })).toBeVisible();
  expect(path(page)).toBe(address);

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('screen-ReferralList')).toBeVisible();
  expect(path(page)).toBe(address);
});

test('Back closes the password change over the security page, which stays', async ({
  page,
  openApp,
  sessionToken,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  await openProfile(page);
  // The security page is reached through the profile menu and not by its address, which puts the
  // profile into the history for the last Back to return to.
  await openMenuRow(page, 'Безопасность');
  const security = page.getByTestId('screen-Security');
  await expect(security).toBeVisible();
  expect(path(page)).toBe('/profile/security');
  const flow = await openPasswordChange(page);
  await expect(flow).toBeVisible();

  await page.goBack();

  await expect(flow).toHaveCount(0);
  await expect(security).toBeVisible();
  expect(path(page)).toBe('/profile/security');
  // The first Back was spent on the password change, so this second one is the first to leave the
  // security page.
  await page.goBack();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
});

test('Back on the repeat of the PIN set-up returns to the first entry; the page stays', async ({
  page,
  openApp,
  sessionToken,
}) => {
  // A session is stored but no PIN, which makes the app open on the PIN set-up.
  await openApp({ secure: { auth_token: sessionToken() } });
  await expect(page.getByTestId('screen-SetupPin')).toBeVisible();
  await enterPin(page, '1234');
  await expect(page.getByText('Повторите PIN-код')).toBeVisible();

  await page.goBack();

  await expect(page.getByText('Придумайте пин-код')).toBeVisible();
  expect(path(page)).toBe('/pin-setup');
  // Still the set-up: a new PIN made up and repeated opens the signed-in app.
  await enterPin(page, '4321');
  await expect(page.getByText('Повторите PIN-код')).toBeVisible();
  // The new PIN differs from the abandoned one on purpose. Had 1234 been kept as the first entry,
  // repeating 4321 would not match it and Home would not open.
  await enterPin(page, '4321');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});
