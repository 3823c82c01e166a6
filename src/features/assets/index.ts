export { MyAssetsScreen, CoinDetailScreen } from './placeholders';
