// Screens of this section not built yet; each shows its route name.
import { RoutePlaceholder } from '../../ui/RoutePlaceholder';

export function HomeScreen() {
  return <RoutePlaceholder name="Home" />;
}

export function WorkersDetailScreen() {
  return <RoutePlaceholder name="WorkerDetail" />;
}
