// What other folders use of this section: the components of its confirmation flows (the
// signed-in code step, the progress bar's steps, the authenticator code cleaning). Its routed
// screens are in screens.ts, which only the router loads.
export { stepsAt } from './flow/flowSteps';
export { ConfirmCodeStep, type ConfirmCodeStepProps, type CodeEntryKind } from './codeStep/ConfirmCodeStep';
export { normalizeTotpCode } from './googleAuth/normalizeTotpCode';
export { confirmationChoice, useSignedInChain } from './flow/useSignedInChain';
export { useRefreshTokenList } from './sessions/useRefreshSessionData';
