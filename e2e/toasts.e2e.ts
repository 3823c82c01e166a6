// Toasts of the signed-out pages: where they stand, and that a step's toast goes with it.
import { codeEntry, codeSentTo, mainToast, onCodeStep, submitCredentials } from './auth-helpers';
import { expect, test } from './fixtures';

test('a toast on the sign-in page stands under the logo and the language chip', async ({ page, openApp }) => {
  await openApp();
  await submitCredentials(page, 'demo@orvanta.test', 'wrong-password');
  const toast = mainToast(page, 'Неверный логин или пароль.');
  await expect(toast).toBeInViewport();
  // The row is measured once as the fixed reference, while the sliding pill is measured anew on
  // each poll. For a row at y 16 that is 40 high, the pill passes from y 56 on; a missing box
  // counts as not yet.
  const row = await page.getByTestId('layout-no-auth-top').boundingBox();
  // Once it has slid in, the pill's top is below the logo row.
  await expect
    .poll(async () => {
      const pill = await page.getByTestId('toast-host-main').getByRole('alert').boundingBox();
      return pill !== null && row !== null && pill.y >= row.y + row.height;
    })
    .toBe(true);
  await expect(page.getByRole('button', { name: 'Язык: Ru' })).toBeVisible();
  const chip = await page.getByRole('button', { name: 'Язык: Ru' }).boundingBox();
  // `toBeVisible` does not notice an element lying on top of another. Asking the document for the
  // topmost element at the chip's centre does: a toast over the chip would return its own text
  // instead of "Ru".
  const centre = chip ? { x: chip.x + chip.width / 2, y: chip.y + chip.height / 2 } : { x: 0, y: 0 };
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent, centre)).toBe('Ru');
});

test("the password reset drops a refused code's toast once the right code moves it on", async ({
  page,
  openApp,
  sim,
}) => {
  await openApp();
  await page.getByRole('button', { name: 'Забыли пароль?' }).click();
  const reset = page.getByTestId('screen-ForgotPassword');
  await reset.getByTestId('login-input').pressSequentially('demo@orvanta.test');
  await reset.getByRole('button', { name: 'Восстановить' }).click();
  await onCodeStep(reset);
  await codeEntry(reset).fill('000000');
  await reset.getByRole('button', { name: 'Подтвердить' }).click();
  const refused = mainToast(page, 'Неверный код подтверждения');
  await expect(refused).toBeInViewport();
  // The clock starts once the toast is in view. The 1 s limit below covers only the last wait, so
  // a slow step before it could let the toast expire by itself; the 3 s total rules that out.
  const shownAt = Date.now();

  // `fill` replaces the whole value, so the refused code need not be cleared first.
  await codeEntry(reset).fill(codeSentTo(sim, 'demo@orvanta.test'));
  await reset.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(reset.getByText('Мы отправили код подтверждения на указанный номер:')).toBeVisible();
  // Well before the toast would have timed out by itself (4 s), it is gone.
  await expect(refused).not.toBeInViewport({ timeout: 1000 });
  expect(Date.now() - shownAt).toBeLessThan(3000);
});

test('a refusal with field errors only shows the first of them, never the raw answer', async ({
  page,
  openApp,
  sim,
}) => {
  // The prepared answer has `errors` but no general message, so the toast's text can only come
  // from the first entry under `phone`. It is queued before the app opens, ahead of the sign-in
  // request it is meant for.
  sim.state.faults.push({
    method: 'POST',
    path: '/api-l/auth/fa/password',
    status: 422,
    body: { errors: { phone: ['Номер заблокирован'] } },
    delay_ms: 0,
    times: 1,
  });
  await openApp();
  await submitCredentials(page, '9000000001', 'Orvanta-demo-1');
  await expect(mainToast(page, 'Номер заблокирован')).toBeVisible();
  // A brace would give away JSON printed as text. The check comes after the expected toast is
  // visible, since an empty host would pass it as well.
  await expect(page.getByTestId('toast-host-main')).not.toContainText('{');
});
