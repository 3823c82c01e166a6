// The chart pages in their web views. This module and the charting library's text that it
// inlines into the pages form a chunk of their own, loaded when a chart is first shown
// (see lazyChartPages.ts); nothing else imports it.
import { useMemo, type Ref } from 'react';

import { HtmlWebView, type WebViewHandle } from '../../platform/webView';
import { accrualAxisTop, buildAccrualPage, type AccrualChartData } from './accrualPage';
import {
  buildHashratePage,
  EMPTY_HASHRATE_DATA,
  hashrateAxisTop,
  type HashrateChartData,
} from './hashratePage';

type HashrateChartPageProps = {
  data?: HashrateChartData;
  height: number;
  maxHashrate?: number;
  unit: string;
  ref?: Ref<WebViewHandle>;
};

export function HashrateChartPage({
  data = EMPTY_HASHRATE_DATA,
  height,
  maxHashrate,
  unit,
  ref,
}: HashrateChartPageProps) {
  const top = hashrateAxisTop(data.hashrate, maxHashrate);
  // Built only when an input changes, so that redraws of the screen do not reload the page.
  const html = useMemo(() => buildHashratePage({ data, height, top, unit }), [data, height, top, unit]);
  return <HtmlWebView ref={ref} html={html} testID="hashrate-chart" />;
}

export function AccrualChartPage({ data, max }: { data: AccrualChartData; max?: number }) {
  const top = accrualAxisTop(data.values, max);
  // Built only when the series or the top changes; an unchanged page is not loaded again.
  const html = useMemo(() => buildAccrualPage({ data, top }), [data, top]);
  return <HtmlWebView html={html} testID="accrual-chart" />;
}
