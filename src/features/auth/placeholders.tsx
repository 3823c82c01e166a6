// Screens of this section not built yet; each shows its route name.
import { RoutePlaceholder } from '../../ui/RoutePlaceholder';

export function VerifyPhoneScreen() {
  return <RoutePlaceholder name="VerifyPhone" />;
}

export function RegistrationScreen() {
  return <RoutePlaceholder name="Registration" />;
}

export function ForgotPasswordScreen() {
  return <RoutePlaceholder name="ForgotPassword" />;
}
