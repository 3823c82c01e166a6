export { Logo } from './Logo';
export { MenuCard, type MenuCardItem, type MenuCardProps } from './MenuCard';
