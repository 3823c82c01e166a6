// Screens of this section not built yet; each shows its route name.
import { RoutePlaceholder } from '../../ui/RoutePlaceholder';

export function MyAssetsScreen() {
  return <RoutePlaceholder name="MyAssets" />;
}

export function CoinDetailScreen() {
  return <RoutePlaceholder name="CoinDetail" />;
}
