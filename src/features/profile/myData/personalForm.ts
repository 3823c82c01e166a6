// The personal data form: the three names and the birthday, as texts.
import type { User } from '../../../shared';

export const PERSONAL_FIELDS = ['last_name', 'first_name', 'middle_name', 'birthday'] as const;

export type PersonalField = (typeof PERSONAL_FIELDS)[number];

export type PersonalValues = Record<PersonalField, string>;

export function storedValues(user: Partial<Pick<User, PersonalField>> | undefined): PersonalValues {
  return {
    last_name: user?.last_name ?? '',
    first_name: user?.first_name ?? '',
    middle_name: user?.middle_name ?? '',
    birthday: user?.birthday ?? '',
  };
}

export function sameValues(a: PersonalValues, b: PersonalValues): boolean {
  return PERSONAL_FIELDS.every((field) => a[field] === b[field]);
}

/**
 * The form after the stored values changed: each field takes its stored value unless it has
 * the focus or was edited since its last successful save.
 */
export function followStored(
  form: PersonalValues,
  stored: PersonalValues,
  kept: ReadonlySet<PersonalField>,
): PersonalValues {
  const next = { ...form };
  for (const field of PERSONAL_FIELDS) if (!kept.has(field)) next[field] = stored[field];
  return next;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day of a stored birthday as DD.MM.YYYY, read from its text: no time zone moves it. */
export function birthdayText(birthday: string): string {
  const match = DAY.exec(birthday);
  return match ? `${match[3]}.${match[2]}.${match[1]}` : '';
}

/** The stored birthday's calendar day as a local date for the picker, or undefined. */
export function birthdayDay(birthday: string): Date | undefined {
  const match = DAY.exec(birthday);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}
