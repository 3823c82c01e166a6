/*
 * Checks the labels of the set-up bar for both contact kinds, and the flags stepsAt derives from
 * those labels and the current step.
 */
import { setupStepLabels } from '../googleAuth/TotpSetupFlow';
import { stepsAt } from './flowSteps';

describe('the authenticator set-up progress bar', () => {
  it.each([
    ['email', 'Email'],
    ['phone', 'SMS'],
  ] as const)('a code by %s names the first step "%s"', (kind, first) => {
    // Each entry is an [id, label] pair; the ids are skipped here.
    expect(setupStepLabels(kind).map(([, label]) => label)).toEqual([first, 'QR-код', 'Код 2FA', 'Готово']);
  });

  it.each([
    [1, [true, false, false, false], [false, false, false, false]],
    [3, [false, false, true, false], [true, true, false, false]],
    [4, [false, false, false, true], [true, true, true, false]],
  ])('at step %i: active %j, completed %j', (current, active, completed) => {
    // At 3 the ids 1 and 2 are completed, 3 is active and 4 is neither.
    const steps = stepsAt(setupStepLabels('email'), current);
    expect(steps.map((s) => s.isActive)).toEqual(active);
    expect(steps.map((s) => s.isCompleted)).toEqual(completed);
  });
});
