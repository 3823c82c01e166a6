// The rules of the sign-in and registration form, by mode. The consent boxes are not among
// them: they only gate the main button. A login with "@" is an e-mail address, every other
// one goes the telephone path and must be a number.
import { loginProblem, required, type FieldChecks } from '../forms/fieldChecks';
import { confirmPasswordProblem, passwordProblem } from '../password/passwordRules';

export type VerifyPhoneFormValues = {
  phone: string;
  password: string;
  confirmPassword: string;
  isPersonalDataAgreed: boolean;
  isPrivacyPolicyAgreed: boolean;
  isOfferTermsAgreed: boolean;
};

export const EMPTY_FORM: VerifyPhoneFormValues = {
  phone: '',
  password: '',
  confirmPassword: '',
  isPersonalDataAgreed: false,
  isPrivacyPolicyAgreed: false,
  isOfferTermsAgreed: false,
};

const SIGN_IN: FieldChecks<VerifyPhoneFormValues> = { phone: loginProblem, password: required };

const REGISTRATION: FieldChecks<VerifyPhoneFormValues> = {
  phone: loginProblem,
  password: passwordProblem,
  confirmPassword: (confirmation, { password }) => confirmPasswordProblem(password, confirmation),
};

export function validationChecks(isLogin: boolean): FieldChecks<VerifyPhoneFormValues> {
  return isLogin ? SIGN_IN : REGISTRATION;
}
