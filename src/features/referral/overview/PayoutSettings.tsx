// The payout card of the referral overview: the referral balance of each coin in the coin,
// dollars and roubles, each leading to the coin's page (withdrawal or sale of that balance),
// and the banner that points to the verification form for payouts in roubles.
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Fragment, useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { keyboard } from '../../../platform/keyboard';
import {
  BTCIcon,
  Card,
  ChevronRightIcon,
  CloseIcon,
  CustomText,
  Divider,
  DOGEIcon,
  formatApiParams,
  LoadGate,
  LTCIcon,
  RouterNameEnum,
  Touchable,
  useGetStateQuery,
  useGetVerificationFieldsQuery,
  useGetWalletsV2Query,
  type Coin,
} from '../../../shared';
import {
  coinSymbol,
  needsVerificationBanner,
  payoutRowCoins,
  payoutRowFigures,
} from '../lib/referralFigures';

/**
 * A coin without an entry here is drawn with the bitcoin icon, by the fallback in the list below.
 */
const ICONS = { btc: BTCIcon, ltc: LTCIcon, doge: DOGEIcon } as const;

/**
 * Puts work off until the JS thread is idle, or to a later timer turn where the runtime has no
 * idle callback. The caller gets no handle, so a scheduled run cannot be cancelled.
 */
function whenIdle(run: () => void): void {
  // The typeof test matters: naming an undeclared global directly would throw a ReferenceError.
  // The arrow keeps the idle deadline argument from reaching the callback.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run());
  else setTimeout(run, 0);
}

/** The referral payout wallets, oldest first. */
export const REFERRAL_WALLETS_PARAMS = formatApiParams({
  page: 1,
  per_page: 50,
  deleted_at: true,
  filters: { type: ['referral'] },
  sort: { id: 'ASC', deleted_at: 'ASC' },
});

/**
 * Keeps no state of its own: both presses go to the parent, which decides whether the banner is
 * drawn. The hitSlop extends the touch area of the small close icon by 12 on each side.
 */
function Banner({ onClose, onVerify }: { onClose: () => void; onVerify: () => void }) {
  return (
    <View
      style={{
        margin: 16,
        marginTop: 0,
        padding: 16,
        borderRadius: 16,
        backgroundColor: 'rgba(112, 134, 252, 0.08)',
        flexDirection: 'row',
        columnGap: 8,
      }}
      testID="payout-banner"
    >
      <View style={{ flex: 1, rowGap: 4 }}>
        <CustomText font={600} className="text-16-semibold" style={{ color: '#171717' }}>
          Если хотите выводить в рублях
        </CustomText>
        <CustomText font={500} className="text-14-medium" style={{ color: '#565966' }}>
          Заполните форму как Юридическое лицо или ИП в разделе:
        </CustomText>
        <Touchable accessibilityRole="link" accessibilityLabel="Верификация и реквизиты" onPress={onVerify}>
          <CustomText font={600} className="text-14-semibold" style={{ color: '#5369E0' }}>
            Верификация и реквизиты
          </CustomText>
        </Touchable>
      </View>
      <Touchable accessibilityRole="button" accessibilityLabel="Закрыть" onPress={onClose} hitSlop={12}>
        <CloseIcon width={20} height={20} color="#80828C" />
      </Touchable>
    </View>
  );
}

/**
 * Joins three queries: the account state gives the figures and the bank account, the wallets give
 * the order of the rows, and the verification fields serve only the banner.
 */
export function PayoutSettings() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Lives only as long as this component is mounted, so a closed banner can show again after a
  // remount.
  const [bannerClosed, setBannerClosed] = useState(false);
  // A ref rather than state, because a second tap can come before a new render and must already
  // see the changed value.
  const navigating = useRef(false);

  const stateQuery = useGetStateQuery();
  const state = stateQuery.data;
  const userId = state?.user.id;
  // The fields are asked for only once the user id is known. The 0 just satisfies the argument
  // type while the query is skipped.
  const fields = useGetVerificationFieldsQuery(userId ?? 0, { skip: userId === undefined });
  const wallets = useGetWalletsV2Query({ params: REFERRAL_WALLETS_PARAMS });

  // Back on the overview (from the verification form or anywhere), the link works again.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps the callback the same between renders. With a new one each
      // time, the focus effect would run again on a render while navigation is still pending and
      // clear the flag too early.
      navigating.current = false;
    }, []),
  );

  const openVerification = () => {
    // This screen stays in focus while the navigation waits its turn, so a quick second tap can
    // still land here. The flag drops it; otherwise two navigations would be queued.
    if (navigating.current) return;
    navigating.current = true;
    keyboard.dismiss();
    // After the running interactions and the next frame, so the tap's own work ends first.
    whenIdle(() => requestAnimationFrame(() => navigation.navigate(RouterNameEnum.VERIFICATION_ROOT)));
  };

  // Without the account state the bank account is unknown: no banner until it is in.
  const banner =
    !bannerClosed &&
    state !== undefined &&
    needsVerificationBanner(state?.user.role_data?.bank_account, fields.data);
  // Coins with a referral wallet come first in wallet order, and the remaining ones follow.
  // Wallets for LTC, BTC and LTC again give LTC, BTC, DOGE.
  const coins = payoutRowCoins(wallets.data?.data);

  // The banner sits outside the load gate and the fields query is not among the gate's loads, so
  // slow or failed verification fields do not hold back the balances.
  return (
    <Card style={{ padding: 0 }} testID="payout-settings">
      <CustomText
        font={600}
        className="text-18-semibold"
        style={{ color: '#171717', padding: 20, paddingBottom: 16 }}
      >
        Настройка реферальных выплат
      </CustomText>
      {banner ? <Banner onClose={() => setBannerClosed(true)} onVerify={openVerification} /> : null}
      <View style={{ paddingHorizontal: 16, paddingBottom: 8 }}>
        {/* The balances come from the account state, their order from the wallets. */}
        <LoadGate compact loads={[stateQuery, wallets]} fallback="Не удалось загрузить реферальные балансы">
          {coins.map((coin: Coin, index) => {
            const Icon = ICONS[coin as keyof typeof ICONS] ?? BTCIcon;
            const figures = payoutRowFigures(state, coin);
            const symbol = coinSymbol(coin);
            // The coin serves as the React key, so the list must hold each coin once. The divider
            // is drawn above each row but the first, which leaves none after the last.
            return (
              <Fragment key={coin}>
                {index > 0 ? <Divider /> : null}
                <Touchable
                  accessibilityRole="button"
                  accessibilityLabel={`Перейти к ${symbol}`}
                  onPress={() => navigation.navigate(RouterNameEnum.COIN_DETAIL, { coin, type: 'referral' })}
                  style={{ flexDirection: 'row', alignItems: 'center', columnGap: 12, paddingVertical: 12 }}
                >
                  <Icon width={36} height={36} />
                  <View style={{ flex: 1, rowGap: 2 }}>
                    <CustomText font={600} className="text-16-semibold" style={{ color: '#171717' }}>
                      {`${figures.amount} ${symbol}`}
                    </CustomText>
                    <CustomText font={500} className="text-14-medium" style={{ color: '#80828C' }}>
                      {`${figures.usd} $ • ${figures.rub} ₽`}
                    </CustomText>
                  </View>
                  <ChevronRightIcon width={16} height={16} color="#80828C" />
                </Touchable>
              </Fragment>
            );
          })}
        </LoadGate>
      </View>
    </Card>
  );
}
