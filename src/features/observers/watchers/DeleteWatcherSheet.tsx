// The confirmation sheet before observer links are deleted: the picture with its close
// button, what the deletion means, "Удалить" and "Отменить".
import { Image, View, type ImageSourcePropType } from 'react-native';

import {
  Button,
  CloseIcon,
  CustomText,
  Modal,
  OutlineButton,
  RoundIconButton,
  SHEET_NARROW_FOOT,
} from '../../../shared';

/**
 * The path has to be a literal string, because Metro resolves image requires while bundling.
 */
const PICTURE: ImageSourcePropType = require('../../../../assets/images/bg-delete-watcher.png');

/**
 * The sheet keeps no state: its owner holds `open` and `busy`, runs the deletion and closes the
 * sheet afterwards.
 */
export type DeleteWatcherSheetProps = {
  open: boolean;
  /**
   * Title and text come from the caller, so the same sheet can speak of one link or of several.
   */
  title: string;
  text: string;
  /** The deletion runs: "Удалить" spins, and neither button takes a press. */
  busy: boolean;
  /**
   * Called on each press of "Удалить" while `busy` is false. The sheet does not close itself
   * afterwards, so it can stay open when the deletion fails.
   */
  onDelete: () => void;
  /** The backdrop, "Закрыть" and "Отменить". */
  onClose: () => void;
  /**
   * Set on the sheet's content, not on the Modal around it.
   */
  testID?: string;
};

/**
 * Draws the picture, the texts and the two buttons from top to bottom. `busy` blocks "Удалить" and
 * "Отменить" only; the backdrop and the round close button still call `onClose`, so the owner may
 * be asked to close while the deletion runs.
 */
export function DeleteWatcherSheet({
  open,
  title,
  text,
  busy,
  onDelete,
  onClose,
  testID,
}: DeleteWatcherSheetProps) {
  // The modal's own padding is switched off so that the picture can reach the sheet's edges. Each
  // block below therefore sets its 16 points at the sides itself, and the outer view adds the
  // foot. The picture's frame clips to the rounded top corners, which the image would otherwise
  // cover.
  return (
    <Modal open={open} onBackdropPress={onClose} bottomSheetNoPadding>
      <View testID={testID} style={{ paddingBottom: SHEET_NARROW_FOOT }}>
        <View style={{ height: 144, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' }}>
          <Image source={PICTURE} resizeMode="cover" style={{ width: '100%', height: 144 }} />
          <RoundIconButton
            accessibilityLabel="Закрыть"
            background="#FFFFFF"
            icon={<CloseIcon width={20} height={20} color="#171717" />}
            onPress={onClose}
            style={{ position: 'absolute', top: 12, right: 12 }}
          />
        </View>
        <View style={{ paddingHorizontal: 16, paddingTop: 20, rowGap: 8 }}>
          <CustomText
            font={600}
            className="text-20-semibold text-grayscale-base"
            style={{ textAlign: 'center' }}
          >
            {title}
          </CustomText>
          <CustomText
            font={500}
            className="text-14-medium text-grayscale-400"
            style={{ textAlign: 'center' }}
          >
            {text}
          </CustomText>
        </View>
        <View style={{ paddingHorizontal: 16, paddingTop: 24, rowGap: 12 }}>
          <Button
            variant="error"
            size="xl"
            fullWidth
            title="Удалить"
            accessibilityLabel="Удалить"
            loading={busy}
            disabled={busy}
            onPress={onDelete}
          />
          <OutlineButton size="xl" fullWidth title="Отменить" disabled={busy} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}
