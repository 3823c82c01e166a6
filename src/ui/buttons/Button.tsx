import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { CustomText } from '../CustomText';
import { tw } from '../tw';
import {
  paletteOf,
  sizeRow,
  spinnerColour,
  type ButtonSize,
  type ButtonType,
  type ButtonVariant,
} from './palettes';
import { usePressOpacity } from './usePressOpacity';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type ButtonProps = {
  title?: string;
  onPress?: () => void;
  type?: ButtonType;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** Drawn unchanged: the caller picks its size and colour. */
  icon?: ReactNode;
  iconPosition?: 'left' | 'right';
  loading?: boolean;
  disabled?: boolean;
  /** Replaces the size's height when given and not zero. */
  height?: number;
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  className?: string;
  classNameView?: string;
  testID?: string;
  accessibilityLabel?: string;
};

/** The kit's push button. */
export function Button({
  title,
  onPress,
  type,
  variant,
  size,
  icon,
  iconPosition = 'left',
  loading = false,
  disabled = false,
  height,
  fullWidth = false,
  style,
  className,
  classNameView,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const palette = paletteOf(type, variant);
  const row = sizeRow(size);
  const colours = disabled ? palette.disabled : palette.normal;
  const { opacityStyle, onPressIn, onPressOut } = usePressOpacity(disabled, palette.disabledOpacity);
  const hasBorder = palette.normal.border !== 'transparent';

  const box: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
    height: height ? height : row.height,
    paddingHorizontal: type?.startsWith('ghost-') ? 0 : row.paddingX,
    borderRadius: row.radius,
    backgroundColor: colours.background,
    ...(hasBorder ? { borderWidth: 1, borderColor: colours.border } : null),
    ...(fullWidth ? { width: '100%' } : null),
  };

  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy: loading }}
      testID={testID}
      disabled={disabled || loading}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[box, tw.style(className, classNameView), opacityStyle, style]}
    >
      {loading ? (
        <ActivityIndicator testID="button-spinner" size="small" color={spinnerColour(palette)} />
      ) : (
        <>
          {iconPosition === 'left' ? icon : null}
          {title ? (
            <CustomText font={600} className={row.titleClass} style={{ color: colours.text }}>
              {title}
            </CustomText>
          ) : null}
          {iconPosition === 'right' ? icon : null}
        </>
      )}
    </AnimatedPressable>
  );
}
