// The card "Хэшрейт за 24 ч" with the averages over 5 minutes and 1 hour: of one worker in
// its coin's unit, or of all workers of the selected coin.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  CustomText,
  FitText,
  LightningBoltIcon,
  loadStateOf,
  PendingLoad,
  styles as kitStyles,
  useGetDeviceQuery,
  useGetDeviceStatsQuery,
  useGetStateQuery,
  useDrawingId,
} from '../../../shared';
import { hashrateScaleOf, hashrateText } from '../hashrate/workerHashrate';

/**
 * The presence of `deviceId` picks the mode, and the test is against undefined, so an id of 0
 * still means one worker.
 */
export type WorkerCardHashrateProps = {
  /** One worker; without it, all workers of `selectedCoin`. */
  deviceId?: number;
  selectedCoin?: string;
};

/** The card's own entry of the statistics, apart from the list's (which asks with no text). */
export const CARD_STATS_ARGS = { params: {} };

/** The fixed text of the card's failed load, when the server gave no message. */
export const HASHRATE_LOAD_FAILURE = 'Не удалось загрузить хэшрейт';

/**
 * Both modes end in the same three numbers and one scale, so the markup below doesn't know which
 * request they came from. All hooks run before the early return for a pending load, which keeps
 * their order the same on each render.
 */
export const WorkerCardHashrate = memo(function WorkerCardHashrate({
  deviceId,
  selectedCoin = 'btc',
}: WorkerCardHashrateProps) {
  // Read only for the coin table behind the scale. Its load state is not part of `load`, so
  // `hashrateScaleOf` has to accept an undefined table.
  const { data: state } = useGetStateQuery();
  const gradientId = useDrawingId('worker-card-gradient');
  // The 0 only satisfies the argument's type: without an id the query is skipped, and no device 0
  // is requested.
  const deviceQuery = useGetDeviceQuery(deviceId ?? 0, { skip: deviceId === undefined });
  // A cached answer is not enough here: the statistics are requested again whenever the card
  // mounts.
  const statsQuery = useGetDeviceStatsQuery(CARD_STATS_ARGS, { refetchOnMountOrArgChange: true });
  const { data: device } = deviceQuery;
  const { data: stats } = statsQuery;
  // The figures of the one request the card shows: until it has answered, its spinner or failure.
  const oneWorker = deviceId !== undefined;
  // Only the request behind the shown figures counts. A failure of the account statistics
  // therefore doesn't hide the figures of a single worker.
  const load = oneWorker ? loadStateOf<unknown>(deviceQuery) : loadStateOf<unknown>(statsQuery);
  // Must pick the same query as `load`. RTK Query throws when `refetch` is called on a query that
  // was never started, as the device query is when no id was given.
  const retry = oneWorker ? deviceQuery.refetch : statsQuery.refetch;

  // The id is checked again because a query hook's `data` can still hold the result of an earlier
  // argument. Without the check, a card that lost its id could go on showing the old worker.
  const worker = deviceId !== undefined ? device?.device : undefined;
  // These zeros stay when the answer has no worker or no row for the coin, so an account without
  // DOGE workers reads "0" with the DOGE unit.
  let values = { h24: 0, h5: 0, h1: 0 };
  if (worker) {
    // `else if` and not a plain `else`: when an id is given but no worker came back, the zeros
    // stay and the sums of the whole account are not shown as that worker's.
    values = { h24: worker.hashrate_24h, h5: worker.hashrate_5m, h1: worker.hashrate_1h };
  } else if (deviceId === undefined) {
    const entry = stats?.hashrate?.group_by_coin?.find((row) => row.coin === selectedCoin);
    if (entry) values = { h24: entry.hashrate_24h_sum, h5: entry.hashrate_5m_sum, h1: entry.hashrate_1h_sum };
  }
  // The worker's own coin wins over the selected one: an LTC worker opened while BTC is selected
  // is scaled as LTC. All three figures share this scale.
  const scale = hashrateScaleOf(state?.device_coins, worker?.coin ?? selectedCoin);

  // The pending card keeps the same frame and test id as the finished one, and `minHeight` holds
  // its place, so the zeros above are not shown as if they were results.
  if (load.kind !== 'ready') {
    return (
      <View style={[styles.card, styles.pending, kitStyles.shadowDefault]} testID="worker-card-hashrate">
        <PendingLoad
          compact
          state={load}
          fallback={HASHRATE_LOAD_FAILURE}
          onRetry={() => void retry()}
          style={styles.failure}
          testID="worker-card-hashrate"
        />
      </View>
    );
  }

  return (
    <View style={[styles.card, kitStyles.shadowDefault]} testID="worker-card-hashrate">
      <View style={styles.left}>
        <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#4C60C8" />
              <Stop offset="1" stopColor="#7086FC" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
        <Badge light label="Хэшрейт за 24 ч" />
        <FitText font={600} className="text-24-semibold" style={styles.big}>
          {hashrateText(values.h24, scale)}
        </FitText>
      </View>
      <View style={styles.right}>
        <Badge label="Средний хэшрейт" />
        <View style={styles.line}>
          <CustomText font={500} className="text-12-medium text-grayscale-250">
            За 5 мин
          </CustomText>
          <CustomText font={600} className="text-14-semibold text-grayscale-base">
            {hashrateText(values.h5, scale)}
          </CustomText>
        </View>
        <View style={styles.line}>
          <CustomText font={500} className="text-12-medium text-grayscale-250">
            За 1 ч
          </CustomText>
          <CustomText font={600} className="text-14-semibold text-grayscale-base">
            {hashrateText(values.h1, scale)}
          </CustomText>
        </View>
      </View>
    </View>
  );
});

/**
 * `light` is for the gradient half, where icon and label must be white; the default colours suit
 * the white half. The label may shrink, so a long one stays inside its half of the card.
 */
function Badge({ label, light = false }: { label: string; light?: boolean }) {
  return (
    <View style={styles.badgeRow}>
      <View style={[styles.badge, { backgroundColor: light ? 'rgba(255, 255, 255, 0.2)' : '#F1F3FF' }]}>
        <LightningBoltIcon width={12} height={12} color={light ? '#FFFFFF' : '#5369E0'} />
      </View>
      <CustomText
        font={600}
        className="text-12-semibold"
        style={{ color: light ? '#FFFFFF' : '#020619', flexShrink: 1 }}
      >
        {label}
      </CustomText>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the square-cornered gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    minHeight: 112,
  },
  pending: { alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1 },
  left: { flex: 1, padding: 12, justifyContent: 'space-between', overflow: 'hidden' },
  right: { flex: 1, padding: 12, rowGap: 6, backgroundColor: '#FFFFFF' },
  big: { color: '#FFFFFF', marginTop: 12 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  badge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 4 },
});
