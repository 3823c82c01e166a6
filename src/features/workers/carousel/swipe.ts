// The rules of the carousel's horizontal swipe, in points and points per millisecond (dx and
// vx positive to the right): when a move is claimed, where the card follows the finger, and
// what a release does.

export type CarouselPage = 'balance' | 'hash';

/** A move is claimed once it is more horizontal than vertical and longer than this. */
export const CLAIM_DISTANCE = 15;
/** A release counts as a swipe beyond this travel ... */
export const SWIPE_DISTANCE = 50;
/** ... or beyond this speed. */
export const SWIPE_VELOCITY = 0.5;
/** Slides back to a page's place take this long; page changes take `PAGE_SLIDE_MS`. */
export const RETURN_MS = 200;
export const PAGE_SLIDE_MS = 250;

export function claimsMove(dx: number, dy: number): boolean {
  return Math.abs(dx) > Math.abs(dy) && Math.abs(dx) > CLAIM_DISTANCE;
}

/** The slide offset at which a page rests: 0 for the balance, −W for the hashrate. */
export function restingOffset(page: CarouselPage, width: number): number {
  return page === 'balance' ? 0 : -width;
}

/** Where the balance card stands while the finger moves: never beyond the two pages. */
export function draggedOffset(page: CarouselPage, dx: number, width: number): number {
  return Math.min(0, Math.max(-width, restingOffset(page, width) + dx));
}

export type ReleaseOutcome = { kind: 'page'; page: CarouselPage } | { kind: 'back'; to: number };

/**
 * What a release does: a swipe to the right shows the balance, one to the left the
 * hashrate; a swipe past the last page, or no swipe at all, slides back to the page shown.
 */
export function releaseOutcome(page: CarouselPage, dx: number, vx: number, width: number): ReleaseOutcome {
  const swiped = Math.abs(dx) > SWIPE_DISTANCE || Math.abs(vx) > SWIPE_VELOCITY;
  if (swiped && (dx > SWIPE_DISTANCE || vx > SWIPE_VELOCITY)) {
    return page === 'hash' ? { kind: 'page', page: 'balance' } : { kind: 'back', to: 0 };
  }
  if (swiped && (dx < -SWIPE_DISTANCE || vx < -SWIPE_VELOCITY)) {
    return page === 'balance' ? { kind: 'page', page: 'hash' } : { kind: 'back', to: -width };
  }
  return { kind: 'back', to: restingOffset(page, width) };
}
