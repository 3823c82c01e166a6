// The PIN keypad parts the shared entry point passes on.
export { PinKeyboardButton, type PinKeyboardButtonProps, type PinKeyVariant } from './PinKeyboardButton';
export { PinIndicator, type PinIndicatorProps } from './PinIndicator';
export { PinKeyboard, type PinBiometricType, type PinKeyboardProps } from './PinKeyboard';
