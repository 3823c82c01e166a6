// The coin-icon set: exactly the three coins the pool mines.
export { BTCIcon } from './BTCIcon';
export { DOGEIcon } from './DOGEIcon';
export { LTCIcon } from './LTCIcon';
