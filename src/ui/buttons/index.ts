export { Button, type ButtonProps } from './Button';
export { IconButton, type IconButtonProps } from './IconButton';
export { RoundIconButton, type RoundIconButtonProps } from './RoundIconButton';
export {
  GhostNeutralButton,
  GhostPrimaryButton,
  GhostSecondaryButton,
  NeutralButton,
  OutlineButton,
  PrimaryButton,
  SecondaryButton,
} from './namedButtons';
export type { ButtonSize, ButtonType, ButtonVariant } from './palettes';
