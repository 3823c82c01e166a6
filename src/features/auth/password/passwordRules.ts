// The app's password rules: what a new password must hold (registration, the password reset,
// the password change), the message of the first rule it breaks, and the three-line
// checklist that the forms show under the field.

export type PasswordRule = { test: (password: string) => boolean; message: string };

/** In order: the field's message is that of the first rule broken. */
export const PASSWORD_RULES: readonly PasswordRule[] = [
  { test: (p) => p !== '', message: 'Пароль обязательное поле' },
  // Counted in UTF-16 code units, as the text's own length.
  { test: (p) => p.length >= 10, message: 'Не менее 10 символов' },
  { test: (p) => /[A-Z]/.test(p), message: 'Минимум одна заглавная буква (A-Z)' },
  { test: (p) => /[a-z]/.test(p), message: 'Минимум одна строчная буква (a-z)' },
  { test: (p) => /[0-9]/.test(p), message: 'Минимум одна цифра (0-9)' },
  { test: (p) => /[!#$&^]/.test(p), message: 'Минимум один спецсимвол (!#$&^)' },
];

export type ChecklistLine = { label: string; met: (password: string) => boolean };

export const PASSWORD_CHECKLIST: readonly ChecklistLine[] = [
  { label: 'Не менее 10 символов', met: (p) => p.length >= 10 },
  { label: 'Заглавные и строчные буквы (A-Z, a-z)', met: (p) => /[A-Z]/.test(p) && /[a-z]/.test(p) },
  {
    label: 'Минимум одна цифра (0-9) и спецсимвол (!#$&^)',
    met: (p) => /[0-9]/.test(p) && /[!#$&^]/.test(p),
  },
];

/** The message of the first rule the password breaks, or null when it passes them all. */
export function passwordProblem(password: string): string | null {
  return PASSWORD_RULES.find((rule) => !rule.test(password))?.message ?? null;
}

/** The repeated password's rules: not empty, then equal to `password`. */
export function confirmPasswordProblem(password: string, confirmation: string): string | null {
  if (confirmation === '') return 'Подтвердите пароль';
  if (confirmation !== password) return 'Пароли должны совпадать';
  return null;
}
