// The settlement account: exactly 20 decimal digits, kept in the user's role data.

export const ACCOUNT_LENGTH = 20;

/** The digits of a text, cut to 20: what every account field keeps of a change. */
export const accountDigits = (text: string): string => text.replace(/\D/g, '').slice(0, ACCOUNT_LENGTH);

/** Whether a text is a settlement account: exactly 20 digits. */
export const isAccountFormat = (text: string): boolean => /^\d{20}$/.test(text);

/** The stored account, "" when none is stored. */
export const storedAccount = (value: string | null | undefined): string =>
  typeof value === 'string' ? value : '';

/** The body of the save of an account. */
export const accountUpdate = (account: string) => ({ user: { role_data: { bank_account: account } } });

/** The account field by the name the server gives it in a refusal of that update. */
export const ACCOUNT_SERVER_NAMES = { 'user.role_data.bank_account': 'account' } as const;

export type AccountWizardKind = 'edit' | 'add';

/** The first rule of the wizards that `value` fails; the change wizard also refuses the stored one. */
export function wizardAccountProblem(value: string, kind: AccountWizardKind, stored: string): string | null {
  if (value === '') return 'Поле обязательно для заполнения';
  if (!isAccountFormat(value)) return 'Введите 20 цифр';
  if (kind === 'edit' && value === stored) return 'Расчетный счет уже используется';
  return null;
}

/** The first rule of the sheet editor that `value` fails. */
export function sheetAccountProblem(value: string): string | null {
  if (value === '') return 'Расчетный счет является обязательным полем';
  if (!/^\d+$/.test(value)) return 'Некорректный формат';
  if (value.length !== ACCOUNT_LENGTH) return 'Введите 20 цифр';
  return null;
}
