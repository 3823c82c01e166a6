/*
 * Exercises the proof-of-work check from issuing to acceptance, with a small solver standing in
 * for the client. Each test builds its own simulator, issues a challenge from that world's state,
 * solves it and hands the result to the checker. Signing key and used ids live in that state, so a
 * challenge must be checked against the world that issued it. Refusals are covered by altering one
 * part of a valid solution at a time.
 */
import { createPoolSim } from './index';
import { checkPowSolution, issuePowChallenge, leadingZeroBits, powHash, type PowChallenge } from './pow';

/** A plain solver, independent of the app's, for checking the checker. */
function solve(challenge: PowChallenge, contact: string): string[] {
  return Array.from({ length: challenge.count }, (_, index) => {
    let n = 0;
    // Counts up from 0, so it finds the smallest nonce. At 6 bits about 64 tries are expected per
    // sub-puzzle.
    while (leadingZeroBits(powHash(challenge.salt, contact, index, String(n))) < challenge.difficulty) n++;
    return String(n);
  });
}

function setUp(contact = '79000000001') {
  const sim = createPoolSim();
  // Set before issuing, because the challenge copies both values into its signed payload.
  sim.state.pow.difficulty = 6;
  sim.state.pow.count = 3;
  const challenge = issuePowChallenge(sim.state) as PowChallenge;
  return { sim, challenge, puzzle: solve(challenge, contact), contact };
}

describe('checkPowSolution', () => {
  it('accepts a solution once, for the contact it was solved for', () => {
    const { sim, challenge, puzzle, contact } = setUp();
    expect(checkPowSolution(sim.state, challenge.cryptogram_pow, puzzle, contact)).toEqual({ ok: true });
    expect(checkPowSolution(sim.state, challenge.cryptogram_pow, puzzle, contact)).toEqual({
      ok: false,
      message: 'Решение PoW уже использовано.',
    });
  });

  it('accepts a contact with non-ASCII characters, hashed as UTF-8', () => {
    const { sim, challenge, puzzle, contact } = setUp('пользователь@почта.рф');
    expect(checkPowSolution(sim.state, challenge.cryptogram_pow, puzzle, contact).ok).toBe(true);
  });

  it('refuses an expired challenge', () => {
    const { sim, challenge, puzzle, contact } = setUp();
    // One second past the lifetime, as the check refuses only times later than the expiry.
    const later = Date.now() + (sim.state.pow.ttlSeconds + 1) * 1000;
    sim.state.now = () => new Date(later);
    expect(checkPowSolution(sim.state, challenge.cryptogram_pow, puzzle, contact)).toEqual({
      ok: false,
      message: 'Время решения PoW истекло.',
    });
  });

  // Lowers the difficulty to 0, which any nonce would meet, but keeps the old signature, so the
  // signature check has to refuse it.
  const tamper = (cryptogram: string) => {
    const [body, signature] = cryptogram.split('.');
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    const easier = Buffer.from(JSON.stringify({ ...payload, difficulty: 0 })).toString('base64url');
    return `${easier}.${signature}`;
  };
  // An undefined contact means the one that was solved for.
  it.each([
    ['another contact', (c: string) => c, (p: string[]) => p, '79000000002'],
    ['a changed payload', tamper, (p: string[]) => p, undefined],
    ['a cryptogram with a third part', (c: string) => `${c}.x`, (p: string[]) => p, undefined],
    ['no cryptogram', () => null, (p: string[]) => p, undefined],
    ['one nonce too few', (c: string) => c, (p: string[]) => p.slice(1), undefined],
    [
      'a nonce with a leading zero',
      (c: string) => c,
      (p: string[]) => ['0' + p[0], ...p.slice(1)],
      undefined,
    ],
    ['a nonce as a number', (c: string) => c, (p: string[]) => [Number(p[0]), ...p.slice(1)], undefined],
    ['an endless nonce', (c: string) => c, (p: string[]) => ['1'.repeat(21), ...p.slice(1)], undefined],
  ])('refuses %s', (_name, cryptogramOf, puzzleOf, otherContact) => {
    const { sim, challenge, puzzle, contact } = setUp();
    const result = checkPowSolution(
      sim.state,
      cryptogramOf(challenge.cryptogram_pow),
      puzzleOf(puzzle),
      otherContact ?? contact,
    );
    expect(result).toEqual({ ok: false, message: 'Проверка PoW не пройдена.' });
    // A refused attempt does not use the challenge up.
    expect(checkPowSolution(sim.state, challenge.cryptogram_pow, puzzle, contact).ok).toBe(true);
  });
});
