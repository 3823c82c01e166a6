// The routed screens of this section, taken by the router through src/features/screens.ts
// (they come with the signed-in app's chunk). Only the router imports this file.
export { MyAssetsScreen } from './myAssets/MyAssetsScreen';
export { CoinDetailScreen } from './coin/CoinDetailScreen';
