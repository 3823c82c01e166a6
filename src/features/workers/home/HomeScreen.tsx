// The Home tab: the dashboard of the selected coin, in one scroll with pull-to-refresh.
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  Title,
  loadStateOf,
  useAppSelector,
  useCacheResetCount,
  useGetDeviceStatsQuery,
  usePageFootInset,
} from '../../../shared';
import { SelectCarouselBalance } from '../carousel/SelectCarouselBalance';
import { ChartHashrate } from '../chart/ChartHashrate';
import { MiningAddresses } from '../connect/MiningAddresses';
import { BannerCart } from './BannerCart';
import { ContactUs } from './ContactUs';
import { HOME_STATS_ARGS, statusCounts } from './homeFigures';
import { useRefreshHomeData } from './useRefreshHomeData';
import { WorkerStatistic } from './WorkerStatistic';

/** The fixed text of the worker counts' failed load, when the server gave no message. */
export const WORKER_STATISTIC_FAILURE = 'Не удалось загрузить статистику воркеров';

export function HomeScreen() {
  // After an account switch everything is drawn anew from the next account's answers.
  const resets = useCacheResetCount();
  return <HomeContent key={resets} />;
}

function HomeContent() {
  const coin = useAppSelector((s) => s.selectedCoin.selectedCoin);
  const statsQuery = useGetDeviceStatsQuery(HOME_STATS_ARGS);
  const { data: stats, refetch: refetchStats } = statsQuery;
  const { isRefreshing, handleRefresh } = useRefreshHomeData();
  const bottom = usePageFootInset();
  const counts = statusCounts(stats, coin);
  const countsLoad = {
    state: loadStateOf(statsQuery),
    fallback: WORKER_STATISTIC_FAILURE,
    onRetry: () => void refetchStats(),
  };

  return (
    <View style={styles.screen} testID="screen-Home">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 24 + bottom }]}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void handleRefresh()} />}
        testID="home-scroll"
      >
        <Title>Главная</Title>
        <SelectCarouselBalance />
        <ChartHashrate />
        <WorkerStatistic {...counts} load={countsLoad} />
        <BannerCart />
        <MiningAddresses />
        <ContactUs />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, rowGap: 20 },
});
