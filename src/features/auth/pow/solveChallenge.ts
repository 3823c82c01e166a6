// The solver's driver: solves the sub-puzzles one after the other, in slices of about 10 ms
// with a pause to the event loop between them, and gives up on a bounded amount of work.
import type { SolvableChallenge } from './challenge';
import { createNonceSearch } from './nonceSearch';
import { utf8Encode } from './utf8';

/** Length of a slice of hashing between two pauses. */
export const SLICE_MS = 10;
/** The whole solve gives up after this long. */
export const DEADLINE_MS = 20_000;
/** The solve gives up after this many times the expected number of hashes. */
export const WORK_FACTOR = 16;

/**
 * The clock is read after every batch of hashes. A batch is sized to last about this long at
 * the rate measured in the slice before (a few thousand hashes on a desktop engine, some
 * dozens on a slow phone), so a slice ends within about a millisecond of `SLICE_MS`.
 */
const BATCH_MS = 1;
const FIRST_BATCH = 64;
const MIN_BATCH = 16;
const MAX_BATCH = 8192;

export type SolverEnvironment = {
  /** Milliseconds, from any origin. */
  now: () => number;
  /** Resolves after one turn of the event loop. */
  pause: () => Promise<void>;
  signal?: AbortSignal;
  /** Gives up after this many hashes in all; by default `WORK_FACTOR` × count × 2^difficulty. */
  attemptLimit?: number;
};

/** The nonces that solve `challenge` for `contact`, or undefined when the solve gives up. */
export async function solveChallenge(
  contact: string,
  challenge: SolvableChallenge,
  env: SolverEnvironment,
): Promise<string[] | undefined> {
  if (env.signal?.aborted) return undefined;
  const startedAt = env.now();
  let sliceStartedAt = startedAt;
  let hashedInSlice = 0;
  let batch = FIRST_BATCH;
  let attemptsLeft = env.attemptLimit ?? WORK_FACTOR * challenge.count * 2 ** challenge.difficulty;
  const nonces: string[] = [];

  for (let index = 0; index < challenge.count; index++) {
    const prefix = utf8Encode(`${challenge.salt}|${contact}|${index}|`);
    const search = createNonceSearch(prefix, challenge.difficulty);
    for (;;) {
      const hashed = search.run(Math.min(batch, attemptsLeft));
      attemptsLeft -= hashed;
      hashedInSlice += hashed;
      if (search.solved()) break;
      if (attemptsLeft <= 0) return undefined;
      const now = env.now();
      if (now - startedAt >= DEADLINE_MS) return undefined;
      const sliceLength = now - sliceStartedAt;
      if (sliceLength >= SLICE_MS) {
        const perMs = hashedInSlice / sliceLength;
        batch = Math.min(MAX_BATCH, Math.max(MIN_BATCH, Math.floor(perMs * BATCH_MS)));
        await env.pause();
        if (env.signal?.aborted) return undefined;
        sliceStartedAt = env.now();
        hashedInSlice = 0;
      }
    }
    nonces.push(search.nonce());
  }
  return nonces;
}
