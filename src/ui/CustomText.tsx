import { StyleSheet, Text, type TextProps } from 'react-native';

import { withoutBrandWeight } from './theme/brandFaces';
import { FIXED_BOX_SCALE_CAP, TEXT_SCALE_CAP } from './theme/fontScale';
import { tw } from './tw';

export type FontWeight = 400 | 500 | 600 | 700;

export type CustomTextProps = TextProps & {
  /** Picks the brand face of that weight; any other value is drawn as 400. */
  font?: FontWeight;
  className?: string;
  /**
   * The text sits in a box of fixed height (a pill, a row laid out at a fixed height): it grows
   * with the phone's font size only as far as such boxes hold (see theme/fontScale.ts).
   */
  fixedBox?: boolean;
};

const FACES: Record<FontWeight, string> = {
  400: 'font-gilroy-regular font-normal',
  500: 'font-gilroy-medium font-medium',
  600: 'font-gilroy-semibold font-semibold',
  700: 'font-gilroy-bold font-bold',
};

/**
 * Text in one of the four brand faces; size and colour come from the caller's classes. It
 * follows the phone's font size up to the kit's cap, or the caller's `maxFontSizeMultiplier`.
 */
export function CustomText({
  font = 400,
  className,
  style,
  fixedBox = false,
  children,
  ...rest
}: CustomTextProps) {
  const face = FACES[font] ?? FACES[400];
  const own = tw.style(face, className);
  // The caller's style may not bring a weight back over the brand face either.
  const drawn = style ? withoutBrandWeight(StyleSheet.flatten([own, style])) : own;
  return (
    <Text maxFontSizeMultiplier={fixedBox ? FIXED_BOX_SCALE_CAP : TEXT_SCALE_CAP} {...rest} style={drawn}>
      {children}
    </Text>
  );
}
