/*
 * Pins the two steps from a raw hashrate to its text: picking a coin's unit and factor, and
 * rounding the divided value. TH serves both tables, as the scale handed to the formatter and as
 * the expected fallback.
 */
import { hashrateScaleOf, hashrateText } from './workerHashrate';

const TH = { unit: 'TH/s', factor: 1e12 };

describe('hashrate text of the workers screens', () => {
  it.each<[number, string]>([
    [1.2e14, '120 TH/s'],
    [1.23456e14, '123.46 TH/s'],
    [9.9996e13, '100 TH/s'],
    [2.996e12, '3 TH/s'],
    [1.01e12, '1.01 TH/s'],
    [12.3456e12, '12.35 TH/s'],
    [0, '0 TH/s'],
    [-0.001e12, '0 TH/s'],
    [0.5e12, '0.50 TH/s'],
  ])('%d H/s reads %s', (raw, text) => {
    // The near-whole check comes before the two decimals: 2.996e12 / 1e12 = 2.996 lies 0.004 from
    // 3 and reads "3", while 1.01 lies 0.01 from 1 and keeps its decimals.
    expect(hashrateText(raw, TH)).toBe(text);
  });

  it.each<[string, Parameters<typeof hashrateScaleOf>[0], string, { unit: string; factor: number }]>([
    [
      'the coin of its own entry',
      { ltc: { title: 'LTC', unit: 'GH/s', multiple: 1e9, url: [] } },
      'ltc',
      { unit: 'GH/s', factor: 1e9 },
    ],
    ['no account state', undefined, 'btc', TH],
    ['a coin without an entry', { ltc: { title: 'LTC', unit: 'GH/s', multiple: 1e9, url: [] } }, 'btc', TH],
    [
      'a multiple of 0, keeping the unit',
      { ltc: { unit: 'GH/s', multiple: 0 } },
      'ltc',
      { unit: 'GH/s', factor: 1e12 },
    ],
    [
      'an empty unit, keeping the multiple',
      { ltc: { unit: '', multiple: 1e9 } },
      'ltc',
      { unit: 'TH/s', factor: 1e9 },
    ],
  ])('scale of %s', (_name, coins, coin, scale) => {
    expect(hashrateScaleOf(coins, coin)).toEqual(scale);
  });
});
