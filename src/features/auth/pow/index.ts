export { preparePowSolution, type PowSolution } from './preparePowSolution';
