export { Badge, type BadgeProps } from './Badge';
export { Input, type InputProps } from './Input';
export { Loading } from './Loading';
export { Skeleton, type SkeletonProps } from './Skeleton';
export { Tooltip, type TooltipProps } from './Tooltip';
export { LoadFailure, type LoadFailureProps } from './LoadFailure';
export { jointLoadState, loadStateOf, type LoadResult, type LoadState } from './loadState';
export { PendingLoad, type PendingLoadProps } from './PendingLoad';
