/*
 * Checks the carousel's figures from the smallest text upward: one coin amount, one fiat value,
 * the joined pair, then the full set built from an account state, accrual rows and a coin code. A
 * state builder supplies balances, rates and the unit scale, each replaceable by itself, while the
 * accrual rows are shared and deliberately hold no LTC. The hashrate block works the same way on
 * its own small state and statistics. Cases share only constant data, so their order does not
 * matter.
 */
import type { AccrualIncome, AuthState, DeviceStats } from '../../../shared';
import {
  balanceFigures,
  EMPTY_BALANCE,
  fiatPairText,
  fiatValueText,
  formatCoinBalance,
  hashrateFigures,
} from './balanceFigures';

describe('coin texts', () => {
  // Only an amount equal to 0 takes the short "0", and this is tested before rounding: 0.001 DOGE
  // rounds to nothing yet reads "0.00", while the text '0.000' counts as 0. A coin without its own
  // rule, like xmr, gets 8 decimals.
  it.each([
    [1234.5, 'btc', '1,234.50000000'],
    [0.12345, 'ltc', '0.123'],
    [0.001, 'doge', '0.00'],
    [0, 'doge', '0'],
    [0, 'btc', '0'],
    ['0.000', 'ltc', '0'],
    [1234567.891, 'doge', '1,234,567.89'],
    [0.5, 'xmr', '0.50000000'],
    [0.0005, 'ltc', '0.001'],
  ])('%p %s reads %p', (amount, coin, text) => {
    expect(formatCoinBalance(amount, coin)).toBe(text);
  });

  // Integer units are divided by the multiple and rounded at the last decimal: 12,345,000,000 /
  // 10^10 = 1.2345 reads "1.235". The bigint is 2^53 + 1, which a plain number cannot hold.
  it.each([
    [2900, 10_000_000_000, 'btc', '0.00000029'],
    [587_096_012, 10_000_000_000, 'btc', '0.05870960'],
    [9_007_199_254_740_993n, 10_000_000_000, 'btc', '900,719.92547410'],
    [12_345_000_000, 10_000_000_000, 'ltc', '1.235'],
  ])('%p units at %p to one %s read %p', (units, multiple, coin, text) => {
    expect(formatCoinBalance(units, coin, multiple)).toBe(text);
  });
});

