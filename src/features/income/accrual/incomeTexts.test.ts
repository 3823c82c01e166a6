/*
 * Checks how integer coin units become coin texts and fiat values. The cases share one account
 * state holding the units per coin and the BTC rates, plus a copy without the units per coin. They
 * cover the fallbacks for absent data as well as rounding and grouping.
 */
import type { AuthState } from '../../../shared';
import { coinAmountText, fiatPairLine, fiatText } from './incomeTexts';

/**
 * Rates exist for BTC alone, which lets the pair test below use LTC as a coin without rates.
 */
const STATE = {
  number_multiple: 10_000_000_000,
  directory_commons: {
    coins_currency: { data: { btc: { usd: { rate: '97450.12' }, rub: { rate: '8821345.50' } } } },
  },
} as unknown as AuthState;
const NO_MULTIPLE = { ...STATE, number_multiple: undefined } as AuthState;

describe('coin amounts', () => {
  // Columns: case, units, coin, state, text. The last amount is 2^53 + 1, given as a string
  // because a JavaScript number cannot hold it exactly.
  it.each<[string, number | string | undefined, string, AuthState | undefined, string]>([
    ['exactly zero BTC is "0", not eight zeros', 0, 'btc', STATE, '0'],
    ['no amount is "0"', undefined, 'btc', STATE, '0'],
    ['before the state loads', 15_000_000, 'btc', undefined, '0'],
    ['a tiny BTC amount keeps its digits', 2900, 'btc', STATE, '0.00000029'],
    ['BTC with 8 decimals', 1_234_500, 'btc', STATE, '0.00012345'],
    ['LTC with 4 decimals', 123_456_000_000, 'ltc', STATE, '12.3456'],
    ['DOGE with 2 decimals and grouping', 12_345_000_000_000, 'doge', STATE, '1,234.50'],
    ['an unknown coin with 2 decimals', 15_000_000_000, 'kas', STATE, '1.50'],
    ['a state without number_multiple uses 10000000000', 2900, 'btc', NO_MULTIPLE, '0.00000029'],
    ['an exact half rounds up', 125_000_000, 'doge', STATE, '0.01'],
    ['near 2^53 units', '9007199254740993', 'btc', STATE, '900,719.92547410'],
  ])('%s', (_, units, coin, state, text) => {
    expect(coinAmountText(units, coin, state)).toBe(text);
  });
});

describe('fiat values at today’s rates', () => {
  // 29 units are 0.0000000029 BTC, about 0.0003 dollars, so they read 0.00. Here zero keeps its
  // two decimals, whereas a zero coin amount is "0".
  it.each<[string, number, string | undefined, AuthState | undefined, string]>([
    ['one BTC in dollars', 10_000_000_000, '97450.12', STATE, '97,450.12'],
    ['a tiny amount', 29, '97450.12', STATE, '0.00'],
    ['half a cent rounds up', 1_000_000, '50.5', STATE, '0.01'],
    ['no rate', 10_000_000_000, undefined, STATE, '0.00'],
    ['no state', 10_000_000_000, '97450.12', undefined, '0.00'],
    ['a state without number_multiple', 10_000_000_000, '2', NO_MULTIPLE, '2.00'],
  ])('%s', (_, units, rate, state, text) => {
    expect(fiatText(units, rate, state)).toBe(text);
  });

  it('pairs dollars and roubles', () => {
    // Half a BTC: 97450.12 / 2 = 48,725.06 and 8821345.50 / 2 = 4,410,672.75. An absent rate or
    // state still gives both halves of the line.
    expect(fiatPairLine(5_000_000_000, 'btc', STATE)).toBe('48,725.06 $ • 4,410,672.75 ₽');
    expect(fiatPairLine(5_000_000_000, 'ltc', STATE)).toBe('0.00 $ • 0.00 ₽');
    expect(fiatPairLine(5_000_000_000, 'btc', undefined)).toBe('0.00 $ • 0.00 ₽');
  });
});
