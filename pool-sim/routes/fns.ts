// Monthly tax reports: the list, the data check, making a report (which also opens an
// observer link for it) and the report's ZIP download.
import { randomBytes } from 'node:crypto';

import JSZip from 'jszip';

import { tableBytes, type Column } from '../exports';
import { file, json, validationError } from '../http';
import { presentDevice } from '../present/device';
import type { RouteContext, Router } from '../router';
import { fnsReportId, reportMonths } from '../seed';
import type { SimAccrual, SimDevice, SimFnsReport, SimState, SimUser } from '../state';
import { serverTime, zonedTime } from '../time';
import { actingUser, body, notFound } from './common';
import { devicesOf } from './device';
import { emptyUserFields } from './verification';

/**
 * Indexed by month minus one, since reports number months from 1: month 3 reads index 2, "Март".
 */
const MONTHS = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
];

/** A report takes this long to make. */
export const REPORT_BUILD_MS = 3000;

/** The account's reports, one per finished month, newest first; a finished build turns "created". */
function reportsOf(state: SimState, user: SimUser): SimFnsReport[] {
  const now = state.now().getTime();
  // No timer finishes a build; missing rows are created and due ones completed whenever the
  // reports are read. Code that needs a current status must therefore come through here, as
  // findReport does.
  return reportMonths(user, now)
    .map(({ year, month }) => {
      // The id is derived from account, year and month, so repeated reads find the same row
      // instead of adding another.
      const id = fnsReportId(user.id, year, month);
      let report = state.fnsReports.find((r) => r.id === id);
      if (!report) {
        report = { id, user_id: user.id, year, month, status: 'idle', ready_at: null };
        state.fnsReports.push(report);
      }
      // A build started at 10000 is due at 13000: a read at 12999 leaves it in progress, one at
      // 13000 completes it. Clearing ready_at makes this happen once per build.
      if (report.ready_at !== null && report.ready_at <= now) {
        report.status = 'created';
        report.ready_at = null;
      }
      return report;
    })
    .reverse();
}

function presentReport(report: SimFnsReport) {
  return {
    id: report.id,
    year: report.year,
    month: report.month,
    month_name: MONTHS[report.month - 1],
    status: report.status,
  };
}

/**
 * Tells whether each tax field is filled without giving its value. A null and an empty serial
 * number both count as unfilled, matching the test in createReport.
 */
function deviceTaxState(state: SimState, devices: SimDevice[]) {
  return devices.map((d) => ({
    id: d.id,
    name: presentDevice(state, d).name,
    tax_serial_number_filled: d.tax_serial_number !== null && d.tax_serial_number !== '',
    tax_asic_id_filled: d.tax_asic_id !== null,
  }));
}

/**
 * Looks only among the acting account's reports, so another account's id gives a 404. It returns
 * either the report or a ready error response, and callers must test which one they got.
 */
function findReport(ctx: RouteContext): SimFnsReport | Response {
  const id = body(ctx).fns_report_id;
  if (typeof id !== 'number') return validationError({ fns_report_id: ['Укажите отчет.'] });
  const report = reportsOf(ctx.state, actingUser(ctx)).find((r) => r.id === id);
  return report ?? notFound();
}

function createReport(ctx: RouteContext): Response {
  const { state } = ctx;
  const user = actingUser(ctx);
  const report = findReport(ctx);
  if (report instanceof Response) return report;
  // Blocks a second start while a build runs. A report already created may be built again, and its
  // download is then refused until the new build is due.
  if (report.status === 'generating' || report.status === 'in_process') {
    return validationError({ fns_report_id: ['Отчет уже формируется.'] });
  }
  const devices = devicesOf(state, user.id);
  // An account without workers passes, because `some` is false for an empty list.
  const incomplete = devices.some((d) => d.tax_asic_id === null || !d.tax_serial_number);
  if (emptyUserFields(state, user.id).length > 0 || incomplete) {
    return validationError({
      fns_report_id: ['Заполните данные верификации и данные воркеров (модель и заводской номер).'],
    });
  }
  // Status and due time are set together: reportsOf completes a report only when ready_at holds a
  // time.
  report.status = 'in_process';
  report.ready_at = state.now().getTime() + REPORT_BUILD_MS;
  // The report is read by the tax service through an observer link of the account.
  const hasLink = [...state.observerLinks.values()].some(
    (l) => l.user_id === user.id && l.name === 'Отчет для ФНС',
  );
  // The link is recognised by its name, so later reports of the account reuse it instead of
  // opening more.
  if (!hasLink) {
    const id = state.nextSessionId++;
    // The 30 random bytes of the token become 40 base64url characters, with no padding.
    state.observerLinks.set(id, {
      id,
      user_id: user.id,
      name: 'Отчет для ФНС',
      abilities: [
        'read.device',
        'read.user.finance',
        'read.accrual',
        'read.payment.transfer',
        'read.payment.buy',
      ],
      coins: ['btc', 'ltc', 'doge'],
      token_plain: randomBytes(30).toString('base64url'),
      created_at: serverTime(state.now()),
      last_used_at: null,
    });
  }
  return json({ report: presentReport(report) });
}

