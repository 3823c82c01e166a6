// What other folders use of the security section: its two screens, and the pieces of its
// full-screen flows (the layer's layout, the done step, the signed-in code step).
export { SecurityScreen } from './SecurityScreen';
export { SessionsScreen } from './sessions/SessionsScreen';
export { stepsAt } from './flow/flowSteps';
export { ConfirmCodeStep, type ConfirmCodeStepProps, type CodeEntryKind } from './codeStep/ConfirmCodeStep';
export { normalizeTotpCode } from './googleAuth/normalizeTotpCode';
