import type { ReactNode } from 'react';

import { styles } from '../theme/styles';
import { Touchable } from '../Touchable';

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
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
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
    </Touchable>
  );
}

export const ROUND_ICON_BUTTON_SIZE = SIZE;
