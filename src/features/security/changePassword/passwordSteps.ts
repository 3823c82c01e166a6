// The steps of the password change and its progress bar. The bar's items are fixed when the
// layer opens, by what the account has then: an authenticator, or both contacts.

/** 1 the primary contact's code, 1.5 the second contact's, 1.75 the authenticator's, 2 the new password, 3 done. */
export type PasswordStep = 1 | 1.5 | 1.75 | 2 | 3;

/** Which flow step each item of the bar stands for, in order. */
export type PasswordStepBar = readonly PasswordStep[];

export function passwordStepBar(hasTotpEnabled: boolean, hasBothContacts: boolean): PasswordStepBar {
  if (hasTotpEnabled) return [1, 1.75, 2, 3];
  if (hasBothContacts) return [1, 1.5, 2, 3];
  return [1, 2, 3];
}

/** The bar's item (from 1) of a step; a step the bar has no item for stands on item 1. */
export function barItemOf(bar: PasswordStepBar, step: PasswordStep): number {
  const index = bar.indexOf(step);
  return index < 0 ? 1 : index + 1;
}
