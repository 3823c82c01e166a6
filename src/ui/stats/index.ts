export { StatCell, type StatCellProps } from './StatCell';
export { StatsCard, type StatsCardProps, type StatsRow } from './StatsCard';
export { StatusTabs, type StatusTabItem, type StatusTabsProps } from './StatusTabs';
export { Steps, type Step, type StepsProps } from './Steps';
