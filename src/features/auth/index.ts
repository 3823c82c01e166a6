export { VerifyPhoneScreen, RegistrationScreen, ForgotPasswordScreen } from './placeholders';
export { SetupPinScreen, ConfirmPinScreen } from './pin';
