/*
 * Lays out the top line shared by the picker sheets; the close button only calls `onClose`, so
 * hiding the sheet is up to whoever holds its open flag.
 */
import { View } from 'react-native';

import { CustomText } from '../CustomText';
import { CloseIcon } from '../icons';
import { tw } from '../tw';
import { Touchable } from '../Touchable';

/** A sheet's title at the left and its round close button at the right. */
export function SheetHeader({
  title,
  onClose,
  className,
}: {
  title: string;
  onClose: () => void;
  className?: string;
}) {
  // The button shows just an icon, so its label is what screen readers announce and what the
  // picker tests search for.
  return (
    <View style={tw.style('flex-row justify-between items-center', className)}>
      <CustomText font={600} className="text-20-semibold text-grayscale-base">
        {title}
      </CustomText>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        onPress={onClose}
        style={tw`bg-neutral-alpha-008 p-2 rounded-full`}
      >
        <CloseIcon width={24} height={24} color="#111827" />
      </Touchable>
    </View>
  );
}
