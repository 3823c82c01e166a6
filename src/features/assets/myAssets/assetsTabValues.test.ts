/*
 * Checks the calculation behind the assets tab without rendering anything: the amounts per coin,
 * the totals, and whether withdrawal and sale are allowed. `account` and `wallet` build valid
 * input from which each case changes only what it is about. The time is passed in as an argument,
 * so every date is set relative to one fixed moment and no timers are faked.
 */
import type { AuthState, CoinMap, UserField, Wallet } from '../../../shared';
import { assetsTabValues } from './assetsTabValues';

const NOW = Date.UTC(2026, 2, 15, 12, 0, 0);
const DAY = 86_400_000;
/**
 * An ISO time that many milliseconds from `NOW`; a negative offset lies in the past.
 */
const at = (offset: number) => new Date(NOW + offset).toISOString();

type Fixture = {
  balances?: CoinMap<number | string>;
  referral?: CoinMap<number>;
  rates?: CoinMap<{ usd?: string; rub?: string }>;
  account?: string | null;
  multiple?: number;
};

/**
 * Builds a whole account state around the few figures a case sets. A rate left out becomes an
 * entry with an undefined `rate`, and a coin left out of `rates` has no entry at all, so both
 * kinds of gap can be tested.
 */
function account({ balances, referral, rates, account: bank = null, multiple }: Fixture): AuthState {
  return {
    user: {
      id: 1,
      role: 'client',
      customer_name: null,
      email: null,
      phone: null,
      financial_balances: balances as CoinMap<number>,
      referral_financial_balances: referral,
      role_data: { bank_account: bank },
    },
    number_multiple: multiple,
    device_coins: {},
    directory_commons: {
      coins_currency: {
        data: Object.fromEntries(
          Object.entries(rates ?? {}).map(([coin, r]) => [
            coin,
            { usd: { rate: r.usd }, rub: { rate: r.rub } },
          ]),
        ) as AuthState['directory_commons']['coins_currency']['data'],
      },
    },
    current_referral_levels: {},
    user_factors: { email: null, phone: null, password: true, totp: false },
  };
}

/**
 * By default a wallet that can be paid to: it has an address, became active seven days ago and is
 * not replaced. A case overrides the one field that should rule it out.
 */
const wallet = (coin: Wallet['coin'], fields: Partial<Wallet> = {}): Wallet => ({
  id: 1,
  user_id: 1,
  coin,
  address: `${coin}-address`,
  type: 'mining',
  created_at: at(-10 * DAY),
  activated_from: at(-7 * DAY),
  deleted_at: null,
  ...fields,
});

/**
 * Everything the sale asks of this tax form; the incomplete case below keeps just the first two
 * entries.
 */
const COMPLETE: UserField[] = [
  { name: 'tax_form', field: { data: { value: 'tax_ru_phys' } } },
  { name: 'tax_fio', field: { data: { last_name: 'Петров', first_name: 'Иван' } } },
  { name: 'tax_ru_fns_code', field: { data: { value: '7708' } } },
  { name: 'tax_ru_inn', field: { data: { value: '770812345678' } } },
];

/**
 * The units of one coin. The cases pass no `multiple`, so they rely on the calculation falling
 * back to this same figure.
 */
const UNIT = 10_000_000_000;

describe('the coin rows', () => {
  // Only an exact zero or a missing entry reads "0". 5 units are 0.0000000005 BTC, which 8
  // decimals show as "0.00000000", so a tiny balance still looks different from none. Amounts are
  // rounded, not cut: 1.23456 LTC reads "1.2346".
  it.each([
    ['a zero balance', { btc: 0 }, 'btc', '0'],
    ['5 units of BTC, not zero', { btc: 5 }, 'btc', '0.00000000'],
    ['LTC with 4 decimals', { ltc: 1.23456 * UNIT }, 'ltc', '1.2346'],
    ['DOGE with 2 decimals', { doge: 1234.5 * UNIT }, 'doge', '1234.50'],
    ['a missing entry', {}, 'ltc', '0'],
    ['a balance as decimal text', { btc: '123456789' }, 'btc', '0.01234568'],
  ] as const)('%s reads %s', (_, balances, coin, amount) => {
    const row = assetsTabValues(account({ balances }), [], undefined, NOW).rows.find((r) => r.coin === coin);
    expect(row?.amount).toBe(amount);
  });

  it('values a coin without a rouble rate at 0,00 roubles, keeping its dollars', () => {
    const values = assetsTabValues(
      account({ balances: { btc: UNIT }, rates: { btc: { usd: '100' } } }),
      [],
      undefined,
      NOW,
    );
    // BTC is the first row. Its missing rouble rate counts as 0 and must not turn the total into
    // NaN.
    expect(values.rows[0]).toMatchObject({ dollars: '100,00', roubles: '0,00' });
    expect(values).toMatchObject({ totalDollars: '100,00', totalRoubles: '0,00' });
  });

  it('before the account state: every amount 0, the totals 0,00, both buttons off', () => {
    const values = assetsTabValues(undefined, undefined, undefined, NOW);
    // The three coin rows exist even without any data, so callers need not handle an empty list.
    expect(values.rows.map((r) => [r.amount, r.dollars, r.roubles])).toEqual([
      ['0', '0,00', '0,00'],
      ['0', '0,00', '0,00'],
      ['0', '0,00', '0,00'],
    ]);
    expect(values).toMatchObject({
      totalDollars: '0,00',
      totalRoubles: '0,00',
      withdrawalAllowed: false,
      saleAllowed: false,
    });
  });

  it('counts mining balances only, grouped in the ru-RU form', () => {
    const values = assetsTabValues(
      account({
        balances: { btc: 2 * UNIT },
        referral: { btc: 50 * UNIT },
        rates: { btc: { usd: '97450.12', rub: '1' } },
      }),
      [],
      undefined,
      NOW,
    );
    // 2 * 97450.12 = 194900.24. The 50 referral BTC would add 4,872,506 dollars if they were
    // counted. The group separator is a no-break space.
    expect(values.totalDollars).toBe('194\u00a0900,24');
  });
});

