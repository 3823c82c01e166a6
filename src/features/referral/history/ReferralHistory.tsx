// The card "Реферальная история" of the overview: for one coin, the first referred users,
// the first referral accruals and the latest referral payouts, five rows a tab under their
// days, each opening its sheet; the export, and the way to each full list.
import { Fragment, useMemo, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import {
  AccrualDetailModal,
  Button,
  Card,
  Chip,
  ChevronRightIcon,
  CoinSelectModal,
  CustomText,
  DownloadIcon,
  formatApiParams,
  formatUnits,
  LoadGate,
  PaymentDetailModal,
  Touchable,
  TransactionItem,
  UnderlineTabs,
  useGetPaymentsQuery,
  useGetReferralAccrualsQuery,
  useGetReferralStatsQuery,
  useGetReferralUsersQuery,
  useGetStateQuery,
  type Coin,
  type Payment,
  type ReferralAccrual,
  type ReferralUser,
} from '../../../shared';
import { fiatPair, formatTime, type AccrualSheetItem } from '../../income';
import { COIN_OPTIONS, ReferralCoinButton } from '../common/ReferralCoinButton';
import { CardTitleRow, DayHeader } from '../common/ListBits';
import { useReferralLink } from '../common/useReferralLink';
import {
  ReferralIncomeTabEmptyState,
  ReferralListTabEmptyState,
  ReferralPaymentsTabEmptyState,
} from '../empty/ReferralEmptyStates';
import { ReferralExportModal } from '../export/ReferralExportModal';
import { groupByDate, type GroupedEntry } from '../lib/groupByDate';
import {
  coinSymbol,
  isStatsAmountNonZero,
  referralAccrualSheetItem,
  referralInfoItemOf,
  scaleOf,
  twoDecimalHashrateText,
} from '../lib/referralFigures';
import { getPaymentBadge, getPaymentStatus, historyPaymentLabel } from '../lib/paymentRows';
import { ReferralInfoModal } from '../users/ReferralInfoModal';
import type { ReferralInfoItem } from '../users/referralInfoItem';

/**
 * Keys the tab state and the per-tab lookups below, and is what `onAllPress` receives. A new tab
 * needs an entry in `TABS`, `exists`, `tabList` and `tabFailure`, and a branch of its own where
 * the body is chosen, since the last branch there takes whatever is left.
 */
export type ReferralHistoryTab = 'referrals' | 'income' | 'payments';

/**
 * Without `onAllPress` the "all" button is still shown, but pressing it does nothing.
 */
export type ReferralHistoryProps = { onAllPress?: (tab: ReferralHistoryTab) => void };

/**
 * `value` is the label on the tab and `all` the title of the button under its rows; the order here
 * is the order of the tabs.
 */
const TABS: readonly { key: ReferralHistoryTab; value: string; all: string }[] = [
  { key: 'referrals', value: 'Рефералы', all: 'Все рефералы' },
  { key: 'income', value: 'Доход', all: 'Весь доход' },
  { key: 'payments', value: 'Выплаты', all: 'Все выплаты' },
];

/**
 * Cuts users and accruals, which are asked for by ten. Payments are asked for by exactly this
 * number and are not cut, so the two have to change together.
 */
const ROWS_PER_TAB = 5;
/**
 * Asks the server again on mount and on every change of coin or filter, even when an answer for
 * the same arguments is cached.
 */
const FRESH = { refetchOnMountOrArgChange: true } as const;

/**
 * Draws a flat list in which day headers and rows are mixed, as `groupByDate` returns it. Keys are
 * built from the position because the generic row has no known id.
 */
function Rows<T>({
  entries,
  render,
}: {
  entries: GroupedEntry<T>[];
  render: (row: T, index: number) => ReactElement;
}) {
  // Counts rows without headers and starts again on each render. For header, row, row, header, row
  // the rows get 0, 1 and 2.
  let index = -1;
  return (
    <View>
      {entries.map((entry, position) =>
        entry.type === 'header' ? (
          <DayHeader key={`h-${entry.dateKey}-${position}`} label={entry.dateLabel} />
        ) : (
          <Fragment key={`r-${position}`}>{render(entry.data, ++index)}</Fragment>
        ),
      )}
    </View>
  );
}

/**
 * One coin and one filter drive the queries, and all four run whichever tab is open, so changing
 * the tab sends nothing new. The statistics decide whether the chip and the action row exist; the
 * lists supply the rows.
 */
export function ReferralHistory({ onAllPress }: ReferralHistoryProps) {
  const [tab, setTab] = useState<ReferralHistoryTab>('referrals');
  // Shared by the queries, the coin sheet and the export modal, so picking a coin in the export
  // changes the whole card too.
  const [coin, setCoin] = useState('btc');
  const [filter, setFilter] = useState<'all' | 'active'>('all');
  const [coinSheetOpen, setCoinSheetOpen] = useState(false);
  const [exportOpen, setExportOpen] = useState(false);
  // This and the next two states each hold the item of one detail sheet. The sheet is open while
  // its item is not null, so closing it means setting null.
  const [referral, setReferral] = useState<ReferralInfoItem | null>(null);
  const [accrual, setAccrual] = useState<AccrualSheetItem | null>(null);
  const [payment, setPayment] = useState<Payment | null>(null);

  const { data: state } = useGetStateQuery();
  const scale = scaleOf(state);
  const symbol = coinSymbol(coin);
  const { referralLink, copyLink } = useReferralLink();

  // `stats.data` keeps the previous coin's answer until the new one arrives, so the flags taken
  // from it can briefly describe the coin before.
  const stats = useGetReferralStatsQuery(coin as Coin, FRESH);
  // "active" asks for a 24-hour hashrate of at least 1. For "all" the value is null and the key
  // stays out of the query.
  const users = useGetReferralUsersQuery(
    {
      params: formatApiParams({
        page: 1,
        per_page: 10,
        customParams: { coin, hashrate_24h_from: filter === 'active' ? 1 : null },
      }),
    },
    FRESH,
  );
  const accruals = useGetReferralAccrualsQuery(
    { params: formatApiParams({ page: 1, per_page: 10, customParams: { coin } }) },
    FRESH,
  );
  // Both referral payment types are asked for, and the descending id puts the latest payouts
  // first.
  const payments = useGetPaymentsQuery(
    {
      params: formatApiParams({
        page: 1,
        per_page: 5,
        filters: { coin, type: ['transfer_referral', 'buy_referral'] },
        sort: { id: 'DESC' },
      }),
    },
    FRESH,
  );

  // Before the first answer the count falls back to 0, so the chip stays hidden until referrals
  // are known to exist.
  const hasReferrals = Number(stats.data?.total_qty ?? 0) > 0;
  const hasIncome = isStatsAmountNonZero(stats.data?.accruals_total);
  const hasPayments = isStatsAmountNonZero(stats.data?.payments_total);
  // Without referrals the "active" filter has nothing to narrow.
  const activeFilter = hasReferrals ? filter : 'all';
  // Sets state during rendering, which is allowed here because the condition is false once the
  // filter is "all", so it cannot loop. If the chip is on and the new coin has no referrals, the
  // chip disappears; without this reset the users query would keep its hashrate limit with no chip
  // left to turn it off. `stats.data` is required so that a missing answer does not undo the
  // choice.
  if (!hasReferrals && filter === 'active' && stats.data) setFilter('all');

  // `currentData` is undefined until the answer for the present arguments is in, whereas `data`
  // would go on giving the rows of the previous coin or filter.
  const userRows = users.currentData?.data;
  const accrualRows = accruals.currentData?.data;
  const paymentRows = payments.currentData?.data;
  // Cut first and grouped after, so the limit counts rows and not day headers: five users from
  // three days give eight entries.
  const groupedUsers = useMemo(
    () => groupByDate((userRows ?? []).slice(0, ROWS_PER_TAB), (u: ReferralUser) => u.created_at),
    [userRows],
  );
  const groupedAccruals = useMemo(
    () => groupByDate((accrualRows ?? []).slice(0, ROWS_PER_TAB), (a: ReferralAccrual) => a.date_tz),
    [accrualRows],
  );
  // Needs no cut, since the query already asks for five.
  const groupedPayments = useMemo(
    () => groupByDate(paymentRows ?? [], (p: Payment) => p.created_at),
    [paymentRows],
  );

  // Taken from the statistics and not from the rows, so an "active" filter that finds nobody does
  // not remove the export and the "all" button.
  const exists = { referrals: hasReferrals, income: hasIncome, payments: hasPayments }[tab];
  // A tab's rows and its "nothing yet" both rest on the statistics and on its list of the
  // coin chosen now (never the rows of the coin before).
  const tabList = { referrals: users, income: accruals, payments }[tab];
  // Replacing `data` with `currentData` makes the list count as unanswered after a change of coin
  // or filter, so old rows are not passed off as the new ones. The other fields of the query
  // result stay as they are.
  const tabLoads = [stats, { ...tabList, data: tabList.currentData }];
  // Shown when a failed answer has no message of its own. It covers the statistics as well,
  // because both loads stand behind the same gate.
  const tabFailure = {
    referrals: 'Не удалось загрузить рефералов',
    income: 'Не удалось загрузить реферальный доход',
    payments: 'Не удалось загрузить реферальные выплаты',
  }[tab];
  // `find` may return undefined by its type; the first tab is the fallback that satisfies it.
  const current = TABS.find((t) => t.key === tab) ?? TABS[0];

  // The three bodies are built on every render, even before any answer. The groups are empty then,
  // so each body is its "nothing yet" state, and it is `LoadGate` that keeps it off the screen
  // until the loads are in.
  const referralsBody =
    groupedUsers.length === 0 ? (
      <ReferralListTabEmptyState referralLink={referralLink} onCopyPress={copyLink} />
    ) : (
      <Rows
        entries={groupedUsers}
        render={(user: ReferralUser) => (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={user.customer_name_masked}
            onPress={() => setReferral(referralInfoItemOf(user, coin, 0, ''))}
            style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12, columnGap: 8 }}
          >
            <CustomText
              font={600}
              className="text-16-semibold"
              style={{ color: '#171717', flex: 1 }}
              numberOfLines={1}
            >
              {user.customer_name_masked}
            </CustomText>
            <CustomText font={600} className="text-14-semibold" style={{ color: '#171717' }}>
              {twoDecimalHashrateText(user.hashrate_24h, coin)}
            </CustomText>
            <ChevronRightIcon width={16} height={16} color="#80828C" />
          </Touchable>
        )}
      />
    );

  // Commissions can be tiny, so up to ten decimals are kept and trailing zeros trimmed. The fiat
  // pair comes from the row's own dollar and rouble totals and is not computed from a current
  // price.
  const incomeBody =
    groupedAccruals.length === 0 ? (
      <ReferralIncomeTabEmptyState />
    ) : (
      <Rows
        entries={groupedAccruals}
        render={(row: ReferralAccrual) => (
          <TransactionItem
            type="accrual"
            time={formatTime(row.date_tz)}
            amount={formatUnits(row.referrer_commission_total, scale, {
              decimals: 10,
              trimZeros: true,
              notation: 'ru',
            })}
            coinSymbol={symbol}
            fiatAmount={fiatPair(row.referrer_commission_usd_total, row.referrer_commission_rub_total)}
            onPress={() => setAccrual(referralAccrualSheetItem(row, coin, 0))}
          />
        )}
      />
    );

  // Payouts keep a fixed eight decimals: 15,000,000 units at a scale of ten decimal places give
  // 0.00150000. The badge and the error look both follow from `status`, and the sheet gets the
  // payment row unchanged.
  const paymentsBody =
    groupedPayments.length === 0 ? (
      <ReferralPaymentsTabEmptyState />
    ) : (
      <Rows
        entries={groupedPayments}
        render={(row: Payment) => (
          <TransactionItem
            type="payout"
            label={historyPaymentLabel(row)}
            time={formatTime(row.created_at)}
            amount={formatUnits(row.amount_gross, scale, { decimals: 8 })}
            coinSymbol={symbol}
            badge={getPaymentBadge(row.status)}
            isError={getPaymentStatus(row.status) === 'failed'}
            onPress={() => setPayment(row)}
          />
        )}
      />
    );

  // The chip and the action row stand outside `LoadGate`, so they stay in place while the list
  // below them loads, fails or is empty. The sheets are always rendered and open through their own
  // state; both coin pickers end in `setCoin`, which starts the queries for the new coin.
  return (
    <Card testID="referral-history">
      <CardTitleRow title="Реферальная история">
        <ReferralCoinButton coin={coin} mode="single" label={symbol} onPress={() => setCoinSheetOpen(true)} />
      </CardTitleRow>
      <UnderlineTabs
        className="mt-3"
        active={tab}
        data={TABS.map((t) => ({ key: t.key, value: t.value, onPress: () => setTab(t.key) }))}
      />
      {tab === 'referrals' && hasReferrals ? (
        <View style={{ flexDirection: 'row', marginTop: 12 }}>
          <Chip
            label="Активные"
            active={activeFilter === 'active'}
            onPress={() => setFilter((f) => (f === 'active' ? 'all' : 'active'))}
          />
        </View>
      ) : null}
      <View style={{ marginTop: 4 }}>
        <LoadGate compact loads={tabLoads} fallback={tabFailure}>
          {tab === 'referrals' ? referralsBody : tab === 'income' ? incomeBody : paymentsBody}
        </LoadGate>
      </View>
      {exists ? (
        <View style={{ flexDirection: 'row', columnGap: 8, marginTop: 12 }} testID="referral-history-actions">
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Скачать"
            onPress={() => setExportOpen(true)}
            style={{
              width: 56,
              height: 48,
              borderRadius: 16,
              borderWidth: 1,
              borderColor: 'rgba(107, 114, 128, 0.16)',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <DownloadIcon width={20} height={20} color="#111827" />
          </Touchable>
          <Button
            type="outline"
            title={current.all}
            onPress={() => onAllPress?.(tab)}
            style={{ flexGrow: 1 }}
          />
        </View>
      ) : null}

      <CoinSelectModal
        open={coinSheetOpen}
        onClose={() => setCoinSheetOpen(false)}
        selectedCoin={coin}
        onSelect={setCoin}
        options={COIN_OPTIONS}
      />
      <ReferralExportModal
        isOpen={exportOpen}
        onClose={() => setExportOpen(false)}
        coin={coin}
        onCoinChange={setCoin}
      />
      <ReferralInfoModal isOpen={referral !== null} onClose={() => setReferral(null)} item={referral} />
      <AccrualDetailModal
        isOpen={accrual !== null}
        onClose={() => setAccrual(null)}
        item={accrual}
        coinSymbol={symbol}
        multiple={scale}
        stateData={state}
      />
      <PaymentDetailModal
        isOpen={payment !== null}
        onClose={() => setPayment(null)}
        item={payment}
        coinSymbol={symbol}
        multiple={scale}
      />
    </Card>
  );
}
