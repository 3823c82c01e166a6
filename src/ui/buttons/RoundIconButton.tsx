import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Loading } from '../feedback/Loading';
import { styles } from '../theme/styles';
import { Touchable } from '../Touchable';

export type RoundIconButtonProps = {
  icon: ReactNode;
  /** The action in Russian ("Назад", "Закрыть"). */
  accessibilityLabel: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Waiting on the server: the kit's spinner in place of the icon, and presses refused. */
  busy?: boolean;
  /** The disc's colour: white with the default shadow when not given, else flat in that colour. */
  background?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const SIZE = 40;

/** A disc of 40 holding one icon, its touch area 44 × 44: the back and close buttons of pages and layers. */
export function RoundIconButton({
  icon,
  accessibilityLabel,
  onPress,
  disabled = false,
  busy = false,
  background,
  style,
  testID,
}: RoundIconButtonProps) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled || busy}
      onPress={onPress}
      testID={testID}
      style={[
        {
          width: SIZE,
          height: SIZE,
          borderRadius: SIZE / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: background ?? '#FFFFFF',
          opacity: disabled ? 0.4 : 1,
        },
        background === undefined ? styles.shadowDefault : null,
        style,
      ]}
    >
      {busy ? <Loading size="small" testID="button-spinner" /> : icon}
    </Touchable>
  );
}

export const ROUND_ICON_BUTTON_SIZE = SIZE;
