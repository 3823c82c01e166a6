// The option list of every coin choice, built from the account's `device_coins` in the
// server's order. DOGE is mined together with LTC: the app-wide choice leaves it out, the
// choices that keep a coin of their own (withdrawal, sale, thresholds, payout history, the
// coin page) keep it.
import type { ComponentType } from 'react';

import { BTCIcon, DOGEIcon, LTCIcon, type CoinIconProps, type CoinMap, type DeviceCoin } from '../../shared';

export type CoinOptionItem = {
  /** The coin code, exactly the key of `device_coins`. */
  key: string;
  /** The coin's title, shown as it comes. */
  value: string;
  icon: ComponentType<CoinIconProps>;
};

export function coinIconOf(code: string): ComponentType<CoinIconProps> {
  if (code === 'btc') return BTCIcon;
  if (code === 'ltc') return LTCIcon;
  return DOGEIcon;
}

/** One option per entry of `deviceCoins`, in its order; "doge" only with `includeDoge`. */
export function availableCoins(
  deviceCoins: CoinMap<DeviceCoin> | Record<string, Pick<DeviceCoin, 'title'>> | null | undefined,
  includeDoge = false,
): CoinOptionItem[] {
  return Object.entries(deviceCoins ?? {})
    .filter(([code]) => includeDoge || code !== 'doge')
    .map(([code, coin]) => ({ key: code, value: coin?.title ?? '', icon: coinIconOf(code) }));
}
