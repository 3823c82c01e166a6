// The rules of the password reset form, by step: the identifier must be a login (an e-mail
// address or a telephone number); the new password must meet the password rules and be
// repeated exactly. The code steps have none.
import { loginProblem, type FieldChecks } from '../forms/fieldChecks';
import { confirmPasswordProblem, passwordProblem } from '../password/passwordRules';

export type ResetFormValues = { phone: string; password: string; confirmPassword: string };

export const EMPTY_RESET_FORM: ResetFormValues = { phone: '', password: '', confirmPassword: '' };

export type ResetRulesStep = 'identifier' | 'password' | 'none';

const RULES: Record<ResetRulesStep, FieldChecks<ResetFormValues>> = {
  identifier: { phone: loginProblem },
  password: {
    password: passwordProblem,
    confirmPassword: (confirmation, { password }) => confirmPasswordProblem(password, confirmation),
  },
  none: {},
};

export function resetChecks(step: ResetRulesStep): FieldChecks<ResetFormValues> {
  return RULES[step];
}
