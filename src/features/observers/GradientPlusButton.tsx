// The 38 × 38 tile with the diagonal indigo gradient and a white plus: the own trigger of
// the creation layers of this section, for hosts that do not open them themselves.
import { LinearGradient } from 'expo-linear-gradient';

import { PlusIcon, Touchable } from '../../shared';

export function GradientPlusButton({
  accessibilityLabel,
  onPress,
  iconSize,
}: {
  accessibilityLabel: string;
  onPress: () => void;
  iconSize: number;
}) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={3}
    >
      <LinearGradient
        colors={['#5369E0', '#8C9EFC']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{ width: 38, height: 38, borderRadius: 8, alignItems: 'center', justifyContent: 'center' }}
      >
        <PlusIcon width={iconSize} height={iconSize} color="#FFFFFF" />
      </LinearGradient>
    </Touchable>
  );
}
