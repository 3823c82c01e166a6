import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HtmlWebView } from '../../platform/webView';
import { accrualAxisTop, buildAccrualPage, type AccrualChartData } from './accrualPage';

export type AreaChartProps = {
  data: AccrualChartData;
  /** Height of the chart box. */
  height?: number;
  /** Top of the value axis; worked out from the values when absent. */
  max?: number;
};

/** The coin accrued per point as one filled line, drawn by the charting library in a web view. */
export function AreaChart({ data, height = 300, max }: AreaChartProps) {
  const top = accrualAxisTop(data.values, max);
  // Built only when the series or the top changes; an unchanged page is not loaded again.
  const html = useMemo(() => buildAccrualPage({ data, top }), [data, top]);

  return (
    <View style={[styles.box, { height }]}>
      <HtmlWebView html={html} testID="accrual-chart" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
