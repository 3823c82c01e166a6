/*
 * Draws a pill whose colours show whether it is on. It keeps no state: the caller passes active
 * and changes it in onPress. Remaining pressable props are spread after the role and aria values,
 * so a caller can replace those, but before disabled and style, which the chip sets itself.
 */
import type { ReactNode } from 'react';
import { type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '../CustomText';
import { Touchable } from '../Touchable';

/**
 * The two omitted props are declared again more narrowly: style takes no function, and disabled
 * takes no null.
 */
export type ChipProps = Omit<PressableProps, 'style' | 'disabled'> & {
  label: string;
  active?: boolean;
  disabled?: boolean;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A pressable pill that is on or off. */
export function Chip({ label, active = false, disabled = false, icon, style, ...rest }: ChipProps) {
  return (
    <Touchable
      accessibilityRole="button"
      aria-selected={active}
      aria-disabled={disabled}
      {...rest}
      disabled={disabled}
      style={[
        {
          height: 48,
          paddingHorizontal: 12,
          borderRadius: 16,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          columnGap: 4,
          backgroundColor: active ? '#737373' : 'rgba(107, 114, 128, 0.12)',
          opacity: disabled ? 0.4 : 1,
        },
        style,
      ]}
    >
      {icon}
      <CustomText
        font={500}
        fixedBox
        className="text-14-medium"
        style={{ color: active ? '#FFFFFF' : '#6B7280' }}
      >
        {label}
      </CustomText>
    </Touchable>
  );
}
