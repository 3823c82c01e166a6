import { View } from 'react-native';

import { RoundIconButton } from '../buttons/RoundIconButton';
import { CustomText } from '../CustomText';
import { CloseIcon } from '../icons';

export type LayerHeaderProps = {
  title: string;
  onClose: () => void;
};

/** The header of a full-screen flow: its title and a round close button. */
export function LayerHeader({ title, onClose }: LayerHeaderProps) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 16,
        paddingTop: 12,
        paddingBottom: 16,
        columnGap: 12,
      }}
    >
      <CustomText
        font={600}
        accessibilityRole="header"
        className="text-20-semibold text-grayscale-base"
        style={{ flexShrink: 1 }}
      >
        {title}
      </CustomText>
      <RoundIconButton
        accessibilityLabel="Закрыть"
        onPress={onClose}
        icon={<CloseIcon width={20} height={20} color="#9A9CA5" />}
      />
    </View>
  );
}
