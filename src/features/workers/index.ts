export { HomeScreen, WorkersScreen, WorkersDetailScreen } from './placeholders';
export { availableCoins } from './availableCoins';
