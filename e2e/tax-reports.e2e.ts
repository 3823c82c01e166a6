// The monthly tax reports in the browser: missing data shown, completed, the consent, the
// creation and the ZIP downloaded with its name.
import { expect, openSignedIn, test } from './fixtures';
import { openFromMenu, shot } from './sales-helpers';

test('missing worker data are listed; once completed the report is created and its ZIP downloaded', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  const devices = [...sim.state.devices.values()].filter((d) => d.user_id === 1);
  devices[0].tax_serial_number = null;
  await openSignedIn(page, openApp, sessionToken(1));
  const screen = await openFromMenu(page, 'Отчет о майнинге', 'ReportFNS');
  await expect(screen.getByText('Отчеты', { exact: true })).toBeVisible();
  await shot(page, 'reports');
  await screen.getByRole('button', { name: 'Адреса кошельков' }).click();
  await expect(page.getByText('Кошелек пула (BTC)')).toBeVisible();
  await shot(page, 'reports-wallets');
  await page.getByRole('button', { name: 'Закрыть' }).last().click();
  await expect(page.getByText('Кошелек пула (BTC)')).toBeHidden();
  const idle = sim.state.fnsReports.find((r) => r.user_id === 1 && r.status === 'idle')!;
  const card = screen.getByTestId(`fns-report-${idle.id}`);
  await card.getByRole('button', { name: 'Сгенерировать' }).click();
  await expect(page.getByText('Данные воркеров')).toBeVisible();
  await shot(page, 'reports-missing-data');
  await page.getByRole('button', { name: 'Закрыть' }).last().click();

  for (const device of devices) {
    device.tax_serial_number = 'SN-100';
    device.tax_asic_id = device.tax_asic_id ?? 1;
  }
  await card.getByRole('button', { name: 'Сгенерировать' }).click();
  await expect(page.getByText('Внимание!', { exact: true })).toBeVisible();
  await shot(page, 'reports-consent');
  await page.getByRole('button', { name: 'Принять' }).click();
  await expect(card.getByText('Генерируется')).toBeVisible();
  await expect(card.getByText('Сгенерирован')).toBeVisible({ timeout: 15_000 });

  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Скачать' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`fns_report_${idle.month}_${idle.year}.zip`);
  await expect(page.getByText(`Файл сохранен: fns_report_${idle.month}_${idle.year}.zip`)).toBeVisible();
  await shot(page, 'reports-downloaded');
});

test('the missing-data sheet gives a long list of workers all its height', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  for (const device of sim.state.devices.values()) if (device.user_id === 1) device.tax_serial_number = null;
  await openSignedIn(page, openApp, sessionToken(1));
  const screen = await openFromMenu(page, 'Отчет о майнинге', 'ReportFNS');
  const idle = sim.state.fnsReports.find((r) => r.user_id === 1 && r.status === 'idle')!;
  await screen.getByTestId(`fns-report-${idle.id}`).getByRole('button', { name: 'Сгенерировать' }).click();
  const table = page.getByTestId('fns-workers-table');
  await expect(table).toBeVisible();
  const close = page.getByRole('button', { name: 'Закрыть' }).last();
  const tableBox = (await table.boundingBox())!;
  const closeBox = (await close.boundingBox())!;
  // The list runs down to the sheet's button, not to a fixed height above empty space.
  expect(closeBox.y - (tableBox.y + tableBox.height)).toBeLessThan(24);
  await shot(page, 'reports-missing-data-long');
});
