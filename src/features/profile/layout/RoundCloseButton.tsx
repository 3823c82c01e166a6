import type { StyleProp, ViewStyle } from 'react-native';

import { CloseIcon, RoundIconButton } from '../../../shared';

export type RoundCloseButtonProps = {
  onPress: () => void;
  /** The disc's colour; white by default. */
  background?: string;
  iconColor?: string;
  iconSize?: number;
  /** Waiting on the server: the spinner in place of the cross. */
  busy?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The kit's round button with the "Закрыть" cross, flat on its disc (white by default). */
export function RoundCloseButton({
  onPress,
  background = '#FFFFFF',
  iconColor = '#111827',
  iconSize = 24,
  busy = false,
  testID,
  style,
}: RoundCloseButtonProps) {
  return (
    <RoundIconButton
      accessibilityLabel="Закрыть"
      icon={<CloseIcon width={iconSize} height={iconSize} color={iconColor} />}
      onPress={onPress}
      busy={busy}
      background={background}
      testID={testID}
      style={style}
    />
  );
}
