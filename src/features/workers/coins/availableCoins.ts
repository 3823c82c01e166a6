// The option list of every coin picker, from the coins the account state describes.
import type { ComponentType } from 'react';

import type { CoinMap, DeviceCoin, DropdownItem } from '../../../shared';
import { BTCIcon, DOGEIcon, LTCIcon } from '../../../shared';

/** The disc drawn beside a coin's title: LTC and BTC their own, any other code the DOGE disc. */
export function coinIconOf(code: string): ComponentType<object> {
  if (code === 'btc') return BTCIcon;
  if (code === 'ltc') return LTCIcon;
  return DOGEIcon;
}

/**
 * One option per coin of `deviceCoins`, in the order of the server's reply. DOGE is mined
 * together with LTC and is left out unless `includeDoge` is true. The caller's object is
 * never changed.
 */
export function availableCoins(
  deviceCoins: CoinMap<DeviceCoin> | Record<string, DeviceCoin | undefined>,
  includeDoge = false,
): DropdownItem[] {
  const options: DropdownItem[] = [];
  for (const [code, coin] of Object.entries(deviceCoins)) {
    if (!includeDoge && code === 'doge') continue;
    options.push({ key: code, value: coin?.title ?? '', icon: coinIconOf(code) });
  }
  return options;
}
