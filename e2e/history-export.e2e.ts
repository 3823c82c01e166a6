// The history export in the browser: the sheet's pickers, the file downloaded under the
// server's name with the rows of the filtered list, and how a failed export ends.
import type { Download, Page } from '@playwright/test';
import { Workbook } from 'exceljs';
import { readFile } from 'node:fs/promises';

import { DEMO } from '../pool-sim';
import { expect, openSignedIn, pinTime, test } from './fixtures';
import { INCOME_NOW, openIncomeTab, openPayoutHistory, requestsOf, tapCalendarDay } from './income-helpers';

/**
 * A locator is looked up anew at each use, so a test can keep one through the sheet's closing and
 * reopening.
 */
const sheetOf = (page: Page) => page.getByTestId('export-history-sheet');

async function openExport(page: Page) {
  await page.getByTestId('history-filters').getByRole('button', { name: 'Экспорт' }).click();
  await expect(sheetOf(page).getByText('Экспорт истории')).toBeVisible();
}

async function pick(page: Page, field: string, option: string) {
  await sheetOf(page).getByRole('button', { name: field }).click();
  // The options are searched for in the overlay rather than in the export sheet, and by exact name
  // so that a longer option containing the same text cannot match.
  await page.getByTestId('bottom-sheet-overlay').getByRole('button', { name: option, exact: true }).click();
}

async function downloadFile(page: Page): Promise<Download> {
  // Waiting starts before the click and is awaited afterwards; a quick download could otherwise
  // begin before anyone listens for it.
  const download = page.waitForEvent('download');
  await sheetOf(page).getByText('Скачать').click();
  return download;
}

/** The first column (the id) of every data row of a CSV export. */
async function csvIds(download: Download): Promise<number[]> {
  const text = (await readFile(await download.path(), 'utf8')).replace(/^\ufeff/, '');
  // Trimming removes the final line break, which would otherwise leave an empty line that Number
  // turns into a false id of 0. The header is then dropped: a header followed by "12;…" and "11;…"
  // gives [12, 11].
  return text
    .trim()
    .split('\r\n')
    .slice(1)
    .map((line) => Number(line.split(';')[0]));
}

async function xlsxRows(download: Download): Promise<unknown[][]> {
  const workbook = new Workbook();
  await workbook.xlsx.load((await readFile(await download.path())) as unknown as ArrayBuffer);
  const rows: unknown[][] = [];
  // exceljs numbers rows and cells from 1, so row 1 is the header, and slot 0 of row.values is
  // empty and cut off. The first column therefore ends up at index 0.
  workbook.worksheets[0].eachRow((row, index) => {
    if (index > 1) rows.push((row.values as unknown[]).slice(1));
  });
  return rows;
}

test.beforeEach(async ({ page, sim }) => {
  // The pinned time supplies the date in the expected file names. The hook resets the simulator,
  // so sessions must be opened and state read inside the tests, after it has run.
  await pinTime(page, sim, INCOME_NOW);
});

