import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardStickyView } from '../../../platform/keyboardStickyView';
import { styles, tw } from '../../../shared';

/**
 * The bar of a flow's buttons under its content. It stays on the keyboard while the keyboard
 * is up: the window does not shrink for the keyboard (the app is drawn edge to edge), so the
 * keyboard controller lifts the bar by the keyboard's height, less the bottom safe-area inset
 * the layer already keeps free. Without buttons it draws nothing.
 */
export function ActionBar({
  children,
  onLayout,
}: {
  children?: ReactNode;
  /** The bar's size, for the scroll area to keep a focused field above it. */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const insets = useSafeAreaInsets();
  if (children === null || children === undefined || children === false) return null;
  return (
    <KeyboardStickyView offset={{ closed: 0, opened: insets.bottom }}>
      <View
        testID="action-bar"
        onLayout={onLayout}
        style={[tw`flex-row gap-3 px-4 pt-3 pb-3 bg-white`, styles.shadowActionButton]}
      >
        {children}
      </View>
    </KeyboardStickyView>
  );
}
