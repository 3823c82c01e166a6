// The option list of every coin choice: one option per coin of the account state's
// `device_coins`, in the server's order, with the coin's title and disc.
import type { ComponentType } from 'react';

import { BTCIcon, DOGEIcon, LTCIcon, type DeviceCoin, type DropdownItem } from '../../shared';

const discOf = (code: string): ComponentType<object> =>
  code === 'btc' ? BTCIcon : code === 'ltc' ? LTCIcon : DOGEIcon;

/**
 * The options of `deviceCoins` (an empty object while the account state is missing). DOGE,
 * mined together with LTC, is left out unless `includeDoge` is true. The caller's object is
 * never changed.
 */
export function availableCoins(
  deviceCoins: Partial<Record<string, Pick<DeviceCoin, 'title'>>> | null | undefined,
  includeDoge = false,
): DropdownItem[] {
  return Object.entries(deviceCoins ?? {})
    .filter(([code, coin]) => coin !== undefined && (includeDoge || code !== 'doge'))
    .map(([code, coin]) => ({ key: code, value: coin?.title ?? '', icon: discOf(code) }));
}
