import type { ReactNode } from 'react';
import { View } from 'react-native';

import { styles } from '../../../shared';

export type LayerFooterBarProps = {
  children?: ReactNode;
  /** Drop the action-bar shadow (while the bar holds no buttons). */
  flat?: boolean;
};

/**
 * The bottom bar of a full-screen layer, as it looks: set apart from the content by a
 * hairline, with the action-bar shadow while it holds buttons. The layer's content is a kit
 * `SheetBody`, which takes the bar as its footer and holds it on the keyboard.
 */
export function LayerFooterBar({ children, flat = false }: LayerFooterBarProps) {
  return (
    <View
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
