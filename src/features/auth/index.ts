// What other folders use of the sign-in section: its screens, and the confirmation chain
// with its code entry and resend controls for the protected actions of the signed-in app.
export { ForgotPasswordScreen } from './pages/ForgotPasswordScreen';
export { RegistrationScreen, VerifyPhoneScreen } from './pages/VerifyPhoneScreen';
export { FooterCR } from './pages/FooterCR';
export { SetupPinScreen, ConfirmPinScreen } from './pin';
