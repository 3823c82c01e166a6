/*
 * Checks the swipe rules as plain arithmetic, in the order of a gesture: whether a move is
 * claimed, where the card stands during the drag, and what the release does. Offsets are those of
 * the balance card, so the hashrate page corresponds to minus one width.
 */
import { claimsMove, draggedOffset, releaseOutcome, restingOffset } from './swipe';

const W = 390;

describe('claiming a move', () => {
  // Both limits are strict: 15 points are not enough, and 30 across against 31 down is left to
  // vertical movement.
  it.each([
    { dx: 16, dy: 0, claimed: true },
    { dx: -40, dy: 10, claimed: true },
    { dx: 15, dy: 0, claimed: false },
    { dx: -15, dy: 2, claimed: false },
    { dx: 30, dy: 31, claimed: false },
    { dx: 5, dy: 80, claimed: false },
  ])('dx $dx, dy $dy: claimed $claimed', ({ dx, dy, claimed }) => {
    expect(claimsMove(dx, dy)).toBe(claimed);
  });
});

describe('the card under the finger', () => {
  // The drag is added to the page's resting offset and then clamped: on the hashrate, 100 gives
  // -290, while 900 stops at 0.
  it.each([
    { page: 'balance' as const, dx: -100, offset: -100 },
    { page: 'balance' as const, dx: 120, offset: 0 },
    { page: 'balance' as const, dx: -900, offset: -W },
    { page: 'hash' as const, dx: 100, offset: -W + 100 },
    { page: 'hash' as const, dx: -60, offset: -W },
    { page: 'hash' as const, dx: 900, offset: 0 },
  ])('on $page a drag of $dx puts the balance card at $offset', ({ page, dx, offset }) => {
    expect(draggedOffset(page, dx, W)).toBe(offset);
  });
});

describe('releasing the finger', () => {
  // Either distance or speed is enough, so -20 points at -0.6 changes the page. Exactly 50 points
  // at 0.5 exceeds neither limit and slides back.
  it.each([
    { page: 'balance' as const, dx: 40, vx: 0.1, outcome: { kind: 'back', to: 0 } },
    { page: 'balance' as const, dx: -40, vx: -0.1, outcome: { kind: 'back', to: 0 } },
    { page: 'balance' as const, dx: -60, vx: -0.1, outcome: { kind: 'page', page: 'hash' } },
    { page: 'balance' as const, dx: -20, vx: -0.6, outcome: { kind: 'page', page: 'hash' } },
    { page: 'balance' as const, dx: 80, vx: 0.2, outcome: { kind: 'back', to: 0 } },
    { page: 'hash' as const, dx: 60, vx: 0.1, outcome: { kind: 'page', page: 'balance' } },
    { page: 'hash' as const, dx: 20, vx: 0.6, outcome: { kind: 'page', page: 'balance' } },
    { page: 'hash' as const, dx: -70, vx: -0.2, outcome: { kind: 'back', to: -W } },
    { page: 'hash' as const, dx: -30, vx: 0, outcome: { kind: 'back', to: -W } },
    { page: 'hash' as const, dx: 50, vx: 0.5, outcome: { kind: 'back', to: -W } },
  ])('on $page after dx $dx at vx $vx: $outcome', ({ page, dx, vx, outcome }) => {
    expect(releaseOutcome(page, dx, vx, W)).toEqual(outcome);
  });

  it('rests the balance at 0 and the hashrate one window to the left', () => {
    expect([restingOffset('balance', W), restingOffset('hash', W)]).toEqual([0, -W]);
  });
});
