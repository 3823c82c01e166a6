// Holds the back key (the phone's key; a browser's Back and Escape) for a sheet, dialog or
// layer of the kit while it is open. The one opened last gets the key first; the screen
// beneath never does.
import { useLayoutEffect, useRef } from 'react';

import { backKey } from '../../platform/backKey';

export type BackKeyOptions = {
  /** Whether the key is held now (default true: for as long as the caller is mounted). */
  active?: boolean;
  /** A sheet or dialog: the phone's key leaves it open; a browser's Back and Escape run `back`. */
  sheet?: boolean;
};

export function useBackKey(back: () => void, { active = true, sheet = false }: BackKeyOptions = {}) {
  const latest = useRef(back);
  useLayoutEffect(() => {
    latest.current = back;
  });
  // Held once per opening, so that a new handler on each drawing keeps the holder's place.
  useLayoutEffect(() => {
    if (!active) return undefined;
    return backKey.hold({ back: () => latest.current(), sheet });
  }, [active, sheet]);
}
