// The scrolling history of one coin: the accruals tab ("Начисления") and the payouts tab
// ("Выплаты"), each read 20 rows at a time as the customer scrolls, grouped under day headers
// and filtered by its own period (payouts also by payment type). Above the rows, scrolling
// with them, stand the screen's own header content, the tab strip and the chip row. A row
// opens its detail sheet; the export chip opens the export sheet.
//
// The "mining" variant lists the customer's own accruals and payments, the "referral" variant
// the daily referral commission and the referral payments.
import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Animated, RefreshControl, View } from 'react-native';

import {
  CustomText,
  EmptyStateIcon,
  LoadFailure,
  SpinnerIcon,
  UnderlineTabs,
  formatApiParams,
  numberMultipleOf,
  useGetAccrualsQuery,
  useGetPaymentsQuery,
  useGetReferralAccrualsQuery,
  useGetStateQuery,
  usePageFootInset,
  type Accrual,
  type Coin,
  type PagedList,
  type Payment,
  type PickedDay,
  type ReferralAccrual,
} from '../../../shared';
import { ExportHistoryModal } from '../export/ExportHistoryModal';
import { AccrualDetailModal } from '../transactions/AccrualDetailModal';
import { PaymentDetailModal } from '../transactions/PaymentDetailModal';
import { TransactionItem } from '../transactions/TransactionItem';
import { paymentAmountText } from '../transactions/transactionFigures';
import { usePagedRows } from '../usePagedRows';
import { HistoryFilters, type HistoryTab } from './HistoryFilters';
import {
  accrualAmountText,
  createdAtCondition,
  entryKey,
  fiatPair,
  formatTime,
  getPaymentLabel,
  paymentFiat,
  paymentTypeFilters,
  referralPeriodParams,
  transformReferralToFlatList,
  transformToFlatList,
  type AccrualType,
  type HistoryEntry,
  type PayoutType,
} from './historyTexts';

/** Rows read per page. */
export const HISTORY_PAGE_SIZE = 20;

/** Reads the shown tab's list again from its first page; ends when that read has ended. */
export type ReloadActiveList = () => Promise<void>;

/**
 * The parent's side of the list: `coin` and `accrualType` decide what is requested, the other
 * props what is drawn and how it scrolls. The shown tab, both periods, the payment type and the
 * open sheet are state inside `HistoryTabs`, so a parent can't change them after mounting.
 */
export type HistoryTabsProps = {
  /**
   * Sent with each list request, made part of the reset keys, and used to look up the rates in the
   * state's currency directory. A coin absent from that directory leaves both rates at 0, and its
   * payment rows then read "0,00 $ • 0,00 ₽".
   */
  coin: string;
  /** Written after every amount and handed to the sheets ("BTC", "LTC", "DOGE"). */
  coinSymbol: string;
  /**
   * "mining" when left out. Besides the accrual source it changes which payments are asked for:
   * with no type picked, `transfer` and `buy` for mining, `transfer_referral` and `buy_referral`
   * for referral.
   */
  accrualType?: AccrualType;
  /** The screen's own content at the top; it scrolls with the rows. */
  headerContent?: ReactNode;
  /** Turns pull-to-refresh on; called with the reload of the shown list. */
  onRefresh?: (reloadActiveList: ReloadActiveList) => void;
  /**
   * Drives the spinner of the pull gesture. The list keeps no refreshing state of its own, so the
   * caller has to raise and drop it; without `onRefresh` it has no effect.
   */
  isRefreshing?: boolean;
  /** Space above the scrolled content. */
  topOffset?: number;
  /** Follows the list's vertical scroll offset. */
  scrollY?: Animated.Value;
  /** The tab shown first; read once. */
  initialTab?: HistoryTab;
  /** No tab strip: the customer stays on `initialTab`. */
  hideTabs?: boolean;
  /** Only `headerContent` shows. */
  hideHistory?: boolean;
};

type Period = { start: PickedDay; end: PickedDay };
/**
 * Both periods start from this one object. That works because `setPeriod` builds a new object and
 * never writes into the old one.
 */
