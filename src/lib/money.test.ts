/*
 * Checks exact money arithmetic by tables that pair an input with the text or whole number it must
 * give. The first groups follow units through parsing, scaling, division by the units per coin and
 * writing; the later ones follow products of decimals through quotients and sums, which end in the
 * same writer. Many rows sit on a rounding boundary, beyond 2^53 or on an absent value, because
 * floating point or a changed default would show there first. The functions keep no state and the
 * rows share only constants, so the tests can run in any order.
 */
import {
  formatAmountFloor,
  formatDecimal,
  formatQuotient,
  formatRubFloor,
  formatRubSumFloor,
  quotientSumUnits,
  formatUnits,
  numberMultipleOf,
  quotientUnits,
  parseUnits,
  unitsToCoins,
  type DecimalValue,
  type QuotientTerm,
  type UnitsFormat,
  type UnitsValue,
} from './money';

/**
 * Units in one coin, and also the fallback multiple the tests below expect. One unit is therefore
 * the tenth decimal, and a text with 8 decimals has to drop two digits.
 */
const E10 = 10_000_000_000;
/**
 * No rounding and no notation are named, so these rows also hold the defaults: halves away from
 * zero and plain notation.
 */
const FIXED_8: UnitsFormat = { decimals: 8 };
const UP_TO_8: UnitsFormat = { decimals: 8, trimZeros: true };
/**
 * Differs from FIXED_8 in rounding alone: 12,399 units are 123.99 of the eighth decimal, cut here
 * to 123, where the default would give 124.
 */
const CUT_8: UnitsFormat = { decimals: 8, rounding: 'truncate' };

// The sign is set aside, the magnitude is scaled by 10^decimals and then divided. For 2900 units
// that is 2900 × 10^8 / 10^10 = 29, padded to nine digits so that a whole digit remains:
// 0.00000029.
describe('amount texts from units', () => {
  // 12,350 units are 123.5 of the eighth decimal and give 124, with the same magnitude below zero.
  // For -4 the quotient is 0, and the writer drops the sign of a zero. Units with a fraction
  // become whole before scaling, so 2900.5 counts as 2901. The value 9007199254740993 is given as
  // text because a number literal cannot hold 2^53 + 1.
  it.each<[string, UnitsValue, number, UnitsFormat, string]>([
    ['a tiny amount keeps its digits', 2900, E10, FIXED_8, '0.00000029'],
    ['a tiny amount, zeros trimmed', 2900, E10, UP_TO_8, '0.00000029'],
    ['zero with fixed decimals', 0, E10, FIXED_8, '0.00000000'],
    ['zero, zeros trimmed', 0, E10, UP_TO_8, '0'],
    ['0.57 coins, which floating point misses', 5_700_000_000, E10, UP_TO_8, '0.57'],
    ['below a half rounds down', 12_345, E10, FIXED_8, '0.00000123'],
    ['an exact half rounds up', 12_350, E10, FIXED_8, '0.00000124'],
    ['above a half rounds up', 12_351, E10, FIXED_8, '0.00000124'],
    ['a half into the next whole coin', 99_999_999_950, E10, FIXED_8, '10.00000000'],
    ['truncation cuts an almost-full digit', 12_399, E10, CUT_8, '0.00000123'],
    ['truncation of the maximum keeps what is there', 99_999_999_999, E10, CUT_8, '9.99999999'],
    ['a negative half rounds away from zero', -12_350, E10, FIXED_8, '-0.00000124'],
    ['a negative amount truncates toward zero', -12_399, E10, CUT_8, '-0.00000123'],
    ['a negative amount that rounds to zero has no sign', -4, E10, FIXED_8, '0.00000000'],
    ['no decimals: a half rounds up', 15, 10, { decimals: 0 }, '2'],
    ['no decimals: truncated', 19, 10, { decimals: 0, rounding: 'truncate' }, '1'],
    [
      'the largest safe integer of units',
      Number.MAX_SAFE_INTEGER,
      E10,
      { decimals: 10 },
      '900719.9254740991',
    ],
    ['beyond 2^53 as a BigInt', BigInt('9007199254740993'), E10, { decimals: 10 }, '900719.9254740993'],
    ['beyond 2^53 as decimal text', '9007199254740993', E10, { decimals: 10 }, '900719.9254740993'],
    ['near 2^53, rounded to 8', '9007199254740995', E10, FIXED_8, '900719.92547410'],
    ['a number_multiple that is no power of ten', 1, 3, { decimals: 4 }, '0.3333'],
    ['units with a fraction are rounded first', 2900.5, E10, { decimals: 10 }, '0.0000002901'],
    ['units as text with a fraction', '2900.4', E10, { decimals: 10 }, '0.0000002900'],
    ['units as text with a sign', '-5700000000', E10, UP_TO_8, '-0.57'],
    ['units that are no number count as 0', 'abc', E10, UP_TO_8, '0'],
    ['missing units count as 0', null, E10, { decimals: 2 }, '0.00'],
    ['NaN counts as 0', Number.NaN, E10, { decimals: 2 }, '0.00'],
  ])('%s', (_, units, multiple, format, text) => {
    expect(formatUnits(units, multiple, format)).toBe(text);
  });

  // One amount in several notations: 2 decimals round it up to 12345.68, and 0 decimals give 12346
  // with no separator. The group mark in "ru" is a no-break space, written as an escape because it
  // looks like a plain space, which would fail the comparison.
  it.each<[UnitsFormat, string]>([
    [{ decimals: 2, notation: 'en' }, '12,345.68'],
    [{ decimals: 2, notation: 'ru' }, '12\u00a0345,68'],
    [{ decimals: 2 }, '12345.68'],
    [{ decimals: 8, notation: 'en', trimZeros: true }, '12,345.6789012'],
    [{ decimals: 0, notation: 'ru' }, '12\u00a0346'],
  ])('writes 12345.6789012 coins with %j as %s', (format, text) => {
    expect(formatUnits(123_456_789_012_000, E10, format)).toBe(text);
  });

  // 999 is the last whole part without a group mark and 1,000 the first with one. The minus sign
  // is put on after grouping, so it never counts as a digit. The last amount exceeds 2^53 in
  // units, yet is a multiple of 2^10, so the number still holds it exactly.
  it.each([
    [1_000 * E10, { decimals: 8, notation: 'en', trimZeros: true } as UnitsFormat, '1,000'],
    [999 * E10, { decimals: 2, notation: 'en' } as UnitsFormat, '999.00'],
    [-1_234_567 * E10, { decimals: 0, notation: 'ru' } as UnitsFormat, '-1\u00a0234\u00a0567'],
  ])('groups only whole digits: %d units', (units, format, text) => {
    expect(formatUnits(units, E10, format)).toBe(text);
  });

  it('reads the same amount alike from a number, a text and a BigInt', () => {
    const texts = [123_456_789, '123456789', BigInt(123_456_789)].map((u) => formatUnits(u, E10, FIXED_8));
    // A set keeps one copy of equal texts, so a single member proves that the three forms agree:
    // 1,234,567.89 of the eighth decimal rounds to 1,234,568.
    expect(new Set(texts)).toEqual(new Set(['0.01234568']));
  });
});

