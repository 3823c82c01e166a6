// The routed screens of this section that the first page does not show (the password reset,
// the PIN set-up and unlock), loaded together by the router with import() when one of them
// is first shown (src/features/screens.ts). Only the router imports this file.
export { ForgotPasswordScreen } from './pages/ForgotPasswordScreen';
export { ConfirmPinScreen, SetupPinScreen } from './pin';
