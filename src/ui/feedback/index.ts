export { Badge, type BadgeProps } from './Badge';
export { AmountInput, type AmountInputProps } from './AmountInput';
export { FieldInput, type FieldInputProps } from './FieldInput';
export { Input, type InputProps } from './Input';
export { Loading } from './Loading';
export { Skeleton, type SkeletonProps } from './Skeleton';
export { Tooltip, type TooltipProps } from './Tooltip';
export { LoadFailure, type LoadFailureProps } from './LoadFailure';
export {
  jointLoadState,
  loadStateOf,
  loadStateOfAll,
  retryFailed,
  type LoadResult,
  type LoadState,
} from './loadState';
export { LoadGate, type LoadGateProps } from './LoadGate';
export { PendingLoad, type PendingLoadProps } from './PendingLoad';
export { useBusyAction, type BusyAction, type BusyActionOptions } from './useBusyAction';