describe('number_multiple', () => {
  // Text is converted first, so "100000000" is accepted, while "abc" becomes NaN and is refused.
  // An empty text is not converted, since Number would read it as 0. 2 ** 60 is whole but above
  // the safe integers, so it also takes the fallback.
  it.each<[unknown, number]>([
    [100_000_000, 100_000_000],
    ['100000000', 100_000_000],
    [undefined, E10],
    [null, E10],
    [0, E10],
    [-10, E10],
    [1.5, E10],
    [Number.NaN, E10],
    [2 ** 60, E10],
    ['', E10],
    ['abc', E10],
  ])('%p gives %d', (value, multiple) => {
    expect(numberMultipleOf(value)).toBe(multiple);
  });

  // The fallback also covers 0, so the division in formatUnits never meets a zero divisor.
  it('a missing number_multiple writes with 10000000000', () => {
    expect(formatUnits(2900, undefined, FIXED_8)).toBe('0.00000029');
    expect(formatUnits(2900, 0, FIXED_8)).toBe('0.00000029');
  });
});

describe('units as values', () => {
  // Rounding works on the magnitude, so -2.5 gives -3, where Math.round alone would give -2. "1e3"
  // does not fit the plain decimal pattern and goes through Number; "." fits it but has no digits,
  // hence null.
  it.each<[UnitsValue, bigint | null]>([
    [42, BigInt(42)],
    [-2.5, BigInt(-3)],
    [2.4, BigInt(2)],
    ['17', BigInt(17)],
    ['  -17.5 ', BigInt(-18)],
    ['1e3', BigInt(1000)],
    ['', null],
    ['.', null],
    ['x1', null],
    [Number.POSITIVE_INFINITY, null],
    [undefined, null],
  ])('%p reads as %p', (value, units) => {
    // toBe compares BigInts by value, so separately made ones match.
    expect(parseUnits(value)).toBe(units);
  });

  // Whole coins and remainder are converted apart: 25,000,000,000 units are 2 coins plus
  // 5,000,000,000 / 10^10 = 0.5. Unreadable units give 0, not NaN, which would spoil a sum.
  it('gives coins as a number for sums with rates', () => {
    expect(unitsToCoins(5_700_000_000, E10)).toBe(0.57);
    expect(unitsToCoins('25000000000', undefined)).toBe(2.5);
    expect(unitsToCoins('none', E10)).toBe(0);
  });
});

