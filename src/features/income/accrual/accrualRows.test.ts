/*
 * Turns accrual records into table rows and compares the finished texts. A helper supplies a
 * complete BTC record, the cases override a few of its fields, and the row is built against an
 * account state with or without hash units per coin. The expected date and time hold for a UTC+3
 * clock.
 */
import type { Accrual, AuthState } from '../../../shared';
import { buildAccrualTableRow } from './accrualRows';

/**
 * 10^10 units make one coin. DOGE has a multiple but an empty unit, which exercises the default
 * label separately from the default multiple.
 */
const STATE = {
  number_multiple: 10_000_000_000,
  device_coins: {
    btc: { title: 'Bitcoin', unit: 'TH/s', multiple: 1e12, url: [] },
    ltc: { title: 'Litecoin', unit: 'GH/s', multiple: 1e9, url: [] },
    doge: { title: 'Dogecoin', unit: '', multiple: 1e9, url: [] },
  },
} as unknown as AuthState;
const NO_COINS = { number_multiple: 10_000_000_000 } as AuthState;

/**
 * The figures agree with one another: 15,000,000 / 10^10 = 0.0015 BTC, and over 150 TH that is
 * 0.00001 per TH. 21:05 UTC on 4 March is already 00:05 on 5 March in UTC+3.
 */
const accrual = (fields: Partial<Accrual> = {}): Accrual => ({
  id: 77,
  coin: 'btc',
  amount_total: 15_000_000,
  hashrate_24h: 150e12,
  finance_balance_after: 2 * 10_000_000_000,
  mining_difficulty: 110568428.5,
  currencies: {
    usd: { rate: '97450.12', amount_total: '146.175' },
    rub: { rate: 8821345.5, amount_total: 13232.02 },
  },
  created_at: '2025-03-04T21:05:00.000000Z',
  ...fields,
});

it('writes a BTC accrual for the table', () => {
  // Two number forms meet in one row: fiat income has a decimal comma and a no-break space between
  // thousands, coin amounts a point. 146.175 becomes 146,18.
  expect(buildAccrualTableRow(accrual(), STATE)).toEqual({
    id: '77',
    date: '05/03/25',
    time: '00:05',
    hashrate: '150.0 TH/s',
    amountBtc: '0.00150000',
    income1Value: '0.00001000',
    details: {
      incomeUsd: '146,18',
      incomeRub: '13\u00a0232,02',
      balanceBtc: '2.00000000',
      btcPriceRub: '8821345.50',
      difficulty: '110568428.5',
    },
  });
});

it.each<[string, Partial<Accrual>, AuthState, keyof ReturnType<typeof buildAccrualTableRow>, unknown]>([
  ['LTC in GH/s', { coin: 'ltc', hashrate_24h: 9.56e12 }, STATE, 'hashrate', '9560.0 GH/s'],
  ['a unit left empty reads TH/s', { coin: 'doge', hashrate_24h: 2.5e9 }, STATE, 'hashrate', '2.5 TH/s'],
  // Without the coin's entry the hashrate is in TH (10^12), never raw hashes per second.
  ['no entry for the coin: TH', {}, NO_COINS, 'hashrate', '150.0 TH/s'],
  ['no entry for the coin: per TH', {}, NO_COINS, 'income1Value', '0.00001000'],
  [
    'the per-unit figure is cut down to 8 decimals, then rounded to the coin’s',
    { coin: 'ltc', amount_total: 66_666_666_666, hashrate_24h: 3e9 },
    STATE,
    'income1Value',
    '2.2222',
  ],
  [
    'the per-unit figure is never rounded up',
    { amount_total: 14_999_999 },
    STATE,
    'income1Value',
    '0.00000999',
  ],
  ['a zero hashrate gives a zero per unit', { hashrate_24h: 0 }, STATE, 'income1Value', '0.00000000'],
  [
    'a zero balance reads "0"',
    { finance_balance_after: 0 },
    STATE,
    'details',
    expect.objectContaining({ balanceBtc: '0' }),
  ],
  [
    'DOGE with 2 decimals',
    { coin: 'doge', amount_total: 12_345_000_000_000 },
    STATE,
    'amountBtc',
    '1,234.50',
  ],
])('%s', (_, fields, state, field, value) => {
  expect(buildAccrualTableRow(accrual(fields), state)[field]).toEqual(value);
});

// An absent value must give an empty text, not "0,00", which would read as a real zero. The
// balance stays because it comes from the record itself, not from its currencies.
it('leaves the day values out where the record has none', () => {
  const row = buildAccrualTableRow(
    accrual({
      currencies: undefined as unknown as Accrual['currencies'],
      mining_difficulty: undefined as unknown as number,
    }),
    STATE,
  );
  expect(row.details).toEqual({
    incomeUsd: '',
    incomeRub: '',
    balanceBtc: '2.00000000',
    btcPriceRub: '',
    difficulty: '',
  });
});
