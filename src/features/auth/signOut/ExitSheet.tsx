/*
 * Draws the bottom sheet that confirms a sign-out: a picture with a close button, the question and
 * two actions. It holds no state; the parent decides when it is open and what each press does. The
 * backdrop, the close button and "Отменить" all lead to onClose, and only "Выйти" leads to onExit.
 */
import { Image, View, type ImageSourcePropType } from 'react-native';

import { Button, CloseIcon, CustomText, Modal, SHEET_NARROW_FOOT } from '../../../shared';
import { Touchable } from '../../../ui/Touchable';

/**
 * The path has to stay a literal string, since the bundler resolves required images at build time.
 */
const PICTURE: ImageSourcePropType = require('../../../../assets/images/bg-exit.png');

type ExitSheetProps = {
  open: boolean;
  onClose: () => void;
  onExit: () => void;
  /** The sign-out is under way: "Выйти" shows its spinner and takes no press. */
  exiting?: boolean;
};

/** The sheet that asks whether to sign out. */
export function ExitSheet({ open, onClose, onExit, exiting = false }: ExitSheetProps) {
  // Only "Выйти" is blocked while exiting is true. Closing then hides the sheet without cancelling
  // the sign-out, and ExitButton may close it once more when that ends, so onClose must tolerate
  // being called twice.
  return (
    <Modal open={open} onBackdropPress={onClose} type="bottom" bottomSheetNoPadding>
      <View style={{ paddingHorizontal: 16, paddingTop: 16, paddingBottom: SHEET_NARROW_FOOT }}>
        <View style={{ height: 144, borderRadius: 16, overflow: 'hidden' }}>
          <Image source={PICTURE} resizeMode="cover" style={{ width: '100%', height: '100%' }} />
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            onPress={onClose}
            style={{
              position: 'absolute',
              top: 12,
              right: 12,
              width: 40,
              height: 40,
              borderRadius: 20,
              backgroundColor: '#FFFFFF',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CloseIcon width={24} height={24} />
          </Touchable>
        </View>
        <CustomText
          font={600}
          className="text-20-semibold text-grayscale-base text-center"
          style={{ marginTop: 24, marginBottom: 24 }}
        >
          Вы действительно хотите выйти?
        </CustomText>
        <View style={{ rowGap: 12 }}>
          <Button
            title="Выйти"
            variant="error"
            size="xl"
            fullWidth
            loading={exiting}
            disabled={exiting}
            onPress={onExit}
          />
          <Button title="Отменить" type="outline" size="xl" fullWidth onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}
