// Jest runs in Europe/Moscow (UTC+3).
import type { Accrual, Payment } from '../../../shared';
import {
  accrualAmountText,
  createdAtCondition,
  entryKey,
  fiatPair,
  formatDateHeader,
  formatDisplayDate,
  formatTime,
  getPaymentLabel,
  paymentFiat,
  paymentTypeFilters,
  periodLabel,
  referralPeriodParams,
  transformReferralToFlatList,
  transformToFlatList,
  type AccrualType,
} from './historyTexts';

/**
 * Units per coin in these cases: 5,000,000,000 units are half a coin.
 */
const E10 = 10_000_000_000;
/**
 * Takes the month as people write it and subtracts 1 for `Date`, so `local(2025, 3, 5)` is 5
 * March. The time is in the zone of the test process, and the UTC strings expected below hold only
 * at UTC+3.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
/**
 * A fixed "today", handed to the functions that take `now`, so the captions don't depend on the
 * day the tests run.
 */
const NOW = local(2025, 3, 5, 14, 30);

describe('day captions', () => {
  // 21:30 UTC on 4 March is 00:30 on 5 March in Moscow, so the caption follows the local day, not
  // the date in the string. The 2024 case shows that the year is compared although it is never
  // printed.
  it.each<[string, string | Date, string]>([
    ['a row of today', local(2025, 3, 5, 9, 5), 'СЕГОДНЯ, 5 МАРТА'],
    ['a server time that is today in Moscow', '2025-03-04T21:30:00.000000Z', 'СЕГОДНЯ, 5 МАРТА'],
    ['the same day of another year', local(2024, 3, 5, 9, 5), '5 МАРТА'],
    ['yesterday', local(2025, 3, 4, 23, 59, 59), '4 МАРТА'],
    ['a day in May', local(2025, 5, 1), '1 МАЯ'],
    ['the last day of the year', local(2024, 12, 31), '31 ДЕКАБРЯ'],
    ['no time', '', ''],
    ['an unreadable time', 'вчера', ''],
  ])('%s: %s', (_, value, caption) => {
    expect(formatDateHeader(value, NOW)).toBe(caption);
  });

  // Seconds are cut, not rounded: 23:59:59 stays "23:59". Local midnight reads "00:00".
  it.each<[Date | string, string]>([
    [local(2025, 3, 5, 9, 5), '09:05'],
    [local(2025, 3, 5, 23, 59, 59), '23:59'],
    ['2025-03-04T21:00:00.000000Z', '00:00'],
    ['', ''],
  ])('the row time of %p is %p', (value, time) => {
    expect(formatTime(value)).toBe(time);
  });
});

describe('picked days as the chips show them', () => {
  // May tells this month list from the one of the headers: "май" here, "МАЯ" there.
  it.each<[Date | null, string]>([
    [local(2025, 3, 5), '5 мар'],
    [local(2025, 4, 12, 23, 0), '12 апр'],
    [local(2025, 5, 1), '1 май'],
    [local(2025, 1, 31), '31 янв'],
    [local(2025, 12, 9), '9 дек'],
    [null, ''],
  ])('%p is %p', (date, text) => {
    expect(formatDisplayDate(date)).toBe(text);
  });

  // Half a period reads as the whole one, in line with `createdAtCondition`, which sets no bounds
  // until both ends are picked.
  it.each<[Date | null, Date | null, string]>([
    [local(2025, 3, 5), local(2025, 4, 12), '5 мар – 12 апр'],
    [local(2025, 3, 5), null, 'Весь период'],
    [null, local(2025, 4, 12), 'Весь период'],
    [null, null, 'Весь период'],
  ])('the period %p to %p reads %p', (start, end, label) => {
    expect(periodLabel(start, end)).toBe(label);
  });
});

