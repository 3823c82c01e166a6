/*
 * Exercises the text and number helpers behind the referral screens: level card, link, rouble
 * totals, payout rows, verification banner and amount formatting. Cases that depend on the account
 * go through `state`, which turns short per-coin maps into the nested shape the helpers read; the
 * rest pass plain values. Shared formatters are not mocked, so a change in their rounding,
 * grouping or decimal mark shows up here too.
 */
import type { AuthState, ReferralStats, UserField } from '../../../shared';
import { WEB_POOL_URL } from '../../../config';
import {
  formatCrypto,
  formatFiat,
  isStatsAmountNonZero,
  levelFigures,
  needsVerificationBanner,
  payoutRowCoins,
  payoutRowFigures,
  referralBalanceRub,
  referralLinkOf,
  statsAmountRub,
} from './referralFigures';

const TH = 1e12;
const GH = 1e9;
/**
 * Raw units in one coin. It equals the scale used when `number_multiple` is missing, which is why
 * states built without `multiple` can still express balances in it.
 */
const E10 = 10_000_000_000;

/**
 * Builds only the parts of the account state these helpers read. A map or coin left out stays
 * undefined, so the same builder also reaches the fallbacks, such as a rate of 0 for a coin
 * without one.
 */
function state(fields: {
  hashrate?: Record<string, number | string>;
  percent?: Record<string, number>;
  balances?: Record<string, number>;
  rub?: Record<string, string | undefined>;
  usd?: Record<string, string | undefined>;
  multiple?: number;
}): AuthState {
  const rates = (coin: string) => ({ usd: { rate: fields.usd?.[coin] }, rub: { rate: fields.rub?.[coin] } });
  return {
    user: {
      id: 1,
      role: 'client',
      customer_name: 'demo',
      email: null,
      phone: null,
      referral_hashrate_24h: fields.hashrate,
      referral_financial_balances: fields.balances,
    },
    number_multiple: fields.multiple,
    device_coins: {
      btc: { title: 'BTC', unit: 'TH/s', multiple: TH, url: [] },
      ltc: { title: 'LTC', unit: 'GH/s', multiple: GH, url: [] },
      doge: { title: 'DOGE', unit: 'GH/s', multiple: GH, url: [] },
    },
    directory_commons: {
      coins_currency: { data: { btc: rates('btc'), ltc: rates('ltc'), doge: rates('doge') } },
    },
    current_referral_levels: Object.fromEntries(
      Object.entries(fields.percent ?? {}).map(([c, p]) => [c, { percent: p }]),
    ),
    user_factors: { email: null, phone: null, password: true, totp: false },
  } as unknown as AuthState;
}

describe('the level card figures', () => {
  // The level comes from the percent alone, never from the hashrate: 7 % is outside the table and
  // gives level 0. For 950 TH/s at level 1 the distance is 60000 - 950 = 59050. A hashrate past
  // the next minimum holds the distance at 0, and text that is no number gives distance 0 and
  // progress 0.
  it.each([
    ['btc', 950 * TH, 5, { level: 1, hashrate: '950 TH/s', remainingToNextLevel: '59050 TH/s' }],
    ['btc', 50 * TH, 0, { level: 0, hashrate: '50 TH/s', remainingToNextLevel: '150 TH/s' }],
    ['btc', 0, 7, { level: 0, hashrate: '0 TH/s', remainingToNextLevel: '200 TH/s' }],
    ['btc', 500_000 * TH, 25, { level: 5, hashrate: '500000 TH/s', remainingToNextLevel: '' }],
    // The server still sends level 1 for a hashrate past level 2's minimum.
    [
      'btc',
      70_000 * TH,
      5,
      { level: 1, hashrate: '70000 TH/s', remainingToNextLevel: '0 TH/s', progress: 1 },
    ],
    [
      'ltc',
      1125 * GH,
      10,
      { level: 2, hashrate: '1125 GH/s', remainingToNextLevel: '375 GH/s', progress: 0.5 },
    ],
    ['ltc', 'abc', 0, { level: 0, remainingToNextLevel: '0 GH/s', progress: 0 }],
  ])('%s at %p H/s with %p %% gives %j', (family, hashrate, percent, expected) => {
    const figures = levelFigures(
      state({ hashrate: { [family]: hashrate }, percent: { [family]: percent } }),
      family,
    );
    // A partial match, so a row may leave out figures it does not care about, such as `progress`.
    expect(figures).toMatchObject(expected);
  });

  it('falls back to level 0, 0 TH/s and the distance to level 1 without an account state', () => {
    expect(levelFigures(undefined, 'btc')).toEqual({
      level: 0,
      hashrate: '0 TH/s',
      remainingToNextLevel: '200 TH/s',
      progress: 0,
    });
  });
});

describe('the referral link', () => {
  // The name is used only when the code is null or undefined. An empty code still counts as given,
  // so it yields an empty link and not one with the name.
  it.each([
    [{ referral_code: 'DEMO2025', customer_name: 'demo' }, `${WEB_POOL_URL}/r/DEMO2025`],
    [{ customer_name: 'demo' }, `${WEB_POOL_URL}/r/demo`],
    [{ referral_code: '', customer_name: 'demo' }, ''],
    [{ customer_name: null }, ''],
    [{ customer_name: '' }, ''],
  ])('%j gives %p', (user, link) => {
    expect(referralLinkOf(user as never)).toBe(link);
  });
});

