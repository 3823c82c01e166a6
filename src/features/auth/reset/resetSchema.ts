// The rules of the password reset form, by step: the identifier must not be empty; the new
// password must meet the password rules and be repeated exactly. The code steps have none.
import { z } from 'zod';

import { confirmPasswordProblem, newPasswordField } from '../password/passwordRules';

export type ResetFormValues = { phone: string; password: string; confirmPassword: string };

export const EMPTY_RESET_FORM: ResetFormValues = { phone: '', password: '', confirmPassword: '' };

export type ResetSchemaStep = 'identifier' | 'password' | 'none';

export function getResetSchema(step: ResetSchemaStep) {
  if (step === 'identifier') {
    return z.object({ phone: z.string().min(1), password: z.string(), confirmPassword: z.string() });
  }
  if (step === 'password') {
    return z
      .object({ phone: z.string(), password: newPasswordField, confirmPassword: z.string() })
      .superRefine(({ password, confirmPassword }, ctx) => {
        const problem = confirmPasswordProblem(password, confirmPassword);
        if (problem) ctx.addIssue({ code: 'custom', path: ['confirmPassword'], message: problem });
      });
  }
  return z.object({ phone: z.string(), password: z.string(), confirmPassword: z.string() });
}
