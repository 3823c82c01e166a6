// The buttons of the flows' action bars and sheet footers, so that every flow lays them out alike.
import { View } from 'react-native';

import { Button, tw } from '../../../shared';

export type CancelConfirmProps = {
  confirmTitle: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The confirm button takes no press. */
  disabled?: boolean;
  /** The confirm button shows its spinner (and takes no press). */
  loading?: boolean;
};

/** "Отменить" (secondary) and the confirming button side by side, of equal width. */
export function CancelConfirm({
  confirmTitle,
  onCancel,
  onConfirm,
  disabled = false,
  loading = false,
}: CancelConfirmProps) {
  return (
    <View style={tw`flex-1 flex-row gap-3`}>
      <View style={tw`flex-1`}>
        <Button title="Отменить" type="secondary" size="xl" fullWidth onPress={onCancel} />
      </View>
      <View style={tw`flex-1`}>
        <Button
          title={confirmTitle}
          size="xl"
          fullWidth
          disabled={disabled}
          loading={loading}
          onPress={onConfirm}
        />
      </View>
    </View>
  );
}

/** "Готово" at the right end: the end of typing into an amount. */
export function EndEditing({ onPress }: { onPress: () => void }) {
  return (
    <View style={tw`flex-1 items-end`}>
      <Button title="Готово" size="l" onPress={onPress} />
    </View>
  );
}