const NO_PERIOD: Period = { start: null, end: null };

/**
 * One piece of a reset key. It counts milliseconds, so two picks of the same day at different
 * times give different keys; an unset end gives an empty piece.
 */
const timeKey = (date: PickedDay) => (date ? String(date.getTime()) : '');
const eitherEnd = ({ start, end }: Period) => start !== null || end !== null;
/**
 * A full page means there may be more. With 40 rows in all, page 2 is still full, so page 3 is
 * asked for, comes back with 0 rows and ends the list. The test holds only while the requests send
 * the same constant as `per_page`.
 */
const fullPage = (reply: PagedList<unknown>) => reply.data.length === HISTORY_PAGE_SIZE;

/**
 * Shown only when no filter is on: a filtered list without rows says that the period had no
 * transactions, which would be wrong for a customer who has no history yet.
 */
const EMPTY_TEXTS: Record<HistoryTab, { title: string; description: string }> = {
  accruals: {
    title: 'Начислений пока нет',
    description: 'Как только появятся начисления, вы увидите здесь информацию',
  },
  payouts: { title: 'Выплат пока нет', description: 'Как только будут выплаты, вы увидите здесь информацию' },
};

/** The fixed text of a list that failed to load, when the server gave no message. */
export const HISTORY_LOAD_FAILURE: Record<HistoryTab, string> = {
  accruals: 'Не удалось загрузить начисления',
  payouts: 'Не удалось загрузить выплаты',
};

function EmptyHistory({ filtered, tab }: { filtered: boolean; tab: HistoryTab }) {
  return (
    <View
      style={{ alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24, rowGap: 8 }}
      testID="history-empty"
    >
      <View style={{ marginBottom: 16 }}>
        <EmptyStateIcon width={120} height={95} />
      </View>
      <CustomText font={600} className="text-16-semibold text-center" style={{ color: '#020619' }}>
        {filtered ? 'Транзакций в выбранный период не было' : EMPTY_TEXTS[tab].title}
      </CustomText>
      {filtered ? null : (
        <CustomText font={500} className="text-14-medium text-center" style={{ color: '#9A9CA5' }}>
          {EMPTY_TEXTS[tab].description}
        </CustomText>
      )}
    </View>
  );
}

/**
 * Calls all three list hooks on every render, as hooks must be, and turns off the unneeded accrual
 * list with `skip`. From `activeTab` it then picks one list, `active`, and one period; the
 * spinner, failure, paging, retry and reload all work on that pick, so a new state has to be wired
 * through `active` to hold for both tabs.
 */
