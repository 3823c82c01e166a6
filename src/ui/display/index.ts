export { Alert, type AlertProps, type AlertVariant } from './Alert';
export { Avatar, type AvatarProps } from './Avatar';
export { Carousel, type CarouselHandle, type CarouselProps } from './Carousel';
export { Chip, type ChipProps } from './Chip';
export { CopyLinkCard, type CopyLinkCardProps } from './CopyLinkCard';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { FlowDone } from './FlowDone';
export { LayerHeader, type LayerHeaderProps } from './LayerHeader';
export { PageTopBar, type PageTopBarProps } from './PageTopBar';
