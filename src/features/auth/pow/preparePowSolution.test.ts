import { sha256 as nobleSha256 } from '@noble/hashes/sha2.js';

import { createPoolSim } from '../../../../pool-sim';
import { checkPowSolution, issuePowChallenge } from '../../../../pool-sim/pow';
import type { PowChallenge } from '../../../api/types';
import { POW_ALGORITHM } from './challenge';
import { preparePowSolution } from './preparePowSolution';
import { utf8Encode } from './utf8';

/**
 * A setting that is left out keeps the value the simulator starts with.
 */
function simulatorWith(settings: { difficulty?: number; count?: number } = {}) {
  const sim = createPoolSim();
  Object.assign(sim.state.pow, settings);
  return sim;
}

function challengeOf(sim: ReturnType<typeof createPoolSim>): PowChallenge {
  return issuePowChallenge(sim.state) as PowChallenge;
}

/**
 * Math.clz32 counts over 32 bits while a byte fills only the low 8, hence the 24 taken off. A
 * digest beginning 00 1f gives 8 + 27 - 24 = 11.
 */
function leadingZeroBits(text: string): number {
  let bits = 0;
  for (const byte of nobleSha256(utf8Encode(text))) {
    if (byte !== 0) return bits + Math.clz32(byte) - 24;
    bits += 8;
  }
  return bits;
}

/** Which of a settled promise and a timer set just before it came first. */
async function settlesBeforeATimer(start: () => Promise<unknown>): Promise<string[]> {
  const order: string[] = [];
  // The timer is armed before `start` is called, so a solver that awaits only microtasks settles
  // first, and one that lets a macrotask through can come second.
  const timer = new Promise<void>((resolve) =>
    setTimeout(() => {
      order.push('timer');
      resolve();
    }, 0),
  );
  const solve = start().then(() => order.push('solver'));
  await Promise.all([timer, solve]);
  return order;
}

/**
 * The contact's UTF-8 length decides where the nonce's digits fall in the hashed block. The
 * Cyrillic address and the 21-character one are equally long as text, yet take 40 and 21 bytes.
 */
const CONTACTS = [
  ['a telephone', '79000000001'],
  ['an e-mail', 'demo@orvanta.test'],
  ['an e-mail of 21 characters', 'ivan.petrov@gmail.com'],
  ['a long e-mail', 'ivan.petrov.long.mailbox@example-company.ru'],
  ['a Cyrillic e-mail', 'пользователь@почта.рф'],
  ['an e-mail with an emoji', 'me+😀@example.com'],
];