export function HistoryTabs({
  coin,
  coinSymbol,
  accrualType = 'mining',
  headerContent,
  onRefresh,
  isRefreshing = false,
  topOffset = 0,
  scrollY,
  initialTab = 'accruals',
  hideTabs = false,
  hideHistory = false,
}: HistoryTabsProps) {
  const [activeTab, setActiveTab] = useState<HistoryTab>(initialTab);
  // Outlives a switch to the accruals tab, so the payouts come back with the type still picked.
  const [payoutType, setPayoutType] = useState<PayoutType>('all');
  const [accrualPeriod, setAccrualPeriod] = useState<Period>(NO_PERIOD);
  const [paymentPeriod, setPaymentPeriod] = useState<Period>(NO_PERIOD);
  const [exportOpen, setExportOpen] = useState(false);
  // Row and open flag in one: a set row opens the sheet, null closes it. The sheet stays mounted,
  // so it has to accept a null `item`.
  const [selectedAccrual, setSelectedAccrual] = useState<Accrual | null>(null);
  const [selectedPayment, setSelectedPayment] = useState<Payment | null>(null);
  // Over the tab bar (the payouts page) nothing; on the coin page, the bottom inset.
  const bottomSpace = usePageFootInset();

  // Gives the multiple that turns integer units into coin amounts, and the rates for payment rows.
  // Rows can be drawn before it arrives; `rates` is then undefined and payments are valued at 0.
  const { data: state } = useGetStateQuery();
  const multiple = numberMultipleOf(state?.number_multiple);
  const rates = state?.directory_commons?.coins_currency?.data?.[coin as Coin];
  const referral = accrualType === 'referral';

  // ---- the three lists ------------------------------------------------------------------
  const accrualKey = `${coin}|${accrualType}|${timeKey(accrualPeriod.start)}|${timeKey(accrualPeriod.end)}`;
  // Skipped for the referral variant, and also where the customer can never reach the accruals tab
  // (no tab strip, starting on payouts), which saves a request whose rows nobody would see.
  const miningAccruals = usePagedRows({
    useList: useGetAccrualsQuery,
    // Built anew for each page from the current period. The highest id comes first, and the day
    // headers rely on this order, since grouping follows the rows as they arrive and doesn't sort
    // them.
    argsFor: (page: number) => ({
      params: formatApiParams({
        page,
        per_page: HISTORY_PAGE_SIZE,
        created_at: createdAtCondition(accrualPeriod.start, accrualPeriod.end),
        filters: { coin },
        sort: { id: 'DESC' },
      }),
    }),
    resetKey: accrualKey,
    skip: (hideTabs && initialTab === 'payouts') || referral,
    rowsOf: (reply: PagedList<Accrual>) => reply.data,
    keyOf: (row: Accrual) => row.id,
    hasMoreOf: fullPage,
  });
  // Shares `accrualKey` with the mining list, as both stand behind the same tab and period. The
  // request has another shape: the coin and bounds travel as `customParams`, and the bounds come
  // from `referralPeriodParams`, which also sends a single end.
  const referralAccruals = usePagedRows({
    useList: useGetReferralAccrualsQuery,
    argsFor: (page: number) => ({
      params: formatApiParams({
        page,
        per_page: HISTORY_PAGE_SIZE,
        customParams: { coin, ...referralPeriodParams(accrualPeriod.start, accrualPeriod.end) },
      }),
    }),
    resetKey: accrualKey,
    skip: !referral,
    rowsOf: (reply: PagedList<ReferralAccrual>) => reply.data,
    // The day itself is the key, as in `entryKey`, so this list relies on having one row per date.
    keyOf: (row: ReferralAccrual) => row.date_tz,
    // Uses the reply's page numbers instead of its row count: on page 3 of 3 it stops at once,
    // even if that page is full.
    hasMoreOf: (reply: PagedList<ReferralAccrual>) => reply.current_page < reply.last_page,
  });
  // Has no `skip`, unlike the accrual lists, so payouts are requested whichever tab is shown. The
  // payment type is part of its reset key; a filter added to `argsFor` has to be added there too,
  // or the key won't change with it.
  const payments = usePagedRows({
    useList: useGetPaymentsQuery,
    argsFor: (page: number) => ({
      params: formatApiParams({
        page,
        per_page: HISTORY_PAGE_SIZE,
        created_at: createdAtCondition(paymentPeriod.start, paymentPeriod.end),
        filters: { coin, ...paymentTypeFilters(payoutType, accrualType) },
        sort: { id: 'DESC' },
      }),
    }),
    resetKey: `${coin}|${accrualType}|${payoutType}|${timeKey(paymentPeriod.start)}|${timeKey(paymentPeriod.end)}`,
    rowsOf: (reply: PagedList<Payment>) => reply.data,
    keyOf: (row: Payment) => row.id,
    hasMoreOf: fullPage,
  });

  const accruals = referral ? referralAccruals : miningAccruals;
  // The list behind the shown tab. Its flags and its `retry`, `requestNext` and `reload` belong
  // together, so a failure in one tab is never shown or retried in the other.
  const active = activeTab === 'accruals' ? accruals : payments;

  // Grouped again only when the rows or the variant change, so opening a sheet or switching tabs
  // doesn't rebuild the headers.
  const accrualEntries = useMemo(
    () =>
      referral
        ? transformReferralToFlatList(referralAccruals.rows)
        : transformToFlatList(miningAccruals.rows, 'accrual'),
    [referral, referralAccruals.rows, miningAccruals.rows],
  );
  const paymentEntries = useMemo(() => transformToFlatList(payments.rows, 'payment'), [payments.rows]);
  const entries = activeTab === 'accruals' ? accrualEntries : paymentEntries;

  const period = activeTab === 'accruals' ? accrualPeriod : paymentPeriod;
  // Chooses between the two empty texts and keeps the chips in place. The payment type counts only
  // on the payouts tab: with "buy" still picked there, the accruals tab is not taken as filtered.
  const filtered = eitherEnd(period) || (activeTab === 'payouts' && payoutType !== 'all');
  const loading = active.loadingFirst;
  const failed = active.failedFirst;
  // Nothing to list yet: the spinner, or the failure with its retry, stands in the rows' place.
  const noRows = hideHistory || loading || failed;
  // A settled, unfiltered list without rows has nothing to filter or export, so the chips go. With
  // a filter on they stay even at 0 rows, or the customer could not undo the filter that emptied
  // the list.
  const showChips = loading || filtered || active.rows.length > 0;

  // Bound to the list shown at this render. A parent that keeps the function and calls it after a
  // tab switch would reload the former tab's list.
  const reloadActiveList = useCallback<ReloadActiveList>(() => active.reload(), [active]);

  // Writes to the shown tab's period only, so the other tab keeps its own while the customer moves
  // between them.
  const setPeriod = (start: PickedDay, end: PickedDay) => {
    // An undefined end is turned into null because `eitherEnd` compares with null alone; undefined
    // would count as a picked end and mark the list as filtered.
    const next = { start: start ?? null, end: end ?? null };
    if (activeTab === 'accruals') setAccrualPeriod(next);
    else setPaymentPeriod(next);
  };

  // ---- rows -------------------------------------------------------------------------------
  const usd = rates?.usd?.rate ?? 0;
  const rub = rates?.rub?.rate ?? 0;
  // Draws one entry. `kind` decides which row type `item` has, so a new kind in `HistoryEntry`
  // needs a case here, or its rows stay blank through the default.
  const renderEntry = ({ item: entry }: { item: HistoryEntry }): ReactElement | null => {
    switch (entry.kind) {
      case 'header':
        return (
          <CustomText
            font={700}
            className="text-12-bold"
            style={{ color: '#9A9CA5', paddingTop: 16, paddingBottom: 4, paddingHorizontal: 16 }}
          >
            {entry.dateLabel}
          </CustomText>
        );
      // The fiat pair comes from totals stored in the accrual, not from the current rates. Where
      // `currencies` or one of its entries is absent, that side reads "0,00".
      case 'accrual':
        return (
          <View style={{ paddingHorizontal: 16 }}>
            <TransactionItem
              type="accrual"
              time={formatTime(entry.item.created_at)}
              amount={accrualAmountText(entry.item.amount_total, multiple)}
              coinSymbol={coinSymbol}
              fiatAmount={fiatPair(
                entry.item.currencies?.usd?.amount_total,
                entry.item.currencies?.rub?.amount_total,
              )}
              onPress={() => setSelectedAccrual(entry.item)}
            />
          </View>
        );
      // Has no `onPress`: unlike the other rows, a day of referral commission opens no sheet.
      case 'referral-accrual':
        return (
          <View style={{ paddingHorizontal: 16 }}>
            <TransactionItem
              type="accrual"
              time={formatTime(entry.item.date_tz)}
              amount={accrualAmountText(entry.item.referrer_commission_total, multiple)}
              coinSymbol={coinSymbol}
              fiatAmount={fiatPair(
                entry.item.referrer_commission_usd_total,
                entry.item.referrer_commission_rub_total,
              )}
            />
          </View>
        );
      // Valued at the current rates, unlike accruals. Coin amount and fiat both start from
      // `amount_gross`, so the two figures of a row agree: half a coin at a rate of 100 reads
      // "50,00 $".
      case 'payment':
        return (
          <View style={{ paddingHorizontal: 16 }}>
            <TransactionItem
              type="payout"
              label={getPaymentLabel(entry.item)}
              time={formatTime(entry.item.created_at)}
              amount={paymentAmountText(entry.item.amount_gross, multiple)}
              coinSymbol={coinSymbol}
              fiatAmount={paymentFiat(entry.item.amount_gross, multiple, usd, rub)}
              onPress={() => setSelectedPayment(entry.item)}
            />
          </View>
        );
      default:
        return null;
    }
  };

  // Kept as an element, not an inline component. React would take a component function created on
  // each render for a new type and remount it, and `headerContent` would lose its state. The
  // spinner and the first-page failure stand here because the list gets no data and no empty view
  // in those states.
  const top = (
    <View>
      {headerContent}
      {hideHistory ? null : (
        <>
          {hideTabs ? null : (
            <UnderlineTabs
              className="mx-4 mb-3"
              active={activeTab}
              data={[
                { key: 'accruals', value: 'Начисления', onPress: () => setActiveTab('accruals') },
                { key: 'payouts', value: 'Выплаты', onPress: () => setActiveTab('payouts') },
              ]}
            />
          )}
          {showChips ? (
            <View style={{ paddingVertical: 8 }}>
              <HistoryFilters
                tabType={activeTab}
                payoutType={payoutType}
                onPayoutTypeChange={setPayoutType}
                startDate={period.start}
                endDate={period.end}
                onPeriodChange={setPeriod}
                onExportPress={() => setExportOpen(true)}
              />
            </View>
          ) : null}
          {loading ? (
            <View style={{ alignItems: 'center', paddingVertical: 24 }} testID="history-loading">
              <SpinnerIcon width={24} height={24} />
            </View>
          ) : null}
          {failed ? (
            <LoadFailure
              failure={active.failure}
              fallback={HISTORY_LOAD_FAILURE[activeTab]}
              onRetry={active.retry}
              testID="history-failure"
            />
          ) : null}
        </>
      )}
    </View>
  );

  // Writes the vertical offset straight into the caller's `scrollY` without rendering again. With
  // the native driver off, that value may also drive layout properties such as height, which the
  // native driver doesn't support.
  const onScroll = scrollY
    ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })
    : undefined;

  // While the first page loads or has failed, the list gets an empty array, so rows never stand
  // under a spinner or failure. A later page that fails leaves the rows and puts a compact retry
  // in the footer. The next page is requested half a screen before the end. The export sheet gets
  // the shown tab's period, so it offers what the customer is looking at.
  return (
    <>
      <Animated.FlatList
        data={noRows ? [] : entries}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        initialNumToRender={HISTORY_PAGE_SIZE}
        ListHeaderComponent={top}
        ListEmptyComponent={noRows ? null : <EmptyHistory filtered={filtered} tab={activeTab} />}
        ListFooterComponent={
          hideHistory ? null : active.loadingMore ? (
            <View style={{ paddingVertical: 16 }} testID="history-loading-more">
              <ActivityIndicator color="#5369E0" />
            </View>
          ) : active.failedMore ? (
            <LoadFailure
              compact
              failure={active.failure}
              fallback={HISTORY_LOAD_FAILURE[activeTab]}
              onRetry={active.retry}
              testID="history-more-failure"
            />
          ) : null
        }
        onEndReached={hideHistory ? undefined : active.requestNext}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: topOffset, paddingBottom: bottomSpace }}
        refreshControl={
          onRefresh ? (
            <RefreshControl refreshing={isRefreshing} onRefresh={() => onRefresh(reloadActiveList)} />
          ) : undefined
        }
        testID="history-list"
      />
      <ExportHistoryModal
        isOpen={exportOpen}
        onClose={() => setExportOpen(false)}
        type={activeTab}
        coin={coin}
        payoutType={payoutType}
        startDate={period.start}
        endDate={period.end}
      />
      <AccrualDetailModal
        isOpen={selectedAccrual !== null}
        onClose={() => setSelectedAccrual(null)}
        item={selectedAccrual}
        coinSymbol={coinSymbol}
        multiple={multiple}
        stateData={state}
      />
      <PaymentDetailModal
        isOpen={selectedPayment !== null}
        onClose={() => setSelectedPayment(null)}
        item={selectedPayment}
        coinSymbol={coinSymbol}
        multiple={multiple}
      />
    </>
  );
}
