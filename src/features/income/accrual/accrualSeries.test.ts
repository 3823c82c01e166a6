/*
 * Builds daily chart series from accrual records and real period windows, then checks the points,
 * their labels and the top of the axis. The windows come from `accrualWindow` at a fixed moment,
 * so a change to its day counting shows up here too. Records are listed newest first, the order
 * the series relies on when two fall on one day.
 */
import type { Accrual, AuthState } from '../../../shared';
import { accrualWindow } from './accrualPeriod';
import { dailySeries, seriesTop } from './accrualSeries';

const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const NOW = local(2025, 3, 15, 14, 30);
const STATE = { number_multiple: 10_000_000_000 } as AuthState;

/**
 * Counts down, so records made in newest-first order get falling ids, as in the list.
 */
let nextId = 1000;
const accrual = (at: Date, amount_total: number, id = nextId--): Accrual =>
  ({ id, coin: 'btc', amount_total, created_at: at.toISOString() }) as Accrual;

describe('the daily series', () => {
  it('draws one point per day from six days ago to today for 7 days, 0 where nothing came', () => {
    const series = dailySeries(
      [accrual(local(2025, 3, 15, 0, 0), 15_000_000), accrual(local(2025, 3, 12, 0, 0), 12_345_678)],
      accrualWindow({ key: '7d' }, NOW),
      STATE,
    );
    // Seven labels, 9 to 15 March, although the window's lower bound lies on 8 March.
    expect(series.labels).toEqual(['09/03', '10/03', '11/03', '12/03', '13/03', '14/03', '15/03']);
    // 12,345,678 / 10^10 = 0.0012345678, rounded to 8 decimals: 0.00123457.
    expect(series.values).toEqual([0, 0, 0, 0.00123457, 0, 0, 0.0015]);
  });

  it('draws 90 points for 90 days', () => {
    // One record is enough, but an empty list would give no points at all instead of 90 zeros.
    expect(dailySeries([accrual(NOW, 1)], accrualWindow({ key: '90d' }, NOW), STATE).labels).toHaveLength(90);
  });

  // 18:00 on 8 March is after the lower bound of 14:30, so such a record can arrive; its label is
  // never looked up, and the result is seven zeros, not an empty series.
  it('leaves out a record of the day before the first, though the request holds it', () => {
    const series = dailySeries(
      [accrual(local(2025, 3, 8, 18, 0), 5_000_000)],
      accrualWindow({ key: '7d' }, NOW),
      STATE,
    );
    expect(series.values.every((v) => v === 0)).toBe(true);
    expect(series.labels).not.toContain('08/03');
  });

  it('of two records of one day, draws the one with the smaller id', () => {
    // Both fall on 15/03. The map first holds 0.003 for id 9, then id 8 overwrites it with 0.001;
    // a sum would be 0.004.
    const series = dailySeries(
      [accrual(local(2025, 3, 15, 12), 30_000_000, 9), accrual(local(2025, 3, 15, 0), 10_000_000, 8)],
      accrualWindow({ key: '7d' }, NOW),
      STATE,
    );
    expect(series.values.at(-1)).toBe(0.001);
  });

  it('draws every picked day, the end day included, at most 90 from the start', () => {
    const ten = accrualWindow({ key: 'custom', start: local(2025, 3, 1), end: local(2025, 3, 10) }, NOW);
    const drawn = dailySeries([accrual(local(2025, 3, 10, 23, 59), 1_000_000)], ten, STATE);
    expect(drawn.labels[0]).toBe('01/03');
    expect(drawn.labels.at(-1)).toBe('10/03');
    expect(drawn.values.at(-1)).toBe(0.0001);
    // The 90 days from 1 October are 31 in October, 30 in November and 29 in December, hence the
    // last label 29/12.
    const long = accrualWindow({ key: 'custom', start: local(2024, 10, 1), end: local(2025, 3, 10) }, NOW);
    const labels = dailySeries([accrual(NOW, 1)], long, STATE).labels;
    expect([labels.length, labels[0], labels.at(-1)]).toEqual([90, '01/10', '29/12']);
  });

  it.each<[string, Accrual[], AuthState | undefined]>([
    ['no records', [], STATE],
    ['no account state yet', [accrual(NOW, 1)], undefined],
  ])('is empty with %s', (_, records, state) => {
    expect(dailySeries(records, accrualWindow({ key: '7d' }, NOW), state)).toEqual({
      values: [],
      labels: [],
    });
  });

  it('reads a state without number_multiple with 10000000000, and a missing amount as 0', () => {
    // The amounts are 2900 / 10^10 = 0.00000029 for today and nothing for the day before, the last
    // two points of the window.
    const records = [
      accrual(local(2025, 3, 15), 2900),
      { ...accrual(local(2025, 3, 14), 0), amount_total: undefined } as unknown as Accrual,
    ];
    const series = dailySeries(records, accrualWindow({ key: '7d' }, NOW), {} as AuthState);
    expect(series.values.slice(-2)).toEqual([0, 0.00000029]);
  });
});

describe('the top of the axis', () => {
  it.each<[number[], number | undefined]>([
    [[], undefined],
    [[0, 0, 0], undefined],
    [[0, 0.5, 0.25], 0.6],
    [[0.00000029], 0.00000029 * 1.2],
  ])('of %j is %p', (values, top) => {
    // Twelve digits matter here: at the default precision of two, a top of 0 would pass for
    // 0.000000348.
    const result = seriesTop({ values, labels: values.map(String) });
    if (top === undefined) expect(result).toBeUndefined();
    else expect(result).toBeCloseTo(top, 12);
  });
});
