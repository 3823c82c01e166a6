// The referral payouts: what has been paid out of the referral balance in roubles, in total
// and per coin, and the first page of one coin's referral payouts and sales, by kind and
// period, under their days. A row opens the payout sheet; the download button the export.
import { Fragment, useState } from 'react';
import { View } from 'react-native';

import {
  Card,
  ChevronRightIcon,
  CoinSelectModal,
  CustomText,
  Divider,
  formatApiParams,
  formatUnits,
  LoadGate,
  Modal,
  PaymentDetailModal,
  PeriodPickerModal,
  SheetHeader,
  Touchable,
  useGetPaymentsQuery,
  useGetReferralStatsQuery,
  useGetStateQuery,
  type Payment,
  type PickedDay,
} from '../../../shared';
import { ChoiceRows, formatTime, periodLabel } from '../../income';
import { COIN_OPTIONS, ReferralCoinButton } from '../common/ReferralCoinButton';
import {
  CardTitleRow,
  DayHeader,
  DownloadButton,
  FigureRows,
  FiguresGate,
  Headline,
  ListSpinner,
  ReferralScreenFrame,
} from '../common/ListBits';
import { usePullRefresh } from '../common/usePullRefresh';
import { ReferralPaymentsTabEmptyState } from '../empty/ReferralEmptyStates';
import { ReferralExportModal } from '../export/ReferralExportModal';
import { groupByDate } from '../lib/groupByDate';
import { payoutsScreenLabel } from '../lib/paymentRows';
import {
  COIN_MAX_DECIMALS,
  coinSymbol,
  REFERRAL_COINS,
  scaleOf,
  statsAmountRubNearest,
} from '../lib/referralFigures';
import {
  buildPaymentCreatedAtFilter,
  buildReferralPaymentFilters,
  PAYOUT_KINDS,
  payoutKindLabel,
  type PayoutKind,
} from '../lib/referralRequests';

/** The payments request of a coin, kind and period. */
export function referralPaymentsParams(coin: string, kind: string, start: PickedDay, end: PickedDay): string {
  // Builds the string that serves as the query's argument, so a change of coin, kind or day leads
  // to a different request. For BTC with every kind and no period it carries page 1, 20 rows, the
  // coin, the types transfer_referral and buy_referral, and newest id first. An unset day is null
  // in the screen's state and is turned into undefined for the filter builder.
  return formatApiParams({
    page: 1,
    per_page: 20,
    created_at: buildPaymentCreatedAtFilter(start ?? undefined, end ?? undefined),
    filters: { coin, ...buildReferralPaymentFilters(kind) },
    sort: { id: 'DESC' },
  });
}

/** The screen's payments and their pull-to-refresh (the statistics are not read again). */
export function useRefreshReferralPaymentsData(coin: string, start: PickedDay, end: PickedDay, kind: string) {
  // The account state is read here because it supplies the scale that turns stored amounts into
  // coins, so a pull renews the scale along with the rows.
  const stateQuery = useGetStateQuery();
  const payments = useGetPaymentsQuery({ params: referralPaymentsParams(coin, kind, start, end) });
  // The refetches are wrapped in functions and run only when the user pulls, each against the
  // query of the current render. A pull therefore repeats the request with the filters in force at
  // that moment.
  const { isRefreshing, handleRefresh } = usePullRefresh(
    [() => stateQuery.refetch(), () => payments.refetch()],
    'Ошибка при обновлении данных выплат рефералов:',
  );
  // The state is handed out twice: its data for the scale and the rouble sums, and the whole query
  // so the figures gate can follow its loading and failure.
  return { isRefreshing, handleRefresh, state: stateQuery.data, stateQuery, payments };
}

/**
 * One payout as a single button. Its title is also its accessibility name, so screen readers and
 * the tests find a row by its kind. The minus sign before the amount is added by the text below
 * and does not come from the stored value.
 */
