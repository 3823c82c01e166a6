/*
 * Checks the text `formatBalance` makes of a raw balance: empty, zero and unreadable input, the
 * decimals of each coin, rounding and the scale. The table runs with one scale, and a separate
 * case changes it.
 */
import { formatBalance } from './formatBalance';

/**
 * Ten billion units make one coin, so 123456789012 is 12.3456789012 and shows as 12.34567890 for
 * btc.
 */
const SCALE = 10_000_000_000;

// The rounding rows sit exactly on a half: 150000000 units are 0.015, shown as 0.02 with two
// decimals.
describe('formatBalance', () => {
  it.each([
    [null, 'btc', '0'],
    [undefined, 'ltc', '0'],
    ['', 'doge', '0'],
    [0, 'btc', '0'],
    ['0', 'btc', '0'],
    ['не число', 'btc', '0'],
    // One unit is not zero: all the decimals show.
    [1, 'btc', '0.00000000'],
    [1, 'ltc', '0.000'],
    [1, 'doge', '0.00'],
    [123_456_789_012, 'btc', '12.34567890'],
    ['5000000000', 'ltc', '0.500'],
    [1_234_500_000_000, 'doge', '123.45'],
    [15_000_000_000, 'kas', '1.50'],
    // Halves round up, exactly.
    [150_000_000, 'doge', '0.02'],
    [50, 'btc', '0.00000001'],
  ])('%j of %s → %s', (balance, coin, text) => {
    expect(formatBalance(balance, coin, SCALE)).toBe(text);
  });

  // With 100 units to a coin, 250 units are 2.5, padded to two decimals.
  it('divides by the scale it is given', () => {
    expect(formatBalance(250, 'doge', 100)).toBe('2.50');
  });
});
