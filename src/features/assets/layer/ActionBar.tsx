import type { ReactNode } from 'react';
import { View } from 'react-native';

import { styles, tw } from '../../../shared';

/**
 * The bar of a flow's buttons under its content, as it looks: its buttons in a row on white,
 * with the action-bar shadow. The flows' frame hands it to its sheet body as the footer, which
 * the body holds on the keyboard.
 */
export function ActionBar({ children }: { children: ReactNode }) {
  return (
    <View testID="action-bar" style={[tw`flex-row gap-3 px-4 pt-3 pb-3 bg-white`, styles.shadowActionButton]}>
      {children}
    </View>
  );
}
