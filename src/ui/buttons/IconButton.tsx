/*
 * Draws a square button around a single icon. The checked type picks the colours and the size
 * picks the edge and corner radius; both go into one box style that `ButtonFrame` receives as the
 * look. The frame owns presses, the busy spinner and the opacity, so nothing here holds state.
 * `className` styles go over the box, and `style` goes over both.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { tw } from '../tw';
import { ButtonFrame } from './ButtonFrame';
import { sizeRow, TYPE_PALETTES, typePalette, type ButtonSize, type ButtonType } from './palettes';

export type IconButtonProps = {
  icon: ReactNode;
  onPress?: () => void;
  type?: ButtonType;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  className?: string;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * Expects the checked type, so an unknown one arrives as 'primary' and gets white. The result
 * differs from `spinnerColour` in palettes only for 'ghost-primary'.
 */
function spinnerColourOf(type: string): string {
  if (type === 'primary') return '#FFFFFF';
  if (type === 'ghost-primary') return '#6366F1';
  return '#5369E0';
}

/** The square, icon-only button of the family. */
export function IconButton({
  icon,
  onPress,
  type = 'primary',
  size = 'm',
  loading = false,
  disabled = false,
  style,
  className,
  testID,
  accessibilityLabel,
}: IconButtonProps) {
  // A type outside the table is drawn as "primary".
  const kind: ButtonType = Object.prototype.hasOwnProperty.call(TYPE_PALETTES, type) ? type : 'primary';
  const palette = typePalette(kind);
  const row = sizeRow(size);
  // The same condition as the frame's opacity: a button that is both disabled and loading keeps
  // its normal colours under the spinner.
  const colours = disabled && !loading ? palette.disabled : palette.normal;
  const edge = row.iconEdge;
  const ghost = kind.startsWith('ghost-');

  // Ghost types get a minimum size only, so a wider icon can stretch them; the others stay exactly
  // `edge` by `edge`, 40 × 40 for 'm'.
  const box: ViewStyle = {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: row.radius,
    backgroundColor: colours.background,
    ...(ghost ? { minWidth: edge, minHeight: edge } : { width: edge, height: edge }),
    ...(kind === 'outline' ? { borderWidth: 1, borderColor: colours.border } : null),
  };

  return (
    <ButtonFrame
      onPress={onPress}
      loading={loading}
      disabled={disabled}
      disabledOpacity={palette.disabledOpacity}
      spinnerColour={spinnerColourOf(kind)}
      look={[box, tw.style(className)]}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {icon}
    </ButtonFrame>
  );
}
