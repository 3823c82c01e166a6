import type { NavigationStateLike } from '../navigationStateTypes';

/** Name of the deepest focused route, or none; a state without an index has none. */
export function getFocusedRouteName(state: NavigationStateLike | null | undefined): string | undefined {
  if (!state?.routes || state.index === undefined) return undefined;
  const route = state.routes[state.index];
  if (!route) return undefined;
  return route.state ? getFocusedRouteName(route.state) : route.name;
}