describe('rows under their days', () => {
  // Only the fields that grouping and `entryKey` read; the cast covers the rest. The time is
  // stored in UTC, so grouping has to bring it back to the local day.
  const accrual = (id: number, at: Date) => ({ id, created_at: at.toISOString() }) as Accrual;

  // Row 9, at local midnight, is still 4 March in UTC and must stand under 5 March. Row 6 returns
  // to 5 March after row 7 and gets a second header, as only the previous row's day is compared.
  it('heads every change of day, also a day that comes back', () => {
    const rows = [
      accrual(9, local(2025, 3, 5, 0, 0)),
      accrual(8, local(2025, 3, 5, 0, 0, 1)),
      accrual(7, local(2025, 3, 4, 23, 59, 59)),
      accrual(6, local(2025, 3, 5, 12)),
    ];
    const entries = transformToFlatList(rows, 'accrual', NOW);
    expect(entries.map((e) => (e.kind === 'header' ? e.dateLabel : e.kind))).toEqual([
      'СЕГОДНЯ, 5 МАРТА',
      'accrual',
      'accrual',
      '4 МАРТА',
      'accrual',
      'СЕГОДНЯ, 5 МАРТА',
      'accrual',
    ]);
    // The two headers of 5 March sit at positions 0 and 5; the position in their keys is what
    // keeps them apart. A row's key carries no position, so it stays the same when the list grows.
    const keys = entries.map(entryKey);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toContain('accrual-7');
  });

  it('makes payment entries for payments, and referral entries by their day', () => {
    const payments = [{ id: 3, created_at: local(2025, 3, 1).toISOString() } as Payment];
    expect(transformToFlatList(payments, 'payment', NOW).map((e) => e.kind)).toEqual(['header', 'payment']);
    const referral = transformReferralToFlatList(
      [
        {
          date_tz: '2025-03-05',
          hashrate_24h: 1,
          referrer_commission_total: 1,
          referrer_commission_usd_total: 0,
          referrer_commission_rub_total: 0,
        },
        {
          date_tz: '2025-03-04',
          hashrate_24h: 1,
          referrer_commission_total: 1,
          referrer_commission_usd_total: 0,
          referrer_commission_rub_total: 0,
        },
      ],
      NOW,
    );
    // The constant index 0 is enough here, because a referral row's key is built from its date
    // alone.
    expect(referral.map((e) => (e.kind === 'header' ? e.dateLabel : entryKey(e, 0)))).toEqual([
      'СЕГОДНЯ, 5 МАРТА',
      'referral-accrual-2025-03-05',
      '4 МАРТА',
      'referral-accrual-2025-03-04',
    ]);
  });
});

describe('payment titles and filters', () => {
  // A sale is recognised before the trigger is looked at, so `buy_referral` by threshold is still
  // "Продажа".
  it.each<[Payment['type'], Payment['trigger'], string]>([
    ['buy', 'manual', 'Продажа'],
    ['buy_referral', 'threshold', 'Продажа'],
    ['transfer', 'threshold', 'Автовыплата'],
    ['transfer_referral', 'threshold', 'Автовыплата'],
    ['transfer', 'manual', 'Ручная выплата'],
    ['transfer_referral', 'manual', 'Ручная выплата'],
  ])('%s by %s is titled %s', (type, trigger, title) => {
    expect(getPaymentLabel({ type, trigger })).toBe(title);
  });

  // The mining list tells manual from automatic payouts by `trigger`; the referral list sends
  // none, so "transfer" and "threshold" filter alike. An unknown type falls through to the
  // threshold filter.
  it.each<[string, AccrualType, ReturnType<typeof paymentTypeFilters>]>([
    ['all', 'mining', { type: ['transfer', 'buy'] }],
    ['buy', 'mining', { type: ['buy'] }],
    ['transfer', 'mining', { type: ['transfer'], trigger: ['manual'] }],
    ['threshold', 'mining', { type: ['transfer'], trigger: ['threshold'] }],
    ['unknown', 'mining', { type: ['transfer'], trigger: ['threshold'] }],
    ['all', 'referral', { type: ['transfer_referral', 'buy_referral'] }],
    ['buy', 'referral', { type: ['buy_referral'] }],
    ['transfer', 'referral', { type: ['transfer_referral'] }],
    ['threshold', 'referral', { type: ['transfer_referral'] }],
  ])('%s in the %s list filters %j', (payoutType, accrualType, filters) => {
    expect(paymentTypeFilters(payoutType, accrualType)).toEqual(filters);
  });
});

