/*
 * Tries the functions behind the profile card on tables of inputs, each with the exact result
 * expected. They are pure, so nothing is rendered or fetched: one helper builds an account state
 * and another a family list, both with usable defaults, and each case overrides only the fields it
 * is about.
 */
import type { AuthState, PagedList, User } from '../../../shared';
import {
  activeFamilyCount,
  cardFullName,
  formatRuNumber,
  hashrate24h,
  hasAccountName,
  totalUsd,
} from './profileFigures';

/**
 * Looks like a common space when a comparison fails, so the expected texts spell it out by name.
 */
const NBSP = '\u00A0';

/**
 * user is merged into the default user field by field, while extra replaces whole top-level
 * entries: { device_coins: {} } removes both coins.
 */
function state(user: Partial<User>, extra: Partial<AuthState> = {}): AuthState {
  return {
    user: { id: 1, role: 'client', customer_name: 'ivan', email: null, phone: null, ...user },
    number_multiple: 10_000_000_000,
    device_coins: {
      btc: { title: 'Bitcoin', unit: 'TH/s', multiple: 1e12, url: [] },
      ltc: { title: 'Litecoin', unit: 'GH/s', multiple: 1e9, url: [] },
    },
    directory_commons: {
      coins_currency: {
        data: {
          btc: { usd: { rate: '60000.5' }, rub: { rate: '1' } },
          ltc: { usd: { rate: '80' }, rub: { rate: '1' } },
        },
      },
    },
    current_referral_levels: {},
    user_factors: { email: null, phone: null, password: true, totp: false },
    ...extra,
  };
}

/**
 * Ids follow the position from 1 unless a member brings its own, since its fields are spread last.
 */
const family = (members: Partial<User>[]): PagedList<User> => ({
  data: members.map((m, i) => ({
    id: i + 1,
    role: 'client',
    customer_name: null,
    email: null,
    phone: null,
    ...m,
  })),
  current_page: 1,
  last_page: 1,
  total: members.length,
  to: members.length,
});

describe('the profile card figures', () => {
  it.each([
    [0, 2, false, '0,00'],
    [1234.5, 2, false, `1${NBSP}234,50`],
    [1234567.891, 2, false, `1${NBSP}234${NBSP}567,89`],
    [141.5, 2, true, '141,5'],
    [2.0, 2, true, '2'],
    [-0.001, 2, false, '0,00'],
  ])('%d with %i decimals (trimmed: %s) reads "%s"', (value, decimals, trim, text) => {
    // -0.001 rounds to "0.00", and a rounded zero loses its sign, so no "-0,00" appears.
    expect(formatRuNumber(value, decimals, trim)).toBe(text);
  });

  it.each([
    ['no balances', {}, '0,00'],
    ['a coin without a USD rate', { doge: 50_000_000_000 }, '0,00'],
    ['0.5 BTC and 2 LTC', { btc: 5_000_000_000, ltc: 20_000_000_000 }, `30${NBSP}160,25`],
  ])('the total of %s is %s', (_, balances, text) => {
    // Balances are divided by number_multiple, here 1e10: 0.5 × 60000.5 + 2 × 80 = 30000.25 + 160
    // = 30160.25. The balance in doge has no rate and adds nothing.
    expect(totalUsd(state({ financial_balances: balances }))).toBe(text);
  });

  it.each([
    ['btc', { btc: 141.456e12 }, '141,46 TH/s'],
    ['btc', { btc: 0 }, '0 TH/s'],
    ['ltc', {}, '0 GH/s'],
    ['ltc', { ltc: 9.5e9 }, '9,5 GH/s'],
  ] as const)('the 24-hour %s hashrate of %j reads "%s"', (coin, hashrate, text) => {
    // 141.456e12 over the multiple 1e12 is 141.456, rounded to 141.46; 9.5 is printed without a
    // trailing zero.
    expect(hashrate24h(state({ hashrate_24h: hashrate }), coin)).toBe(text);
  });

  it('falls back to the coin unit of its own where the state has no coin entry', () => {
    // Without the coin entry there is no multiple to divide by, so even a hashrate of 5e12 reads
    // as zero.
    expect(hashrate24h(state({ hashrate_24h: { btc: 5e12 } }, { device_coins: {} }), 'btc')).toBe('0 TH/s');
  });

  it.each<[string, Partial<User>, Partial<User>[], string]>([
    ['the main account', { role: 'client', last_name: 'Петров', first_name: 'Иван' }, [], 'Петров Иван'],
    [
      "a viewed sub-account (the main account's name)",
      { role: 'client_sub', first_name: 'Суб' },
      [
        { role: 'client_sub', first_name: 'Другой' },
        { role: 'client', last_name: 'Петров', middle_name: 'Сергеевич' },
      ],
      'Петров Сергеевич',
    ],
    ['a sub-account whose main account is not listed', { role: 'client_sub', first_name: 'Суб' }, [], 'Суб'],
    ['nobody named', { role: 'client' }, [], ''],
  ])('the full name of %s is "%s"', (_, user, members, text) => {
    // In the sub-account case the first listed member is another sub-account and must be passed
    // over; the missing given name leaves no double space.
    expect(cardFullName(state(user), family(members))).toBe(text);
  });

  it.each([
    ['ivan', true],
    ['-', false],
    ['', false],
    [null, false],
  ])('"%s" counts as an account name: %s', (name, has) => {
    expect(hasAccountName(name)).toBe(has);
  });

  it('counts the active accounts of the family, the main account included', () => {
    expect(
      activeFamilyCount(
        family([{ role: 'client' }, { role: 'client_sub' }, { role: 'client_sub', is_hidden: true }]),
      ),
    ).toBe(2);
    // A family list not loaded yet counts as empty.
    expect(activeFamilyCount(undefined)).toBe(0);
  });
});
