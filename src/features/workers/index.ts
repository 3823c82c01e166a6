// What other folders use of this section: the coin options. Its routed screens are in
// screens.ts, which only the router loads.
export { availableCoins, coinIconOf, type CoinOptionItem } from './availableCoins';
