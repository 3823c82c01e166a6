// The sessions page's reading of the token list: sessions only (observer links share the
// list), newest use first; which one is this phone's; which others are active.
import { toDate, type UserToken } from '../../../shared';

/** A session counts as active for five minutes after its last use. */
export const ACTIVE_MINUTES = 5;

/** The moment of a session's last use in ms; a missing or unreadable time counts as the epoch. */
function lastUsedMs(session: UserToken): number {
  return toDate(session.last_used_at ?? null)?.getTime() ?? 0;
}

/** The sessions of the list, by last use, newest first (equal times keep the server's order). */
export function sessionListOf(tokens: readonly UserToken[] | undefined): UserToken[] {
  return [...(tokens ?? [])]
    .sort((a, b) => lastUsedMs(b) - lastUsedMs(a))
    .filter(
      (token) => token.token_plain === undefined || token.token_plain === null || token.token_plain === '',
    );
}

/**
 * This phone's session: the one whose id the stored token names. Only when none matches
 * (the id is not known yet, or the list lacks it) the newest session stands in.
 */
export function currentSessionOf(sessions: readonly UserToken[], storedId: number | null): UserToken | null {
  return sessions.find((session) => session.id === storedId) ?? sessions[0] ?? null;
}

/**
 * The current session always; another one when it was used at most five minutes before
 * `now` (a time in the future counts too).
 */
export function isSessionActive(session: UserToken, currentId: number, now: number = Date.now()): boolean {
  if (session.id === currentId) return true;
  const used = toDate(session.last_used_at ?? null);
  if (!used) return false;
  return (now - used.getTime()) / 60_000 <= ACTIVE_MINUTES;
}

export type SessionGroups = {
  current: UserToken | null;
  /** The current session's id, or -1 without sessions. */
  currentId: number;
  /** The other sessions, in list order. */
  others: UserToken[];
  active: UserToken[];
  inactive: UserToken[];
};

/** The cards of the page, with the clock at `now`. */
export function groupSessions(
  sessions: readonly UserToken[],
  storedId: number | null,
  now: number = Date.now(),
): SessionGroups {
  const current = currentSessionOf(sessions, storedId);
  const currentId = current?.id ?? -1;
  const others = sessions.filter((session) => session !== current);
  return {
    current,
    currentId,
    others,
    active: others.filter((session) => isSessionActive(session, currentId, now)),
    inactive: others.filter((session) => !isSessionActive(session, currentId, now)),
  };
}
