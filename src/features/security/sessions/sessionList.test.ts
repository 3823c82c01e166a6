/*
 * Checks how the token list is ordered and filtered, which session is taken as this phone's, and
 * how the rest split by activity. The sessions are built with ages counted back from one fixed
 * moment, and that moment is also handed in as the clock, so the results do not depend on when the
 * tests run.
 */
import type { UserToken } from '../../../shared';
import { currentSessionOf, groupSessions, isSessionActive, sessionListOf } from './sessionList';

const NOW = Date.parse('2025-06-10T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MINUTE = 60_000;

/**
 * `extra` is spread last, so a test can override any default field.
 */
function token(id: number, lastUsed: string | null, extra: Partial<UserToken> = {}): UserToken {
  return {
    id,
    name: 'android 14',
    abilities: ['*'],
    created_at: ago(86_400_000),
    last_used_at: lastUsed,
    ...extra,
  };
}

describe('isSessionActive', () => {
  it.each([
    ['used now', ago(0), true],
    ['used exactly five minutes ago', ago(5 * MINUTE), true],
    ['used five minutes and 1 ms ago', ago(5 * MINUTE + 1), false],
    ['used a day ago', ago(86_400_000), false],
    ['used in the future', new Date(NOW + 10 * MINUTE).toISOString(), true],
    ['never used', null, false],
    ['with an unreadable time', 'вчера', false],
  ])('another session %s: %s', (_, lastUsed, active) => {
    // The session has id 2 while the current id is 1, so the time alone decides. At 300,000 ms the
    // quotient is exactly 5 and passes; one millisecond more exceeds it.
    expect(isSessionActive(token(2, lastUsed), 1, NOW)).toBe(active);
  });

  // The id match returns before the time is read, so even a null last use counts as active.
  it('the current session is active however old its last use', () => {
    expect(isSessionActive(token(1, ago(30 * 86_400_000)), 1, NOW)).toBe(true);
    expect(isSessionActive(token(1, null), 1, NOW)).toBe(true);
  });
});

describe('the session list', () => {
  it('sorts by last use, newest first, a missing time last, equal times in server order, and drops observer links', () => {
    const list = sessionListOf([
      token(1, ago(3 * MINUTE)),
      token(2, null),
      token(3, ago(MINUTE)),
      token(4, ago(0), { token_plain: 'secret' }),
      token(5, ago(3 * MINUTE)),
      token(6, ago(MINUTE), { token_plain: '' }),
    ]);
    // Token 4 is the newest but is filtered out. Tokens 3 and 6 tie at one minute, 1 and 5 at
    // three, and each pair keeps its input order; token 2 has no time, sorts as the epoch and
    // comes last.
    expect(list.map((s) => s.id)).toEqual([3, 6, 1, 5, 2]);
  });

  it('an absent list is an empty one', () => {
    expect(sessionListOf(undefined)).toEqual([]);
  });
});

describe("this phone's session", () => {
  // Sorted by use this gives 7, 3, 9, so the fallback to the first element yields 7.
  const sessions = sessionListOf([token(7, ago(0)), token(3, ago(2 * MINUTE)), token(9, ago(10 * MINUTE))]);

  it.each([
    ['the stored id, also when another was used later', 3, 3],
    ['the newest while the stored id is not known', null, 7],
    ['the newest when the list lacks the stored id', 42, 7],
  ])('is %s', (_, stored, expected) => {
    expect(currentSessionOf(sessions, stored)?.id).toBe(expected);
  });

  it('is none without sessions, and the current id is then -1', () => {
    expect(currentSessionOf([], 3)).toBeNull();
    expect(groupSessions([], 3, NOW)).toMatchObject({ current: null, currentId: -1, others: [] });
  });

  it('splits the other sessions into active and inactive ones, keeping list order', () => {
    const groups = groupSessions(
      sessionListOf([
        token(7, ago(0)),
        token(3, ago(2 * MINUTE)),
        token(9, ago(10 * MINUTE)),
        token(8, ago(4 * MINUTE)),
      ]),
      3,
      NOW,
    );
    expect(groups.current?.id).toBe(3);
    // Session 8, used four minutes ago, moves ahead of 9 in the sorted list; taking out 3 leaves
    // 7, 8, 9, and only 9, at ten minutes, is past the limit.
    expect(groups.others.map((s) => s.id)).toEqual([7, 8, 9]);
    expect(groups.active.map((s) => s.id)).toEqual([7, 8]);
    expect(groups.inactive.map((s) => s.id)).toEqual([9]);
  });
});
