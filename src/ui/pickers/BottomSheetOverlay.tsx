import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBackKey } from '../back/useBackKey';
import { usePageFootInset } from '../insets/footInset';
import { tw } from '../tw';

export type BottomSheetOverlayProps = {
  visible: boolean;
  onBackdropPress: () => void;
  children?: ReactNode;
};

/**
 * A bottom sheet drawn inside the current screen or sheet, over a dimmed backdrop that
 * asks to close it. No animation; it never hides itself. Like every sheet it holds the back
 * key while shown: the phone's key leaves it open and the page beneath as it is; a browser's
 * Back and Escape ask to close it as the backdrop does. It covers the page's own area, so its
 * foot keeps the bottom inset only where the page keeps it (not over the tab bar, nor in a
 * sheet or layer, which keep it themselves).
 */
export function BottomSheetOverlay({ visible, onBackdropPress, children }: BottomSheetOverlayProps) {
  const footInset = usePageFootInset();
  useBackKey(onBackdropPress, { active: visible, sheet: true });
  if (!visible) return null;
  return (
    <View style={styles.layer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        onPress={onBackdropPress}
        style={styles.backdrop}
      />
      <View
        testID="bottom-sheet-overlay"
        style={[styles.sheet, tw`bg-white rounded-t-3xl pt-4`, { paddingBottom: Math.max(footInset, 8) }]}
      >
        {children}
      </View>
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  layer: { ...FILL, zIndex: 100, elevation: 100 },
  backdrop: { ...FILL, backgroundColor: 'rgba(2, 6, 25, 0.3)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
