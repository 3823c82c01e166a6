// The text fields of the kit in the browser: each draws its own focus (a primary border)
// and never the browser's outline, and Enter in a form's last field presses its button.
import type { Locator, Page } from '@playwright/test';

import { agreeToEverything, codeEntry, codeSentTo, onCodeStep } from './auth-helpers';
import { expect, test } from './fixtures';

/**
 * Browsers report computed colours in this rgb() form, so the constant has to be written the same
 * way for the string comparison to work.
 */
const PRIMARY = 'rgb(83, 105, 224)';

/** The focused field's outline, and the border colour of its box (the field or its row). */
async function focusLook(field: Locator) {
  // Focus comes first because the styles below are computed at the moment of reading.
  await field.focus();
  return field.evaluate((el) => {
    const own = getComputedStyle(el);
    const row = el.parentElement ? getComputedStyle(el.parentElement) : own;
    // An outline is invisible either with the style "none" or with a zero width, so both give
    // "none"; otherwise the style itself, such as "solid", is returned and appears in the failed
    // check.
    const outline = own.outlineStyle === 'none' || own.outlineWidth === '0px' ? 'none' : own.outlineStyle;
    return { outline, border: [own.borderTopColor, row.borderTopColor] };
  });
}

async function expectOwnFocus(field: Locator) {
  const look = await focusLook(field);
  expect(look.outline).toBe('none');
  // The border may be drawn by the field or by the row around it, so one match of the two is
  // enough. A field without a parent is compared with itself twice.
  expect(look.border).toContain(PRIMARY);
}

/**
 * Signing in and registering share this screen: the repeated password field appears in it after
 * "Создать аккаунт" is pressed.
 */
const signIn = (page: Page) => page.getByTestId('screen-VerifyPhone');

test('the sign-in and registration fields draw their own focus', async ({ page, openApp }) => {
  await openApp();
  await expectOwnFocus(signIn(page).getByTestId('login-input'));
  await expectOwnFocus(signIn(page).getByTestId('password-input'));
  await page.getByRole('button', { name: 'Создать аккаунт' }).click();
  await expectOwnFocus(signIn(page).getByTestId('confirm-password-input'));
});

test('the e-mail code field draws its own focus, and Enter in it signs in', async ({
  page,
  openApp,
  sim,
}) => {
  await openApp();
  await signIn(page).getByTestId('login-input').pressSequentially('demo@orvanta.test');
  await signIn(page).getByTestId('password-input').fill('Orvanta-demo-1');
  // Enter in the password presses "Продолжить".
  await signIn(page).getByTestId('password-input').press('Enter');
  // The code step must be reached before codeSentTo is called, because the simulator has no code
  // to give until the app has asked for one.
  await onCodeStep(page);
  await expectOwnFocus(codeEntry(page));
  await codeEntry(page).fill(codeSentTo(sim, 'demo@orvanta.test'));
  await codeEntry(page).press('Enter');
  await expect(page.getByTestId('screen-SetupPin')).toBeVisible();
});

test('Enter in the repeated password of a registration waits for the consents', async ({
  page,
  openApp,
  requests,
}) => {
  await openApp();
  await page.getByRole('button', { name: 'Создать аккаунт' }).click();
  await signIn(page).getByTestId('login-input').pressSequentially('new.miner@orvanta.test');
  await signIn(page).getByTestId('password-input').fill('Orvanta#pool1');
  await signIn(page).getByTestId('confirm-password-input').fill('Orvanta#pool1');
  // Both passwords are already filled in, so the missing consents are what holds this Enter back.
  // The same key after agreeToEverything leads to the code step.
  await signIn(page).getByTestId('confirm-password-input').press('Enter');
  await agreeToEverything(page);
  await signIn(page).getByTestId('confirm-password-input').press('Enter');
  await onCodeStep(page);
  // The first Enter, before the consents, sent nothing: one puzzle, for the second.
  expect((await requests()).filter((r) => r.path === '/api-l/auth/confirm/pow')).toHaveLength(1);
});

test('the password reset fields draw their own focus, and Enter moves the reset on', async ({
  page,
  openApp,
  sim,
}) => {
  // The phone is blanked before the app opens, and the code is later looked up by the e-mail
  // address. The non-null assertion relies on the demo seed holding user 1.
  sim.state.users.get(1)!.phone = '';
  await openApp();
  await page.getByRole('button', { name: 'Забыли пароль?' }).click();
  const reset = page.getByTestId('screen-ForgotPassword');
  await expectOwnFocus(reset.getByTestId('login-input'));
  await reset.getByTestId('login-input').pressSequentially('demo@orvanta.test');
  await reset.getByTestId('login-input').press('Enter');
  await onCodeStep(reset);
  await codeEntry(reset).fill(codeSentTo(sim, 'demo@orvanta.test'));
  await codeEntry(reset).press('Enter');
  await expect(reset.getByText('Придумайте новый пароль')).toBeVisible();
  await expectOwnFocus(reset.getByTestId('password-input'));
  await expectOwnFocus(reset.getByTestId('confirm-password-input'));
  await reset.getByTestId('password-input').fill('Orvanta#pool1');
  await reset.getByTestId('confirm-password-input').fill('Orvanta#pool1');
  await reset.getByTestId('confirm-password-input').press('Enter');
  await expect(reset.getByText('Пароль успешно изменен')).toBeVisible();
});

test('the kit fields draw their own focus', async ({ page }) => {
  // The preview page needs no session, so the test goes straight to it without openApp; the
  // relative address is resolved against the baseURL fixture.
  await page.goto('/?kit-preview=inputs');
  await expectOwnFocus(page.getByPlaceholder('Email*'));
  await expectOwnFocus(page.getByPlaceholder('Найти воркер').first());
});
