// The proof-of-work puzzle of the confirmation chain.
//
// A challenge holds `count` independent sub-puzzles over a random salt. Sub-puzzle i is
// solved by the smallest decimal nonce n such that SHA-256 of the UTF-8 text
// `salt|contact|i|n` begins with `difficulty` zero bits. The challenge travels with
// `cryptogram_pow`, an HMAC-signed payload (id, salt, difficulty, count, expiry) that the
// client hands back unchanged with the nonces in `puzzle_pow`. A challenge is accepted once,
// and only for the contact it was solved for.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { SimState } from './state';

export const POW_ALGORITHM = 'sha256-leading-zero-bits';

export type PowChallenge = {
  algorithm: string;
  salt: string;
  difficulty: number;
  count: number;
  ttl: number;
  cryptogram_pow: string;
};

type PowPayload = { id: string; salt: string; difficulty: number; count: number; exp: number };

export type PowMode = 'normal' | 'unsolvable' | 'malformed';

export type PowSettings = {
  mode: PowMode;
  difficulty: number;
  count: number;
  ttlSeconds: number;
  /** Ids of the challenges already accepted. */
  used: Set<string>;
  /** The simulator's signing key, new for every world. */
  key: Buffer;
};

/** Longer nonces are refused unhashed: no honest solver gets near 20 digits. */
const MAX_NONCE_DIGITS = 20;

export function defaultPowSettings(): PowSettings {
  return { mode: 'normal', difficulty: 8, count: 4, ttlSeconds: 300, used: new Set(), key: randomBytes(32) };
}

function sign(key: Buffer, body: string): string {
  return createHmac('sha256', key).update(body).digest('base64url');
}

export function issuePowChallenge(state: SimState): PowChallenge | Record<string, unknown> {
  const pow = state.pow;
  if (pow.mode === 'malformed') return { algorithm: POW_ALGORITHM, salt: 42, cryptogram_pow: null };
  // 64 leading zero bits cannot be reached within any bounded search.
  const difficulty = pow.mode === 'unsolvable' ? 64 : pow.difficulty;
  const payload: PowPayload = {
    id: randomBytes(12).toString('hex'),
    salt: randomBytes(16).toString('hex'),
    difficulty,
    count: pow.count,
    exp: Math.floor(state.now().getTime() / 1000) + pow.ttlSeconds,
  };
  const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
  return {
    algorithm: POW_ALGORITHM,
    salt: payload.salt,
    difficulty,
    count: pow.count,
    ttl: pow.ttlSeconds,
    cryptogram_pow: `${body}.${sign(pow.key, body)}`,
  };
}

export function leadingZeroBits(digest: Buffer): number {
  let bits = 0;
  for (const byte of digest) {
    if (byte === 0) {
      bits += 8;
      continue;
    }
    return bits + Math.clz32(byte) - 24;
  }
  return bits;
}

export function powHash(salt: string, contact: string, index: number, nonce: string): Buffer {
  return createHash('sha256').update(`${salt}|${contact}|${index}|${nonce}`, 'utf8').digest();
}

/** Checks a solution for `contact` exactly as the code request carries it; marks it used. */
export function checkPowSolution(
  state: SimState,
  cryptogram: unknown,
  puzzle: unknown,
  contact: string,
): { ok: true } | { ok: false; message: string } {
  const invalid = { ok: false as const, message: 'Проверка PoW не пройдена.' };
  if (typeof cryptogram !== 'string' || !Array.isArray(puzzle)) return invalid;
  const parts = cryptogram.split('.');
  if (parts.length !== 2) return invalid;
  const [body, signature] = parts;
  if (!body || !signature) return invalid;
  const expected = Buffer.from(sign(state.pow.key, body));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return invalid;
  let payload: PowPayload;
  try {
    payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as PowPayload;
  } catch {
    return invalid;
  }
  if (payload.exp * 1000 < state.now().getTime()) return { ok: false, message: 'Время решения PoW истекло.' };
  if (state.pow.used.has(payload.id)) return { ok: false, message: 'Решение PoW уже использовано.' };
  if (puzzle.length !== payload.count) return invalid;
  for (let i = 0; i < payload.count; i++) {
    const nonce = puzzle[i];
    if (typeof nonce !== 'string' || nonce.length > MAX_NONCE_DIGITS || !/^(0|[1-9]\d*)$/.test(nonce))
      return invalid;
    if (leadingZeroBits(powHash(payload.salt, contact, i, nonce)) < payload.difficulty) return invalid;
  }
  state.pow.used.add(payload.id);
  return { ok: true };
}
