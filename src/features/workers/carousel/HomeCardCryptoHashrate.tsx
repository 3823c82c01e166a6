// The hashrate card of the Home carousel, "Средний хэшрейт": the coin's summed hashrate over
// 24 hours in large type, and over 5 minutes and 1 hour.
import { memo, useMemo } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import {
  LightningBoltIcon,
  jointLoadState,
  loadStateOf,
  useGetDeviceStatsQuery,
  useGetStateQuery,
} from '../../../shared';
import { HOME_STATS_ARGS } from '../home/homeFigures';
import { hashrateFigures } from './balanceFigures';
import { CardFrame, FigureRow, HeaderFigure } from './CardFrame';

/** The fixed text of the card's failed load, when the server gave no message. */
export const HASHRATE_CARD_FAILURE = 'Не удалось загрузить хэшрейт';

export type HomeCardCryptoHashrateProps = {
  selectedCoin?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * Unlike the balance card, this one passes no `linesLoad`: header and lines alike need both the
 * statistics and the coin table, so the two requests are joined into one state and the card loads
 * or fails as a whole.
 */
export const HomeCardCryptoHashrate = memo(function HomeCardCryptoHashrate({
  selectedCoin = 'btc',
  onLayout,
}: HomeCardCryptoHashrateProps) {
  const stateQuery = useGetStateQuery();
  // No refetch on mount is asked for, so an answer already cached under the same arguments is
  // reused.
  const statsQuery = useGetDeviceStatsQuery(HOME_STATS_ARGS);
  const { data: state } = stateQuery;
  const { data: stats } = statsQuery;
  const load = {
    state: jointLoadState(loadStateOf(stateQuery), loadStateOf(statsQuery)),
    fallback: HASHRATE_CARD_FAILURE,
    // Repeats only the requests that failed; one that succeeded keeps its data and isn't sent
    // again.
    onRetry: () => {
      if (stateQuery.isError) void stateQuery.refetch();
      if (statsQuery.isError) void statsQuery.refetch();
    },
  };
  // Also runs while either answer is undefined. Those interim figures stay unseen, since
  // `CardFrame` shows header and lines only once `load` is ready.
  const figures = useMemo(() => hashrateFigures(state, stats, selectedCoin), [state, stats, selectedCoin]);

  return (
    <CardFrame
      testID="home-card-hashrate"
      onLayout={onLayout}
      load={load}
      badge={<LightningBoltIcon width={12} height={12} color="#FFFFFF" />}
      title={`Средний хэшрейт ${selectedCoin.toUpperCase()}`}
      header={<HeaderFigure main={`${figures.day} ${figures.unit}`} testID="hashrate-main" />}
    >
      <FigureRow label="За 5 мин" value={`${figures.fiveMinutes} ${figures.unit}`} />
      <FigureRow label="За 1 час" value={`${figures.hour} ${figures.unit}`} />
    </CardFrame>
  );
});
