export {
  VerifyPhoneScreen,
  RegistrationScreen,
  ForgotPasswordScreen,
  SetupPinScreen,
  ConfirmPinScreen,
} from './placeholders';