async function downloadReport(ctx: RouteContext): Promise<Response> {
  const { state } = ctx;
  const user = actingUser(ctx);
  const report = findReport(ctx);
  if (report instanceof Response) return report;
  if (report.status !== 'created') return validationError({ fns_report_id: ['Отчет еще не сформирован.'] });
  const zone = 'Europe/Moscow';
  // Zero-padded to match the start of zonedTime's text: month 3 of 2025 gives "2025-03".
  const month = `${report.year}-${String(report.month).padStart(2, '0')}`;
  // Month borders follow Moscow time, not UTC: an accrual made at 21:30 UTC on the last day of a
  // month falls at 00:30 the next day and counts towards the next month.
  const accruals = state.accruals.filter(
    (a) => a.user_id === user.id && zonedTime(Date.parse(a.created_at), zone).startsWith(month),
  );
  const columns: Column<SimAccrual>[] = [
    { header: 'Дата', value: (a) => zonedTime(Date.parse(a.created_at), zone).slice(0, 10) },
    { header: 'Монета', value: (a) => a.coin.toUpperCase(), width: 8 },
    { header: 'Добыто', value: (a) => (a.amount_total / state.number_multiple).toFixed(8) },
    { header: 'Курс RUB', value: (a) => a.rub_rate },
    {
      header: 'Стоимость, RUB',
      // The unrounded amount is multiplied by the rate and only the product is rounded, so it can
      // differ slightly from multiplying the printed figures.
      value: (a) => ((a.amount_total / state.number_multiple) * Number(a.rub_rate)).toFixed(2),
    },
  ];
  const devices = deviceTaxState(state, devicesOf(state, user.id));
  // Equipment is read at download time, so later edits to workers show up in a report created
  // earlier.
  const deviceColumns: Column<SimDevice>[] = [
    { header: 'Воркер', value: (d) => presentDevice(state, d).name, width: 28 },
    { header: 'Заводской номер', value: (d) => d.tax_serial_number },
    {
      header: 'Модель',
      // Finds the model by its code, the value readTaxFields stores, and leaves the cell empty if
      // there is no match.
      value: (d) =>
        String(
          [...state.directories.values()].find(
            (e) => e.type === 'tax_asic' && Number(e.data.code) === d.tax_asic_id,
          )?.data.model ?? '',
        ),
      width: 22,
    },
  ];
  const zip = new JSZip();
  zip.file(`Отчет_о_майнинге_${month}.xlsx`, await tableBytes('xlsx', 'Добыча', columns, accruals));
  zip.file(
    'Оборудование.csv',
    await tableBytes('csv', 'Оборудование', deviceColumns, devicesOf(state, user.id)),
  );
  zip.file(
    'Сведения.txt',
    `Отчет о майнинге за ${MONTHS[report.month - 1]} ${report.year}\r\nВоркеров: ${devices.length}\r\n`,
  );
  // The archive is assembled in memory and nothing is stored, so each download builds it again.
  const bytes = await zip.generateAsync({ type: 'uint8array' });
  return file(bytes, 'application/zip', `fns_report_${report.month}_${report.year}.zip`);
}

export function registerFnsRoutes(router: Router): void {
  router.get('/fns/reports', (ctx) => json(reportsOf(ctx.state, actingUser(ctx)).map(presentReport)));
  // Reports the same two conditions createReport enforces, so a client can show what is missing
  // before asking for a report.
  router.get('/fns/check-fns-data', (ctx) => {
    const user = actingUser(ctx);
    return json({
      empty_user_fields: emptyUserFields(ctx.state, user.id),
      devices_filled_fields: deviceTaxState(ctx.state, devicesOf(ctx.state, user.id)),
    });
  });
  router.post('/fns/create-report', createReport);
  // Gives the actual serial numbers and model codes, where the check above gives only filled
  // flags.
  router.get('/fns/devices', (ctx) =>
    json({
      data: devicesOf(ctx.state, actingUser(ctx).id).map((d) => ({
        id: d.id,
        name: presentDevice(ctx.state, d).name,
        tax_serial_number: d.tax_serial_number,
        tax_asic_id: d.tax_asic_id,
      })),
    }),
  );
  router.post('/fns/download-report', downloadReport);
}
