// Export files: a table as XLSX (exceljs) or CSV, and the request parts every export
// shares (format, time zone, the filter body).
import { Workbook } from 'exceljs';

import { file, validationError } from './http';
import { parseListBody, type ListQuery } from './listQuery';
import type { RouteContext } from './router';
import { isTimeZone } from './time';

export type ExportFormat = 'xlsx' | 'csv';

export type Column<T> = { header: string; value: (row: T) => string | number | null; width?: number };

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const CSV_TYPE = 'text/csv; charset=utf-8';

function csvCell(value: string | number | null): string {
  const text = value === null ? '' : String(value);
  return /[;"\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The file's bytes: a sheet with a bold header row, or semicolon-separated UTF-8 with a BOM. */
export async function tableBytes<T>(
  format: ExportFormat,
  sheet: string,
  columns: Column<T>[],
  rows: T[],
): Promise<Uint8Array> {
  if (format === 'csv') {
    const lines = [columns.map((c) => csvCell(c.header)).join(';')];
    for (const row of rows) lines.push(columns.map((c) => csvCell(c.value(row))).join(';'));
    return new TextEncoder().encode(`\ufeff${lines.join('\r\n')}\r\n`);
  }
  const workbook = new Workbook();
  workbook.creator = 'Orvanta Pool';
  const worksheet = workbook.addWorksheet(sheet);
  worksheet.columns = columns.map((c, i) => ({ header: c.header, key: `c${i}`, width: c.width ?? 18 }));
  for (const row of rows) {
    worksheet.addRow(Object.fromEntries(columns.map((c, i) => [`c${i}`, c.value(row)])));
  }
  worksheet.getRow(1).font = { bold: true };
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}

export async function tableFile<T>(
  format: ExportFormat,
  sheet: string,
  columns: Column<T>[],
  rows: T[],
  filename: string,
): Promise<Response> {
  const bytes = await tableBytes(format, sheet, columns, rows);
  return file(bytes, format === 'xlsx' ? XLSX_TYPE : CSV_TYPE, `${filename}.${format}`);
}

export type ExportRequest = {
  format: ExportFormat;
  timeZone: string;
  query: ListQuery;
  body: Record<string, unknown>;
};

/** The format of the path, the "X-Timezone" header and the filter body of an export. */
export function readExport(ctx: RouteContext): ExportRequest | Response {
  const format = ctx.params.format;
  const errors: Record<string, string[]> = {};
  if (format !== 'xlsx' && format !== 'csv') errors.format = ['Формат файла должен быть xlsx или csv.'];
  const zone = ctx.request.headers.get('x-timezone') ?? 'Europe/Moscow';
  if (!isTimeZone(zone)) errors.timezone = [`Неизвестный часовой пояс «${zone}».`];
  const parsed = parseListBody(ctx.body);
  if ('errors' in parsed) Object.assign(errors, parsed.errors);
  if (Object.keys(errors).length > 0 || 'errors' in parsed) return validationError(errors);
  const body = ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
  return { format: format as ExportFormat, timeZone: zone, query: parsed.query, body };
}

/** Amount in smallest units as a coin figure with a fixed number of decimals. */
export function coinAmount(amount: number, multiple: number, digits = 8): string {
  return (amount / multiple).toFixed(digits);
}
