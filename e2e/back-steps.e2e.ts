// The browser's Back and Escape on the later steps of the signed-out pages: the code step of
// the sign-in and of the registration returns to the credentials with what was typed, as
// "Изменить" does, and the repeat of the PIN set-up to its first entry; the address stays.
import { DEMO } from '../pool-sim';
import { agreeToEverything, codeEntry, codeNumber, onCodeStep, submitCredentials } from './auth-helpers';
import { path } from './back-helpers';
import { enterPin, expect, test } from './fixtures';
import { shot } from './screenshots';

test('the sign-in code step: Back, then Escape, return to the credentials; then the sign-in and the PIN set-up go on', async ({
  page,
  openApp,
  sim,
}) => {
  await openApp();
  const form = page.getByTestId('screen-VerifyPhone');
  await submitCredentials(page, DEMO.main.email, DEMO.password);
  await onCodeStep(form);
  const address = path(page);
  await shot(page, 'back-signin-code-step');

  await page.goBack();

  await expect(form.getByText('Войти в аккаунт')).toBeVisible();
  await expect(page.getByTestId('login-input')).toHaveValue(DEMO.main.email);
  expect(path(page)).toBe(address);

  await form.getByRole('button', { name: 'Продолжить' }).click();
  await onCodeStep(form);
  await codeEntry(form).click();
  await page.keyboard.press('Escape');
  await expect(form.getByText('Войти в аккаунт')).toBeVisible();
  expect(path(page)).toBe(address);

  // The way on is whole: a new code signs in, and the PIN set-up's repeat steps back too.
  await form.getByRole('button', { name: 'Продолжить' }).click();
  await onCodeStep(form);
  await codeEntry(form).fill(await codeNumber(sim, DEMO.main.email, 3));
  await form.getByRole('button', { name: 'Войти' }).click();
  await expect(page.getByText('Придумайте пин-код')).toBeVisible();
  const pinAddress = path(page);
  await enterPin(page, '1234');
  await expect(page.getByText('Повторите PIN-код')).toBeVisible();

  await page.goBack();

  await expect(page.getByText('Придумайте пин-код')).toBeVisible();
  expect(path(page)).toBe(pinAddress);
  await enterPin(page, '4321');
  await expect(page.getByText('Повторите PIN-код')).toBeVisible();
  await enterPin(page, '4321');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

test('the registration code step: Back returns to the registration with everything typed', async ({
  page,
  openApp,
}) => {
  await openApp();
  const form = page.getByTestId('screen-VerifyPhone');
  await page.getByText('Создать', { exact: true }).click();
  await expect(form.getByText('Создать аккаунт')).toBeVisible();
  await page.getByTestId('login-input').pressSequentially('9012345678');
  await page.getByTestId('password-input').fill('Orvanta#pool1');
  await page.getByTestId('confirm-password-input').fill('Orvanta#pool1');
  await agreeToEverything(page);
  await form.getByRole('button', { name: 'Продолжить' }).click();
  await onCodeStep(form);
  await expect(form.getByText('+7 (901) 234-56-78')).toBeVisible();
  const address = path(page);

  await page.goBack();

  await expect(form.getByText('Уже есть аккаунт?')).toBeVisible();
  await expect(page.getByTestId('login-input')).toHaveValue('(901) 234-56-78');
  await expect(page.getByTestId('confirm-password-input')).toHaveValue('Orvanta#pool1');
  expect(path(page)).toBe(address);
  await shot(page, 'back-registration-credentials');
});
