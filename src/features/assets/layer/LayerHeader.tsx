/*
 * Draws the title at the left and the round close button at the right. It keeps no state: a tap
 * only calls `onClose`, so the layer goes away only if the caller takes it down.
 */
import { Pressable, View } from 'react-native';

import { CloseIcon, CustomText, tw } from '../../../shared';

/** The head of a full-screen flow: its title and a round close button. */
export function LayerHeader({ title, onClose }: { title: string; onClose: () => void }) {
  // `hitSlop` lets a touch just outside the circle count as a press.
  return (
    <View style={tw`flex-row items-center justify-between px-4 pt-3 pb-4`}>
      <CustomText font={600} className="text-20-semibold text-grayscale-base">
        {title}
      </CustomText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        hitSlop={4}
        onPress={onClose}
        style={tw`bg-neutral-alpha-008 p-2 rounded-full`}
      >
        <CloseIcon width={24} height={24} color="#111827" />
      </Pressable>
    </View>
  );
}
