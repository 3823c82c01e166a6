// Screens of this section not built yet; each shows its route name.
import { RoutePlaceholder } from '../../ui/RoutePlaceholder';

export function SecurityScreen() {
  return <RoutePlaceholder name="Security" />;
}

export function SessionsScreen() {
  return <RoutePlaceholder name="Sessions" />;
}
