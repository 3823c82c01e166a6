export { HomeScreen, WorkersScreen, WorkersDetailScreen } from './placeholders';
export { availableCoins, coinIconOf, type CoinOptionItem } from './availableCoins';
