/*
 * Checks the option list behind the coin pickers against small hand-made coin maps. One table
 * compares keys and titles in order, a second compares icons by identity, and a last test inspects
 * the argument after the call.
 */
import { BTCIcon, DOGEIcon, LTCIcon, type DeviceCoin } from '../../../shared';
import { availableCoins } from './availableCoins';

const coin = (title: string): DeviceCoin => ({ title, unit: 'TH/s', multiple: 1e12, url: [] });

describe('availableCoins', () => {
  it.each<[string, Record<string, DeviceCoin>, boolean | undefined, [string, string][]]>([
    [
      'leaves DOGE out by default',
      { btc: coin('Bitcoin'), ltc: coin('Litecoin'), doge: coin('Dogecoin') },
      undefined,
      [
        ['btc', 'Bitcoin'],
        ['ltc', 'Litecoin'],
      ],
    ],
    [
      'keeps DOGE, last, when asked',
      { btc: coin('Bitcoin'), ltc: coin('Litecoin'), doge: coin('Dogecoin') },
      true,
      [
        ['btc', 'Bitcoin'],
        ['ltc', 'Litecoin'],
        ['doge', 'Dogecoin'],
      ],
    ],
    [
      'follows the order of the reply',
      { ltc: coin('LTC'), btc: coin('BTC') },
      false,
      [
        ['ltc', 'LTC'],
        ['btc', 'BTC'],
      ],
    ],
    ['shows titles unchanged', { btc: coin('bitcoin (SHA-256)') }, false, [['btc', 'bitcoin (SHA-256)']]],
    ['offers a coin it does not know under its own title', { kas: coin('Kaspa') }, false, [['kas', 'Kaspa']]],
    ['gives nothing for no coins', {}, true, []],
  ])('%s', (_name, deviceCoins, includeDoge, expected) => {
    // Icons are dropped here so that a case reads as plain pairs, and comparing arrays also checks
    // the order. An undefined flag in a row triggers the parameter's default of false.
    expect(availableCoins(deviceCoins, includeDoge).map((o) => [o.key, o.value])).toEqual(expected);
  });

  it.each([
    ['btc', BTCIcon],
    ['ltc', LTCIcon],
    ['doge', DOGEIcon],
    ['kas', DOGEIcon],
  ])('draws %s with its disc', (code, icon) => {
    // Passing true keeps the doge row from giving an empty list, where reading icon of [0] would
    // throw.
    expect(availableCoins({ [code]: coin(code) }, true)[0].icon).toBe(icon);
  });

  // Runs with doge left out, the path on which deleting the key from the argument would be
  // tempting.
  it("never changes the caller's object", () => {
    const deviceCoins = { btc: coin('Bitcoin'), doge: coin('Dogecoin') };
    availableCoins(deviceCoins);
    expect(Object.keys(deviceCoins)).toEqual(['btc', 'doge']);
  });
});
