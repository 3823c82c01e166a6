/*
 * Draws a modal question with a confirming and a cancelling button, and keeps no state of its own:
 * the parent opens and closes it through `open`. Confirming only calls onConfirm and does not
 * close the dialog, so the parent can leave the question up while its request runs or after it
 * failed.
 */
import { View } from 'react-native';

import { Button, CustomText, Modal, SecondaryButton } from '../../../shared';

export type ConfirmDialogProps = {
  open: boolean;
  text: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** The request runs: "Завершить" shows its spinner and takes no press. */
  busy: boolean;
  testID?: string;
};

/** A centred question with "Завершить" and "Отменить". */
export function ConfirmDialog({ open, text, onConfirm, onCancel, busy, testID }: ConfirmDialogProps) {
  // A press on the backdrop counts as "Отменить". Neither is held back by `busy`, which turns off
  // the confirming button alone.
  return (
    <Modal open={open} type="center" isClose onBackdropPress={onCancel}>
      <View testID={testID} style={{ paddingHorizontal: 20, paddingTop: 24, rowGap: 12 }}>
        <CustomText
          font={600}
          className="text-18-semibold text-grayscale-base"
          style={{ textAlign: 'center', marginBottom: 12, paddingHorizontal: 16 }}
        >
          {text}
        </CustomText>
        <Button
          variant="error"
          size="l"
          fullWidth
          title="Завершить"
          accessibilityLabel="Завершить"
          loading={busy}
          disabled={busy}
          onPress={onConfirm}
        />
        <SecondaryButton size="l" fullWidth title="Отменить" onPress={onCancel} />
      </View>
    </Modal>
  );
}
