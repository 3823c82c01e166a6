import { solveChallenge, type SolverEnvironment } from './solveChallenge';

const challenge = { salt: 'a1b2c3', difficulty: 12, count: 1, cryptogram_pow: 'signed.payload' };
/** The smallest nonce for `challenge` and the contact below. */
const NONCE = '2124';
const CONTACT = '79000000001';

/** A clock that moves on by `step` ms at every reading, and a pause that only counts. */
function fakeEnvironment(step: number, extra: Partial<SolverEnvironment> = {}) {
  const clock = { time: 0, pauses: 0 };
  const env: SolverEnvironment = {
    now: () => (clock.time += step),
    pause: async () => {
      clock.pauses += 1;
    },
    ...extra,
  };
  return { clock, env };
}

describe('solveChallenge', () => {
  it('finds the nonces with any clock and pause', async () => {
    const { env } = fakeEnvironment(0.01);
    expect(await solveChallenge(CONTACT, challenge, env)).toEqual([NONCE]);
  });

  it('gives up when its clock reaches 20 s, pausing between slices until then', async () => {
    const { clock, env } = fakeEnvironment(1);

    const result = await solveChallenge(CONTACT, { ...challenge, difficulty: 28 }, env);

    expect(result).toBeUndefined();
    expect(clock.time).toBeGreaterThanOrEqual(20_000);
    expect(clock.time).toBeLessThan(20_100);
    // One pause for every slice of about 10 ms.
    expect(clock.pauses).toBeGreaterThan(1500);
    expect(clock.pauses).toBeLessThanOrEqual(2000);
  });

  it.each([
    [Number(NONCE), undefined],
    [Number(NONCE) + 1, [NONCE]],
  ])('with a limit of %i hashes gives %j', async (attemptLimit, expected) => {
    const { env } = fakeEnvironment(0.01, { attemptLimit });
    expect(await solveChallenge(CONTACT, challenge, env)).toEqual(expected);
  });
});
