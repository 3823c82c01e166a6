import type { NavigationStateLike } from '../navigationStateTypes';

/**
 * Name of the deepest active route, or none. A state without an index counts as being on
 * its first route (a navigator's state before it has settled).
 */
export function getActiveLeafRouteName(state: NavigationStateLike | null | undefined): string | undefined {
  if (!state?.routes) return undefined;
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  return route.state ? getActiveLeafRouteName(route.state) : route.name;
}
