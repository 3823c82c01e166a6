import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CustomText } from '../CustomText';
import { tw } from '../tw';
import { ButtonFrame } from './ButtonFrame';
import {
  paletteOf,
  sizeRow,
  spinnerColour,
  type ButtonSize,
  type ButtonType,
  type ButtonVariant,
} from './palettes';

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
  // A busy button is never dimmed: it keeps its normal look, also when disabled as well.
  const dimmed = disabled && !loading;
  const colours = dimmed ? palette.disabled : palette.normal;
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
    <ButtonFrame
      onPress={onPress}
      loading={loading}
      disabled={disabled}
      disabledOpacity={palette.disabledOpacity}
      spinnerColour={spinnerColour(palette)}
      look={[box, tw.style(className, classNameView)]}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {iconPosition === 'left' ? icon : null}
      {title ? (
        // The button keeps its size's height: its title is a text in a fixed box.
        <CustomText font={600} fixedBox className={row.titleClass} style={{ color: colours.text }}>
          {title}
        </CustomText>
      ) : null}
      {iconPosition === 'right' ? icon : null}
    </ButtonFrame>
  );
}
