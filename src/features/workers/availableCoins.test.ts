import { BTCIcon, DOGEIcon, LTCIcon } from '../../shared';
import { availableCoins } from './availableCoins';

const coins = (...codes: string[]) => Object.fromEntries(codes.map((code) => [code, { title: `T-${code}` }]));

describe('the coin options', () => {
  it.each([
    ['btc, ltc, doge without DOGE', coins('btc', 'ltc', 'doge'), false, ['btc', 'ltc']],
    [
      'btc, ltc, doge with DOGE, in the server order',
      coins('btc', 'ltc', 'doge'),
      true,
      ['btc', 'ltc', 'doge'],
    ],
    ['the server order, not a sorted one', coins('ltc', 'btc'), false, ['ltc', 'btc']],
    ['an unknown code', coins('eth'), true, ['eth']],
    ['no coins', {}, true, []],
    ['no state yet', undefined, true, []],
  ])('%s', (_, deviceCoins, includeDoge, keys) => {
    expect(availableCoins(deviceCoins, includeDoge).map((o) => o.key)).toEqual(keys);
  });

  it('gives each code its title and disc, DOGE for any other code', () => {
    expect(availableCoins(coins('btc', 'ltc', 'doge', 'eth'), true)).toEqual([
      { key: 'btc', value: 'T-btc', icon: BTCIcon },
      { key: 'ltc', value: 'T-ltc', icon: LTCIcon },
      { key: 'doge', value: 'T-doge', icon: DOGEIcon },
      { key: 'eth', value: 'T-eth', icon: DOGEIcon },
    ]);
  });

  it('leaves the account state as it was', () => {
    const deviceCoins = coins('btc', 'doge');
    availableCoins(deviceCoins);
    expect(Object.keys(deviceCoins)).toEqual(['btc', 'doge']);
  });
});
