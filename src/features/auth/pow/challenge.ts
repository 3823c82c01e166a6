// The server's proof-of-work challenge as the solver reads it. Anything it cannot solve by the
// rules below is refused at once, before any hashing.

export const POW_ALGORITHM = 'sha256-leading-zero-bits';

export type SolvableChallenge = {
  salt: string;
  difficulty: number;
  count: number;
  cryptogram_pow: string;
};

/** More sub-puzzles than this make no sense for a sign-in. */
export const MAX_COUNT = 256;
export const MAX_SALT_LENGTH = 1024;

/**
 * The hopeless rule: a challenge whose expected work, count × 2^difficulty hashes, exceeds 2^28
 * is refused at once. That is over four times what the fastest engine the app runs on (V8 in
 * a desktop browser, about 3 million hashes a second with this solver) gets through in the
 * solver's 20 seconds, and a thousand times what a phone does; every difficulty above 28 is
 * refused whatever the count.
 */
export const MAX_EXPECTED_WORK = 2 ** 28;

function isIntegerIn(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** The challenge when it is well formed, of a known algorithm and not hopeless; else undefined. */
export function readChallenge(value: unknown): SolvableChallenge | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { algorithm, salt, difficulty, count, cryptogram_pow } = value as Record<string, unknown>;
  if (algorithm !== POW_ALGORITHM) return undefined;
  if (typeof salt !== 'string' || salt.length > MAX_SALT_LENGTH) return undefined;
  if (!isIntegerIn(difficulty, 0, 256) || !isIntegerIn(count, 1, MAX_COUNT)) return undefined;
  if (typeof cryptogram_pow !== 'string' || cryptogram_pow === '') return undefined;
  if (count * 2 ** difficulty > MAX_EXPECTED_WORK) return undefined;
  return { salt, difficulty, count, cryptogram_pow };
}