function PaymentRow({ payment, scale, onPress }: { payment: Payment; scale: number; onPress: () => void }) {
  const title = payoutsScreenLabel(payment);
  // The stored integer is divided by the scale and cut to the coin's own number of decimals, or 8
  // for a coin missing from the table. Trailing zeros are dropped, but two decimals stay:
  // 25_000_000_000 at a scale of 10_000_000_000 is 2.5 and is written "2,50".
  const amount = formatUnits(payment.amount_gross, scale, {
    decimals: COIN_MAX_DECIMALS[payment.coin] ?? 8,
    trimZeros: true,
    minDecimals: 2,
    notation: 'ru',
  });
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12, columnGap: 8 }}
    >
      <View style={{ flex: 1, rowGap: 2 }}>
        <CustomText font={600} className="text-16-semibold" style={{ color: '#171717' }}>
          {title}
        </CustomText>
        <CustomText font={500} className="text-14-medium" style={{ color: '#80828C' }}>
          {formatTime(payment.created_at)}
        </CustomText>
      </View>
      <CustomText font={600} className="text-16-semibold" style={{ color: '#171717' }}>
        {`-${amount} ${coinSymbol(payment.coin)}`}
      </CustomText>
      <ChevronRightIcon width={16} height={16} color="#80828C" />
    </Touchable>
  );
}

/**
 * The label names the control and stays the same, while the text shows the current choice. Keeping
 * them apart lets the button be found by one name whatever is selected.
 */
function FilterButton({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        minHeight: 44,
        paddingHorizontal: 12,
        borderRadius: 999,
        backgroundColor: 'rgba(107, 114, 128, 0.08)',
        justifyContent: 'center',
      }}
    >
      <CustomText font={600} className="text-14-semibold" style={{ color: '#111827' }} numberOfLines={1}>
        {text}
      </CustomText>
    </Touchable>
  );
}

/**
 * Coin, kind and period live here as state, and the sheets at the bottom only change that state;
 * the payments query follows from it on the next render. The statistics are read for all three
 * coins whichever coin the list shows, so the totals at the top do not change with the coin
 * filter. Those totals and the list load and fail separately, each behind its own gate.
 */
