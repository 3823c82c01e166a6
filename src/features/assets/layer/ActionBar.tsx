import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { styles, tw } from '../../../shared';

/**
 * The bar of a flow's buttons under its content. It stays above the keyboard, raised by the
 * bottom safe-area inset while the keyboard is up; without buttons it draws nothing.
 */
export function ActionBar({ children, keyboardUp }: { children?: ReactNode; keyboardUp: boolean }) {
  const insets = useSafeAreaInsets();
  if (children === null || children === undefined || children === false) return null;
  return (
    <View
      testID="action-bar"
      style={[
        tw`flex-row gap-3 px-4 pt-3 pb-3 bg-white`,
        styles.shadowActionButton,
        keyboardUp ? { paddingBottom: 12 + insets.bottom } : null,
      ]}
    >
      {children}
    </View>
  );
}
