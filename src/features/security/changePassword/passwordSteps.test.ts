/*
 * Checks the bar built for each kind of account together with the lookup of a step's place on it.
 * The flags go through passwordStepBar, and its result is handed to barItemOf.
 */
import { barItemOf, passwordStepBar, type PasswordStep } from './passwordSteps';

describe('the password change progress bar', () => {
  it.each<[string, boolean, boolean, number, [PasswordStep, number][]]>([
    [
      'authenticator on (both contacts or not)',
      true,
      true,
      4,
      [
        [1, 1],
        [1.75, 2],
        [2, 3],
        [3, 4],
      ],
    ],
    [
      'both contacts, no authenticator',
      false,
      true,
      4,
      [
        [1, 1],
        [1.5, 2],
        [2, 3],
        [3, 4],
      ],
    ],
    [
      'one contact',
      false,
      false,
      3,
      [
        [1, 1],
        [2, 2],
        [3, 3],
      ],
    ],
  ])('%s: %i items', (_, totp, both, items, positions) => {
    const bar = passwordStepBar(totp, both);
    expect(bar).toHaveLength(items);
    // Items count from 1: on [1, 1.75, 2, 3] the step 1.75 has index 1, so it is item 2.
    for (const [step, item] of positions) expect(barItemOf(bar, step)).toBe(item);
  });

  it.each<[string, boolean, boolean, PasswordStep]>([
    // The answer named a second contact the account state did not show.
    ['a second code on a bar of three', false, false, 1.5],
    ['an authenticator step on a bar without one', false, true, 1.75],
  ])('%s stands on item 1', (_, totp, both, step) => {
    // 1.5 is not in [1, 2, 3], so indexOf gives -1 and the fallback answers 1 instead of 0.
    expect(barItemOf(passwordStepBar(totp, both), step)).toBe(1);
  });
});
