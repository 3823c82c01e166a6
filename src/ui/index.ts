// The design-system kit: what screens and the app frame use of src/ui.
export { Card, type CardProps } from './Card';
export { CustomText, type CustomTextProps, type FontWeight } from './CustomText';
export { Divider } from './Divider';
export { FitText, type FitTextProps } from './FitText';
export { COLOR_TOKENS, SECOND_PALETTE, type ColorToken } from './theme/colors';
export { FIXED_BOX_SCALE_CAP, TEXT_SCALE_CAP } from './theme/fontScale';
export { styles } from './theme/styles';
export { tw, type Tw, type TwStyle } from './tw';

export * from './back';
export * from './buttons';
export * from './coins';
export * from './controls';
export * from './display';
export * from './feedback';
export * from './insets';
export * from './menu';
export * from './modal';
export * from './pagination';
export * from './portal';
export * from './stats';
export * from './tabBars';
export * from './tabs';
export * from './toast';
