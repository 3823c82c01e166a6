/*
 * Builds the option list from a fixed four-coin object and compares key, title and icon with and
 * without DOGE, then checks missing input and that the argument keeps its keys.
 */
import { BTCIcon, DOGEIcon, LTCIcon } from '../../shared';
import { availableCoins } from './availableCoins';

/**
 * Neither alphabetical nor led by BTC, so a sorted result would fail. `kas` has no disc of its own
 * and falls back to DOGEIcon.
 */
const COINS = { ltc: { title: 'Litecoin' }, btc: { title: 'bitcoin' }, doge: { title: 'Dogecoin' }, kas: { title: 'Kaspa' } };

describe('coin options', () => {
  it.each<[string, boolean | undefined, [string, string, unknown][]]>([
    [
      'in the server order, DOGE left out',
      undefined,
      [
        ['ltc', 'Litecoin', LTCIcon],
        ['btc', 'bitcoin', BTCIcon],
        ['kas', 'Kaspa', DOGEIcon],
      ],
    ],
    [
      'with DOGE kept',
      true,
      [
        ['ltc', 'Litecoin', LTCIcon],
        ['btc', 'bitcoin', BTCIcon],
        ['doge', 'Dogecoin', DOGEIcon],
        ['kas', 'Kaspa', DOGEIcon],
      ],
    ],
  ])('%s', (_, includeDoge, options) => {
    expect(availableCoins(COINS, includeDoge).map((o) => [o.key, o.value, o.icon])).toEqual(options);
  });

  it('gives nothing for a missing state and leaves the caller’s object alone', () => {
    expect(availableCoins(undefined)).toEqual([]);
    expect(availableCoins({})).toEqual([]);
    availableCoins(COINS);
    expect(Object.keys(COINS)).toEqual(['ltc', 'btc', 'doge', 'kas']);
  });
});
