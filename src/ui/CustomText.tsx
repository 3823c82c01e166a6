import { StyleSheet, Text, type TextProps } from 'react-native';

import { withoutBrandWeight } from './theme/brandFaces';
import { tw } from './tw';

export type FontWeight = 400 | 500 | 600 | 700;

export type CustomTextProps = TextProps & {
  /** Picks the brand face of that weight; any other value is drawn as 400. */
  font?: FontWeight;
  className?: string;
};

const FACES: Record<FontWeight, string> = {
  400: 'font-gilroy-regular font-normal',
  500: 'font-gilroy-medium font-medium',
  600: 'font-gilroy-semibold font-semibold',
  700: 'font-gilroy-bold font-bold',
};

/** Text in one of the four brand faces; size and colour come from the caller's classes. */
export function CustomText({ font = 400, className, style, children, ...rest }: CustomTextProps) {
  const face = FACES[font] ?? FACES[400];
  const own = tw.style(face, className);
  // The caller's style may not bring a weight back over the brand face either.
  const drawn = style ? withoutBrandWeight(StyleSheet.flatten([own, style])) : own;
  return (
    <Text {...rest} style={drawn}>
      {children}
    </Text>
  );
}
