import { View } from 'react-native';

import { CustomText } from '../../../shared';
import { RoundCloseButton } from './RoundCloseButton';

/** The head of a full-screen layer: its title and a round close button at the right. */
export function LayerHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        columnGap: 12,
        paddingHorizontal: 16,
        paddingTop: 12,
        paddingBottom: 12,
      }}
    >
      <CustomText
        font={600}
        numberOfLines={2}
        accessibilityRole="header"
        className="text-20-semibold text-grayscale-base"
        style={{ flex: 1 }}
      >
        {title}
      </CustomText>
      <RoundCloseButton onPress={onClose} background="rgba(107, 114, 128, 0.08)" />
    </View>
  );
}
