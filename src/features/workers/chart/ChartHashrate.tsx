// The card "График изменения хэшрейта": the hashrate and reject history of all workers of
// the selected coin (Home) or of one worker (its page) over a chosen range, at one of three
// resolutions, thinned to the resolution's point budget, with two zoom buttons.
import { memo, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  LoadFailure,
  Chart,
  CustomText,
  DateRangePicker,
  Tabs,
  Touchable,
  ZoomInIcon,
  ZoomOutIcon,
  styles as kitStyles,
  useAppSelector,
  useGetDeviceHashrateQuery,
  useGetDevicesHashrateQuery,
  useGetStateQuery,
  type HashrateWindow,
  type PickedDay,
  type TabItem,
  type WebViewHandle,
} from '../../../shared';
import { hashrateScaleOf } from '../hashrate/workerHashrate';
import {
  buildHashrateSeries,
  chartMaxHashrate,
  chartWindow,
  defaultChartRange,
  downsampleHashrateSeries,
  INITIAL_RESOLUTION,
  RESOLUTIONS,
  resolutionOf,
  zoomScript,
  type ResolutionKey,
} from './hashrateSeries';

export type ChartHashrateProps = {
  /** One worker; without it, all workers of the selected coin. */
  deviceId?: number;
};

/**
 * The tab keys are the resolution keys themselves, which is what makes the cast in pickTab hold.
 */
const TAB_ITEMS: TabItem[] = RESOLUTIONS.map(({ key, label }) => ({ key, value: label }));

/**
 * The two days are what the picker shows and either may be null; the window is what the queries
 * ask for. They are kept in one state so that they change together.
 */
type Range = { start: PickedDay; end: PickedDay; window: HashrateWindow };

/**
 * Compares the two texts by value, since chartWindow builds a new object on each call.
 */
function sameWindow(a: HashrateWindow, b: HashrateWindow): boolean {
  return a.created_at_tz_from === b.created_at_tz_from && a.created_at_tz_to === b.created_at_tz_to;
}

function initialRange(): Range {
  const { start, end } = defaultChartRange();
  return { start, end, window: chartWindow(start, end, INITIAL_RESOLUTION) };
}

/**
 * The coin is not part of either request: for all workers it only selects samples from the answer
 * already held, so a change of coin rebuilds the series without asking again.
 */
export const ChartHashrate = memo(function ChartHashrate({ deviceId }: ChartHashrateProps) {
  const coin = useAppSelector((s) => s.selectedCoin.selectedCoin);
  const { data: state } = useGetStateQuery();
  const [resolution, setResolution] = useState<ResolutionKey>(INITIAL_RESOLUTION);
  // The function is passed, not called, so the default range is worked out once at mount and not
  // on every render.
  const [range, setRange] = useState<Range>(initialRange);
  const chart = useRef<WebViewHandle>(null);

  // Compared with undefined so that an id of 0 would still count as one worker.
  const oneWorker = deviceId !== undefined;
  // Asked afresh each time the card is shown; the answer held meanwhile is drawn until then.
  const all = useGetDevicesHashrateQuery(range.window, {
    skip: oneWorker,
    refetchOnMountOrArgChange: true,
  });
  // Both query hooks run on every render, as React's rules of hooks require, and `skip` silences
  // the one not needed. The stand-by id 0 is therefore never sent: it appears only when this query
  // is skipped.
  const one = useGetDeviceHashrateQuery(
    { ...range.window, device_id: deviceId ?? 0 },
    { skip: !oneWorker, refetchOnMountOrArgChange: true },
  );
  const { data: samples, isError, error, refetch } = oneWorker ? one : all;

  const { field, budget } = resolutionOf(resolution);
  // The divisor is the selected coin's, as the heading's unit is (10^12 where it has none).
  const divisor = hashrateScaleOf(state?.device_coins, coin).factor;
  // Builds first and thins second, so the budget is spent only on samples of the coin drawn. The
  // memo keeps the same series object across renders that change none of its inputs.
  const series = useMemo(
    () =>
      downsampleHashrateSeries(
        buildHashrateSeries(samples, field, divisor, oneWorker ? undefined : coin),
        budget,
      ),
    [samples, field, divisor, oneWorker, coin, budget],
  );
  // Taken from the thinned series, so the axis fits the points really drawn.
  const maxHashrate = useMemo(() => chartMaxHashrate(series.hashrate), [series]);

  // Works from the latest state through the updater form. When the new window has the same texts,
  // the old window object is kept while the picked days are still stored.
  const changeWindow = (start: PickedDay, end: PickedDay, key: ResolutionKey) =>
    setRange((shown) => {
      const window = chartWindow(start, end, key);
      return { start, end, window: sameWindow(window, shown.window) ? shown.window : window };
    });

  // `next` is handed on because `resolution` still holds the old key until the next render. With
  // both days picked, a new tab changes only the field and the budget, and the held answer is
  // redrawn.
  const pickTab = (key: string) => {
    const next = key as ResolutionKey;
    setResolution(next);
    // Only a range with an empty day asks by the resolution's window.
    if (range.start === null || range.end === null) changeWindow(range.start, range.end, next);
  };

  // The chart lives in a web view, so zooming means running a script in its page. While no chart
  // is mounted the ref is null and a press does nothing.
  const zoom = (name: 'onZoomIn' | 'onZoomOut') => chart.current?.injectJavaScript(zoomScript(name));

  let body;
  // Samples are tested before the error: RTK Query keeps the last data while a new request runs or
  // after it fails, so a drawn chart is not replaced by the failure notice. An empty answer also
  // counts as data and draws an empty chart.
  if (samples !== undefined) {
    body = <Chart ref={chart} data={series} height={400} maxHashrate={maxHashrate} />;
  } else if (isError) {
    body = (
      <LoadFailure
        compact
        failure={error}
        fallback="Не удалось загрузить данные графика"
        onRetry={() => void refetch()}
        style={styles.failure}
        testID="chart-hashrate-failure"
      />
    );
  } else {
    body = (
      <CustomText font={500} className="text-14-medium text-grayscale-400" style={styles.loading}>
        Загрузка данных...
      </CustomText>
    );
  }

  return (
    <View style={[styles.card, kitStyles.shadowDefault]} testID="chart-hashrate">
      <CustomText font={600} className="text-18-semibold text-grayscale-base">
        График изменения хэшрейта
      </CustomText>
      <Tabs data={TAB_ITEMS} defaultActive={INITIAL_RESOLUTION} onTabChange={pickTab} className="mt-4" />
      <View style={styles.rangeRow}>
        <View style={styles.range}>
          <DateRangePicker
            startDate={range.start}
            endDate={range.end}
            onRangeChange={(start, end) => changeWindow(start, end, resolution)}
          />
        </View>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Увеличить"
          onPress={() => zoom('onZoomIn')}
          style={styles.zoom}
          testID="chart-zoom-in"
        >
          <ZoomInIcon width={18} height={18} color="#020619" />
        </Touchable>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Уменьшить"
          onPress={() => zoom('onZoomOut')}
          style={styles.zoom}
          testID="chart-zoom-out"
        >
          <ZoomOutIcon width={18} height={18} color="#020619" />
        </Touchable>
      </View>
      {body}
    </View>
  );
});

/**
 * The picker's `flex: 1` with `minWidth: 0` lets it shrink to the width left by the two fixed
 * 44-point zoom buttons.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16 },
  rangeRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginTop: 12 },
  range: { flex: 1, minWidth: 0 },
  zoom: {
    width: 44,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#EDEFF6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { textAlign: 'center', paddingVertical: 48 },
  failure: { paddingVertical: 40 },
});
