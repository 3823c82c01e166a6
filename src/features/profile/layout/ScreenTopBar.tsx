/*
 * Draws a row of three parts: a 40-wide round back button, a title that takes the remaining width,
 * and an empty 40-wide view. The empty view mirrors the button, so the title is centred on the
 * whole bar; change the two widths together. Going back is left to the caller through onBack.
 */
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AltArrowLeftIcon, CustomText, styles } from '../../../shared';

export type ScreenTopBarProps = {
  /**
   * Kept to a single line; a longer title is cut short.
   */
  title: string;
  onBack: () => void;
};

/** The own top bar of a page without the app's header: a round back button and the title in the middle. */
export function ScreenTopBar({ title, onBack }: ScreenTopBarProps) {
  // The status bar or notch height is added to the 12 of padding: an inset of 47 gives 59.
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Назад"
        onPress={onBack}
        hitSlop={2}
        style={[
          {
            width: 40,
            height: 40,
            borderRadius: 20,
            backgroundColor: '#FFFFFF',
            alignItems: 'center',
            justifyContent: 'center',
          },
          styles.shadowDefault,
        ]}
      >
        <AltArrowLeftIcon width={24} height={24} color="#020619" />
      </Pressable>
      <CustomText
        font={600}
        accessibilityRole="header"
        numberOfLines={1}
        className="text-20-semibold text-grayscale-base text-center"
        style={{ flex: 1, marginHorizontal: 8 }}
      >
        {title}
      </CustomText>
      <View style={{ width: 40 }} />
    </View>
  );
}
