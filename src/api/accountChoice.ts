// The account-choice arguments of endpoints that may act for a sub-account. They become
// headers and never reach the request body.
import { PRETEND_USER_HEADER, SKIP_PRETEND_USER_HEADER } from './baseQuery';
import type { AccountChoice } from './types';

/**
 * `skipPretendUser` true: the skip marker alone (the call goes as the main account).
 * Otherwise a given `pretendUserId` names that account; otherwise no header of its own.
 */
export function accountChoiceHeaders({
  skipPretendUser,
  pretendUserId,
}: AccountChoice): Record<string, string> {
  if (skipPretendUser === true) return { [SKIP_PRETEND_USER_HEADER]: 'true' };
  if (pretendUserId !== undefined && pretendUserId !== null)
    return { [PRETEND_USER_HEADER]: String(pretendUserId) };
  return {};
}

/** The argument without its account-choice fields: the body of the call. */
export function withoutAccountChoice<T extends AccountChoice>(arg: T): Omit<T, keyof AccountChoice> {
  const { skipPretendUser: _skip, pretendUserId: _pretend, ...body } = arg;
  return body;
}
