import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { styles } from '../theme/styles';

export type RoundIconButtonProps = {
  icon: ReactNode;
  /** The action in Russian ("Назад", "Закрыть"). */
  accessibilityLabel: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
};

const SIZE = 40;

/** A white circle holding one icon: the back and close buttons of pages and layers. */
export function RoundIconButton({
  icon,
  accessibilityLabel,
  onPress,
  disabled = false,
  testID,
}: RoundIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      // 40 drawn, 44 to touch.
      hitSlop={2}
      style={[
        {
          width: SIZE,
          height: SIZE,
          borderRadius: SIZE / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: '#FFFFFF',
          opacity: disabled ? 0.4 : 1,
        },
        styles.shadowDefault,
      ]}
    >
      {icon}
    </Pressable>
  );
}

export const ROUND_ICON_BUTTON_SIZE = SIZE;
