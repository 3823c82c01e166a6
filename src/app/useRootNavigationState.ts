// The navigation container's whole state, for the frame and the menu, which sit outside
// every navigator. Renewed on every change; none while no navigator is mounted.
import { useEffect, useState } from 'react';

import type { NavigationStateLike } from './navigationStateTypes';
import { rootNavigationRef } from './rootNavigationRef';

// The container's own record lacks the first state of a navigator that has just been
// mounted (a stack opened through a tab with a screen to show); the state read through
// the reference includes it.
function currentRootState(): NavigationStateLike | undefined {
  return rootNavigationRef.isReady() ? rootNavigationRef.getRootState() : undefined;
}

export function useRootNavigationState(): NavigationStateLike | undefined {
  const [state, setState] = useState(currentRootState);
  useEffect(() => rootNavigationRef.addListener('state', () => setState(currentRootState())), []);
  return state;
}
