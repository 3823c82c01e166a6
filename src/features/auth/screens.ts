// The routed screens of this section past the sign-in page (the password reset, the PIN
// set-up and the PIN pad), taken by the router through src/features/screens.ts. Only the
// router imports this file.
export { ForgotPasswordScreen } from './pages/ForgotPasswordScreen';
export { ConfirmPinScreen, SetupPinScreen } from './pin';
