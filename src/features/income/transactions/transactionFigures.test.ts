/*
 * Checks the pure functions behind the two detail sheets, with no rendering. The first group
 * covers the payment sheet's texts, the second the choice of a coin's hash unit, and the third the
 * accrual sheet, whose figures build on that unit. All account data comes from one fixed state,
 * and each accrual case changes only the fields it is about.
 */
import type { AuthState, Payment } from '../../../api/types';
import {
  accrualSheetFigures,
  documentTitle,
  getStatus,
  hashUnitOf,
  maskAddress,
  paymentAmountText,
  paymentSheetTitle,
  type AccrualSheetItem,
} from './transactionFigures';

/**
 * Units per coin: an amount of 15,000,000 units is 0.0015 of a coin.
 */
const E10 = 10_000_000_000;
/**
 * Holds gaps on purpose for the fallback cases: "doge" has a multiple but an empty unit, and "xmr"
 * has no entry. The cast is needed because only `device_coins` is filled in.
 */
const STATE = {
  device_coins: {
    btc: { title: 'Bitcoin', unit: 'TH/s', multiple: 1e12, url: [] },
    ltc: { title: 'Litecoin', unit: 'GH/s', multiple: 1e9, url: [] },
    doge: { title: 'Dogecoin', unit: '', multiple: 1e9, url: [] },
  },
} as unknown as AuthState;

/**
 * `fields` is spread last and only one level deep, so a case that passes `currencies` replaces
 * both currencies at once. Rates and totals mix texts and numbers, so both forms get parsed.
 */
const accrual = (fields: Partial<AccrualSheetItem> = {}): AccrualSheetItem => ({
  coin: 'btc',
  amount_total: 15_000_000, // 0.0015 BTC
  hashrate_24h: 150e12,
  finance_balance_after: 2 * E10,
  currencies: {
    usd: { rate: '97450.12', amount_total: '146.175' },
    rub: { rate: '8821345.5', amount_total: 13232.02 },
  },
  created_at: '2025-03-04T21:00:00.000000Z',
  ...fields,
});

describe('payment sheet', () => {
  // Only "finish" is a success, and only the two waiting codes are pending; the remaining rows,
  // missing statuses included, must come out as failed.
  it.each<[string | null | undefined, string]>([
    ['finish', 'success'],
    ['queue', 'pending'],
    ['progress', 'pending'],
    ['error', 'failed'],
    ['cancel', 'failed'],
    ['', 'failed'],
    [null, 'failed'],
    [undefined, 'failed'],
  ])('status %p counts as %p', (status, sheetStatus) => {
    expect(getStatus(status)).toBe(sheetStatus);
  });

  // The type outranks the trigger: sales and referral payouts keep their title under either one.
  // Only a plain "transfer" is told apart as automatic or manual.
  it.each<[Payment['type'], Payment['trigger'], string]>([
    ['buy', 'manual', 'Продажа'],
    ['buy', 'threshold', 'Продажа'],
    ['buy_referral', 'manual', 'Реферальная выплата'],
    ['transfer_referral', 'threshold', 'Реферальная выплата'],
    ['transfer', 'threshold', 'Автовыплата'],
    ['transfer', 'manual', 'Ручная выплата'],
  ])('%s by %s is titled %s', (type, trigger, title) => {
    expect(paymentSheetTitle({ type, trigger })).toBe(title);
  });

  // Eight characters stay as they are, since the first four and last four would show them all.
  // Nine is where masking starts, and the four stars are a fixed number: here they hide a single
  // "5".
  it.each<[string | null, string]>([
    ['bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh', 'bc1q****0wlh'],
    ['123456789', '1234****6789'],
    ['12345678', '12345678'],
    ['abc', 'abc'],
    ['', ''],
    [null, ''],
  ])('the wallet %p shows as %p', (wallet, masked) => {
    expect(maskAddress(wallet)).toBe(masked);
  });

  // A name without a title of its own, such as "act", is shown unchanged.
  it.each([
    ['payment_order', 'Платежное поручение'],
    ['payment_contract', 'Отчет о продаже'],
    ['act', 'act'],
  ])('the document %s is titled %s', (name, title) => {
    expect(documentTitle(name)).toBe(title);
  });

  // Ten decimals are written in full, trailing zeros included. The last amount is 2^53 + 1, which
  // a JavaScript number cannot hold: converting the text to a number would turn the final 3 into a
  // 2.
  it.each<[number | string, string]>([
    [E10, '1.0000000000'],
    [E10 / 2, '0.5000000000'],
    [2900, '0.0000002900'],
    ['9007199254740993', '900719.9254740993'],
  ])('an amount of %p units reads %p', (units, text) => {
    expect(paymentAmountText(units, E10)).toBe(text);
  });
});

