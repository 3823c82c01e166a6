// The design-system kit: what screens and the app frame use of src/ui.
export { Card, type CardProps } from './Card';
export { CustomText, type CustomTextProps, type FontWeight } from './CustomText';
export { Divider } from './Divider';
export { styles } from './theme/styles';
export { COLOR_TOKENS, SECOND_PALETTE, type ColorToken } from './theme/colors';
export { tw, type Tw, type TwStyle } from './tw';

export * from './buttons';
export * from './modal';
export * from './toast';