describe('fixed decimals kept while trimming', () => {
  // Trimming starts only after the kept decimals: 1.5 coins have the decimals 5000000000, of which
  // "50" stays. Digits other than zero survive beyond that minimum. In the last row the minimum of
  // 5 is capped at the 2 decimals asked for, so no zeros are added.
  it.each<[UnitsValue, UnitsFormat, string]>([
    [E10, { decimals: 10, trimZeros: true, minDecimals: 2, notation: 'ru' }, '1,00'],
    [12_345, { decimals: 10, trimZeros: true, minDecimals: 2, notation: 'ru' }, '0,0000012345'],
    [15 * 10 ** 9, { decimals: 10, trimZeros: true, minDecimals: 2 }, '1.50'],
    [123_000_000, { decimals: 10, trimZeros: true, minDecimals: 4 }, '0.0123'],
    [E10, { decimals: 2, trimZeros: true, minDecimals: 5 }, '1.00'],
  ])('%p units with %j give %s', (units, format, text) => {
    expect(formatUnits(units, E10, format)).toBe(text);
  });
});

describe('exact quotients of decimals', () => {
  // Factors are multiplied as whole digits with a scale, and one division at the end does the
  // rounding. The number 0.1 is read through its text; its binary value would show stray digits
  // from the 18th decimal on. The last three rows give null, which keeps "no value" apart from a
  // real zero.
  it.each<[string, DecimalValue[], DecimalValue[], UnitsFormat, string | null]>([
    // 0.5 coin at 100 $ and 1000 ₽
    ['half a coin in dollars', [5_000_000_000, '100'], [E10], { decimals: 2, notation: 'ru' }, '50,00'],
    ['half a coin in roubles', [5_000_000_000, 1000], [E10], { decimals: 2, notation: 'ru' }, '500,00'],
    // 0.1 × 3 is 0.30000000000000004 in floating point; a cent's half must round up exactly
    ['three tenths, which floating point misses', [3, '0.1'], [1], { decimals: 17 }, '0.30000000000000000'],
    ['an exact half cent rounds up', [5_000_000, '1.01'], [E10], { decimals: 4 }, '0.0005'],
    ['a half cent from a rate', [E10, '0.125'], [E10], { decimals: 2 }, '0.13'],
    [
      'a large balance at a large rate',
      ['9007199254740993', '6543210.12'],
      [E10],
      { decimals: 2, notation: 'en' },
      '5,893,599,731,647.77',
    ],
    ['cut down to 8 decimals', [2, 1], [3], { decimals: 8, rounding: 'truncate' }, '0.66666666'],
    ['rounded to 8 decimals', [2, 1], [3], { decimals: 8 }, '0.66666667'],
    ['a rate in exponent form', [E10, '1e-7'], [E10], { decimals: 8 }, '0.00000010'],
    [
      'a number rate reads as its decimal text',
      [E10, 0.1],
      [E10],
      { decimals: 20 },
      '0.10000000000000000000',
    ],
    ['a negative factor', [-E10, '2.5'], [E10], { decimals: 1 }, '-2.5'],
    ['a division by zero', [E10], [0], { decimals: 2 }, null],
    ['a factor that is no number', [E10, 'abc'], [E10], { decimals: 2 }, null],
    ['a missing factor', [E10, undefined], [E10], { decimals: 2 }, null],
  ])('%s', (_, numerator, denominator, format, text) => {
    expect(formatQuotient(numerator, denominator, format)).toBe(text);
  });

  // The result counts units of the last decimal: 1/3 to 8 decimals is 33,333,333. At 0 decimals
  // 2.5 becomes 25 / 10, quotient 2 and remainder 5; twice 5 reaches 10, so halfUp gives 3.
  it.each<[DecimalValue[], DecimalValue[], number, 'halfUp' | 'truncate', bigint | null]>([
    [[1], [3], 8, 'truncate', BigInt(33_333_333)],
    [[2], [3], 8, 'halfUp', BigInt(66_666_667)],
    [[-2], [3], 8, 'halfUp', BigInt(-66_666_667)],
    [['2.5'], [1], 0, 'halfUp', BigInt(3)],
    [['2.5'], [1], 0, 'truncate', BigInt(2)],
    [[1], ['0'], 2, 'halfUp', null],
  ])('%j / %j to %d decimals (%s) is %p', (numerator, denominator, decimals, rounding, units) => {
    expect(quotientUnits(numerator, denominator, decimals, rounding)).toBe(units);
  });

  // Unlike formatQuotient, this one writes an unreadable value as zero in the requested notation.
  // "-0.004" is 0.4 of a hundredth, rounds to 0 and loses its sign.
  it.each<[DecimalValue, UnitsFormat, string]>([
    ['1234.565', { decimals: 2, notation: 'ru' }, '1\u00a0234,57'],
    [1234.5, { decimals: 2, notation: 'ru' }, '1\u00a0234,50'],
    ['6543210.12', { decimals: 2 }, '6543210.12'],
    ['6543210.5', { decimals: 0, notation: 'ru' }, '6\u00a0543\u00a0211'],
    ['0', { decimals: 0, notation: 'ru' }, '0'],
    ['-0.004', { decimals: 2 }, '0.00'],
    ['not a number', { decimals: 2, notation: 'ru' }, '0,00'],
    [null, { decimals: 2 }, '0.00'],
  ])('the decimal %p with %j reads %s', (value, format, text) => {
    expect(formatDecimal(value, format)).toBe(text);
  });
});

