// Whether the screen around the caller is the one shown: true outside any screen (the app's
// frame, a layer of the root). Unlike the navigation library's own hook it never throws
// outside a navigator. Only a caller that asks (`watch`) follows the screen's focus; the
// others (a closed menu, a tooltip on every row of a list) add no listener and read true.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const always = () => true;

export function useScreenFocused(watch = true): boolean {
  const context = useContext(NavigationContext);
  const navigation = watch ? context : undefined;
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocused = navigation ? navigation.isFocused : always;
  return useSyncExternalStore(subscribe, isFocused, isFocused);
}
