// Screens of this section not built yet; each shows its route name.
import { RoutePlaceholder } from '../../ui/RoutePlaceholder';

export function MonitoringScreen() {
  return <RoutePlaceholder name="Monitoring" />;
}
