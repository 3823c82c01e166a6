// The assets tab: the total of the mining balances in dollars and roubles, the "Вывести" and
// "Продать" buttons (each enabled only when its rules allow it), and one row per coin that
// opens the coin's page.
import { useNavigation } from '@react-navigation/native';
import { Fragment, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import {
  BackShareIcon,
  Card,
  CardReceiveIcon,
  ChevronRightIcon,
  CustomText,
  Divider,
  Loading,
  LoadFailure,
  loadStateOf,
  RouterNameEnum,
  SecondaryButton,
  Tooltip,
  tw,
  useGetStateQuery,
  useGetVerificationFieldsQuery,
  useGetWalletsV2Query,
  usePageFootInset,
  type Coin,
  Touchable,
} from '../../../shared';
import { CoinIcon } from '../lib/CoinIcon';
import { useNow } from '../lib/useNow';
import { assetsTabWallets } from '../lib/walletLists';
import { assetsTabValues } from './assetsTabValues';
import { MyAssetsPortals } from './MyAssetsPortals';
import { useRefreshMyAssetsData } from './useRefreshMyAssetsData';

/**
 * Shown by the disabled "Вывести" button. One text serves both reasons, a balance under the
 * minimum and a wallet that is not active yet, because the screen gets only a yes or no.
 */
export const WITHDRAW_HINT = 'Дождитесь достижения минимального порога или активации кошелька';
/** The fixed text of the balances' failed load, when the server gave no message. */
export const BALANCES_LOAD_FAILURE = 'Не удалось загрузить балансы';
/**
 * Also shown when the tax fields are incomplete or not loaded, since they switch the sale off too.
 */
export const SELL_HINT = 'Дождитесь достижения порога продажи или добавьте расчётный счёт';

/**
 * Narrows the navigation object to the one move this screen makes, so that the compiler insists on
 * the coin parameter.
 */
type CoinPageNavigation = { navigate: (route: RouterNameEnum.COIN_DETAIL, params: { coin: Coin }) => void };

/**
 * One of the two equal halves of the button row. While disabled it is wrapped in a tooltip that
 * gives the hint; while enabled it stands bare, and a press goes straight to `onPress`.
 */
function ActionButton({
  title,
  icon,
  enabled,
  hint,
  onPress,
}: {
  title: string;
  /**
   * A function, because the caller picks the icon while the colour depends on `enabled`, which is
   * applied here.
   */
  icon: (colour: string) => ReactNode;
  enabled: boolean;
  hint: string;
  onPress: () => void;
}) {
  const button = (
    <SecondaryButton
      title={title}
      size="xl"
      fullWidth
      disabled={!enabled}
      icon={icon(enabled ? '#18181B' : '#9A9CA5')}
      onPress={onPress}
    />
  );
  // The same element is placed in either branch, but under a different parent, so React mounts the
  // button anew when `enabled` changes. State kept inside it would be lost then.
  return (
    <View style={tw`flex-1`}>
      {enabled ? (
        button
      ) : (
        <Tooltip text={hint} width={200} height={70}>
          {button}
        </Tooltip>
      )}
    </View>
  );
}

/**
 * Gathers the account state, the mining wallets, the tax fields and the time, hands them to
 * `assetsTabValues`, and draws the result. Only the account state decides between spinner, failure
 * and content. The wallets and tax fields may still be undefined when the balances appear, and a
 * button stays off until its data allows it.
 */
export function MyAssetsScreen() {
  const navigation = useNavigation<CoinPageNavigation>();
  // Both flags live here because the buttons open the layers and the layers close themselves
  // through the same setters.
  const [isWithdrawOpen, setIsWithdrawOpen] = useState(false);
  const [isSellOpen, setIsSellOpen] = useState(false);
  const { isRefreshing, handleRefresh } = useRefreshMyAssetsData();
  // The whole query result is kept: `loadStateOf` reads its status, and the retry button needs its
  // `refetch`.
  const stateQuery = useGetStateQuery();
  const { data: state } = stateQuery;
  // The balances are the account state's: until it is in, a spinner or its failure, never "0.00 $".
  const stateLoad = loadStateOf(stateQuery);
  const wallets = useGetWalletsV2Query({ params: assetsTabWallets() });
  const userId = state?.user.id;
  // The 0 only satisfies the argument's type: `skip` holds the request back until the account
  // state has given the user's id.
  const fields = useGetVerificationFieldsQuery(userId ?? 0, { skip: userId === undefined });
  // Each new time renders the screen again, so a wallet whose `activated_from` passes while the
  // tab is open enables "Вывести" within about 30 seconds, without a refresh.
  const now = useNow();
  const bottomSpace = usePageFootInset();

  // Computed on every render from the present data and time, so there is no stored copy that could
  // fall behind.
  const values = assetsTabValues(state, wallets.data?.data, fields.data, now);

  // The layers stand outside the scroll view and outside the load branches. A failed or repeated
  // load of the state therefore does not unmount them, and they get an empty phone until the state
  // is in. The inset is added to the list's own 32 points of bottom space, so the last row can be
  // scrolled clear of what covers the page's foot.
  return (
    <View testID="screen-MyAssets" style={tw`flex-1`}>
      <ScrollView
        contentContainerStyle={[tw`px-4 pt-4 pb-8`, { paddingBottom: 32 + bottomSpace }]}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void handleRefresh()} />}
      >
        {stateLoad.kind === 'failed' ? (
          <LoadFailure
            failure={stateLoad.failure}
            fallback={BALANCES_LOAD_FAILURE}
            onRetry={() => void stateQuery.refetch()}
            testID="assets-failure"
          />
        ) : null}
        {stateLoad.kind === 'loading' ? (
          <View style={tw`py-10`} testID="assets-loading">
            <Loading />
          </View>
        ) : null}
        {stateLoad.kind !== 'ready' ? null : (
          <>
            <View style={tw`items-center py-4`}>
              <CustomText font={500} className="text-14-medium text-grayscale-300">
                Общий баланс
              </CustomText>
              <CustomText font={600} className="text-48-semibold text-grayscale-base mt-1">
                {`${values.totalDollars} $`}
              </CustomText>
              <CustomText font={500} className="text-16-medium text-grayscale-300 mt-1">
                {`≈ ${values.totalRoubles} ₽`}
              </CustomText>
            </View>

            <View style={tw`flex-row gap-3 mt-4`}>
              <ActionButton
                title="Вывести"
                icon={(colour) => <BackShareIcon width={24} height={24} color={colour} />}
                enabled={values.withdrawalAllowed}
                hint={WITHDRAW_HINT}
                onPress={() => setIsWithdrawOpen(true)}
              />
              <ActionButton
                title="Продать"
                icon={(colour) => <CardReceiveIcon width={24} height={24} color={colour} />}
                enabled={values.saleAllowed}
                hint={SELL_HINT}
                onPress={() => setIsSellOpen(true)}
              />
            </View>

            <Card className="mt-6 py-2">
              {values.rows.map((row, index) => (
                <Fragment key={row.coin}>
                  {index > 0 ? <Divider /> : null}
                  <Touchable
                    accessibilityRole="button"
                    accessibilityLabel={`${row.amount} ${row.symbol}`}
                    onPress={() => navigation.navigate(RouterNameEnum.COIN_DETAIL, { coin: row.coin })}
                    style={tw`flex-row items-center py-3`}
                  >
                    <CoinIcon coin={row.coin} size={36} />
                    <View style={tw`flex-1 ml-3`}>
                      <CustomText font={600} className="text-16-semibold text-grayscale-base">
                        {`${row.amount} ${row.symbol}`}
                      </CustomText>
                      <CustomText font={500} className="text-14-medium text-grayscale-300 mt-0.5">
                        {`${row.dollars} $ • ${row.roubles} ₽`}
                      </CustomText>
                    </View>
                    <ChevronRightIcon width={24} height={24} color="#020619" />
                  </Touchable>
                </Fragment>
              ))}
            </Card>
          </>
        )}
      </ScrollView>
      <MyAssetsPortals
        isWithdrawOpen={isWithdrawOpen}
        setIsWithdrawOpen={setIsWithdrawOpen}
        isSellOpen={isSellOpen}
        setIsSellOpen={setIsSellOpen}
        phone={state?.user.phone ?? ''}
      />
    </View>
  );
}
