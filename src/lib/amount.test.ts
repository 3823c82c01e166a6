/*
 * Pins the conversion of typed decimals into whole units: exact digit arithmetic, rounding, the
 * fallback multiple and the inputs answered with null. A table covers chosen cases, and a loop
 * compares many amounts with integer arithmetic.
 */
import { amountToUnits, DEFAULT_NUMBER_MULTIPLE } from './amount';

describe('amountToUnits', () => {
  it('is exact where floating-point multiplication is not', () => {
    // Proves the premise: the plain product really misses 5700000000, so a floating-point version
    // would fail the next line.
    expect(0.57 * 10_000_000_000).not.toBe(5_700_000_000);
    expect(amountToUnits('0.57', 10_000_000_000)).toBe(5_700_000_000);
  });

  it.each<[string, number | null | undefined, number | null]>([
    ['1', 10_000_000_000, 10_000_000_000],
    ['0.001', 10_000_000_000, 10_000_000],
    ['0,5', 10_000_000_000, 5_000_000_000],
    [' 12.3456 ', 10_000, 123_456],
    ['.5', 100, 50],
    ['5.', 100, 500],
    ['0.0000000001', 10_000_000_000, 1],
    // More decimals than the unit allows: the nearest unit, halves upward.
    ['0.125', 100, 13],
    ['0.124', 100, 12],
    ['1.005', 100, 101],
    // A multiple that is not a power of ten still converts by digits.
    ['0.5', 3, 2],
    // number_multiple missing or 0: the default.
    ['2', undefined, 2 * DEFAULT_NUMBER_MULTIPLE],
    ['2', 0, 2 * DEFAULT_NUMBER_MULTIPLE],
    ['', 100, null],
    ['.', 100, null],
    ['-1', 100, null],
    ['1e3', 100, null],
    ['1.2.3', 100, null],
    ['abc', 100, null],
    ['1 000', 100, null],
    ['9007199254740992', 1, null],
  ])('%j with %p gives %p', (text, multiple, units) => {
    // '0.125' with 100 gives 125 × 100 / 1000 = 12, remainder 500; twice 500 reaches 1000, so 13.
    // '0.124' leaves 400 and stays 12.
    expect(amountToUnits(text, multiple)).toBe(units);
  });

  it('agrees with the exact result on many two- and eight-decimal amounts', () => {
    for (let cents = 0; cents <= 100_000; cents += 7) {
      const text = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
      // One cent is 10000000000 / 100 = 100000000 units, so the expected value is computed without
      // a fraction.
      expect(amountToUnits(text, 10_000_000_000)).toBe(cents * 100_000_000);
    }
    expect(amountToUnits('20999999.99999999', 100_000_000)).toBe(2_099_999_999_999_999);
  });
});
