import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { KeyboardStickyView } from '../../../platform/keyboardStickyView';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { styles } from '../../../shared';

export type LayerFooterProps = {
  children?: ReactNode;
  /** Drop the action-bar shadow (while the bar holds no buttons). */
  flat?: boolean;
  /** The bar's size, for the content to keep a focused field above it. */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * The bottom bar of a full-screen layer, as it looks: set apart from the content by a
 * hairline, with the action-bar shadow while it holds buttons. A layer whose content is a
 * kit `SheetBody` hands it over as the body's footer, which the body holds on the keyboard.
 */
export function LayerFooterBar({ children, flat = false, onLayout }: LayerFooterProps) {
  return (
    <View
      onLayout={onLayout}
      style={[
        {
          backgroundColor: '#FFFFFF',
          borderTopWidth: 0.5,
          borderTopColor: '#EDEFF6',
          paddingHorizontal: 16,
          paddingTop: 12,
          paddingBottom: 12,
          rowGap: 8,
        },
        flat ? null : styles.shadowActionButton,
      ]}
    >
      {children}
    </View>
  );
}

/** The bottom bar of a full-screen layer held just above the on-screen keyboard. */
export function LayerFooter(props: LayerFooterProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <KeyboardStickyView offset={{ closed: 0, opened: bottom }}>
      <LayerFooterBar {...props} />
    </KeyboardStickyView>
  );
}
