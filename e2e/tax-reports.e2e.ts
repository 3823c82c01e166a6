// The monthly tax reports in the browser: missing data shown, completed, the consent, the
// creation and the ZIP downloaded with its name.
import { expect, openSignedIn, test } from './fixtures';
import { presentDevice } from '../pool-sim/present/device';
import { openFromMenu, shot } from './sales-helpers';

// One report card is pressed twice against the same simulator. The first press finds a worker
// without a serial number, the second finds the data filled in. Between the two the test writes
// into `sim.state` directly and never reloads the page.
test('missing worker data are listed; once completed the report is created and its ZIP downloaded', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  // The spread and the filter build a new array, but its entries are still the simulator's own
  // device objects, so writing to one of them changes what the server knows. User 1 must own at
  // least one device, or the next line throws.
  const devices = [...sim.state.devices.values()].filter((d) => d.user_id === 1);
  devices[0].tax_serial_number = null;
  await openSignedIn(page, openApp, sessionToken(1));
  const screen = await openFromMenu(page, 'Отчет о майнинге', 'ReportFNS');
  await expect(screen.getByText('Отчеты', { exact: true })).toBeVisible();
  await shot(page, 'reports');
  await screen.getByRole('button', { name: 'Адреса кошельков' }).click();
  await expect(page.getByText('Кошелек пула (BTC)')).toBeVisible();
  await shot(page, 'reports-wallets');
  // `last()` takes the match furthest down the document. Without it, a second button of the same
  // name would make Playwright's strict mode reject the click.
  await page.getByRole('button', { name: 'Закрыть' }).last().click();
  await expect(page.getByText('Кошелек пула (BTC)')).toBeHidden();
  // The first idle report of user 1 serves as the subject throughout: its id finds the card, and
  // its month and year give the file name expected at the end. The `!` only quiets the type
  // checker, so with no idle report the next line throws.
  const idle = sim.state.fnsReports.find((r) => r.user_id === 1 && r.status === 'idle')!;
  const card = screen.getByTestId(`fns-report-${idle.id}`);
  await card.getByRole('button', { name: 'Сгенерировать' }).click();
  await expect(page.getByText('Данные воркеров')).toBeVisible();
  await shot(page, 'reports-missing-data');
  await page.getByRole('button', { name: 'Закрыть' }).last().click();

  // All of the user's devices are filled in, not just the one blanked above. `??` writes the id 1
  // only where there is none and keeps an id that is already set, while the serial number is
  // overwritten everywhere with the same value.
  for (const device of devices) {
    device.tax_serial_number = 'SN-100';
    device.tax_asic_id = device.tax_asic_id ?? 1;
  }
  await card.getByRole('button', { name: 'Сгенерировать' }).click();
  await expect(page.getByText('Внимание!', { exact: true })).toBeVisible();
  await shot(page, 'reports-consent');
  await page.getByRole('button', { name: 'Принять' }).click();
  // The passing state is awaited before the final one, which gets 15 s instead of the default
  // wait. Text matching accepts substrings and ignores case, yet "Сгенерирован" matches neither
  // "Генерируется" nor the button's "Сгенерировать", so the two checks cannot be met by the same
  // label.
  await expect(card.getByText('Генерируется')).toBeVisible();
  await expect(card.getByText('Сгенерирован')).toBeVisible({ timeout: 15_000 });

  // The wait is started before the click and awaited after it. Started later, it could miss an
  // event that had already fired and would then run into its timeout.
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Скачать' }).click();
  const file = await download;
  // Month and year go into the name just as the report holds them, without padding: 3 and 2025
  // would give `fns_report_3_2025.zip`.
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
  // With the serial number gone from each device of user 1, the sheet has the longest list this
  // data set can give.
  for (const device of sim.state.devices.values()) if (device.user_id === 1) device.tax_serial_number = null;
  await openSignedIn(page, openApp, sessionToken(1));
  const screen = await openFromMenu(page, 'Отчет о майнинге', 'ReportFNS');
  const idle = sim.state.fnsReports.find((r) => r.user_id === 1 && r.status === 'idle')!;
  await screen.getByTestId(`fns-report-${idle.id}`).getByRole('button', { name: 'Сгенерировать' }).click();
  const table = page.getByTestId('fns-workers-table');
  await expect(table).toBeVisible();
  const close = page.getByRole('button', { name: 'Закрыть' }).last();
  // The gap is the button's top minus the table's bottom edge. A table at y 100 that is 500 high
  // ends at 600, so a button at 616 leaves 16 and passes, while one at 640 leaves 40 and fails.
  const tableBox = (await table.boundingBox())!;
  const closeBox = (await close.boundingBox())!;
  // The list runs down to the sheet's button, not to a fixed height above empty space.
  expect(closeBox.y - (tableBox.y + tableBox.height)).toBeLessThan(24);
  await shot(page, 'reports-missing-data-long');
});

