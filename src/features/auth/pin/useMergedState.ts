import { useCallback, useRef, useState, type RefObject } from 'react';

/**
 * A state object that handlers update by merging patches. `latest` always holds what the
 * last update made, even before React renders it, so that handlers can stay the same
 * functions for the life of the screen and still read the current state.
 */
export function useMergedState<T extends object>(
  initial: T,
): [state: T, latest: RefObject<T>, update: (patch: Partial<T>) => void] {
  const [state, setState] = useState(initial);
  const latest = useRef(initial);
  const update = useCallback((patch: Partial<T>) => {
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  }, []);
  return [state, latest, update];
}
