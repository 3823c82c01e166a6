/*
 * Opens the app with different stored values and checks which screen comes up. The tests hand
 * those values to openApp: no token or an empty one leads to sign-in, a token alone to PIN set-up,
 * and a token with a PIN to the PIN pad.
 */
import { enterPin, expect, test } from './fixtures';

test('a cold start with nothing stored shows the sign-in route', async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByTestId('screen-VerifyPhone')).toBeVisible();
});

test('a stored token with a PIN asks for the PIN', async ({ page, openApp, sessionToken }) => {
  await openApp({ secure: { auth_token: sessionToken(), pin_code: '1234' } });
  await expect(page.getByTestId('screen-ConfirmPin')).toBeVisible();
});

test('a stored token without a PIN opens PIN set-up', async ({ page, openApp, sessionToken }) => {
  await openApp({ secure: { auth_token: sessionToken() } });
  await expect(page.getByTestId('screen-SetupPin')).toBeVisible();
});

test('an empty stored token counts as signed out', async ({ page, openApp }) => {
  // The stored PIN alone must not lead to the PIN pad; the empty token decides first.
  await openApp({ secure: { auth_token: '', pin_code: '1234' } });
  await expect(page.getByTestId('screen-VerifyPhone')).toBeVisible();
});

test('a reload of the signed-in app asks for the PIN again', async ({ page, openApp, sessionToken }) => {
  await openApp({ secure: { auth_token: sessionToken(), pin_code: '1234' } });
  await expect(page.getByTestId('screen-ConfirmPin')).toBeVisible();
  await enterPin(page, '1234');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // A reload drops whatever the page held in memory, so the earlier unlock does not carry over.
  await page.reload();
  await expect(page.getByTestId('screen-ConfirmPin')).toBeVisible();
});
