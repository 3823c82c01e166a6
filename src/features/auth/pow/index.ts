export { preparePowSolution, type PowSolution } from './preparePowSolution';
export type { PowChallengeInput } from './challenge';