describe('hash units', () => {
  // Unit and multiple fall back separately: "doge" takes the default TH/s but keeps its own 1e9. A
  // coin without an entry, or a missing state, gets both defaults.
  it.each<[AuthState | undefined, string, { unit: string; multiple: number }]>([
    [STATE, 'btc', { unit: 'TH/s', multiple: 1e12 }],
    [STATE, 'ltc', { unit: 'GH/s', multiple: 1e9 }],
    [STATE, 'doge', { unit: 'TH/s', multiple: 1e9 }],
    [STATE, 'xmr', { unit: 'TH/s', multiple: 1e12 }],
    [undefined, 'ltc', { unit: 'TH/s', multiple: 1e12 }],
  ])('of %#: %s', (state, coin, unit) => {
    expect(hashUnitOf(state, coin)).toEqual(unit);
  });
});

describe('accrual sheet figures', () => {
  it('writes every figure of a BTC accrual', () => {
    // Traced from the fixture: 15,000,000 / 10^10 is 0.0015 BTC, 150e12 / 1e12 is 150 TH/s, and
    // 0.0015 / 150 gives 0.00001 BTC per unit. Dollars round from 146.175 to 146,18 and the coin
    // price from 8821345.5 to a whole 8 821 346. Thousands are parted by a no-break space, so an
    // ordinary blank would fail the comparison.
    expect(accrualSheetFigures(accrual(), STATE, E10, 'BTC')).toEqual({
      amount: '0,0015',
      hashrate: '150 TH/s',
      incomePerUnit: '0,00001 BTC',
      incomeUsd: '146,18 $',
      incomeRub: '13\u00a0232,02 ₽',
      balance: '2,00 BTC',
      coinPrice: '8\u00a0821\u00a0346 ₽',
    });
  });

  // The cut-down case tells cutting from rounding: 20 units are 0.000000002 BTC, and a third of
  // that is 0.00000000066…, which must end in 6 and not 7. The hashrate does round, 150.5 to 151,
  // and is written without thousands grouping, as 9500 shows.
  it.each<
    [
      string,
      Partial<AccrualSheetItem>,
      AuthState | undefined,
      keyof ReturnType<typeof accrualSheetFigures>,
      string,
    ]
  >([
    ['exactly one coin keeps two decimals', { amount_total: E10 }, STATE, 'amount', '1,00'],
    ['a tiny amount keeps its digits', { amount_total: 2900 }, STATE, 'amount', '0,00000029'],
    ['a zero hashrate gives a per-unit 0', { hashrate_24h: 0 }, STATE, 'incomePerUnit', '0 BTC'],
    ['a hashrate that is no number gives 0', { hashrate_24h: Number.NaN }, STATE, 'incomePerUnit', '0 BTC'],
    [
      'the per-unit figure is cut down',
      { amount_total: 20, hashrate_24h: 3e12 },
      STATE,
      'incomePerUnit',
      '0,0000000006 BTC',
    ],
    ['the hashrate rounds to whole units', { hashrate_24h: 150.5e12 }, STATE, 'hashrate', '151 TH/s'],
    ['GH/s of an LTC accrual', { coin: 'ltc', hashrate_24h: 9.5e12 }, STATE, 'hashrate', '9500 GH/s'],
    // Without the coin's entry the hashrate is in TH (10^12), never the raw hashes per second
    ['no account state: the hashrate in TH', {}, undefined, 'hashrate', '150 TH/s'],
    ['no account state: per unit of TH', {}, undefined, 'incomePerUnit', '0,00001 BTC'],
    [
      'a referral rate of "0"',
      { currencies: { usd: { rate: '0', amount_total: 0 }, rub: { rate: '0', amount_total: 0 } } },
      STATE,
      'coinPrice',
      '0 ₽',
    ],
    ['a zero balance', { finance_balance_after: 0 }, STATE, 'balance', '0,00 BTC'],
    ['no currencies at all', { currencies: null }, STATE, 'incomeUsd', '0,00 $'],
  ])('%s', (_, fields, state, figure, text) => {
    // The symbol is "BTC" for every case, the LTC one too, which is harmless there because only
    // its hashrate text is compared.
    expect(accrualSheetFigures(accrual(fields), state, E10, 'BTC')[figure]).toBe(text);
  });
});
