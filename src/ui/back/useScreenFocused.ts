// Whether the screen around the caller is the one shown: true outside any screen (the app's
// frame, a layer of the root). Unlike the navigation library's own hook it never throws
// outside a navigator.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const always = () => true;

export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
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
