export { Badge, type BadgeProps } from './Badge';
export { Input, type InputProps } from './Input';
export { Loading } from './Loading';
export { Skeleton, type SkeletonProps } from './Skeleton';
export { Tooltip, type TooltipProps } from './Tooltip';
export { LoadFailure, type LoadFailureProps } from './LoadFailure';
export { useBusyAction, type BusyAction, type BusyActionOptions } from './useBusyAction';