describe('preparePowSolution', () => {
  it.each(CONTACTS)('solves a challenge that the server accepts for %s', async (_name, contact) => {
    // About 4 × 2^10 = 4096 hashes are expected, few enough to solve for every contact.
    const sim = simulatorWith({ difficulty: 10, count: 4 });
    const challenge = challengeOf(sim);

    const solution = await preparePowSolution(contact, challenge);

    expect(solution?.cryptogram_pow).toBe(challenge.cryptogram_pow);
    expect(solution?.puzzle_pow).toHaveLength(4);
    expect(checkPowSolution(sim.state, solution?.cryptogram_pow, solution?.puzzle_pow, contact)).toEqual({
      ok: true,
    });
  });

  it('gives for each sub-puzzle the smallest nonce', async () => {
    const sim = simulatorWith({ difficulty: 8, count: 3 });
    const challenge = challengeOf(sim);
    const contact = '79000000001';

    const solution = await preparePowSolution(contact, challenge);

    solution?.puzzle_pow.forEach((nonce, index) => {
      // The pattern admits "0" but no leading zeros, which Number() below would silently drop.
      expect(nonce).toMatch(/^(0|[1-9]\d*)$/);
      const text = (n: number) => `${challenge.salt}|${contact}|${index}|${n}`;
      expect(leadingZeroBits(text(Number(nonce)))).toBeGreaterThanOrEqual(8);
      // At 8 bits a solution takes 256 tries on average, so every smaller nonce can be hashed
      // again.
      for (let smaller = 0; smaller < Number(nonce); smaller++) {
        expect(leadingZeroBits(text(smaller))).toBeLessThan(8);
      }
    });
  });

  it('is refused for another contact: a solution is bound to its contact', async () => {
    const sim = simulatorWith({ difficulty: 10 });
    const challenge = challengeOf(sim);

    const solution = await preparePowSolution('79000000001', challenge);

    // The nonces were found for texts holding the first contact; with the second, each one reaches
    // 10 zero bits only by chance, 1 in 1024.
    expect(
      checkPowSolution(sim.state, solution?.cryptogram_pow, solution?.puzzle_pow, '79000000002').ok,
    ).toBe(false);
  });

  // Cheap to solve as it stands (about 2 × 2^4 = 32 hashes), so a refusal comes from what a test
  // changes or from its signal.
  const valid = {
    algorithm: POW_ALGORITHM,
    salt: 'a1b2c3',
    difficulty: 4,
    count: 2,
    ttl: 300,
    cryptogram_pow: 'signed.payload',
  };
  // Expected work is count × 2^difficulty. The last two rows come to 2^29 and 17 × 2^24 = 285 212
  // 672, both above the 2^28 of the abort test below, which is let through.
  it.each([
    ['an unknown algorithm', { ...valid, algorithm: 'sha1-leading-zero-bits' }],
    ['no algorithm', { ...valid, algorithm: undefined }],
    ['a salt that is not text', { ...valid, salt: 42 }],
    ['a fractional difficulty', { ...valid, difficulty: 4.5 }],
    ['a negative difficulty', { ...valid, difficulty: -1 }],
    ['a difficulty beyond the digest', { ...valid, difficulty: 257 }],
    ['a difficulty given as text', { ...valid, difficulty: '4' }],
    ['no sub-puzzle', { ...valid, count: 0 }],
    ['thousands of sub-puzzles', { ...valid, count: 5000 }],
    ['no cryptogram', { ...valid, cryptogram_pow: null }],
    ['an empty cryptogram', { ...valid, cryptogram_pow: '' }],
    ['no challenge at all', null],
    ['a hopeless difficulty (64 bits)', { ...valid, difficulty: 64 }],
    ['a difficulty just over the cap', { ...valid, difficulty: 29, count: 1 }],
    ['many sub-puzzles of a hard difficulty', { ...valid, difficulty: 24, count: 17 }],
  ])('gives nothing at once for %s', async (_name, challenge) => {
    // Starts as a value the solver never returns, so undefined afterwards proves that the call
    // finished.
    let result: unknown = 'pending';
    const order = await settlesBeforeATimer(async () => {
      result = await preparePowSolution('79000000001', challenge as PowChallenge);
    });
    expect(result).toBeUndefined();
    // The solver coming first means that it answered without waiting for a macrotask.
    expect(order).toEqual(['solver', 'timer']);
  });

  it.each(['malformed', 'unsolvable'] as const)(
    "gives nothing at once for the simulator's %s challenge",
    async (mode) => {
      const sim = createPoolSim();
      // Set before the challenge is issued, because the challenge is made from this state.
      sim.state.pow.mode = mode;
      const challenge = challengeOf(sim);
      let result: unknown = 'pending';

      const order = await settlesBeforeATimer(async () => {
        result = await preparePowSolution('79000000001', challenge);
      });

      expect(result).toBeUndefined();
      expect(order).toEqual(['solver', 'timer']);
    },
  );

  it('lets a timer set before a solve fire while it runs', async () => {
    // Its nonces (16724, 45058, 152557, 48331) take some 260 000 hashes: many slices.
    const challenge = { ...valid, difficulty: 16, count: 4 };

    const order = await settlesBeforeATimer(() => preparePowSolution('79000000001', challenge));

    // Had the solve run through without a macrotask, the zero-delay timer could have fired only
    // after it.
    expect(order).toEqual(['timer', 'solver']);
  });

  it('gives nothing soon after its signal aborts during the solve', async () => {
    // No nonce below 30 million solves its first sub-puzzle: seconds of work, yet within the cap.
    const challenge = { ...valid, difficulty: 28, count: 1 };
    const controller = new AbortController();
    // The abort is itself a timer callback, so it can run only when the solver gives way between
    // slices.
    setTimeout(() => controller.abort(), 30);
    let lateTimer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<string>((resolve) => {
      // The solver also returns undefined when its 20 s run out, so undefined alone would not show
      // that the abort worked. Two seconds is well short of that limit, and a solver that ignored
      // the signal would lose the race.
      lateTimer = setTimeout(() => resolve('late timer'), 2000);
    });

    const first = await Promise.race([
      preparePowSolution('79000000001', challenge, { signal: controller.signal }),
      late,
    ]);
    // Otherwise the pending timer would outlive the test.
    clearTimeout(lateTimer);

    expect(first).toBeUndefined();
  });

  it('gives nothing at once when its signal has already aborted', async () => {
    const controller = new AbortController();
    // Aborted before the call, so the solver returns at its first check, before it loads the
    // search code.
    controller.abort();
    let result: unknown = 'pending';
    const order = await settlesBeforeATimer(async () => {
      result = await preparePowSolution('79000000001', valid, { signal: controller.signal });
    });
    expect(result).toBeUndefined();
    expect(order).toEqual(['solver', 'timer']);
  });
});
