import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { CloseIcon } from '../../../shared';

export type RoundCloseButtonProps = {
  onPress: () => void;
  /** The disc's colour; white by default. */
  background?: string;
  iconColor?: string;
  iconSize?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A round 40 × 40 "Закрыть" button with a cross, its touch area 44 × 44. */
export function RoundCloseButton({
  onPress,
  background = '#FFFFFF',
  iconColor = '#111827',
  iconSize = 24,
  testID,
  style,
}: RoundCloseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Закрыть"
      testID={testID}
      onPress={onPress}
      hitSlop={2}
      style={[
        {
          width: 40,
          height: 40,
          borderRadius: 20,
          backgroundColor: background,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <CloseIcon width={iconSize} height={iconSize} color={iconColor} />
    </Pressable>
  );
}
