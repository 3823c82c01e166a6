/*
 * Checks the rouble and dollar texts, the reading of rates, and a balance's value; unusable
 * numbers must become zero, not NaN.
 */
import { balanceValue, fiatText, rateOf } from './fiat';

describe('money values', () => {
  it.each([
    [0, '0,00'],
    [0.004, '0,00'],
    [0.005, '0,01'],
    [1234.5, '1\u00a0234,50'],
    [1234567.891, '1\u00a0234\u00a0567,89'],
    [Number.NaN, '0,00'],
  ])('%p reads %j', (value, text) => {
    expect(fiatText(value)).toBe(text);
  });

  it.each([
    [{ usd: { rate: '97450.12' }, rub: { rate: '8821345.50' } }, 'rub', 8821345.5],
    [undefined, 'usd', 0],
    [{ usd: { rate: 'n/a' }, rub: { rate: '1' } }, 'usd', 0],
  ] as const)('the rate of %j in %s is %p', (currency, which, rate) => {
    expect(rateOf(currency, which)).toBe(rate);
  });

  it('values a balance in units at a rate', () => {
    // 123,456,789 units are 0.0123456789 coins, times 100; compared loosely because the product is
    // a floating-point number.
    expect(balanceValue(123_456_789, 10_000_000_000, 100)).toBeCloseTo(1.23456789, 10);
  });
});
