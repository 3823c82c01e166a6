// "screen_view" on every change of the current route. The route shown first when the
// container gets ready is recorded without an event; a change that leaves the same route
// on top, or no route at all (the PIN confirmation has no navigator), reports nothing.
import { useMemo, useRef } from 'react';

import { trackScreenView } from '../lib/analytics';
import { getCurrentRouteName } from './rootNavigationRef';

export function useScreenTracking(): { onReady: () => void; onStateChange: () => void } {
  const lastTracked = useRef<string | undefined>(undefined);
  return useMemo(
    () => ({
      onReady: () => {
        lastTracked.current = getCurrentRouteName();
      },
      onStateChange: () => {
        const name = getCurrentRouteName();
        if (name === undefined || name === lastTracked.current) return;
        lastTracked.current = name;
        trackScreenView(name);
      },
    }),
    [],
  );
}
