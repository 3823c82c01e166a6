// The dimmed confirmation card drawn over its parent (a screen or a sheet): a title, a text,
// a red confirm button and a cancel button. A tap beside the card does nothing. While shown it
// holds the back key (the phone's key, a browser's Back and Escape), which cancels it as its
// cancel button does; the screen or sheet beneath stays.
import { StyleSheet, View } from 'react-native';

import { Button, CloseIcon, CustomText, Touchable, useBackKey } from '../../../shared';

export type ConfirmOverlayProps = {
  visible: boolean;
  title: string;
  /** Each on a line of its own. */
  lines: readonly string[];
  onConfirm: () => void;
  onClose: () => void;
  confirmText?: string;
  cancelText?: string;
  /** The confirmation's request is under way: the confirm button shows its spinner. */
  busy?: boolean;
  testID?: string;
};

export function ConfirmOverlay({
  visible,
  title,
  lines,
  onConfirm,
  onClose,
  confirmText = 'Удалить',
  cancelText = 'Отменить',
  busy = false,
  testID = 'confirm-overlay',
}: ConfirmOverlayProps) {
  useBackKey(onClose, { active: visible, inScreen: true });
  if (!visible) return null;
  return (
    <View style={styles.layer} testID={testID}>
      <View style={styles.card} accessibilityRole="alert" aria-modal>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={onClose}
          style={styles.cross}
        >
          <CloseIcon width={24} height={24} color="#9A9CA5" />
        </Touchable>
        <CustomText font={600} className="text-18-semibold text-grayscale-base" style={styles.title}>
          {title}
        </CustomText>
        {lines.map((line) => (
          <CustomText key={line} font={500} className="text-14-medium text-grayscale-400" style={styles.line}>
            {line}
          </CustomText>
        ))}
        <View style={styles.buttons}>
          <Button variant="error" title={confirmText} onPress={onConfirm} loading={busy} fullWidth />
          <Button variant="secondary" title={cancelText} onPress={onClose} fullWidth />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 200,
    elevation: 200,
    backgroundColor: 'rgba(2, 6, 25, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingTop: 24,
    paddingBottom: 16,
    paddingHorizontal: 16,
  },
  cross: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { textAlign: 'center', marginHorizontal: 32, marginBottom: 12 },
  line: { textAlign: 'center', lineHeight: 20 },
  buttons: { marginTop: 20, rowGap: 8 },
});
