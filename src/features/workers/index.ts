// What other sections use of the workers: the coin options and the coin picker, the hashrate card, the connection
// sheet and card, and the workers' hashrate texts and short names. The routed screens are in
// screens.ts, which only the router loads.

export { availableCoins } from './availableCoins';
export { DropdownModalAvailableCoins } from './coins/DropdownModalAvailableCoins';
export { WorkerCardHashrate, type WorkerCardHashrateProps } from './cards/WorkerCardHashrate';
export { AddWorkerModal, type AddWorkerModalProps } from './connect/AddWorkerModal';
export { MiningAddresses } from './connect/MiningAddresses';
export {
  DEFAULT_HASHRATE_FACTOR,
  DEFAULT_HASHRATE_UNIT,
  hashrateNumberText,
  hashrateScaleOf,
  hashrateText,
  type HashrateScale,
} from './hashrate/workerHashrate';
export { shortWorkerName, workerNameBase } from './table/workerRows';
export { dataSort, sortEntryOf, type WorkerSortKey } from './filters/sortOptions';
