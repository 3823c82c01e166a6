/*
 * Checks the splitting of rows into day groups and the titles payout rows get. Grouping runs
 * against a fixed current time, so the label for today does not depend on when the suite runs; the
 * title cases compare the history card with the payouts screen.
 */
import { groupByDate } from './groupByDate';
import { historyPaymentLabel, payoutsScreenLabel } from './paymentRows';

const NOW = new Date(2024, 2, 5, 14, 0);
/**
 * Built from local parts, so a row keeps its local day in any time zone.
 */
const at = (d: number, h = 12) => new Date(2024, 2, d, h).toISOString();

describe('rows under their days', () => {
  it('heads each run of one local day, again when a day comes back', () => {
    const rows = [at(5, 9), at(5, 1), at(4), at(5, 0)].map((created_at, i) => ({ i, created_at }));
    const entries = groupByDate(rows, (r) => r.created_at, NOW);
    // Only the previous row's day is remembered, so the last row, back on the 5th after the 4th,
    // opens a second header for that day.
    expect(entries.map((e) => (e.type === 'header' ? e.dateLabel : e.data.i))).toEqual([
      'СЕГОДНЯ, 5 МАРТА',
      0,
      1,
      '4 МАРТА',
      2,
      'СЕГОДНЯ, 5 МАРТА',
      3,
    ]);
  });

  it('reads a local day of a date text and puts no header before nothing', () => {
    expect(groupByDate([], (r: { d: string }) => r.d, NOW)).toEqual([]);
    const [header] = groupByDate([{ d: '2024-02-28' }], (r) => r.d, NOW);
    expect(header).toEqual({ type: 'header', dateKey: '2024-02-28', dateLabel: '28 ФЕВРАЛЯ' });
  });
});

describe('payout titles', () => {
  it.each([
    ['transfer_referral', 'manual', 'Реферальная выплата', 'Ручная выплата'],
    ['transfer_referral', 'threshold', 'Реферальная выплата', 'Автовыплата'],
    ['buy_referral', 'manual', 'Продажа', 'Продажа'],
  ] as const)(
    '%s by %s is "%s" on the card and "%s" on the payouts screen',
    (type, trigger, card, screenTitle) => {
      expect(historyPaymentLabel({ type, trigger })).toBe(card);
      expect(payoutsScreenLabel({ type, trigger })).toBe(screenTitle);
    },
  );
});
