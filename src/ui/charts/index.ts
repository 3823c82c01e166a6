export { AreaChart, type AreaChartProps } from './AreaChart';
export { Chart, type ChartProps } from './Chart';
export type { AccrualChartData } from './accrualPage';
export type { HashrateChartData } from './hashratePage';
export type { WebViewHandle } from '../../platform/webView';
