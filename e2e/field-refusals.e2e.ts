// A form's field refused by the server in the browser: the worker's hashrate threshold sheet
// shows the server's text under the field it names, not in a toast, until the field is edited;
// a refusal that names no field of the sheet goes up as the sheet's toast.
import { expect, test } from './fixtures';
import { firstWorker, openThresholdSheet, openWorker } from './home-helpers';
import { shot } from './screenshots';
import { failNext, toastIn } from './workers-helpers';

test('a refused threshold stands under its field until it is edited; another refusal is a toast', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  const worker = firstWorker(sim);
  await openWorker(page, sim, openApp, sessionToken, worker.id);
  const { sheet, field } = await openThresholdSheet(page);
  await field.fill('150');

  const refusal = 'Порог выше хэшрейта модели';
  failNext(
    sim,
    `/device/update/${worker.id}`,
    422,
    { message: refusal, errors: { 'device.hashrate_target': [refusal] } },
    1,
    'POST',
  );
  await sheet.getByRole('button', { name: 'Сохранить' }).click();
  await expect(sheet.getByText(refusal)).toBeVisible();
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByTestId('toast-host-modal').getByText(refusal)).toHaveCount(0);
  await expect(page.getByTestId('toast-host-main').getByText(refusal)).toHaveCount(0);
  await shot(page, 'threshold-refused');

  await field.fill('140');
  await expect(sheet.getByText(refusal)).toHaveCount(0);
  await expect(field).toHaveAttribute('aria-invalid', 'false');

  const elsewhere = 'Воркер занят, повторите позже';
  failNext(
    sim,
    `/device/update/${worker.id}`,
    422,
    { message: elsewhere, errors: { device: [elsewhere] } },
    1,
    'POST',
  );
  await sheet.getByRole('button', { name: 'Сохранить' }).click();
  await expect(toastIn(page, 'modal', elsewhere)).toBeVisible();
  await expect(field).toHaveAttribute('aria-invalid', 'false');
  await expect(sheet).toBeVisible();
});