describe('rouble totals', () => {
  // 0.29 + 0.57 has to come out as exactly 0.86, because rounding down would turn a sum a hair
  // below it into 0,85. In the last row 2 × 6543210.129 = 13086420.258, cut to 13 086 420,25.
  it.each([
    [
      'three coins, exact',
      { btc: 2_900_000_000, ltc: 5_700_000_000 },
      { btc: '1', ltc: '1', doge: '1' },
      '0,86',
    ],
    ['1.999 roubles floor to 1,99', { btc: E10 }, { btc: '1.999' }, '1,99'],
    ['no rate for DOGE adds nothing', { btc: E10, doge: 5 * E10 }, { btc: '2.5' }, '2,50'],
    ['grouped thousands', { btc: 2 * E10 }, { btc: '6543210.129' }, '13\u00a0086\u00a0420,25'],
  ])('the balance of %s reads %s', (_, balances, rub, text) => {
    expect(referralBalanceRub(state({ balances: balances as Record<string, number>, rub }))).toBe(text);
  });

  // An empty amount and a coin with no statistics both add 0, leaving 2900000000 / 10000000000 × 1
  // = 0.29.
  it('sums the all-time income of the coins whose statistics came', () => {
    const stats = {
      btc: { accruals_total: '2900000000' } as unknown as ReferralStats,
      ltc: { accruals_total: '' } as unknown as ReferralStats,
      doge: undefined,
    };
    expect(statsAmountRub(state({ rub: { btc: '1', ltc: '1' } }), stats, 'accruals_total')).toBe('0,29');
  });
});

describe('the payout card rows', () => {
  // Wallet order leads, a repeated coin counts once, and a coin outside the three is skipped; the
  // coins no wallet names follow in their fixed order.
  it.each([
    [[], ['btc', 'ltc', 'doge']],
    [[{ coin: 'doge' }], ['doge', 'btc', 'ltc']],
    [
      [{ coin: 'ltc' }, { coin: 'btc' }, { coin: 'ltc' }],
      ['ltc', 'btc', 'doge'],
    ],
    [
      [{ coin: 'kas' }, { coin: 'doge' }],
      ['doge', 'btc', 'ltc'],
    ],
    [undefined, ['btc', 'ltc', 'doge']],
  ])('referral wallets %j give the rows %j', (wallets, order) => {
    expect(payoutRowCoins(wallets as never)).toEqual(order);
  });

  // A plain "0" is kept for a balance of exactly zero: 5 units are too few for eight decimals, yet
  // read 0.00000000. Fiat is worked out from the raw units, not the rounded coin text: 222.745
  // DOGE shows as 222.75, but at 10 $ it gives 2 227,45 and not 2 227,50.
  it.each([
    ['btc', 0, '0', '0,00', '0,00'],
    ['btc', 123, '0.00000001', '0,00', '0,00'],
    ['btc', 5, '0.00000000', '0,00', '0,00'],
    ['ltc', 21_240_000_000, '2.1240', '21,24', '2\u00a0124,00'],
    ['doge', 2_227_450_000_000, '222.75', '2\u00a0227,45', '222\u00a0745,00'],
  ])('%s with %p units reads %s, %s $ and %s ₽', (coin, units, amount, usd, rub) => {
    const figures = payoutRowFigures(
      state({ balances: { [coin]: units }, usd: { [coin]: '10' }, rub: { [coin]: '1000' } }),
      coin as 'btc',
    );
    expect(figures).toEqual({ amount, usd, rub });
  });
});

describe('the verification banner', () => {
  const form = (value: string): UserField[] => [
    { name: 'tax_form', field: { data: { value } } } as UserField,
  ];
  // While the fields load the legal form is undefined, which differs from the private person's
  // value, so a bank account alone is enough to hide the banner.
  it.each([
    ['no bank account', null, form('tax_ru_jur'), true],
    ['a bank account of a private person', '40817810099910004312', form('tax_ru_phys'), true],
    ['a bank account of an entrepreneur', '40817810099910004312', form('tax_ru_individual'), false],
    ['a bank account of a company', '40817810099910004312', form('tax_ru_jur'), false],
    ['a bank account while the fields load', '40817810099910004312', undefined, false],
    ['an empty bank account', '', form('tax_ru_jur'), true],
  ])('with %s shows: %p', (_, account, fields, shown) => {
    expect(needsVerificationBanner(account, fields)).toBe(shown);
  });
});

describe('amount texts of the referral sheet', () => {
  // 123456789 units are 0.0123456789 coins, cut to 8, 4 or 2 decimals by coin; trailing zeros go,
  // so 5e13 units read 5 000 without decimals.
  it.each([
    [2.5 * E10, 'btc', '2,5'],
    ['123456789', 'btc', '0,01234568'],
    [123456789, 'ltc', '0,0123'],
    [123456789, 'doge', '0,01'],
    [5e13, 'doge', '5\u00a0000'],
    ['abc', 'btc', 'abc'],
  ])('formatCrypto(%p, %s) is %s', (value, coin, text) => {
    expect(formatCrypto(value, coin, E10)).toBe(text);
  });

  // Unlike the floored rouble totals, 0.125 rounds up to 0,13.
  it.each([
    [1234.5, '1\u00a0234,50'],
    ['0.125', '0,13'],
    ['0', '0,00'],
    ['n/a', 'n/a'],
  ])('formatFiat(%p) is %s', (value, text) => {
    expect(formatFiat(value)).toBe(text);
  });

  // Only the leading number of a text is read, so '12abc' counts as 12. The size is compared
  // without its sign, which lets -5 through, while 1e-19 falls under the 1e-18 limit.
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0.00', false],
    [1e-19, false],
    ['0.00000001', true],
    ['12abc', true],
    ['abc', false],
    [-5, true],
  ])('isStatsAmountNonZero(%p) is %p', (value, nonZero) => {
    expect(isStatsAmountNonZero(value as never)).toBe(nonZero);
  });
});
