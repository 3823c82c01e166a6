export { SetupPinScreen } from './SetupPinScreen';
export { ConfirmPinScreen } from './ConfirmPinScreen';