describe('fiat texts', () => {
  // Unlike a coin text, a zero fiat value keeps its decimals. 0.0587096 × 97432.15 is about
  // 5720.2026, cut to two decimals only after the multiplication.
  it.each([
    [1234.5, 1, '1,234.50'],
    [1, '97432.15', '97,432.15'],
    [0.0587096, '97432.15', '5,720.20'],
    [0, '97432.15', '0.00'],
    [2, 0.005, '0.01'],
  ])('%p at the rate %p is %p', (amount, rate, text) => {
    expect(fiatValueText(amount, rate)).toBe(text);
  });

  // The cast only quiets the type checker. A missing rate reaches this function as undefined
  // through the optional chaining in balanceFigures, so null has to come back instead of an
  // exception.
  it.each([[undefined], [null], [''], ['abc'], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'a rate of %p gives no text, never "NaN"',
    (rate) => {
      expect(fiatValueText(1, rate as never)).toBeNull();
    },
  );

  it('pairs dollars and roubles, or shows nothing when either is missing', () => {
    expect(fiatPairText('12.34', '1,234.56')).toBe('≈ 12.34 $ / 1,234.56 ₽');
    expect(fiatPairText(null, '1,234.56')).toBeNull();
    expect(fiatPairText('12.34', null)).toBeNull();
  });
});

/**
 * Each given part replaces its default whole and is not merged: `balances: {}` leaves no coin at
 * all. With no multiple given the fallback scale applies, 10^10 by the expected texts, so
 * 150,000,000 units are 0.015 BTC.
 */
function stateWith(
  change: { balances?: Record<string, number>; rates?: Record<string, unknown>; multiple?: number } = {},
) {
  // Only the branches balanceFigures reads are filled. The cast hides the rest, so the compiler
  // will not report a further branch that the function starts to read.
  return {
    number_multiple: change.multiple,
    user: { financial_balances: change.balances ?? { btc: 150_000_000, ltc: 25_000_000_000, doge: 0 } },
    directory_commons: {
      coins_currency: {
        data: change.rates ?? {
          btc: { usd: { rate: '100000' }, rub: { rate: '9000000' } },
          ltc: { usd: { rate: '100' }, rub: { rate: '9000' } },
          doge: { usd: { rate: '0.2' }, rub: { rate: '18' } },
        },
      },
    },
  } as unknown as AuthState;
}

/**
 * Amounts are in the same integer units as the balances. The rows' own dollar and rouble totals
 * are not read; fiat values come from amount times rate.
 */
const INCOME: AccrualIncome[] = [
  {
    coin: 'btc',
    amount_24h: 1_000_000,
    amount_total: 50_000_000,
    amount_usd_total: '0',
    amount_rub_total: '0',
  },
  { coin: 'doge', amount_24h: 5_000_000_000, amount_total: 0, amount_usd_total: '0', amount_rub_total: '0' },
];

describe('the balance figures', () => {
  // toBe demands the shared constant itself, not an equal copy. Its pair reads "0" and not "0.00"
  // because it is joined from ready texts, without a rate.
  it('are all 0 before the account state arrives', () => {
    expect(balanceFigures(undefined, INCOME, 'btc')).toBe(EMPTY_BALANCE);
    expect(EMPTY_BALANCE.balance).toEqual({ coin: '0', fiat: '≈ 0 $ / 0 ₽' });
  });

  // 0.015 BTC × 100,000 gives 1,500.00 dollars, and × 9,000,000 gives 135,000.00 roubles.
  it('take the balance from the account state and the accruals from the coin row', () => {
    const figures = balanceFigures(stateWith(), INCOME, 'btc');
    expect(figures.balance).toEqual({ coin: '0.01500000', fiat: '≈ 1,500.00 $ / 135,000.00 ₽' });
    expect(figures.day.coin).toBe('0.00010000');
    expect(figures.total.coin).toBe('0.00500000');
  });

  // The filter keeps the third case valid even if INCOME later gains an LTC row. The rates are
  // known here, so zero accruals still get a pair, written "0.00".
  it.each([
    ['the accrual list has not arrived', undefined],
    ['the accrual list is empty', []],
    ['the list has no row of the coin', INCOME.filter((row) => row.coin !== 'ltc')],
  ])('show the balance while %s, with the accruals at 0', (_case, income) => {
    const figures = balanceFigures(stateWith(), income, 'ltc');
    expect(figures.balance).toEqual({ coin: '2.500', fiat: '≈ 250.00 $ / 22,500.00 ₽' });
    expect(figures.day).toEqual({ coin: '0', fiat: '≈ 0.00 $ / 0.00 ₽' });
    expect(figures.total).toEqual({ coin: '0', fiat: '≈ 0.00 $ / 0.00 ₽' });
  });

  // DOGE is computed whatever coin is asked for: 5,000,000,000 units are 0.5 DOGE, worth 0.10
  // dollars and 9.00 roubles.
  it('give DOGE its own balance and accruals beside LTC', () => {
    const { doge } = balanceFigures(stateWith(), INCOME, 'ltc');
    expect(doge.balance).toEqual({ coin: '0', fiat: '≈ 0.00 $ / 0.00 ₽' });
    expect(doge.day).toEqual({ coin: '0.50', fiat: '≈ 0.10 $ / 9.00 ₽' });
    expect(doge.total.coin).toBe('0');
  });

  it('read a zero or missing balance as 0 with its fiat values 0.00', () => {
    const figures = balanceFigures(stateWith({ balances: {} }), INCOME, 'btc');
    expect(figures.balance).toEqual({ coin: '0', fiat: '≈ 0.00 $ / 0.00 ₽' });
    expect(figures.day.coin).toBe('0.00010000');
  });

  // One unusable rate hides both currencies, but the coin text stays because it needs no rate.
  it.each([
    ['no rates at all', {}],
    ['a rate that is no number', { btc: { usd: { rate: 'n/a' }, rub: { rate: '9000000' } } }],
    ['a missing rouble rate', { btc: { usd: { rate: '100000' } } }],
  ])('hide the fiat pair for %s, never writing "NaN"', (_case, rates) => {
    const figures = balanceFigures(stateWith({ rates }), INCOME, 'btc');
    expect(figures.balance).toEqual({ coin: '0.01500000', fiat: null });
    expect(figures.day.fiat).toBeNull();
  });

  // 150,000,000 units at 10^8 to one coin are 1.5 BTC, where the fallback scale gives 0.015.
  it('use the account state’s scale when it names one', () => {
    expect(balanceFigures(stateWith({ multiple: 100_000_000 }), INCOME, 'btc').balance.coin).toBe(
      '1.50000000',
    );
  });
});

describe('the hashrate figures', () => {
  // The sums come in the order 24 hours, 5 minutes, 1 hour. The LTC row stands first, so taking
  // the first row instead of matching the coin would fail the BTC case.
  const stats = (sums: [number, number, number]) =>
    ({
      hashrate: {
        group_by_coin: [
          { coin: 'ltc', hashrate_24h_sum: 1, hashrate_5m_sum: 1, hashrate_1h_sum: 1 },
          { coin: 'btc', hashrate_24h_sum: sums[0], hashrate_5m_sum: sums[1], hashrate_1h_sum: sums[2] },
        ],
      },
    }) as unknown as DeviceStats;
  const state = {
    device_coins: { btc: { unit: 'TH/s', multiple: 1e12 }, ltc: { unit: 'GH/s', multiple: 1e9 } },
  } as unknown as AuthState;

  // The same 1234.56 rounds to "1,234.6" or "1,235" depending on the decimals of its place.
  it('write the 24-hour sum with 1 decimal and the others with none', () => {
    expect(hashrateFigures(state, stats([1234.56e12, 1234.56e12, 99.4e12]), 'btc')).toEqual({
      unit: 'TH/s',
      day: '1,234.6',
      fiveMinutes: '1,235',
      hour: '99',
    });
  });

  it('show 0 in TH/s before anything arrives', () => {
    expect(hashrateFigures(undefined, undefined, 'btc')).toEqual({
      unit: 'TH/s',
      day: '0.0',
      fiveMinutes: '0',
      hour: '0',
    });
  });

  // Unit and sum are looked up separately: DOGE is in neither source and falls back to TH/s, while
  // LTC keeps GH/s from the state although the statistics hold no list.
  it.each([
    ['a coin without statistics', stats([5e12, 5e12, 5e12]), 'doge', 'TH/s'],
    ['statistics without their list', {} as DeviceStats, 'ltc', 'GH/s'],
  ])('show 0 for %s', (_case, given, coin, unit) => {
    expect(hashrateFigures(state, given, coin)).toEqual({ unit, day: '0.0', fiveMinutes: '0', hour: '0' });
  });
});
