// The rules of the sign-in and registration form, by mode. The consent boxes are not among
// them: they only gate the main button. The login's format is not checked; a text with
// "@" is an e-mail address, every other one goes the telephone path.
import { z } from 'zod';

import { confirmPasswordProblem, newPasswordField } from '../password/passwordRules';

const REQUIRED = 'Обязательное поле';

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

const flags = {
  isPersonalDataAgreed: z.boolean(),
  isPrivacyPolicyAgreed: z.boolean(),
  isOfferTermsAgreed: z.boolean(),
};

export function getValidationSchema(isLogin: boolean) {
  if (isLogin) {
    return z.object({
      phone: z.string().min(1, REQUIRED),
      password: z.string().min(1, REQUIRED),
      confirmPassword: z.string(),
      ...flags,
    });
  }
  return z
    .object({
      phone: z.string().min(1, REQUIRED),
      password: newPasswordField,
      confirmPassword: z.string(),
      ...flags,
    })
    .superRefine(({ password, confirmPassword }, ctx) => {
      const problem = confirmPasswordProblem(password, confirmPassword);
      if (problem) ctx.addIssue({ code: 'custom', path: ['confirmPassword'], message: problem });
    });
}
