// The chart pages, loaded with the charting library's text (some 260 KB) when a chart is
// first shown: one chunk for both charts, out of the bundle of the first page.
import { lazyComponent } from '../lazy';

const chartPages = () => import('./ChartPages');

export const HashrateChartPage = lazyComponent(chartPages, 'HashrateChartPage');
export const AccrualChartPage = lazyComponent(chartPages, 'AccrualChartPage');