export function ReferralPaymentsScreen() {
  // Shared with the export sheet: picking a coin there goes through the same setter and switches
  // the list too.
  const [coin, setCoin] = useState('btc');
  const [kind, setKind] = useState<PayoutKind>('all');
  // Start and end are either both set or both null; the save handler of the period picker keeps
  // them paired.
  const [start, setStart] = useState<PickedDay>(null);
  const [end, setEnd] = useState<PickedDay>(null);
  const [coinSheetOpen, setCoinSheetOpen] = useState(false);
  const [kindSheetOpen, setKindSheetOpen] = useState(false);
  const [periodOpen, setPeriodOpen] = useState(false);
  const [exportOpen, setExportOpen] = useState(false);
  // The payout whose sheet is open. Null means the sheet is closed, so no separate open flag is
  // needed.
  const [payment, setPayment] = useState<Payment | null>(null);

  const btc = useGetReferralStatsQuery('btc');
  const ltc = useGetReferralStatsQuery('ltc');
  const doge = useGetReferralStatsQuery('doge');
  // Keyed by coin so that one function serves both sums: the headline passes the whole object, and
  // each coin's line passes an object with just its own entry. An entry is undefined until its
  // query has answered.
  const stats = { btc: btc.data, ltc: ltc.data, doge: doge.data };
  const { isRefreshing, handleRefresh, state, stateQuery, payments } = useRefreshReferralPaymentsData(
    coin,
    start,
    end,
    kind,
  );

  // The rows and the detail sheet get this same scale, so a payout shows the same amount in both
  // places.
  const scale = scaleOf(state);
  // Rows are emptied during every fetch, including a pull, and the spinner takes their place.
  // currentData is used rather than data because data would still hold the previous filter's
  // answer after the arguments change, and BTC payouts could then appear under the LTC choice.
  const rows = payments.isFetching ? [] : (payments.currentData?.data ?? []);
  // A period counts as set only when both days are chosen.
  const periodSet = Boolean(start && end);
  // The filter row hides only when a finished load has no rows and no filter could be the reason.
  // With kind "all" and no period an empty answer leaves nothing to filter; with sales chosen the
  // row must stay, or the user could not switch back. The coin button is outside this row and
  // remains in either case.
  const filtersShown = payments.isFetching || rows.length > 0 || kind !== 'all' || periodSet;
  const periodText = periodLabel(start, end);
  // The result is one flat list in which day headers and payouts alternate as entries. The divider
  // below depends on the neighbour before it: in header, item, item, header, item only the third
  // entry gets a line, since an item directly under a header needs none.
  const grouped = groupByDate(rows, (p: Payment) => p.created_at);

  return (
    <View style={{ flex: 1 }} testID="screen-ReferralPayments">
      <ReferralScreenFrame
        testID="referral-payments"
        refreshing={isRefreshing}
        onRefresh={() => void handleRefresh()}
        backToOverview
      >
        <FiguresGate loads={[stateQuery, btc, ltc, doge]} fallback="Не удалось загрузить сумму выплат">
          <Headline
            label="Сумма всех выплат"
            value={`${statsAmountRubNearest(state, stats, 'payments_total')} ₽`}
            testID="referral-payments-total"
          />
          <FigureRows
            rows={REFERRAL_COINS.map(
              (c) =>
                [
                  `Выплаты, ${coinSymbol(c)}`,
                  `${statsAmountRubNearest(state, { [c]: stats[c] }, 'payments_total')} ₽`,
                ] as const,
            )}
          />
        </FiguresGate>

        <Card>
          <CardTitleRow title="История выплат">
            <ReferralCoinButton
              coin={coin}
              mode="single"
              label={coinSymbol(coin)}
              onPress={() => setCoinSheetOpen(true)}
            />
          </CardTitleRow>
          {filtersShown ? (
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                flexWrap: 'wrap',
                gap: 8,
                marginTop: 12,
                paddingVertical: 2,
              }}
              testID="referral-payments-filters"
            >
              <DownloadButton onPress={() => setExportOpen(true)} />
              <FilterButton
                label="Фильтр по типу"
                text={payoutKindLabel(kind)}
                onPress={() => setKindSheetOpen(true)}
              />
              <FilterButton label="Фильтр по периоду" text={periodText} onPress={() => setPeriodOpen(true)} />
            </View>
          ) : null}
          {payments.isFetching ? (
            <ListSpinner />
          ) : (
            <LoadGate
              loads={{ ...payments, data: payments.currentData }}
              fallback="Не удалось загрузить историю выплат"
            >
              {rows.length === 0 ? (
                <ReferralPaymentsTabEmptyState />
              ) : (
                <View testID="referral-payments">
                  {grouped.map((entry, position) =>
                    entry.type === 'header' ? (
                      <DayHeader key={`h-${entry.dateKey}-${position}`} label={entry.dateLabel} />
                    ) : (
                      <Fragment key={`p-${entry.data.id}`}>
                        {grouped[position - 1]?.type === 'item' ? <Divider /> : null}
                        <PaymentRow
                          payment={entry.data}
                          scale={scale}
                          onPress={() => setPayment(entry.data)}
                        />
                      </Fragment>
                    ),
                  )}
                </View>
              )}
            </LoadGate>
          )}
        </Card>
      </ReferralScreenFrame>

      <CoinSelectModal
        open={coinSheetOpen}
        onClose={() => setCoinSheetOpen(false)}
        selectedCoin={coin}
        onSelect={setCoin}
        options={COIN_OPTIONS}
      />
      <Modal open={kindSheetOpen} onBackdropPress={() => setKindSheetOpen(false)}>
        <View style={{ paddingHorizontal: 16, paddingBottom: 16 }} testID="referral-kind-sheet">
          <SheetHeader
            title="Выберите тип операции"
            onClose={() => setKindSheetOpen(false)}
            className="mb-2"
          />
          <ChoiceRows
            choices={PAYOUT_KINDS}
            chosen={kind}
            onChoose={(key) => {
              // The key comes from the PAYOUT_KINDS choices given to ChoiceRows, so the cast holds
              // as long as those keys are PayoutKind values. A new choice there also needs its
              // filters in buildReferralPaymentFilters.
              setKind(key as PayoutKind);
              setKindSheetOpen(false);
            }}
          />
        </View>
      </Modal>
      <PeriodPickerModal
        isOpen={periodOpen}
        onClose={() => setPeriodOpen(false)}
        initialStartDate={start}
        initialEndDate={end}
        onSave={(from, to) => {
          // A half-chosen period is dropped as a whole: a start without an end stores null for
          // both. The list and the filter row therefore never work with a single day.
          setStart(from && to ? from : null);
          setEnd(from && to ? to : null);
        }}
      />
      <ReferralExportModal
        isOpen={exportOpen}
        onClose={() => setExportOpen(false)}
        coin={coin}
        onCoinChange={setCoin}
      />
      <PaymentDetailModal
        isOpen={payment !== null}
        onClose={() => setPayment(null)}
        item={payment}
        coinSymbol={coinSymbol(coin)}
        multiple={scale}
      />
    </View>
  );
}
