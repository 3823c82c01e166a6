// The form of an observer link (its creation and its edit): the values, their rules and the
// messages under the fields.
import type { FieldErrors, Resolver } from 'react-hook-form';
import * as z from 'zod/mini';

import { knownAbilityCount } from './observerLink';

export type WatcherFormValues = {
  /** The description. */
  name: string;
  /** Ability keys in the order they were switched on ("Включить все" sets a whole list). */
  abilities: string[];
  /** Lower-case coin codes in the order they were switched on. */
  coins: string[];
};

export const EMPTY_WATCHER_FORM: WatcherFormValues = { name: '', abilities: [], coins: [] };

/** The longest description; typing stops there. */
export const DESCRIPTION_MAX = 100;

export const WATCHER_FORM_MESSAGES = {
  nameRequired: 'Описание является обязательным полем',
  nameTooShort: 'Описание должно содержать минимум 2 символа',
  nameTooLong: 'Описание не должно превышать 100 символов',
  noCoin: 'Выберите хотя бы одну монету',
  noAbility: 'Выберите хотя бы одно разрешение',
} as const;

const M = WATCHER_FORM_MESSAGES;

/**
 * The rules, each field checked on every validation. A description of blanks only counts as
 * missing. Only abilities of the table count: a stored link may hold keys the app does not
 * know, and those alone grant nothing the customer can see here.
 */
export const watcherFormSchema = z.object({
  name: z.string().check(
    z.superRefine((name, ctx) => {
      const meaningful = name.trim();
      if (meaningful === '') ctx.addIssue({ code: 'custom', message: M.nameRequired });
      else if (meaningful.length < 2) ctx.addIssue({ code: 'custom', message: M.nameTooShort });
      else if (name.length > DESCRIPTION_MAX) ctx.addIssue({ code: 'custom', message: M.nameTooLong });
    }),
  ),
  coins: z.array(z.string()).check(z.minLength(1, M.noCoin)),
  abilities: z
    .array(z.string())
    .check(z.refine((abilities) => knownAbilityCount(abilities) > 0, { message: M.noAbility })),
});

/** The message of each field that breaks a rule (none for a valid form). */
export function watcherFormMessages(
  values: WatcherFormValues,
): Partial<Record<keyof WatcherFormValues, string>> {
  const outcome = z.safeParse(watcherFormSchema, values);
  if (outcome.success) return {};
  const messages: Partial<Record<keyof WatcherFormValues, string>> = {};
  for (const issue of outcome.error.issues) {
    const field = issue.path[0] as keyof WatcherFormValues;
    messages[field] ??= issue.message;
  }
  return messages;
}

/** The form's resolver: every rule on every validation; each broken one marks its field. */
export const watcherFormResolver: Resolver<WatcherFormValues> = (values) => {
  const messages = watcherFormMessages(values);
  const errors: FieldErrors<WatcherFormValues> = {};
  for (const [field, message] of Object.entries(messages) as [keyof WatcherFormValues, string][]) {
    errors[field] = { type: 'validate', message };
  }
  return Object.keys(errors).length === 0 ? { values, errors: {} } : { values: {}, errors };
};
