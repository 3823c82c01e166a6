// Bearer tokens "id|secret" of sign-in sessions.
import { apiError, MESSAGES } from './http';
import type { Session } from './router';
import type { SimState } from './state';
import { serverTime } from './time';

/**
 * "Bearer 12|abc" looks up session 12 and compares "abc" with its secret. An unknown id and a
 * wrong secret get the same answer; that the session has ended is told only to a caller with the
 * right secret.
 */
export function authenticate(
  state: SimState,
  header: string | null,
): { session: Session } | { error: Response } {
  const match = /^Bearer (\d+)\|(.+)$/.exec(header ?? '');
  if (!match) return { error: apiError(401, MESSAGES.unauthenticated) };
  const record = state.sessions.get(Number(match[1]));
  if (!record || record.secret !== match[2]) return { error: apiError(401, MESSAGES.unauthenticated) };
  if (record.ended) return { error: apiError(401, MESSAGES.sessionEnded) };
  // Success also updates the record, so optionalSession counts as use of the session too.
  record.last_used_at = serverTime(state.now());
  return { session: { tokenId: record.id, userId: record.userId } };
}

/** The live session of a request that may or may not carry a token. */
export function optionalSession(state: SimState, request: Request): Session | null {
  const result = authenticate(state, request.headers.get('authorization'));
  return 'session' in result ? result.session : null;
}

/**
 * Marks sessions instead of deleting them, so authenticate can still tell that they ended. With
 * `keep` null no session is spared; the result counts only those ended by this call.
 */
export function endSessionsOf(state: SimState, userId: number, keep: number | null = null): number {
  let ended = 0;
  for (const session of state.sessions.values()) {
    if (session.userId === userId && !session.ended && session.id !== keep) {
      session.ended = true;
      ended++;
    }
  }
  return ended;
}

/** Where a request comes from, for the session list. */
export function requestOrigin(request: Request): { ip_address: string; geo_location: string } {
  // Takes the first entry of the list; a missing or blank one falls back to the local address.
  const forwarded = request.headers.get('x-forwarded-for')?.split(',')[0]?.trim();
  return { ip_address: forwarded || '127.0.0.1', geo_location: 'Москва, Россия' };
}
