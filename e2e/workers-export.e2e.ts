// The workers export in the browser: the request, the downloaded file and its outcomes.
import { readFile } from 'node:fs/promises';

import type { Download } from '@playwright/test';
import { Workbook } from 'exceljs';

import { expect, test } from './fixtures';
import { failNext, openWorkers, ownEntries, to, workersOf } from './workers-helpers';

const EXPORT = '/device/index/export/xlsx';

/** The data rows of a downloaded XLSX file, cells as the sheet holds them. */
async function xlsxRows(file: Download): Promise<unknown[][]> {
  const workbook = new Workbook();
  await workbook.xlsx.load((await readFile((await file.path())!)) as unknown as ArrayBuffer);
  const rows: unknown[][] = [];
  // Rows are numbered from 1, so n > 1 drops the heading row. The values array of exceljs is also
  // 1-based with an empty slot at index 0, and slice(1) moves column A to index 0.
  workbook.worksheets[0].eachRow((row, n) => {
    if (n > 1) rows.push((row.values as unknown[]).slice(1));
  });
  return rows;
}

test('exports what a group tab shows as an XLSX file named by the date', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  await openWorkers(page, openApp, sessionToken());
  const [group] = ownEntries(sim, 'device_group');
  await page.getByTestId(`group-tab-${group.id}`).click();
  await page.getByRole('tab', { name: /Активные/ }).click();
  await expect(page.getByTestId('workers-footer')).toContainText('(группа:');

  // The wait starts before the click and is awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('export-button').click();
  const file = await download;
  // toISOString() gives the UTC day, so 23:30 UTC on 31 January still expects a name with 01-31,
  // whatever the local time zone.
  const today = new Date().toISOString().slice(0, 10);
  expect(file.suggestedFilename()).toBe(`devices_${today}.xlsx`);
  await expect(page.getByTestId('system-alert')).toContainText('Успех');
  await expect(page.getByTestId('system-alert')).toContainText(`Файл сохранен: devices_${today}.xlsx`);
  await page.getByTestId('system-alert').getByRole('button', { name: 'OK' }).click();

  const [request] = to(await requests(), EXPORT, 'POST');
  // The body has to carry the group tab, the status tab and the coin together, plus the list's
  // sort; one filter more or less fails the comparison.
  expect(request.body).toEqual({
    filter: { 'groups.id': { in: [group.id] }, status: { in: ['active'] }, coin: { in: ['btc'] } },
    sort: { hashrate_24h: 'DESC' },
  });
  expect(request.headers['content-type']).toBe('application/json');
  expect(request.headers['x-timezone']).toBe('Europe/Moscow');
  expect(request.headers.authorization).toMatch(/^Bearer \d+\|/);
  // An account looking at its own workers sends neither of these headers; the sub-account test
  // below expects the first one.
  expect(request.headers['x-pretend-user']).toBeUndefined();
  expect(request.headers['x-api-restrict']).toBeUndefined();

  // Column A holds the worker id. The arrays are compared in order, so this checks the descending
  // 24-hour hashrate as well as the set of workers.
  const ids = (await xlsxRows(file)).map((row) => Number(row[0]));
  const expected = workersOf(sim).filter((d) => d.group_ids.includes(group.id) && d.status === 'active');
  expect(ids).toEqual(expected.map((d) => d.id));
  await expect(page.getByTestId('export-button')).toBeEnabled();
});

test('a refused download is told as such and the button works again', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openWorkers(page, openApp, sessionToken());
  // The fault is queued once the list has loaded and is meant for one call of the export path, so
  // the tab itself opens normally.
  failNext(sim, EXPORT, 500, { message: 'Сбой' });
  await page.getByTestId('export-button').click();
  const alert = page.getByTestId('system-alert');
  await expect(alert).toContainText('Ошибка');
  await expect(alert).toContainText('Не удалось скачать файл');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('export-button')).toBeEnabled();
});

test('a file the browser cannot save is told as not saved', async ({ page, openApp, sessionToken }) => {
  await openWorkers(page, openApp, sessionToken());
  // The browser refuses the download (as a blocked download or a full disk would).
  await page.evaluate(() => {
    // The override is set after the app has opened, because a page load would bring a fresh
    // prototype. It affects clicks made by script on a link; the test's own press on the export
    // button is real mouse input and still works.
    HTMLAnchorElement.prototype.click = () => {
      throw new Error('blocked');
    };
  });
  await page.getByTestId('export-button').click();
  const alert = page.getByTestId('system-alert');
  await expect(alert).toContainText('Ошибка');
  await expect(alert).toContainText('Не удалось сохранить файл');
});

test('a viewed sub-account exports its own workers under its id', async ({
  page,
  openApp,
  sessionToken,
  requests,
  sim,
}) => {
  await openWorkers(page, openApp, sessionToken(), { pretend_user_id: '11' });
  const download = page.waitForEvent('download');
  await page.getByTestId('export-button').click();
  const file = await download;
  const [request] = to(await requests(), EXPORT, 'POST');
  expect(request.headers['x-pretend-user']).toBe('11');
  // Column B holds the full worker name, account prefix included.
  const names = (await xlsxRows(file)).map((row) => String(row[1]));
  // The length is checked first because every() is true for an empty array, so an empty file would
  // otherwise pass the prefix check.
  expect(names).toHaveLength(workersOf(sim, 'btc', 11).length);
  expect(names.every((name) => name.startsWith('alpha_farm.'))).toBe(true);
});