test('the missing-data sheet of a big farm scrolls down to its last worker, whose pencil works, and closes', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  // The reset has to come before the devices are read and before the page opens, so that both work
  // from the large data set.
  sim.reset('large');
  // One missing value is enough to be listed. An empty serial number counts as missing just like
  // null, whereas the id is compared with null itself.
  const lacking = [...sim.state.devices.values()].filter(
    (d) => d.user_id === 1 && (!d.tax_serial_number || d.tax_asic_id === null),
  );
  expect(lacking.length).toBeGreaterThan(3000);
  // A Map iterates in insertion order, so these are the first and last lacking workers as
  // inserted. The scrolling below relies on the table showing them in that order.
  const [first, last] = [lacking[0], lacking[lacking.length - 1]];
  await openSignedIn(page, openApp, sessionToken(1));
  const screen = await openFromMenu(page, 'Отчет о майнинге', 'ReportFNS');
  const idle = sim.state.fnsReports.find((r) => r.user_id === 1 && r.status === 'idle')!;
  const generate = screen.getByTestId(`fns-report-${idle.id}`).getByRole('button', { name: 'Сгенерировать' });
  const table = page.getByTestId('fns-workers-table');
  const lastRow = table.getByTestId(`fns-worker-row-${last.id}`);

  /** The sheet opened; the customer scrolls its table with the wheel until the last worker shows. */
  const openAndScrollToLast = async () => {
    // The helper starts from the closed sheet, so it can run again after the sheet was closed. The
    // first row has to show before the table is measured.
    await generate.click();
    await expect(table.getByTestId(`fns-worker-row-${first.id}`)).toBeVisible();
    const box = (await table.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is put in the middle of the table
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // `mouse.wheel` does not wait for the scrolling to finish, so each pass scrolls once more and
    // looks for the row for 200 ms. A list 150,000 px high would need eight passes of 20,000, and
    // turning the wheel at the end does no harm.
    await expect(async () => {
      await page.mouse.wheel(0, 20_000);
      await expect(lastRow).toBeInViewport({ timeout: 200 });
    }).toPass({ timeout: 60_000 });
  };

  await openAndScrollToLast();
  await expect(lastRow.getByText(presentDevice(sim.state, last).name, { exact: true })).toBeVisible();
  await expect(lastRow.getByText('НЕТ').first()).toBeVisible();
  await shot(page, 'reports-missing-data-large-end');
  await page.getByRole('button', { name: 'Закрыть' }).last().click();
  await expect(table).toBeHidden();
  await expect(screen.getByText('Отчеты', { exact: true })).toBeVisible();

  // The sheet is opened afresh because the pencil leaves it for the worker's page, so closing and
  // editing cannot be tried in one opening.
  await openAndScrollToLast();
  await lastRow.getByRole('button', { name: 'Изменить' }).click();
  await expect(table).toBeHidden();
  const detail = page.getByTestId('screen-WorkerDetail');
  await expect(detail.getByText(presentDevice(sim.state, last).name).first()).toBeVisible();
});
