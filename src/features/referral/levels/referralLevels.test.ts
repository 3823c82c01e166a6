/*
 * Pins down how referral levels are looked up and measured: percent to level, clamping to 0 to 5,
 * the threshold row a coin reads, and the floor, next minimum and progress in raw hashes per
 * second. The functions under test are pure and share only constant tables, so the cases need no
 * setup and may run in any order.
 */
import {
  clampReferralLevel,
  getCurrentTierFloorRaw,
  getLevelProgressWithinTiers,
  getNextLevelThresholdRaw,
  getReferralThresholdKey,
  humanThresholdToRaw,
  levelOfPercent,
} from './referralLevels';

const TH = 1e12;
const GH = 1e9;

describe('the referral levels', () => {
  // 7 has no entry in the percent table, and the text '15' fails the number check before any
  // lookup, so both end at level 0.
  it.each([
    [0, 0],
    [5, 1],
    [10, 2],
    [15, 3],
    [20, 4],
    [25, 5],
    [7, 0],
    [undefined, 0],
    ['15', 0],
  ])('percent %p is level %p', (percent, level) => {
    expect(levelOfPercent(percent)).toBe(level);
  });

  it.each([
    [9, 5],
    [-2, 0],
    [3, 3],
    [undefined, 0],
    [Number.NaN, 0],
  ])('a card level of %p is shown as %p', (given, shown) => {
    expect(clampReferralLevel(given)).toBe(shown);
  });

  it.each([
    ['btc', 'btc'],
    ['ltc', 'ltc'],
    ['doge', 'ltc'],
    ['kas', 'ltc'],
  ])('the coin %s reads the %s row', (coin, row) => {
    expect(getReferralThresholdKey(coin)).toBe(row);
  });

  it.each([
    [200, 'btc', 200 * TH],
    [15, 'ltc', 15 * GH],
    [15, 'doge', 15 * GH],
    [6000, 'doge', 6000 * GH],
  ])('the table entry %p of %s is %p hashes per second', (value, coin, raw) => {
    expect(humanThresholdToRaw(value, coin)).toBe(raw);
  });

  // At level 4 the next minimum is the row's fifth entry and the floor its fourth; past level 5
  // the floor stays on the last entry.
  it.each<[string, number, number | undefined, number]>([
    ['btc', 0, 200 * TH, 0],
    ['btc', 1, 60000 * TH, 200 * TH],
    ['btc', 4, 400000 * TH, 240000 * TH],
    ['btc', 5, undefined, 400000 * TH],
    ['btc', 6, undefined, 400000 * TH],
    ['ltc', 0, 15 * GH, 0],
    ['doge', 2, 1500 * GH, 750 * GH],
    ['ltc', -1, 15 * GH, 0],
  ])('%s at level %p: next %p, floor %p', (coin, level, next, floor) => {
    expect(getNextLevelThresholdRaw(coin, level)).toBe(next);
    expect(getCurrentTierFloorRaw(coin, level)).toBe(floor);
  });

  // 30100 TH/s at level 1 gives (30100 - 200) / (60000 - 200) = 0.5; level 5 returns 1 without
  // looking at the hashrate.
  it.each<[string, number, number, number]>([
    ['btc', 1, 30100 * TH, 0.5],
    ['btc', 0, 50 * TH, 0.25],
    ['ltc', 2, 1125 * GH, 0.5],
    ['doge', 2, 1125 * GH, 0.5],
    ['btc', 5, 0, 1],
    ['ltc', 5, 10 * GH, 1],
    // The server's level and the hashrate disagree with the table: held at the ends.
    ['btc', 2, 100 * TH, 0],
    ['btc', 2, 130000 * TH, 1],
    ['btc', 0, Number.NaN, 0],
  ])('%s at level %p with %p H/s has come %p of the way', (coin, level, hashrate, progress) => {
    expect(getLevelProgressWithinTiers(hashrate, coin, level)).toBeCloseTo(progress, 12);
  });
});