describe('rouble amounts rounded down to kopecks', () => {
  // Down means toward minus infinity, so -0.001 becomes a whole kopeck below zero, not 0.
  it.each<[DecimalValue, string]>([
    [12.349, '12,34'],
    [0, '0,00'],
    [1.999, '1,99'],
    [0.999, '0,99'],
    [1234.567, '1\u00a0234,56'],
    // Binary floating point gives floor(0.29 × 100) = 28 and floor(0.57 × 100) = 56.
    [0.29, '0,29'],
    [0.57, '0,57'],
    [1.13, '1,13'],
    ['4.35', '4,35'],
    [-0.001, '-0,01'],
    [Number.NaN, '0,00'],
    [Number.POSITIVE_INFINITY, '0,00'],
    ['abc', '0,00'],
    [undefined, '0,00'],
  ])('%p reads %s', (value, text) => {
    expect(formatAmountFloor(value)).toBe(text);
    // Both names refer to one function; this line fails if the second is ever given a different
    // rule.
    expect(formatRubFloor(value)).toBe(text);
  });

  // Terms are added as one exact fraction and rounded once, so 0.29 + 0.57 + 0.14 reaches 1,00 and
  // cannot slip to 0,99. A term that cannot be computed adds nothing and leaves the others
  // standing.
  it.each<[string, QuotientTerm[], string]>([
    [
      'three coins at their rates, each share exact',
      [
        { numerator: [29, '1'], denominator: [100] },
        { numerator: [E10, '0.57'], denominator: [E10] },
        { numerator: [1, '0.14'], denominator: [1] },
      ],
      '1,00',
    ],
    [
      'a share just under a kopeck stays below it',
      [{ numerator: [999, '1'], denominator: [100_000] }],
      '0,00',
    ],
    [
      'a coin without a rate adds nothing',
      [
        { numerator: [E10, '2.5'], denominator: [E10] },
        { numerator: [E10, undefined], denominator: [E10] },
      ],
      '2,50',
    ],
    ['a zero multiple adds nothing', [{ numerator: [E10, '2.5'], denominator: [0] }], '0,00'],
    ['no terms', [], '0,00'],
    [
      'thousands are grouped',
      [{ numerator: ['123456789', '1.999'], denominator: [1000] }],
      '246\u00a0790,12',
    ],
  ])('a sum of shares: %s', (_, terms, text) => {
    expect(formatRubSumFloor(terms)).toBe(text);
  });

  // -1/3 is 33 hundredths with a remainder, which floor carries to -34; -3 divides evenly and must
  // stay at -300.
  it.each<[DecimalValue[], DecimalValue[], 'floor' | 'truncate', bigint]>([
    [[-1], [3], 'floor', BigInt(-34)],
    [[-1], [3], 'truncate', BigInt(-33)],
    [[1], [3], 'floor', BigInt(33)],
    [[-3], [1], 'floor', BigInt(-300)],
  ])('%j / %j in hundredths (%s) is %p', (numerator, denominator, rounding, units) => {
    expect(quotientUnits(numerator, denominator, 2, rounding)).toBe(units);
    // The sum has its own floor step, so a sum of one term is held to the same result as the plain
    // quotient.
    expect(quotientSumUnits([{ numerator, denominator }], 2, rounding)).toBe(units);
  });
});
