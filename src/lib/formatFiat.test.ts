/*
 * Fixes how fiat amounts are written in the Russian and English notations, from a single amount,
 * from units at a rate, and from a sum of fractions.
 */
import { formatFiat, formatFiatOf, formatFiatSum } from './formatFiat';

/**
 * `toBe` tells this from an ordinary blank, though both look alike in a failure message.
 */
const NBSP = '\u00a0';

describe('fiat texts', () => {
  it.each<[Parameters<typeof formatFiat>[0], 'ru' | 'en', string | null]>([
    [6245.88, 'ru', `6${NBSP}245,88`],
    [6245.88, 'en', '6,245.88'],
    ['1234567.5', 'ru', `1${NBSP}234${NBSP}567,50`],
    ['0.005', 'ru', '0,01'],
    [1.005, 'en', '1.01'],
    ['-0.004', 'ru', '0,00'],
    ['-12.5', 'en', '-12.50'],
    [0, 'ru', '0,00'],
    ['1e3', 'en', '1,000.00'],
    ['abc', 'ru', null],
    [null, 'ru', null],
  ])('%j in %s is %j', (value, notation, text) => {
    // A negative amount that rounds to zero loses its minus: -0.004 is "0,00".
    expect(formatFiat(value, notation)).toBe(text);
  });

  it.each<[number | string, string | null, number, 'ru' | 'en', string | null]>([
    // 0.57 BTC at 65432.1 $: exactly 37296.297, never a floating-point hair below
    [5_700_000_000, '65432.1', 10_000_000_000, 'en', '37,296.30'],
    [5_700_000_000, '65432.1', 10_000_000_000, 'ru', `37${NBSP}296,30`],
    [1, '0.5', 100, 'ru', '0,01'],
    [123, null, 100, 'ru', null],
    [123, '', 100, 'en', null],
    [123, '2', 0, 'en', null],
  ])('%j units at the rate %j per %j coin, in %s, are %j', (units, rate, multiple, notation, text) => {
    // 1 × 0.5 / 100 is 0.005, which rounds up to 0,01; a missing rate or a zero multiple gives
    // null.
    expect(formatFiatOf(units, rate, multiple, notation)).toBe(text);
  });

  it('a sum is rounded once, at the end; down where asked', () => {
    // Rounding each third first would give 3 × 0.33 = 0.99.
    const third = { numerator: [1], denominator: [3] };
    expect(formatFiatSum([third, third, third], 'ru')).toBe('1,00');
    // 2999 / 1000 is 2.999, which ordinary rounding would show as 3.00.
    expect(formatFiatSum([{ numerator: [2999, '1'], denominator: [1000] }], 'en', 'floor')).toBe('2.99');
    expect(formatFiatSum([], 'en')).toBe('0.00');
  });
});