describe('period bounds of the lists', () => {
  // The end day 31 March runs to local midnight of 1 April, which is 21:00 UTC on 31 March. In the
  // quick period the start keeps 14:30:12, while the end's time is dropped in favour of its whole
  // day.
  it.each<[string, Date | null, Date | null, ReturnType<typeof createdAtCondition>]>([
    [
      'picked days: the end day up to its last second',
      local(2025, 3, 1),
      local(2025, 3, 31),
      { '>=': '2025-02-28 21:00:00', '<': '2025-03-31 21:00:00' },
    ],
    [
      'a quick period keeps its start time',
      local(2025, 2, 26, 14, 30, 12),
      local(2025, 3, 5, 14, 30, 12),
      { '>=': '2025-02-26 11:30:12', '<': '2025-03-05 21:00:00' },
    ],
    ['only a start', local(2025, 3, 1), null, undefined],
    ['only an end', null, local(2025, 3, 1), undefined],
  ])('%s', (_, start, end, condition) => {
    expect(createdAtCondition(start, end)).toEqual(condition);
  });

  it('a record of the end day at 23:59:59 falls inside the bounds', () => {
    const condition = createdAtCondition(local(2025, 3, 1), local(2025, 3, 31));
    // Brought to the same fixed-width form as the bounds, so that comparing strings compares
    // times: "2025-03-31 20:59:59" sorts before "2025-03-31 21:00:00".
    const lastSecond = local(2025, 3, 31, 23, 59, 59).toISOString().slice(0, 19).replace('T', ' ');
    expect(lastSecond >= (condition?.['>='] ?? '')).toBe(true);
    expect(lastSecond < (condition?.['<'] ?? '')).toBe(true);
  });

  // The upper bound is one second lower than in `createdAtCondition`, as it is inclusive here.
  // Each end also goes out alone, where the other list would send nothing.
  it.each<[Date | null, Date | null, ReturnType<typeof referralPeriodParams>]>([
    [
      local(2025, 3, 1),
      local(2025, 3, 31),
      { created_at_from: '2025-02-28 21:00:00', created_at_to: '2025-03-31 20:59:59' },
    ],
    [local(2025, 3, 1), null, { created_at_from: '2025-02-28 21:00:00' }],
    [null, local(2025, 3, 31), { created_at_to: '2025-03-31 20:59:59' }],
    [null, null, {}],
  ])('the referral list gets %p to %p as %j', (start, end, params) => {
    expect(referralPeriodParams(start, end)).toEqual(params);
  });
});

describe('amounts of the rows', () => {
  // 123,456,780 units are 0.0123456780 of a coin, and the eighth decimal rounds up from 7 to 8.
  // The long string lies above 2^53, where a number no longer holds every integer; its rounding
  // carries from ...409 to ...410.
  it.each<[number | string, string]>([
    [123_456_780, '0.01234568'],
    [2900, '0.00000029'],
    ['9007199254740993', '900719.92547410'],
    [0, '0.00000000'],
  ])('an accrual of %p units reads %p', (units, text) => {
    expect(accrualAmountText(units, E10)).toBe(text);
  });

  // Half a coin at 100 gives 50,00. An absent rate zeroes its own side only, and thousands are
  // parted by a no-break space.
  it.each<[number, string | undefined, string | undefined, string]>([
    [E10 / 2, '100', '1000', '50,00 $ • 500,00 ₽'],
    [E10, '97450.12', '8821345.50', '97\u00a0450,12 $ • 8\u00a0821\u00a0345,50 ₽'],
    [E10 / 2, undefined, '1000', '0,00 $ • 500,00 ₽'],
    [E10 / 2, undefined, undefined, '0,00 $ • 0,00 ₽'],
  ])('a payment of %p units at %p $ and %p ₽ is worth %p', (units, usd, rub, text) => {
    expect(paymentFiat(units, E10, usd, rub)).toBe(text);
  });

  // As a binary number 1.005 lies just below its written value, and `toFixed(2)` would give 1.00;
  // the expected "1,01" needs rounding on the decimal digits.
  it.each<[string | number, string | number, string]>([
    ['1.005', '150.5', '1,01 $ • 150,50 ₽'],
    [12.3, 1234567.891, '12,30 $ • 1\u00a0234\u00a0567,89 ₽'],
  ])('the day values %p and %p of an accrual read %p', (usd, rub, text) => {
    expect(fiatPair(usd, rub)).toBe(text);
  });
});
