import { BTCIcon, DOGEIcon, LTCIcon } from '../../../shared';

/** The coin disc of "btc" or "ltc", and the DOGE disc for any other code. */
export function CoinIcon({ coin, size = 24 }: { coin: string; size?: number }) {
  if (coin === 'btc') return <BTCIcon width={size} height={size} />;
  if (coin === 'ltc') return <LTCIcon width={size} height={size} />;
  return <DOGEIcon width={size} height={size} />;
}
