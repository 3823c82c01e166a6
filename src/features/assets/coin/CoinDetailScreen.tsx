// The page of one coin: its mining balance with the withdraw and sell tabs and the coin's
// histories, or its referral balance with exactly one of the two tabs. A floating header
// carries the back button and the coin drop-down that moves the page to another coin.
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AltArrowLeftIcon,
  Card,
  CustomText,
  DropdownModal,
  formatUnits,
  numberMultipleOf,
  Tabs,
  tw,
  useGetStateQuery,
  useGetVerificationFieldsQuery,
  useGetWalletsV2Query,
  type Coin,
  type WalletType,
  Touchable,
} from '../../../shared';
import { HistoryTabs, type ReloadActiveList } from '../../income';
import { isSellVerificationComplete, SellTab } from '../../sales-tax';
import { availableCoins } from '../../workers';
import { balanceValue, fiatText, rateOf } from '../lib/fiat';
import { coinSymbol, knownCoin } from '../lib/payoutRules';
import { coinPageWallets } from '../lib/walletLists';
import { WithdrawTab } from '../withdraw/WithdrawTab';
import { WithdrawTabSkeleton } from '../withdraw/WithdrawTabSkeleton';

type CoinPageParams = { CoinDetail: { coin?: string; type?: WalletType } | undefined };

/**
 * Decimals shown for a coin's balance. DOGE and any unknown code are absent and take the default
 * of 2 where this is read.
 */
const DECIMALS: Record<string, number> = { btc: 8, ltc: 4 };

/**
 * The route's parameters are the one source of the coin and the balance type. The drop-down writes
 * the new coin back with setParams, which renders this same page again, so the selected tab and
 * the scroll offset are kept while everything derived from the coin is worked out anew.
 */
