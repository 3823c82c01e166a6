// The navigation container's whole state, for the frame and the menu, which sit outside
// every navigator. Renewed on every change; none while no navigator is mounted.
import { useEffect, useState } from 'react';

import type { NavigationStateLike } from './navigationStateTypes';
import { rootNavigationRef } from './rootNavigationRef';

export function useRootNavigationState(): NavigationStateLike | undefined {
  const [state, setState] = useState<NavigationStateLike | undefined>(() =>
    rootNavigationRef.isReady() ? rootNavigationRef.getRootState() : undefined,
  );
  useEffect(() => rootNavigationRef.addListener('state', (event) => setState(event.data.state)), []);
  return state;
}
