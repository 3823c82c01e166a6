// The window of an open `Modal`: backdrop, body and the "modal" toast host, fading and
// sliding in and out. Mounted from the moment the modal opens until its closing ends.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal as NativeModal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { modalWindowBack, useBackKey } from '../back/useBackKey';
import { CloseIcon } from '../icons';
import { FootInsetCleared } from '../insets/footInset';
import { NATIVE_DRIVER } from '../nativeDriver';
import { LayerBackContext } from '../portal/layerBack';
import { Touchable } from '../Touchable';
import { MODAL_TOAST_HOST, ToastHost } from '../toast';
import type { ModalProps } from './Modal';
import { SHEET_PADDING } from './sheetMetrics';

const FADE_MS = 200;
const SLIDE_MS = 250;
const SLIDE_PX = 300;
const BACKDROP = 'rgba(2, 6, 25, 0.3)';

// The window lets touches through nowhere. On the phone it ignores the back key: its native
// window takes the key first and hands it to the holders, where the sheet's own holder leaves
// it open and only what is drawn over it inside the window (a confirmation, a pop-over) acts
// on it. It holds the key while open, so that the key never reaches what lies beneath it,
// and a browser's Back and Escape ask the holder to close it, as the backdrop does.

export function ModalWindow({
  open,
  onBackdropPress,
  type = 'bottom',
  isClose = false,
  bottomSheetNoPadding = false,
  children,
  onClosed,
}: ModalProps & { onClosed: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(SLIDE_PX));
  const insets = useSafeAreaInsets();
  useBackKey(() => onBackdropPress?.(), { active: open, sheet: true });

  // Both animations go whole to the native driver on the phone, with Animated's default curve,
  // each from where its value stands (a sheet opened again while it closes turns back).
  useEffect(() => {
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: NATIVE_DRIVER });
    const run = open
      ? Animated.parallel([timing(opacity, 1, FADE_MS), timing(offset, 0, SLIDE_MS)])
      : Animated.parallel([timing(opacity, 0, FADE_MS), timing(offset, SLIDE_PX, SLIDE_MS)]);
    // The window goes once both closing animations have ended; a closing stopped by a
    // reopening (or by the sheet going away) ends unfinished and leaves it.
    run.start(({ finished }) => {
      if (finished && !open) onClosed();
    });
    return () => run.stop();
  }, [open, opacity, offset, onClosed]);

  const fade = { opacity };
  const slide = { opacity, transform: [{ translateY: offset }] };

  const cross = isClose ? (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="Закрыть"
      testID="modal-close"
      onPress={onBackdropPress}
      style={styles.cross}
    >
      <CloseIcon width={24} height={24} color="#9A9CA5" />
    </Touchable>
  ) : null;

  let body: ReactNode;
  if (type === 'full') {
    // The window's height bounds the content, so that a list inside a full layer scrolls.
    const inner: ViewStyle = {
      flex: 1,
      paddingTop: Math.max(insets.top, 12),
      paddingBottom: insets.bottom,
    };
    body = (
      <Animated.View style={[styles.full, fade]} testID="modal-body">
        <View style={inner}>
          {cross}
          {children}
        </View>
      </Animated.View>
    );
  } else if (type === 'center') {
    body = (
      <View pointerEvents="box-none" style={styles.centerPlace}>
        <Animated.View style={[styles.centerBody, fade]} testID="modal-body">
          {cross}
          {children}
        </Animated.View>
      </View>
    );
  } else {
    // The window reaches under the system navigation bar: the sheet's foot keeps clear of it.
    const padding = bottomSheetNoPadding ? 0 : SHEET_PADDING;
    body = (
      <View pointerEvents="box-none" style={styles.bottomPlace}>
        <Animated.View
          style={[styles.bottomBody, { paddingTop: padding, paddingBottom: padding + insets.bottom }, slide]}
          testID="modal-body"
        >
          {cross}
          {children}
        </Animated.View>
      </View>
    );
  }

  return (
    <NativeModal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={modalWindowBack}
    >
      <Animated.View style={[StyleSheet.absoluteFill, fade]}>
        {type === 'full' ? (
          <View style={styles.backdrop} />
        ) : (
          <Pressable
            accessibilityLabel="Закрыть"
            testID="modal-backdrop"
            onPress={onBackdropPress}
            style={styles.backdrop}
          />
        )}
      </Animated.View>
      {/* Stacked over the body, so a sheet's messages are seen even over a full layer. */}
      <View pointerEvents="box-none" style={styles.toastLayer}>
        {/* A closing sheet takes no new messages: they go to what lies under it. */}
        <ToastHost hostKey={MODAL_TOAST_HOST} active={open} />
      </View>
      {/* A sheet's content never sets the back of a layer it was opened from; the sheet's
          foot keeps the bottom inset, so nothing in it keeps it again. */}
      <LayerBackContext.Provider value={null}>
        <FootInsetCleared>{body}</FootInsetCleared>
      </LayerBackContext.Provider>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP },
  toastLayer: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
  cross: { position: 'absolute', top: 12, right: 12, zIndex: 50 },
  bottomPlace: { flex: 1, justifyContent: 'flex-end' },
  bottomBody: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  centerPlace: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  centerBody: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingVertical: 20 },
  full: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
