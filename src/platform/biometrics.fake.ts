// A biometric check for tests: the test says whether the phone has the hardware and an
// enrolled biometric, and how the next prompts end. Install it in a test file with
//
//   jest.mock('../../../platform/biometrics', () => require('../../../platform/biometrics.fake'));
//   beforeEach(() => biometricsFake.reset());
//
//   biometricsFake.setDevice({ hardware: true, enrolled: true });
//   biometricsFake.answerNext({ success: true });
//   const prompt = biometricsFake.holdNext(); … prompt.answer({ success: false, error: 'user_cancel' });
import type { BiometricOutcome, BiometricPrompt, Biometrics } from './biometricsTypes';
import { answerQueue } from './fakeAnswers';

/** How a prompt ends; an Error: the platform itself fails. */
type Answer = BiometricOutcome | Error;

const CANCELLED: BiometricOutcome = { success: false, error: 'user_cancel' };

let device = { hardware: false, enrolled: false };
const answers = answerQueue<Answer>();
const prompts: BiometricPrompt[] = [];

export const biometricsFake = {
  /** Every prompt opened so far, in order. */
  prompts: prompts as readonly BiometricPrompt[],
  setDevice(next: { hardware: boolean; enrolled: boolean }): void {
    device = { ...next };
  },
  /** How the next prompt ends. Without an answer a prompt is cancelled. */
  answerNext: answers.answerNext,
  /** The next prompt stays open until the test answers it. */
  holdNext: answers.holdNext,
  reset(): void {
    device = { hardware: false, enrolled: false };
    answers.reset();
    prompts.splice(0);
  },
};

export const biometrics: Biometrics = {
  hasHardware: async () => device.hardware,
  isEnrolled: async () => device.enrolled,
  authenticate: async (prompt) => {
    prompts.push({ ...prompt });
    const answer = (await answers.next()) ?? CANCELLED;
    if (answer instanceof Error) throw answer;
    return answer;
  },
};
