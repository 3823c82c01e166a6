// The full-screen layer of a flow opened in a portal: a white page over the whole window,
// its content inside the top and bottom safe-area insets, taking every touch, with the
// "modal" toast host above the content for as long as it is shown. While shown it holds the
// back key: the key acts on this layer (the last one opened), never on the screen beneath.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackKey } from '../back/useBackKey';
import { FootInsetCleared } from '../insets/footInset';
import { MODAL_TOAST_HOST, ToastHost } from '../toast';
import { LayerBackContext, useLayerBackSlot } from './layerBack';

export type FullScreenLayerProps = {
  children?: ReactNode;
  /** Background of the page; white by default. */
  backgroundColor?: string;
  /**
   * What the back key does: the flow's step back or its close. Without it, the close handed
   * over by the frame or header inside (`FlowFrame`, `LayerHeader`); with neither the key is
   * still taken, and nothing happens.
   */
  onBack?: () => void;
  testID?: string;
};

export function FullScreenLayer({
  children,
  backgroundColor = '#FFFFFF',
  onBack,
  testID,
}: FullScreenLayerProps) {
  const insets = useSafeAreaInsets();
  const { slot, given } = useLayerBackSlot();
  useBackKey(() => (onBack ?? given())?.());
  return (
    <LayerBackContext.Provider value={slot}>
      <View style={[styles.page, { backgroundColor }]} testID={testID ?? 'full-screen-layer'}>
        <View style={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <FootInsetCleared>{children}</FootInsetCleared>
        </View>
        <View pointerEvents="box-none" style={styles.toastLayer} testID="full-screen-layer-toasts">
          <ToastHost hostKey={MODAL_TOAST_HOST} />
        </View>
      </View>
    </LayerBackContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill },
  content: { flex: 1 },
  toastLayer: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
});
