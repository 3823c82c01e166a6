// When a monthly report may be generated, and how a report's state reads.

/** Before this instant (3 December 2025, 23:59:59 Moscow time) the November 2025 report cannot be made. */
export const NOVEMBER_2025_OPENS = Date.UTC(2025, 11, 3, 20, 59, 59);

/** A month opens on the first day of the next month by the phone's calendar. */
export function isReportAvailable(
  month: number | null | undefined,
  year: number | null | undefined,
  now: Date,
): boolean {
  if (!month || !year) return false;
  if (month === 11 && year === 2025 && now.getTime() < NOVEMBER_2025_OPENS) return false;
  const thisYear = now.getFullYear();
  return year < thisYear || (year === thisYear && month < now.getMonth() + 1);
}

export const unavailableHint = (month: number, year: number): string =>
  month === 11 && year === 2025
    ? 'Будет доступен с 3 декабря 23:59 (по МСК)'
    : 'Будет доступен к генерации 1-го числа, следующего за отчетным месяцем';

export function reportStatus(status: string): { label: string; colour: string } {
  switch (status) {
    case 'created':
      return { label: 'Сгенерирован', colour: '#38AF74' };
    case 'generating':
      return { label: 'В РАБОТЕ', colour: '#9A9CA5' };
    case 'in_process':
      return { label: 'Генерируется', colour: '#F3A12F' };
    case 'error':
      return { label: 'ОШИБКА', colour: '#F24C58' };
    case 'idle':
      return { label: 'Ожидает', colour: '#9A9CA5' };
    default:
      return { label: 'НЕИЗВЕСТНО', colour: '#9A9CA5' };
  }
}

/** The fallback name of a report's file: "fns_report_" + month + "_" + year + ".zip". */
export const reportFileName = (month: number, year: number): string => `fns_report_${month}_${year}.zip`;

/** Each word's first letter in upper case. */
export const titleCase = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