test('exports the automatic BTC payouts as CSV and as XLSX, holding exactly the filtered list', async ({
  page,
  sim,
  openApp,
  sessionToken,
  requests,
}) => {
  // The expected ids come straight from the simulator's state: the main user's BTC transfers
  // triggered by the threshold, newest id first, matching the sort the export asks for. Comparing
  // with toEqual therefore checks the order as well as the contents.
  const wanted = sim.state.payments
    .filter(
      (p) =>
        p.user_id === DEMO.main.id && p.coin === 'btc' && p.type === 'transfer' && p.trigger === 'threshold',
    )
    .map((p) => p.id)
    .sort((a, b) => b - a);
  await openSignedIn(page, openApp, sessionToken());
  await openPayoutHistory(page);
  await page.getByTestId('history-filters').getByRole('button', { name: 'Все выплаты' }).click();
  await page.getByTestId('payout-type-sheet').getByRole('button', { name: 'Автовыплата' }).click();
  await expect(page.getByTestId('history-list').getByRole('button', { name: 'Ручная выплата' })).toHaveCount(
    0,
  );

  await openExport(page);
  const sheet = sheetOf(page);
  // Nothing has been chosen in the sheet yet: the coin, payout type and period it shows are taken
  // from the list's filters.
  await expect(sheet.getByText('BTC', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Автовыплата')).toBeVisible();
  await expect(sheet.getByText('Весь период')).toBeVisible();
  await pick(page, 'Выберите формат', 'CSV');
  await expect(sheet.getByText('CSV', { exact: true })).toBeVisible();
  const csv = await downloadFile(page);
  expect(csv.suggestedFilename()).toBe('Выплаты_BTC_2025-03-05.csv');
  expect(await csvIds(csv)).toEqual(wanted);
  // The sheet closes, and its message goes on on the screen.
  await expect(sheet).toHaveCount(0);
  await expect(
    page.getByTestId('toast-host-main').getByText('Файл сохранен: Выплаты_BTC_2025-03-05.csv'),
  ).toBeVisible();
  const body = requestsOf(await requests(), '/payment/index/export/csv')[0].body;
  // "Автовыплата" becomes two conditions, a trigger and a type, while the whole period adds no
  // date condition.
  expect(body).toEqual({
    filter: { coin: { in: ['btc'] }, trigger: { in: ['threshold'] }, type: { in: ['transfer'] } },
    sort: { id: 'DESC' },
  });

  await openExport(page);
  // The reopened sheet still holds CSV from the previous export, so the format has to be changed
  // explicitly.
  await expect(sheet.getByText('CSV', { exact: true })).toBeVisible();
  await pick(page, 'Выберите формат', 'XLS');
  const xlsx = await downloadFile(page);
  expect(xlsx.suggestedFilename()).toBe('Выплаты_BTC_2025-03-05.xlsx');
  expect((await xlsxRows(xlsx)).map((row) => Number(row[0]))).toEqual(wanted);
});

test('exports the accruals of a picked range, the end day to its last second', async ({
  page,
  sim,
  openApp,
  sessionToken,
}) => {
  // An accrual stamped 20:59:59 falls on the last second of a day that runs three hours ahead,
  // which makes it the edge case for the end of the range.
  const lastSecond = sim.state.accruals.find(
    (a) => a.user_id === DEMO.main.id && a.coin === 'btc' && a.created_at.slice(11, 19) === '20:59:59',
  )!;
  // Adding three hours lets the UTC getters read the UTC+3 calendar: 20:59:59 on the 4th becomes
  // 23:59:59 on the 4th. The month gets 1 added because getUTCMonth counts from 0.
  const day = new Date(Date.parse(lastSecond.created_at) + 3 * 3_600_000);
  const [y, m, d] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
  await openSignedIn(page, openApp, sessionToken());
  await openIncomeTab(page);
  await page.getByTestId('accrual-filters').getByRole('button', { name: 'Период' }).click();
  // Both ends are included, so days d - 2 to d hold three daily accruals; for d = 4 these are the
  // 2nd, 3rd and 4th. The day must be at least the 3rd for the range to stay within one month.
  await tapCalendarDay(page, y, m, d - 2);
  await tapCalendarDay(page, y, m, d);
  await page.getByText('Сохранить').click();
  await expect(page.getByRole('button', { name: /^Начисление \d\d/ })).toHaveCount(3);

  await page.getByTestId('accrual-filters').getByRole('button', { name: 'Экспорт' }).click();
  await expect(sheetOf(page).getByText('Начисления', { exact: true })).toBeVisible();
  const file = await downloadFile(page);
  expect(file.suggestedFilename()).toBe('Начисления_BTC_2025-03-05.xlsx');
  const rows = await xlsxRows(file);
  expect(rows).toHaveLength(3);
  const two = (n: number) => String(n).padStart(2, '0');
  // The file gives times in UTC+3. This row would be lost if the range stopped at the start of its
  // last day.
  expect(rows.map((row) => String(row[0]))).toContain(`${y}-${two(m)}-${two(d)} 23:59:59`);
});

test('a failed download says so and keeps the sheet; a failed write says so and closes it', async ({
  page,
  openApp,
  sessionToken,
  request,
}) => {
  await openSignedIn(page, openApp, sessionToken());
  await openPayoutHistory(page);
  await openExport(page);
  // The fault applies once, so the second press of "Скачать" gets the usual answer and the test
  // moves on from a failed download to a failed save.
  await request.post('/__sim/faults', {
    data: { method: 'POST', path: '/api-l/payment/index/export/xlsx', status: 500, body: {}, times: 1 },
  });
  await sheetOf(page).getByText('Скачать').click();
  await expect(page.getByText('Не удалось скачать файл')).toBeVisible();
  await expect(sheetOf(page)).toBeVisible();
  await expect(sheetOf(page).getByText('Скачать')).toBeVisible();

  // The browser refuses to take the file over (a blob address cannot be made).
  await page.evaluate(() => {
    // The replacement lasts until the page is loaded again. The file itself now arrives, so the
    // error comes from handing it to the browser.
    URL.createObjectURL = () => {
      throw new Error('blocked');
    };
  });
  await sheetOf(page).getByText('Скачать').click();
  await expect(sheetOf(page)).toHaveCount(0);
  await expect(page.getByTestId('toast-host-main').getByText('Не удалось сохранить файл')).toBeVisible();
});

test('a server file name with nothing safe in it falls back to the pattern name', async ({
  page,
  openApp,
  sessionToken,
  request,
}) => {
  await openSignedIn(page, openApp, sessionToken());
  await openPayoutHistory(page);
  await openExport(page);
  await pick(page, 'Выберите формат', 'CSV');
  await request.post('/__sim/faults', {
    data: {
      method: 'POST',
      path: '/api-l/payment/index/export/csv',
      status: 200,
      body: { rows: [] },
      times: 1,
      headers: { 'Content-Disposition': 'attachment; filename="../"' },
    },
  });
  const file = await downloadFile(page);
  // The header offers "../", which has nothing but dots and a slash, so the app builds the name
  // from the kind of history, the coin and the date. The body is not real CSV, but just the name
  // is checked here.
  expect(file.suggestedFilename()).toBe('payouts_btc_2025-03-05.csv');
});

test('a viewed sub-account’s export goes out for it', async ({ page, openApp, sessionToken, requests }) => {
  const sub = DEMO.subAccounts[0].id;
  // The token still belongs to the main account; the stored flag alone selects the sub-account.
  // The export must therefore carry both the main session's bearer token and the sub-account's id
  // in x-pretend-user.
  await openSignedIn(page, openApp, sessionToken(), { pretend_user_id: String(sub) });
  await openPayoutHistory(page);
  await expect(
    page.getByTestId('history-list').getByRole('button', { name: 'Ручная выплата' }).first(),
  ).toBeVisible();
  await openExport(page);
  const file = await downloadFile(page);
  // No format was picked, so the sheet's default, XLSX, is what gets exported.
  expect(file.suggestedFilename()).toBe('Выплаты_BTC_2025-03-05.xlsx');
  const [sent] = requestsOf(await requests(), '/payment/index/export/xlsx');
  expect(sent.headers['x-pretend-user']).toBe(String(sub));
  expect(sent.headers.authorization).toMatch(/^Bearer /);
});