export function CoinDetailScreen() {
  const route = useRoute<RouteProp<CoinPageParams, 'CoinDetail'>>();
  const navigation = useNavigation<NavigationProp<CoinPageParams>>();
  const insets = useSafeAreaInsets();
  // Tests for truth rather than using `??`, so that an empty coin in a link also becomes BTC and
  // not just a missing one.
  const coin = route.params?.coin ? route.params.coin : 'btc';
  const type: WalletType = route.params?.type ?? 'mining';
  const symbol = coinSymbol(coin);

  const [tab, setTab] = useState<'withdraw' | 'sell'>('withdraw');
  const [refreshing, setRefreshing] = useState(false);
  // The initialiser function creates the animated value once. The list writes to it and the header
  // reads it, so both must hold the same object across renders.
  const [scrollY] = useState(() => new Animated.Value(0));

  const stateQuery = useGetStateQuery();
  const state = stateQuery.data;
  const userId = state?.user.id;
  // The tax fields belong to a user, so the query is skipped until the account state gives the id.
  // The 0 merely fills the argument and is not requested.
  const fields = useGetVerificationFieldsQuery(userId ?? 0, { skip: userId === undefined });
  const wallets = useGetWalletsV2Query({ params: coinPageWallets(type) });

  const multiple = numberMultipleOf(state?.number_multiple);
  const balances =
    type === 'mining' ? state?.user.financial_balances : state?.user.referral_financial_balances;
  // The cast does not check the code: one from a stale link finds no entry and counts as zero, as
  // does a balance that has not loaded.
  const units = balances?.[coin as Coin] ?? 0;
  // With a multiple of 1e10, 2543000000 LTC units become "0.2543" at four decimals, and the swap
  // of the point gives "0,2543". Replacing one point is enough because the amount carries no
  // grouping.
  const balanceText = formatUnits(units, multiple, { decimals: DECIMALS[coin] ?? 2 }).replace('.', ',');
  const currency = state?.directory_commons.coins_currency.data[coin as Coin];
  const dollars = fiatText(balanceValue(units, multiple, rateOf(currency, 'usd')));
  const roubles = fiatText(balanceValue(units, multiple, rateOf(currency, 'rub')));

  // False also while the fields are loading or when the tax form is missing, so an unknown form
  // counts as "not a private person" in the choice below.
  const privatePerson =
    fields.data?.find((field) => field.name === 'tax_form')?.field?.data?.value === 'tax_ru_phys';
  const account = state?.user.role_data?.bank_account;
  // Used on the referral page, which has no tab bar to choose with. An account with a sole
  // trader's form gives the sell tab; the same account with 'tax_ru_phys', or no account, gives
  // the withdraw tab. The result can change when the tax fields arrive.
  const referralCard = account && !privatePerson ? 'sell' : 'withdraw';
  const verified = isSellVerificationComplete(fields.data);
  // Both answers are needed before a tab is mounted. The tax fields are not waited for, so they
  // may still change the referral card or the verified state afterwards.
  const loaded = state !== undefined && wallets.data !== undefined;

  // The withdraw tab starts afresh for every coin; the sell tab takes the new coin. A code
  // outside the three (a stale link) gets BTC's tabs, as it gets BTC's symbol.
  const tabCoin = knownCoin(coin);
  // Building these two elements mounts neither; a tab comes to life when `card` places it. On the
  // mining page one is placed at a time, so switching tabs unmounts the other and drops its local
  // state.
  const withdraw = <WithdrawTab key={coin} coin={tabCoin} coinSymbol={symbol} accrualType={type} />;
  const sell = <SellTab coin={tabCoin} isVerified={verified} accrualType={type} />;
  // The skeleton comes first in the choice, so neither tab has to cope with a missing account
  // state or wallet list.
  const card = !loaded ? (
    <WithdrawTabSkeleton />
  ) : type === 'referral' ? (
    referralCard === 'sell' ? (
      sell
    ) : (
      withdraw
    )
  ) : (
    <>
      <Tabs
        size="s"
        active={tab}
        data={[
          { key: 'withdraw', value: 'Вывести', onPress: () => setTab('withdraw') },
          { key: 'sell', value: 'Продать', onPress: () => setTab('sell') },
        ]}
      />
      <View style={tw`mt-4`}>{tab === 'withdraw' ? withdraw : sell}</View>
    </>
  );

  // The history list calls this on a pull and passes the re-read of whichever list is showing,
  // since the page itself does not know which one that is.
  const onRefresh = (reloadActiveList: ReloadActiveList) => {
    setRefreshing(true);
    // allSettled waits for all three reads and does not reject when one fails. The spinner
    // therefore stops after the slowest, and one failed read neither leaves it turning nor hides
    // the results of the others.
    void Promise.allSettled([stateQuery.refetch(), wallets.refetch(), reloadActiveList()]).finally(() =>
      setRefreshing(false),
    );
  };

  // Handed to the list as its header, so that the balance and the card scroll together with the
  // history instead of staying fixed above it.
  const headerContent = (
    <View style={tw`px-4 pb-4`}>
      <View style={tw`items-center pt-2 pb-6`}>
        <CustomText font={500} className="text-14-medium text-grayscale-300">
          Баланс
        </CustomText>
        <CustomText font={600} className="text-32-semibold text-grayscale-base mt-1">
          {`${balanceText} ${symbol}`}
        </CustomText>
        <CustomText font={500} className="text-14-medium text-grayscale-300 mt-1">
          {`${dollars} $ • ${roubles} ₽`}
        </CustomText>
      </View>
      <Card>{card}</Card>
    </View>
  );

  // The header's background shows as the list scrolls: none at the top, whole from 30 points on.
  const headerBackground = {
    opacity: scrollY.interpolate({ inputRange: [0, 30], outputRange: [0, 1], extrapolate: 'clamp' }),
  };
  // The floating header lies over the list, so the list's content has to start lower: the
  // safe-area inset plus 60 points for the bar. An inset of 47 gives 107. A taller header row
  // needs a larger number here, or it would cover the balance.
  const topOffset = insets.top + 60;

  return (
    <View testID="screen-CoinDetail" style={tw`flex-1`}>
      <HistoryTabs
        coin={coin}
        coinSymbol={symbol}
        accrualType={type}
        onRefresh={onRefresh}
        isRefreshing={refreshing}
        topOffset={topOffset}
        scrollY={scrollY}
        hideHistory={type === 'referral'}
        headerContent={headerContent}
      />
      <View
        pointerEvents="box-none"
        style={[tw`absolute left-0 right-0`, { top: 0, paddingTop: insets.top }]}
      >
        <Animated.View
          pointerEvents="none"
          testID="coin-page-header-background"
          style={[
            tw`absolute left-0 right-0`,
            { top: 0, bottom: 0, backgroundColor: 'rgba(247, 247, 250, 0.96)' },
            headerBackground,
          ]}
        />
        <View pointerEvents="box-none" style={tw`flex-row items-center justify-between px-4 py-2`}>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Назад"
            onPress={() => navigation.goBack()}
            hitSlop={2}
            style={[tw`items-center justify-center rounded-full bg-white`, { width: 40, height: 40 }]}
          >
            <AltArrowLeftIcon width={24} height={24} color="#020619" />
          </Touchable>
          <DropdownModal
            data={availableCoins(state?.device_coins ?? {}, true)}
            activeKey={coin}
            onItemChange={(next) => navigation.setParams({ coin: next })}
            className="bg-white"
          />
          <View style={{ width: 40 }} />
        </View>
      </View>
    </View>
  );
}
