// The scrolling list of the coin page: the balance and the card at its top, starting
// `topOffset` below the top of the page, with pull-to-refresh, feeding its offset into
// `scrollY`. The coin's histories go under the header content here.
import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';
import Animated, { useAnimatedScrollHandler, type SharedValue } from 'react-native-reanimated';

import { tw, type Coin, type WalletType } from '../../../shared';

export type CoinPageListProps = {
  coin: Coin;
  coinSymbol: string;
  accrualType: WalletType;
  /** The page's pull: it gets the re-read of the history shown. */
  onRefresh: (reloadActiveList: () => Promise<void>) => void;
  isRefreshing: boolean;
  topOffset: number;
  scrollY: SharedValue<number>;
  hideHistory: boolean;
  headerContent: ReactNode;
};

const noHistoryToReload = () => Promise.resolve();

export function CoinPageList({
  onRefresh,
  isRefreshing,
  topOffset,
  scrollY,
  headerContent,
}: CoinPageListProps) {
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
  return (
    <Animated.ScrollView
      testID="coin-page-list"
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={[tw`px-4 pb-8`, { paddingTop: topOffset }]}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={() => onRefresh(noHistoryToReload)}
          progressViewOffset={topOffset}
        />
      }
    >
      {headerContent}
    </Animated.ScrollView>
  );
}
