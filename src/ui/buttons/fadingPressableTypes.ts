import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

/** How long a change of the opacity takes. */
export const FADE_MS = 100;

export type FadingPressableProps = Omit<PressableProps, 'style'> & {
  /** The opacity to ease to. */
  opacity: number;
  /** The look under the opacity. */
  style: StyleProp<ViewStyle>;
  /** Goes over the opacity. */
  overStyle?: StyleProp<ViewStyle>;
};
