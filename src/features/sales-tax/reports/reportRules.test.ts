/*
 * Checks the pure rules for monthly reports: when a month opens, the hint shown until then, the
 * label and colour of a state, and the text helpers. The current time is passed in as an argument,
 * so no clock has to be faked.
 */
import { isReportAvailable, reportFileName, reportStatus, titleCase, unavailableHint } from './reportRules';

/**
 * Takes months from 1 to 12 and builds noon in the device's own zone, the same calendar the rule
 * reads.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12, 0, 0);

describe('when a monthly report may be generated', () => {
  it.each([
    [1, 2026, local(2026, 3, 15), true],
    [2, 2026, local(2026, 3, 15), true],
    [12, 2025, local(2026, 3, 15), true],
    [3, 2026, local(2026, 3, 15), false],
    [4, 2026, local(2026, 3, 15), false],
    [2, 2026, local(2026, 3, 1), true],
    [null, 2026, local(2026, 3, 15), false],
    [1, null, local(2026, 3, 15), false],
  ])('month %s of %s on %s: %s', (month, year, now, available) => {
    expect(isReportAvailable(month, year, now)).toBe(available);
  });

  // November 2025 opens at a fixed instant, not with the local calendar. The comparison is strict,
  // so 20:59:58 UTC is still closed and 20:59:59, which is 23:59:59 in Moscow, is open.
  it.each([
    ['2025-12-02T12:00:00Z', false],
    ['2025-12-03T20:59:58Z', false],
    ['2025-12-03T20:59:59Z', true],
    ['2026-01-10T00:00:00Z', true],
  ])('November 2025 at %s: %s', (instant, available) => {
    expect(isReportAvailable(11, 2025, new Date(instant))).toBe(available);
  });

  it.each([
    [11, 2025, 'Будет доступен с 3 декабря 23:59 (по МСК)'],
    [3, 2026, 'Будет доступен к генерации 1-го числа, следующего за отчетным месяцем'],
  ])('the hint of %s/%s', (month, year, hint) => {
    expect(unavailableHint(month, year)).toBe(hint);
  });

  // The last row is a state the switch doesn't know and must reach its default.
  it.each([
    ['created', 'Сгенерирован', '#38AF74'],
    ['generating', 'В РАБОТЕ', '#9A9CA5'],
    ['in_process', 'Генерируется', '#F3A12F'],
    ['error', 'ОШИБКА', '#F24C58'],
    ['idle', 'Ожидает', '#9A9CA5'],
    ['lost', 'НЕИЗВЕСТНО', '#9A9CA5'],
  ])('status %s reads %s', (status, label, colour) => {
    expect(reportStatus(status)).toEqual({ label, colour });
  });

  it('names a report without a server name by its month and year, and titles words', () => {
    expect(reportFileName(11, 2025)).toBe('fns_report_11_2025.zip');
    expect(titleCase('ноябрь 2025')).toBe('Ноябрь 2025');
  });
});
