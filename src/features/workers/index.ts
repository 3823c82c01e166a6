// What other folders use of this section: the coin options of the coin choices. Its routed
// screens are in screens.ts, which only the router loads.
export { availableCoins } from './availableCoins';
