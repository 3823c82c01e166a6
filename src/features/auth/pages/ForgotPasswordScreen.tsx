import { ResetPasswordForm } from '../reset/ResetPasswordForm';
import { SignedOutPage } from './SignedOutPage';

/** The password reset page of the signed-out stack. */
export function ForgotPasswordScreen() {
  return (
    <SignedOutPage testID="screen-ForgotPassword">
      <ResetPasswordForm />
    </SignedOutPage>
  );
}
