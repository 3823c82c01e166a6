import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CustomText, type CustomTextProps } from '../CustomText';
import { ChevronLeft } from '../pagination/chevrons';
import { styles } from '../theme/styles';
import { tw } from '../tw';
import { Touchable } from '../Touchable';

export type TitleProps = Omit<CustomTextProps, 'children' | 'className'> & {
  children?: ReactNode;
  /** Draws a back button first; where it leads is the caller's choice. */
  onPressBack?: () => void;
  icon?: ReactNode;
  /**
   * Drawn in place of the heading text (`children` and the text props are then unused), for a
   * heading laid out in segments of its own, such as a name that wraps only at its separators.
   */
  heading?: ReactNode;
  customElement?: ReactNode;
  className?: string;
  classNameWrap?: string;
};

/** The heading of a screen or sheet, with an optional back button, icon and trailing element. */
export function Title({
  children,
  onPressBack,
  icon,
  heading,
  customElement,
  className = '',
  classNameWrap = '',
  ...rest
}: TitleProps) {
  return (
    <View style={tw.style('flex-row items-center gap-x-3', classNameWrap)}>
      {onPressBack ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Назад"
          onPress={onPressBack}
          style={[{ padding: 10, borderRadius: 8 }, styles.shadowDefault]}
        >
          <ChevronLeft width={18} height={18} color="#020619" />
        </Touchable>
      ) : null}
      {icon}
      {heading ?? (
        <CustomText font={600} className={`text-20-semibold text-grayscale-base py-5 ${className}`} {...rest}>
          {children}
        </CustomText>
      )}
      {customElement}
    </View>
  );
}
