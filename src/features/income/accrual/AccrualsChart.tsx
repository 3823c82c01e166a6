// The daily accrual chart of one coin: a point per local calendar day with the day's accrual,
// its own period chips and period picker, an enlarged view, and, for the LTC and DOGE pair,
// a tab that switches the chart between the two coins. Its period is its own: the history
// of the income tab has another.
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import {
  AreaChart,
  CalendarDotsIcon,
  CustomText,
  DOGEIcon,
  LTCIcon,
  Modal,
  PendingLoad,
  PeriodPickerModal,
  UnderlineTabs,
  ZoomInIcon,
  formatApiParams,
  loadStateOf,
  useGetAccrualsQuery,
  useGetStateQuery,
  type PickedDay,
} from '../../../shared';
import {
  INITIAL_ACCRUAL_PERIOD,
  accrualWindow,
  foldPickedRange,
  windowCondition,
  type AccrualPeriod,
  type AccrualWindow,
} from './accrualPeriod';
import { dailySeries, seriesTop } from './accrualSeries';
import { PeriodChips } from './PeriodChips';
import { SquareIconButton } from './SquareIconButton';

export type ChartCoin = 'btc' | 'ltc' | 'doge';

export type AccrualsChartProps = {
  /** The host's coin; "ltc" stands for the LTC and DOGE pair and shows the coin tab. */
  selectedCurrency: 'btc' | 'ltc';
  /** The chart coin when the host holds it (together with `onGraphCoinChange`). */
  graphCoin?: 'ltc' | 'doge';
  onGraphCoinChange?: (coin: 'ltc' | 'doge') => void;
  /** Inside the host's card: no frame of its own, and 32 points under the chart. */
  embedded?: boolean;
};

/** The most records one chart request reads; a window holds at most 90 daily accruals. */
export const CHART_RECORDS = 2000;

/** The fixed text of a chart whose records failed to load, when the server gave no message. */
export const CHART_LOAD_FAILURE = 'Не удалось загрузить данные графика';

type PeriodState = { period: AccrualPeriod; window: AccrualWindow };

const periodState = (period: AccrualPeriod): PeriodState => ({ period, window: accrualWindow(period) });

export function AccrualsChart({
  selectedCurrency,
  graphCoin,
  onGraphCoinChange,
  embedded = false,
}: AccrualsChartProps) {
  const controlled = graphCoin !== undefined && onGraphCoinChange !== undefined;
  const pair = selectedCurrency === 'ltc';

  // The chart's own coin follows the host's coin: back to BTC, or to LTC for the pair.
  const [own, setOwn] = useState<{ host: string; coin: ChartCoin }>({
    host: selectedCurrency,
    coin: pair ? 'ltc' : 'btc',
  });
  let ownCoin = own.coin;
  if (own.host !== selectedCurrency) {
    ownCoin = pair ? 'ltc' : 'btc';
    setOwn({ host: selectedCurrency, coin: ownCoin });
  }
  const coin: ChartCoin = controlled ? graphCoin : ownCoin;
  const chooseCoin = (next: 'ltc' | 'doge') => {
    if (controlled) onGraphCoinChange(next);
    else setOwn({ host: selectedCurrency, coin: next });
  };

  // The bounds are worked out when the period is set, and only then ("now" moves with nothing else).
  const [{ period, window }, setPeriodState] = useState<PeriodState>(() =>
    periodState(INITIAL_ACCRUAL_PERIOD),
  );
  const [pickerOpen, setPickerOpen] = useState(false);
  const [enlarged, setEnlarged] = useState(false);

  const records = useGetAccrualsQuery({
    params: formatApiParams({
      page: 1,
      per_page: CHART_RECORDS,
      created_at: windowCondition(window),
      filters: { coin },
      sort: { id: 'DESC' },
    }),
  });
  const { data: reply, refetch } = records;
  const { data: state } = useGetStateQuery();
  // Until its records are in, the chart is loading (or failed), never a flat line of zeros.
  const load = loadStateOf(records);
  const series = useMemo(() => dailySeries(reply?.data, window, state), [reply, window, state]);
  const top = seriesTop(series);
  const title = pair ? 'График начислений' : 'График начислений (BTC)';

  const coinTabs = [
    {
      key: 'ltc',
      value: 'LTC',
      leftIcon: <LTCIcon width={20} height={20} />,
      onPress: () => chooseCoin('ltc'),
    },
    {
      key: 'doge',
      value: 'DOGE',
      leftIcon: <DOGEIcon width={20} height={20} />,
      onPress: () => chooseCoin('doge'),
    },
  ];

  const savePicked = (start: PickedDay, end: PickedDay) =>
    setPeriodState(periodState(foldPickedRange(start, end)));

  return (
    <View
      testID="accrual-chart-card"
      style={embedded ? { marginBottom: 8 } : { backgroundColor: '#FFFFFF', borderRadius: 24, padding: 16 }}
    >
      {pair ? <UnderlineTabs data={coinTabs} active={coin} className="mb-4" /> : null}
      <CustomText font={600} className="text-18-semibold" style={{ color: '#020619', marginBottom: 12 }}>
        {title}
      </CustomText>
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 8, marginBottom: 12 }}>
        <PeriodChips active={period.key} onPress={(key) => setPeriodState(periodState({ key }))} />
        <SquareIconButton label="Календарь периода" onPress={() => setPickerOpen(true)}>
          <CalendarDotsIcon width={20} height={20} color={period.key === 'custom' ? '#5369E0' : '#737373'} />
        </SquareIconButton>
        <View style={{ flex: 1 }} />
        <SquareIconButton label="Развернуть график" onPress={() => setEnlarged(true)}>
          <ZoomInIcon width={20} height={20} color="#737373" />
        </SquareIconButton>
      </View>
      <View style={{ marginBottom: embedded ? 32 : 0 }}>
        {load.kind === 'ready' ? (
          <AreaChart data={series} height={200} max={top} />
        ) : (
          <PendingLoad
            compact
            state={load}
            fallback={CHART_LOAD_FAILURE}
            onRetry={() => void refetch()}
            style={{ height: 200, justifyContent: 'center' }}
            testID="accrual-chart"
          />
        )}
      </View>

      <PeriodPickerModal
        isOpen={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSave={savePicked}
        initialStartDate={period.start}
        initialEndDate={period.end}
        screenActiveTab={period.key}
      />
      <Modal type="center" open={enlarged} onBackdropPress={() => setEnlarged(false)} isClose>
        <View
          style={{ width: '100%', maxWidth: 360, alignSelf: 'center', paddingHorizontal: 16 }}
          testID="accrual-chart-enlarged"
        >
          <CustomText
            font={600}
            className="text-18-semibold"
            style={{ color: '#020619', marginBottom: 12, paddingRight: 32 }}
          >
            {title}
          </CustomText>
          <AreaChart data={series} height={260} max={top} />
        </View>
      </Modal>
    </View>
  );
}
