// Holds the back key (the phone's key; a browser's Back and Escape) for a sheet, dialog,
// layer or in-screen overlay of the kit while it is open. The one opened last gets the key
// first; the screen beneath never does.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { backKey } from '../../platform/backKey';
import { useScreenFocused } from './useScreenFocused';

export type BackKeyOptions = {
  /** Whether the key is held now (default true: for as long as the caller is mounted). */
  active?: boolean;
  /** A sheet or dialog: the phone's key leaves it open; a browser's Back and Escape run `back`. */
  sheet?: boolean;
  /**
   * Drawn inside a screen (a confirmation, a menu, a pop-over): held only while that screen is
   * the focused one, so that one left open on a tab the customer switched away from never
   * takes the key from the page shown.
   */
  inScreen?: boolean;
};

export function useBackKey(
  back: () => void,
  { active = true, sheet = false, inScreen = false }: BackKeyOptions = {},
) {
  const latest = useRef(back);
  useLayoutEffect(() => {
    latest.current = back;
  });
  const focused = useScreenFocused(active && inScreen);
  const held = active && (!inScreen || focused);
  // Held once per opening, so that a new handler on each drawing keeps the holder's place.
  useLayoutEffect(() => {
    if (!held || inScreen) return undefined;
    return backKey.hold({ back: () => latest.current(), sheet });
  }, [held, sheet, inScreen]);
  // What a screen or a sheet draws over itself takes the key after the sheet or layer it is
  // drawn in, also when both open in one drawing (a sheet opened again with its confirmation
  // up): a layout effect of the sheet runs before any later effect of its content.
  useEffect(() => {
    if (!held || !inScreen) return undefined;
    return backKey.hold({ back: () => latest.current(), sheet });
  }, [held, sheet, inScreen]);
}

/**
 * The `onRequestClose` of a native modal window: on the phone the window on top takes the key
 * first, and hands it on to the holders from here.
 */
export function modalWindowBack(): void {
  backKey.fromModalWindow();
}
