/*
 * Pins the width arithmetic of the two lines at its boundaries, using plain names and numbers with
 * nothing rendered. The expected counts follow from the inset, gap and counter reserve in
 * `fitting.ts`, so changing any of those constants moves the boundary rows.
 */
import { calculateVisibleGroups, calculateVisibleTags, getGroupWidth, getTagWidth } from './fitting';

const tags = (...names: string[]) => names.map((name) => ({ name }));

describe('fitting the tags line', () => {
  // Four tags at 312 leave 264 usable: 66 + 66 + 74 + 58 for the counter is exactly 264, so three
  // fit, while 311 drops to two. The last tag needs no reserve, so all four need 280 usable, a
  // width of 328.
  it.each([
    { names: ['alpha', 'beta', 'gamma'], width: 300, shown: 3 },
    { names: ['alpha', 'beta', 'gamma', 'delta'], width: 300, shown: 2 },
    { names: ['alpha', 'beta', 'gamma', 'delta'], width: 311, shown: 2 },
    { names: ['alpha', 'beta', 'gamma', 'delta'], width: 312, shown: 3 },
    { names: ['alpha', 'beta', 'gamma', 'delta'], width: 318, shown: 3 },
    { names: ['alpha', 'beta', 'gamma', 'delta'], width: 327, shown: 3 },
    { names: ['alpha', 'beta', 'gamma', 'delta'], width: 330, shown: 4 },
    { names: ['a-name-far-too-long-for-the-line'], width: 200, shown: 1 },
    { names: ['a-name-far-too-long-for-the-line', 'b', 'c'], width: 200, shown: 1 },
    { names: ['alpha', 'beta'], width: 48, shown: 1 },
    { names: ['alpha', 'beta'], width: 1, shown: 1 },
    { names: ['alpha'], width: 0, shown: 0 },
    { names: [], width: 300, shown: 0 },
  ])('$names in $width points: $shown', ({ names, width, shown }) => {
    expect(calculateVisibleTags(tags(...names), width)).toBe(shown);
  });

  it.each([
    ['alpha', 66],
    ['beta', 58],
    ['gamma', 66],
    ['тег', 50],
  ])('estimates the chip of %p at %p points', (name, width) => {
    expect(getTagWidth(name)).toBe(width);
  });
});

describe('fitting the groups line', () => {
  // At 312 the usable 248 equals 32 + 72 + 80 + 64, gaps included, so all four fit. Widths 64 and
  // 65 reach the minimum of one by different paths: no usable width, then a first name that
  // doesn't fit.
  it.each([
    { names: ['Main', 'Reserve', 'Basement', 'Garage'], width: 300, shown: 3 },
    { names: ['Main', 'Reserve', 'Basement'], width: 300, shown: 3 },
    { names: ['Main', 'Reserve', 'Basement', 'Garage'], width: 312, shown: 4 },
    { names: ['Main', 'Reserve'], width: 64, shown: 1 },
    { names: ['Main', 'Reserve'], width: 65, shown: 1 },
    { names: ['Main'], width: 0, shown: 0 },
    { names: [], width: 300, shown: 0 },
  ])('$names in $width points: $shown', ({ names, width, shown }) => {
    expect(calculateVisibleGroups(names, width)).toBe(shown);
  });

  it('estimates a name at 8 points a character', () => {
    expect([getGroupWidth('Main'), getGroupWidth('Basement')]).toEqual([32, 64]);
  });
});
