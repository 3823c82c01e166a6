// The frame both detail sheets share: a kit bottom sheet whose content scrolls within 85 % of
// the window, a round close button at the top right, and the picture in a light circle.
import type { ReactNode } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { formatDateTimeNumeric } from '../../../lib/formatDate';
import { CustomText } from '../../../ui/CustomText';
import { CloseIcon } from '../../../ui/icons';
import { Modal } from '../../../ui/modal';
import { Touchable } from '../../../ui/Touchable';

type SheetFrameProps = { open: boolean; onClose: () => void; testID: string; children: ReactNode };

export function SheetFrame({ open, onClose, testID, children }: SheetFrameProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal type="bottom" open={open} onBackdropPress={onClose}>
      <View testID={testID}>
        <ScrollView
          style={{ maxHeight: height * 0.85 }}
          contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 16 }}
          showsVerticalScrollIndicator={false}
          bounces={false}
        >
          <View style={{ alignItems: 'flex-end' }}>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel="Закрыть"
              onPress={onClose}
              hitSlop={4}
              style={{
                width: 40,
                height: 40,
                borderRadius: 20,
                backgroundColor: '#F3F4F6',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CloseIcon width={20} height={20} color="#565966" />
            </Touchable>
          </View>
          {children}
        </ScrollView>
      </View>
    </Modal>
  );
}

/** The picture of a sheet in the primary colour inside a light circle, with an optional mark at its top right. */
export function SheetPicture({ children, mark }: { children: ReactNode; mark?: ReactNode }) {
  return (
    <View style={{ alignItems: 'center', marginBottom: 12 }}>
      <View
        style={{
          width: 64,
          height: 64,
          borderRadius: 32,
          backgroundColor: '#F1F3FF',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
        {mark ? <View style={{ position: 'absolute', top: -2, right: -2 }}>{mark}</View> : null}
      </View>
    </View>
  );
}

/** The brand's primary colour of the sheets' pictures. */
export const PRIMARY = '#5369E0';

/** The title, the date (DD.MM.YYYY HH:MM, local) and the amount line of a sheet, centred. */
export function SheetHeading({
  title,
  time,
  amount,
  amountColor,
}: {
  title: string;
  time: string | number | Date;
  amount: string;
  amountColor: string;
}) {
  return (
    <>
      <CustomText font={600} className="text-20-semibold text-center" style={{ color: '#020619' }}>
        {title}
      </CustomText>
      <CustomText
        font={500}
        className="text-14-medium text-center"
        style={{ color: '#9A9CA5', marginTop: 4 }}
      >
        {formatDateTimeNumeric(time)}
      </CustomText>
      <CustomText
        font={600}
        className="text-24-semibold text-center"
        style={{ color: amountColor, marginTop: 12 }}
      >
        {amount}
      </CustomText>
    </>
  );
}
