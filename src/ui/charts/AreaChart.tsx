import { StyleSheet, View } from 'react-native';

import type { AccrualChartData } from './accrualPage';
import { AccrualChartPage } from './lazyChartPages';

export type AreaChartProps = {
  data: AccrualChartData;
  /** Height of the chart box. */
  height?: number;
  /** Top of the value axis; worked out from the values when absent. */
  max?: number;
};

/** The coin accrued per point as one filled line, drawn by the charting library in a web view. */
export function AreaChart({ data, height = 300, max }: AreaChartProps) {
  return (
    <View style={[styles.box, { height }]}>
      <AccrualChartPage data={data} max={max} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
