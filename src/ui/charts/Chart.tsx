import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewHandle } from '../../platform/webView';
import { CustomText } from '../CustomText';
import { tw } from '../tw';
import type { HashrateChartData } from './hashratePage';
import { HashrateChartPage } from './lazyChartPages';
import { useHashrateUnit } from './useHashrateUnit';

export type ChartProps = {
  /** The points; without them the chart draws empty axes (never made-up points). */
  data?: HashrateChartData;
  /** Height of the chart box and of the page's drawing area. */
  height?: number;
  /** Top of the hashrate axis; worked out from the points when absent. */
  maxHashrate?: number;
  /** Accepted and ignored: the reject axis always spans 0 to 100. */
  maxReject?: number;
  /** Receives the web view's handle, to run a script (such as `onZoomIn()`) in the page. */
  ref?: Ref<WebViewHandle>;
};

/** Hashrate and reject percentage over time, drawn by the charting library in a web view. */
export function Chart({ data, height = 300, maxHashrate, ref }: ChartProps) {
  const unit = useHashrateUnit();
  return (
    <View>
      <View style={tw.style('flex-row justify-between items-center px-2.5 pt-4 pb-3')}>
        <CustomText font={500} className="text-14-medium">{`Хэшрейт,${unit}`}</CustomText>
        <CustomText font={500} className="text-14-medium">
          Реджект,%
        </CustomText>
      </View>
      <View style={[styles.box, { height }]}>
        <HashrateChartPage ref={ref} data={data} height={height} maxHashrate={maxHashrate} unit={unit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
