// The room a page keeps under its last content and under a bar fixed to its foot, so that
// neither sits under the phone's navigation bar or gesture pill.
//
// The app is drawn edge to edge: on Android the window reaches the bottom of the screen, and
// the safe-area service reports the navigation bar's height (three buttons, or the gesture
// pill) as the bottom inset. A surface that already stands between a page and that inset
// says so with `FootInsetCleared` around what it holds: the tab bar (laid out under every
// tab's page, it pads itself by the inset), a full-screen layer and a sheet (which pad their
// own foot by it). Everything inside such a surface keeps no room of its own for the inset;
// a page outside all of them (the signed-out pages, the PIN pad, the coin page) keeps it.
import { createContext, useContext, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIosTabBarScrollPaddingBottom } from '../tabBars/tabBarHeight';

const InsetCleared = createContext(false);

/** Marks what it holds as standing above a surface that already clears the bottom inset. */
export function FootInsetCleared({ children }: { children: ReactNode }) {
  return <InsetCleared.Provider value>{children}</InsetCleared.Provider>;
}

/**
 * The bottom padding a page's scrolled content or fixed foot adds to its own spacing: the
 * bottom safe-area inset, or none where the tab bar, a layer or a sheet already keeps it
 * (with the floating tab bar's scroll allowance, which this build's tab bar does not need).
 */
export function usePageFootInset(): number {
  const { bottom } = useSafeAreaInsets();
  const cleared = useContext(InsetCleared);
  return (cleared ? 0 : bottom) + useIosTabBarScrollPaddingBottom();
}
