import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from '../routes/paramLists';

/** The one reference to the navigation container, for code that lives outside a screen. */
export const rootNavigationRef = createNavigationContainerRef<RootParamList>();

/** Name of the deepest focused route, or none while no navigator is mounted. */
export function getCurrentRouteName(): string | undefined {
  return rootNavigationRef.isReady() ? rootNavigationRef.getCurrentRoute()?.name : undefined;
}
