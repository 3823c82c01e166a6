// The proof-of-work solver of the confirmation chain. It is given the contact exactly as the
// code request will carry it and the whole answer of "/auth/confirm/pow"; it returns what the
// code request copies, or nothing when it cannot solve the challenge.
import type { PowChallenge, PowProof } from '../../../api/types';
import { readChallenge } from './challenge';
import { yieldToEventLoop } from './yieldToEventLoop';

// The search and its hashing code (some hundred kilobytes of straight-line rounds) load with
// the first challenge to solve: the first page, which only shows the sign-in form, goes
// without them.
const loadSolver = () => import('./solveChallenge');

/** What the code request copies: the challenge's signed payload and one nonce per sub-puzzle. */
export type PowSolution = PowProof;

function now(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

/**
 * For each sub-puzzle i below `count`, the smallest decimal nonce n such that SHA-256 of the
 * UTF-8 text `salt|contact|i|n` begins with `difficulty` zero bits.
 *
 * Nothing (undefined) at once for a malformed challenge, an unknown `algorithm` or a hopeless
 * one (see `MAX_EXPECTED_WORK`); nothing after 16 × count × 2^difficulty hashes, after 20 s,
 * or when `signal` aborts. The work runs in slices of about 10 ms with a macrotask between
 * them, so the interface keeps drawing.
 */
export async function preparePowSolution(
  contact: string,
  challenge: PowChallenge,
  options: { signal?: AbortSignal } = {},
): Promise<PowSolution | undefined> {
  const solvable = readChallenge(challenge);
  if (!solvable || typeof contact !== 'string' || options.signal?.aborted) return undefined;
  try {
    const { solveChallenge } = await loadSolver();
    const nonces = await solveChallenge(contact, solvable, {
      now,
      pause: yieldToEventLoop,
      signal: options.signal,
    });
    return nonces && { cryptogram_pow: solvable.cryptogram_pow, puzzle_pow: nonces };
  } catch {
    return undefined;
  }
}
