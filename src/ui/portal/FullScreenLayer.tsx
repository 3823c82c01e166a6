// The full-screen layer of a flow opened in a portal: a white page over the whole window,
// its content inside the top and bottom safe-area insets, taking every touch, with the
// "modal" toast host above the content for as long as it is shown.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MODAL_TOAST_HOST, ToastHost } from '../toast';

export type FullScreenLayerProps = {
  children?: ReactNode;
  /** Background of the page; white by default. */
  backgroundColor?: string;
  testID?: string;
};

export function FullScreenLayer({ children, backgroundColor = '#FFFFFF', testID }: FullScreenLayerProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor }]} testID={testID ?? 'full-screen-layer'}>
      <View style={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        {children}
      </View>
      <View pointerEvents="box-none" style={styles.toastLayer} testID="full-screen-layer-toasts">
        <ToastHost hostKey={MODAL_TOAST_HOST} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill },
  content: { flex: 1 },
  toastLayer: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
});
