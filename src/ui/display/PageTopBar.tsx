import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ROUND_ICON_BUTTON_SIZE, RoundIconButton } from '../buttons/RoundIconButton';
import { CustomText } from '../CustomText';
import { AltArrowLeftIcon } from '../icons';

export type PageTopBarProps = {
  title: string;
  onBack: () => void;
};

/**
 * The top bar of a page that draws its own: below the top inset plus 12, a round back
 * button, the centred title, and an empty block as wide as the button at the right.
 */
export function PageTopBar({ title, onBack }: PageTopBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingTop: top + 12,
        paddingBottom: 12,
        paddingHorizontal: 16,
      }}
    >
      <RoundIconButton
        accessibilityLabel="Назад"
        onPress={onBack}
        icon={<AltArrowLeftIcon width={24} height={24} color="#020619" />}
      />
      <CustomText
        font={600}
        accessibilityRole="header"
        numberOfLines={1}
        className="text-20-semibold text-grayscale-base"
        style={{ flex: 1, textAlign: 'center', marginHorizontal: 8 }}
      >
        {title}
      </CustomText>
      <View style={{ width: ROUND_ICON_BUTTON_SIZE }} />
    </View>
  );
}