describe('"Вывести" of the assets tab', () => {
  // Both limits are inclusive: 1,000,000 units are exactly the 0.0001 BTC minimum, and a wallet
  // counts from the very moment of its `activated_from`. One coin must meet both conditions by
  // itself, so enough LTC with only a BTC wallet stays closed, while DOGE alone is enough.
  it.each([
    ['exactly the BTC minimum and an active wallet', { btc: 1_000_000 }, [wallet('btc')], true],
    ['one unit less than the minimum', { btc: 999_999 }, [wallet('btc')], false],
    ['a wallet active from the future', { btc: UNIT }, [wallet('btc', { activated_from: at(DAY) })], false],
    [
      'a wallet active from this very moment',
      { btc: UNIT },
      [wallet('btc', { activated_from: at(0) })],
      true,
    ],
    ['a wallet without activated_from', { btc: UNIT }, [wallet('btc', { activated_from: null })], false],
    ['a wallet without an address', { btc: UNIT }, [wallet('btc', { address: null })], false],
    ['a replaced wallet', { btc: UNIT }, [wallet('btc', { deleted_at: at(-DAY) })], false],
    ['enough DOGE with its wallet', { btc: 0, doge: UNIT }, [wallet('btc'), wallet('doge')], true],
    ['enough LTC, but the wallet is another coin’s', { ltc: UNIT }, [wallet('btc')], false],
  ] as const)('%s', (_, balances, wallets, allowed) => {
    // `as const` makes the lists in the table readonly; the spread passes an ordinary array.
    expect(assetsTabValues(account({ balances }), [...wallets], undefined, NOW).withdrawalAllowed).toBe(
      allowed,
    );
  });

  it('referral balances never open it', () => {
    const values = assetsTabValues(account({ referral: { btc: UNIT } }), [wallet('btc')], undefined, NOW);
    expect(values.withdrawalAllowed).toBe(false);
  });
});

describe('"Продать" of the assets tab', () => {
  // 0.01 BTC is worth 60,000 roubles and 1 LTC 40,000, so the first case reaches 100,000 only as a
  // sum over the coins. With 0.99999975 LTC the sum is 99,999.99, one kopeck less, and the sale
  // stays off.
  const rates = { btc: { rub: '6000000' }, ltc: { rub: '40000' }, doge: { rub: '30' } };
  it.each([
    ['60000 ₽ of BTC and 40000 ₽ of LTC together', { btc: 0.01 * UNIT, ltc: UNIT }, 'acc', COMPLETE, true],
    ['99999.99 ₽ in all', { btc: 0.01 * UNIT, ltc: 0.99999975 * UNIT }, 'acc', COMPLETE, false],
    ['no settlement account', { btc: UNIT }, null, COMPLETE, false],
    ['an empty settlement account', { btc: UNIT }, '', COMPLETE, false],
    ['tax fields not loaded', { btc: UNIT }, 'acc', undefined, false],
    ['incomplete tax fields', { btc: UNIT }, 'acc', COMPLETE.slice(0, 2), false],
  ] as const)('%s', (_, balances, bank, fields, allowed) => {
    const state = account({ balances, rates, account: bank });
    // The wallet list is empty in every case: the sale depends on the settlement account, the tax
    // fields and the value, not on a wallet.
    expect(assetsTabValues(state, [], fields ? [...fields] : undefined, NOW).saleAllowed).toBe(allowed);
  });
});
