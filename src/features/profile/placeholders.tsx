// Screens of this section not built yet; each shows its route name.
import { RoutePlaceholder } from '../../ui/RoutePlaceholder';

export function PersonalizationScreen() {
  return <RoutePlaceholder name="Personalization" />;
}

export function DocsScreen() {
  return <RoutePlaceholder name="Docs" />;
}

export function MyDataScreen() {
  return <RoutePlaceholder name="MyData" />;
}
