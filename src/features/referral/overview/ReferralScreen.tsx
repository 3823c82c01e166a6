// The overview of the referral programme: the level of a coin family, the referral link, the
// general figures, the payout card and the history card. A pull re-reads the account state
// and the statistics of the three coins.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import {
  CoinSelectModal,
  CopyLinkCard,
  RouterNameEnum,
  StatsCard,
  useGetReferralStatsQuery,
  useGetStateQuery,
  type Coin,
} from '../../../shared';
import { FAMILY_OPTIONS } from '../common/ReferralCoinButton';
import { FiguresGate, ReferralScreenFrame, ScreenTitle } from '../common/ListBits';
import { usePullRefresh } from '../common/usePullRefresh';
import { ReferralHistory, type ReferralHistoryTab } from '../history/ReferralHistory';
import { LevelCard } from '../levels/LevelCard';
import { levelFigures, referralBalanceRub, referralLinkOf, statsAmountRub } from '../lib/referralFigures';
import { PayoutSettings } from './PayoutSettings';

/**
 * Makes the statistics load again on each mount, even when a cached answer exists. The account
 * state is read without this option and may come from the cache.
 */
const FRESH = { refetchOnMountOrArgChange: true } as const;

/**
 * Keyed by the tab type, so a new history tab without a route here fails the type check.
 */
const ROUTES: Record<ReferralHistoryTab, string> = {
  referrals: RouterNameEnum.REFERRAL_LIST,
  income: RouterNameEnum.REFERRAL_INCOME,
  payments: RouterNameEnum.REFERRAL_PAYMENTS,
};

/** The overview's four queries and their pull-to-refresh. */
export function useRefreshReferralData() {
  const stateQuery = useGetStateQuery();
  // Three written-out calls, as hooks must run in the same order on each render. All three coins
  // are needed whichever family is chosen, because the balance and the income add them up.
  const btc = useGetReferralStatsQuery('btc', FRESH);
  const ltc = useGetReferralStatsQuery('ltc', FRESH);
  const doge = useGetReferralStatsQuery('doge', FRESH);
  // Each refetch is wrapped in its own function, so nothing is requested until a pull calls it.
  // The wallets and verification fields of the payout card are not in this list.
  const { isRefreshing, handleRefresh } = usePullRefresh(
    [() => stateQuery.refetch(), () => btc.refetch(), () => ltc.refetch(), () => doge.refetch()],
    'Ошибка при обновлении данных реферального экрана:',
  );
  // The loads come in two groups: the level card and the link depend on the account state alone,
  // so failing statistics need not hide them, while the general figures need all four queries.
  return {
    isRefreshing,
    handleRefresh,
    state: stateQuery.data,
    stats: { btc: btc.data, ltc: ltc.data, doge: doge.data },
    loads: { state: [stateQuery], figures: [stateQuery, btc, ltc, doge] },
  };
}

/**
 * The chosen family changes the level card and the two referral counts. The balance and the income
 * are the same for either family.
 */
export function ReferralScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The value 'ltc' stands for the LTC and DOGE pair, whose level is worked out from the LTC
  // hashrate.
  const [family, setFamily] = useState('btc');
  const [coinSheetOpen, setCoinSheetOpen] = useState(false);
  const { isRefreshing, handleRefresh, state, stats, loads } = useRefreshReferralData();

  // Runs on each render, also before the account state has arrived, so the helper has to accept an
  // undefined state.
  const figures = levelFigures(state, family);
  const link = referralLinkOf(state?.user);
  // For the pair these are the LTC statistics; DOGE counts are not added. Missing statistics show
  // as 0 in the rows below.
  const familyStats = stats[family as Coin];

  // The coin sheet is placed beside the scrolling frame, not inside it, so it is not part of the
  // scrolled content.
  return (
    <View style={{ flex: 1 }} testID="screen-Referral">
      <ReferralScreenFrame
        testID="referral-overview"
        refreshing={isRefreshing}
        onRefresh={() => void handleRefresh()}
      >
        <ScreenTitle>Общая информация</ScreenTitle>
        <FiguresGate loads={loads.state} fallback="Не удалось загрузить реферальный уровень">
          <LevelCard
            currentLevel={figures.level}
            hashrate={figures.hashrate}
            remainingToNextLevel={figures.remainingToNextLevel}
            coin={family}
            levelProgress={figures.progress}
            onCoinPress={() => setCoinSheetOpen(true)}
          />
          {link ? <CopyLinkCard title="Реферальная ссылка" link={link} /> : null}
        </FiguresGate>
        <View testID="referral-general">
          <FiguresGate
            loads={loads.figures}
            title="Общие данные"
            fallback="Не удалось загрузить данные рефералов"
          >
            <StatsCard
              title="Общие данные"
              rows={[
                { label: 'Активные рефералы', value: String(familyStats?.active_qty ?? 0) },
                { label: 'Все рефералы', value: String(familyStats?.total_qty ?? 0) },
                { label: 'Текущий баланс', value: `${referralBalanceRub(state)} ₽` },
                { label: 'Доход за все время', value: `${statsAmountRub(state, stats, 'accruals_total')} ₽` },
              ]}
            />
          </FiguresGate>
        </View>
        <PayoutSettings />
        <ReferralHistory onAllPress={(tab) => navigation.navigate(ROUTES[tab])} />
      </ReferralScreenFrame>
      <CoinSelectModal
        open={coinSheetOpen}
        onClose={() => setCoinSheetOpen(false)}
        selectedCoin={family}
        onSelect={setFamily}
        options={FAMILY_OPTIONS}
      />
    </View>
  );
}
