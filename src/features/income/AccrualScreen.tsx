// "Доход": the mining income of the selected coin (BTC, or LTC with DOGE, mined together):
// the balance, the income of the last 24 hours and of all time, the daily accrual chart and
// the accrual history, paged by 20 as the customer scrolls and filtered by its own period.
import { useMemo, useState, type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  AccrualDetailModal,
  AltArrowLeftIcon,
  BTCIcon,
  CalendarDotsIcon,
  Card,
  CoinSelectModal,
  CustomText,
  Divider,
  DownloadIcon,
  LTCIcon,
  LoadFailure,
  PendingLoad,
  PeriodPickerModal,
  SpinnerIcon,
  Touchable,
  formatApiParams,
  jointLoadState,
  loadStateOf,
  numberMultipleOf,
  setSelectedCoin,
  useAppDispatch,
  useAppSelector,
  useGetAccrualIncomeQuery,
  useGetAccrualsQuery,
  useGetStateQuery,
  usePageFootInset,
  type Accrual,
  type AccrualIncome,
  type AuthState,
  type Coin,
  type PagedList,
  type PickedDay,
} from '../../shared';
import {
  INITIAL_ACCRUAL_PERIOD,
  accrualWindow,
  foldPickedRange,
  samePeriod,
  windowCondition,
  type AccrualPeriod,
  type AccrualWindow,
} from './accrual/accrualPeriod';
import { buildAccrualTableRow } from './accrual/accrualRows';
import { AccrualsChart } from './accrual/AccrualsChart';
import { AccrualsTable } from './accrual/AccrualsTable';
import { coinAmountText, fiatPairLine } from './accrual/incomeTexts';
import { PeriodChips } from './accrual/PeriodChips';
import { SquareIconButton } from './accrual/SquareIconButton';
import { useRefreshAccrualData } from './accrual/useRefreshAccrualData';
import { ExportHistoryModal } from './export/ExportHistoryModal';
import { usePagedRows } from './usePagedRows';

/** Accruals read per page of the history. */
const PAGE_SIZE = 20;
/** The next page is asked for this close to the end of the content. */
const END_DISTANCE = 160;

/**
 * The value is what gets stored as the selected coin. "ltc" stands for the whole pair, so DOGE has
 * no option of its own here and is reached through the chart's tab instead.
 */
const COIN_OPTIONS = [
  { value: 'btc', label: 'BTC', iconCoins: ['btc'] },
  { value: 'ltc', label: 'LTC, DOGE', iconCoins: ['ltc', 'doge'] },
];

/** The fixed texts of the screen's failed loads, when the server gave no message. */
export const BALANCE_LOAD_FAILURE = 'Не удалось загрузить баланс';
export const INCOME_LOAD_FAILURE = 'Не удалось загрузить доход';
export const ACCRUAL_HISTORY_LOAD_FAILURE = 'Не удалось загрузить историю дохода';

/**
 * A period together with the bounds worked out from it. They sit in one state value so that a
 * period can't be shown in the chips while the list is still filtered by the bounds of another.
 */
type HistoryPeriod = { period: AccrualPeriod; window: AccrualWindow };
/**
 * Bounds are worked out at the moment a period is set, not when it is read. Both the initial state
 * and changePeriod go through here, so the two halves always belong together.
 */
const historyPeriod = (period: AccrualPeriod): HistoryPeriod => ({ period, window: accrualWindow(period) });

/**
 * One coin's amount with its fiat line below. Both texts are built from the same units and the
 * same account state, so the two lines can't disagree. The pair draws two of these in one
 * IncomeRow.
 */
function Amounts({
  coin,
  units,
  state,
}: {
  coin: string;
  /**
   * Undefined when the income reply has no entry for the coin; the text helpers receive it as it
   * is.
   */
  units: number | string | undefined;
  state?: AuthState;
}) {
  return (
    <View style={{ alignItems: 'flex-end' }}>
      <CustomText font={600} className="text-16-semibold" style={{ color: '#020619' }}>
        {`${coinAmountText(units, coin, state)} ${coin.toUpperCase()}`}
      </CustomText>
      <CustomText font={500} className="text-12-medium" style={{ color: '#9A9CA5', marginTop: 2 }}>
        {fiatPairLine(units, coin, state)}
      </CustomText>
    </View>
  );
}

/**
 * A label on the left and a column of amounts on the right. The column may shrink, so a long
 * amount gives way inside the row instead of pushing past its edge; with the pair, the two coins
 * are stacked eight points apart.
 */
function IncomeRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        columnGap: 12,
      }}
    >
      <CustomText font={500} className="text-14-medium" style={{ color: '#80828C' }}>
        {label}
      </CustomText>
      <View style={{ rowGap: 8, flexShrink: 1 }}>{children}</View>
    </View>
  );
}

/**
 * Three loads feed the screen: the account state, the income totals and the paged history. The
 * state is needed by all three blocks, because amounts are formatted with it, so its failure shows
 * in each of them, while a failed income or history request stays within its own card. The
 * selected coin comes from the store; the history's coin, the period and the open sheets are
 * local.
 */
export function AccrualScreen() {
  const dispatch = useAppDispatch();
  const selectedCoin = useAppSelector((s) => s.selectedCoin.selectedCoin);
  // The coins drawn in the balance and income blocks. Selecting "ltc" gives two entries, LTC
  // first; any other selection gives itself alone.
  const pairCoins: Coin[] = selectedCoin === 'ltc' ? ['ltc', 'doge'] : [selectedCoin];
  const bottomSpace = usePageFootInset();

  const stateQuery = useGetStateQuery();
  const incomeQuery = useGetAccrualIncomeQuery();
  const { data: state } = stateQuery;
  const { data: income } = incomeQuery;
  const stateLoad = loadStateOf(stateQuery);
  // The income card is ready just when both loads are: the totals come from the income query, but
  // their texts need the account state. Showing it on the income reply alone would draw amounts
  // without the state they are formatted with.
  const incomeLoad = jointLoadState(stateLoad, loadStateOf(incomeQuery));
  const retryState = () => void stateQuery.refetch();
  // Repeats whichever of the two requests failed. If the state is in and just the income failed,
  // the state isn't read again, so the balance above is left alone; if both failed, both are sent.
  const retryIncome = () => {
    if (stateQuery.isError) void stateQuery.refetch();
    if (incomeQuery.isError) void incomeQuery.refetch();
  };
  const { isRefreshing, handleRefresh } = useRefreshAccrualData();

  // The history's coin follows the selected coin; with the pair the chart's tab sets it.
  const [history, setHistory] = useState<{ selected: Coin; coin: Coin }>({
    selected: selectedCoin,
    coin: selectedCoin,
  });
  // A local copy, because the state setter below doesn't change the value already read in this
  // render. Everything further down must use historyCoin and not history.coin.
  let historyCoin = history.coin;
  // Adjusts state during render instead of in an effect, so no frame or request pairs the new
  // selection with the old coin. Example: history is { selected: ltc, coin: doge } and the
  // customer picks BTC. The test is true, historyCoin becomes btc at once, and the stored value
  // becomes { btc, btc }. On the next render the two match, which ends the repetition; storing the
  // coin without "selected" would loop.
  if (history.selected !== selectedCoin) {
    historyCoin = selectedCoin;
    setHistory({ selected: selectedCoin, coin: selectedCoin });
  }

  // The initializer is a function, so the opening bounds are worked out once, on mount. They then
  // stay fixed between renders: bounds that moved from render to render would change resetKey
  // below.
  const [{ period, window }, setPeriod] = useState<HistoryPeriod>(() =>
    historyPeriod(INITIAL_ACCRUAL_PERIOD),
  );
  const [coinSheetOpen, setCoinSheetOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [exportOpen, setExportOpen] = useState(false);
  // The accrual whose details are open; null means the detail modal is closed.
  const [selected, setSelected] = useState<Accrual | null>(null);

  // The same bounds go into the request filter and into resetKey, so the key changes exactly when
  // the filter does.
  const condition = windowCondition(window);
  const list = usePagedRows({
    useList: useGetAccrualsQuery,
    // Arguments for one page. Apart from the page number, everything that varies here (the coin
    // and the two bounds) must also be in resetKey, or rows read under different filters could end
    // up in one list. Sorting by descending id puts the newest records on page 1.
    argsFor: (page: number) => ({
      params: formatApiParams({
        page,
        per_page: PAGE_SIZE,
        created_at: condition,
        filters: { coin: historyCoin },
        sort: { id: 'DESC' },
      }),
    }),
    resetKey: `${historyCoin}|${condition['>=']}|${condition['<']}`,
    rowsOf: (reply: PagedList<Accrual>) => reply.data,
    keyOf: (row: Accrual) => row.id,
    // A full page is taken to mean that more may follow, as no total is consulted. With 45
    // accruals the pages hold 20, 20 and 5, and the third ends the list; with exactly 40 a third
    // request is made and its empty reply ends it.
    hasMoreOf: (reply: PagedList<Accrual>) => reply.data.length === PAGE_SIZE,
  });
  // Rebuilt when the rows or the account state change, so opening a sheet or a modal doesn't
  // format the whole list again. Without the state it is empty, which historyLoading and
  // historyFailure keep from being shown as an empty history.
  const tableRows = useMemo(
    () => (state ? list.rows.map((row) => buildAccrualTableRow(row, state)) : []),
    [list.rows, state],
  );

  // The rows are built with the account state: until it is in, the history is loading (or
  // failed with it), never empty.
  const historyFailure = list.failedFirst
    ? { failure: list.failure, retry: list.retry }
    : stateLoad.kind === 'failed'
      ? { failure: stateLoad.failure, retry: retryState }
      : null;
  // A failure takes precedence over the spinner. A first page being read while rows are still held
  // leaves the table in place; a state that is still loading shows the spinner whatever the list
  // holds.
  const historyLoading =
    !historyFailure && ((list.loadingFirst && list.rows.length === 0) || stateLoad.kind === 'loading');
  const inFlight = list.loadingFirst || list.loadingMore;
  // The filters stay for a custom period even when it matched nothing, so the customer can choose
  // another one. With no rows, no request running and a preset period they are hidden, and
  // onScroll asks for no further page either.
  const showFilters = inFlight || list.rows.length > 0 || period.key === 'custom';

  // Setting a different period changes the bounds, hence resetKey, and that is what starts the
  // list over. An equal period would leave the key as it was, so the reload has to be asked for
  // explicitly.
  const changePeriod = (next: AccrualPeriod) => {
    // The same period keeps its bounds, and still starts the list over at page 1.
    if (samePeriod(next, period)) void list.reload();
    else setPeriod(historyPeriod(next));
  };
  // Days from the picker are folded into a period first, so a picked range and a pressed chip take
  // the same path.
  const savePicked = (start: PickedDay, end: PickedDay) => changePeriod(foldPickedRange(start, end));

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // Compares the bottom edge of the visible part with the content height. With a viewport of 800
    // and content of 2400, the condition holds from an offset of 1440, as 800 + 1440 = 2400 - 160.
    // It holds for each further event near the end, so requestNext may be called repeatedly.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE && showFilters) {
      list.requestNext();
    }
  };

  // Gives undefined until the account state is in, even if the income has arrived, and also when
  // the reply has no entry for the coin.
  const incomeOf = (coin: Coin): AccrualIncome | undefined =>
    state ? income?.find((item) => item.coin === coin) : undefined;
  // A coin without a balance entry counts as zero. Zero is also the answer before the state is
  // loaded, which is why the balance block checks stateLoad before drawing it.
  const balanceOf = (coin: Coin) => state?.user?.financial_balances?.[coin] ?? 0;
  // The record's own coin wins over the history's. The fallback serves the time when nothing is
  // selected, since the modal is rendered even while closed and takes a symbol then too.
  const selectedRecordCoin = (selected?.coin ?? historyCoin).toUpperCase();

  return (
    <View style={{ flex: 1 }} testID="screen-Accrual">
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={400}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ padding: 16, paddingBottom: 16 + bottomSpace, rowGap: 16 }}
        refreshControl={
          <RefreshControl refreshing={isRefreshing} onRefresh={() => void handleRefresh(list.reload)} />
        }
        testID="accrual-scroll"
      >
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Выбрать монету"
          onPress={() => setCoinSheetOpen(true)}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            alignSelf: 'center',
            columnGap: 8,
            minHeight: 44,
          }}
        >
          {selectedCoin === 'ltc' ? <LTCIcon width={24} height={24} /> : <BTCIcon width={24} height={24} />}
          <CustomText font={600} className="text-18-semibold" style={{ color: '#020619' }}>
            {selectedCoin === 'ltc' ? 'LTC + DOGE' : 'BTC'}
          </CustomText>
          <View style={{ transform: [{ rotate: '-90deg' }] }}>
            <AltArrowLeftIcon width={20} height={20} color="#020619" />
          </View>
        </Touchable>

        <View style={{ alignItems: 'center', rowGap: 8 }} testID="accrual-balance">
          <CustomText font={500} className="text-14-medium" style={{ color: '#565966' }}>
            Баланс
          </CustomText>
          {stateLoad.kind !== 'ready' ? (
            <PendingLoad
              compact
              state={stateLoad}
              fallback={BALANCE_LOAD_FAILURE}
              onRetry={retryState}
              style={{ paddingVertical: 16 }}
              testID="accrual-balance"
            />
          ) : null}
          {stateLoad.kind !== 'ready'
            ? null
            : pairCoins.map((coin) => (
                <View key={coin} style={{ alignItems: 'center' }}>
                  <CustomText
                    font={600}
                    className="text-32-semibold text-center"
                    style={{ color: '#020619' }}
                  >
                    {`${coinAmountText(balanceOf(coin), coin, state)} ${coin.toUpperCase()}`}
                  </CustomText>
                  <CustomText
                    font={500}
                    className="text-14-medium"
                    style={{ color: '#565966', marginTop: 4 }}
                  >
                    {fiatPairLine(balanceOf(coin), coin, state)}
                  </CustomText>
                </View>
              ))}
        </View>

        <Card style={{ rowGap: 16 }} testID="accrual-income">
          {incomeLoad.kind !== 'ready' ? (
            <PendingLoad
              compact
              state={incomeLoad}
              fallback={INCOME_LOAD_FAILURE}
              onRetry={retryIncome}
              style={{ paddingVertical: 16 }}
              testID="accrual-income"
            />
          ) : (
            <>
              <IncomeRow label={'Доход за\n24 часа'}>
                {pairCoins.map((coin) => (
                  <Amounts key={coin} coin={coin} units={incomeOf(coin)?.amount_24h} state={state} />
                ))}
              </IncomeRow>
              <Divider />
              <IncomeRow label={'Доход за\nвсе время'}>
                {pairCoins.map((coin) => (
                  <Amounts key={coin} coin={coin} units={incomeOf(coin)?.amount_total} state={state} />
                ))}
              </IncomeRow>
            </>
          )}
        </Card>

        <Card>
          <AccrualsChart
            embedded
            selectedCurrency={selectedCoin === 'ltc' ? 'ltc' : 'btc'}
            {...(selectedCoin === 'ltc'
              ? {
                  graphCoin: historyCoin === 'doge' ? 'doge' : 'ltc',
                  // Stores the current selection along with the tab's coin, so the check at the
                  // top of the component finds them matching and keeps the choice. The new coin
                  // changes resetKey, so the history follows the chart.
                  onGraphCoinChange: (coin: 'ltc' | 'doge') => setHistory({ selected: selectedCoin, coin }),
                }
              : null)}
          />
          <CustomText font={600} className="text-18-semibold" style={{ color: '#020619', marginBottom: 12 }}>
            История дохода
          </CustomText>
          {showFilters ? (
            <View
              style={{ flexDirection: 'row', alignItems: 'center', columnGap: 8, marginBottom: 12 }}
              testID="accrual-filters"
            >
              <PeriodChips active={period.key} onPress={(key) => changePeriod({ key })} />
              <SquareIconButton label="Период" onPress={() => setPickerOpen(true)}>
                <CalendarDotsIcon
                  width={20}
                  height={20}
                  color={period.key === 'custom' ? '#5369E0' : '#737373'}
                />
              </SquareIconButton>
              <View style={{ flex: 1 }} />
              <SquareIconButton label="Экспорт" onPress={() => setExportOpen(true)}>
                <DownloadIcon width={20} height={20} color="#737373" />
              </SquareIconButton>
            </View>
          ) : null}
          {historyFailure ? (
            <LoadFailure
              failure={historyFailure.failure}
              fallback={ACCRUAL_HISTORY_LOAD_FAILURE}
              onRetry={historyFailure.retry}
              testID="accruals-failure"
            />
          ) : historyLoading ? (
            <View style={{ alignItems: 'center', paddingVertical: 24 }} testID="accruals-loading">
              <SpinnerIcon width={24} height={24} />
            </View>
          ) : (
            <AccrualsTable
              rows={tableRows}
              selectedCurrency={historyCoin}
              hidePagination
              loadingMore={list.loadingMore}
              onRowPress={(id) => {
                // The table reports the id as text, so ids are compared as strings. The lookup
                // goes to the raw rows because the modal takes the accrual itself, not its
                // formatted table row; an id no longer in the list opens nothing.
                const record = list.rows.find((row) => String(row.id) === id);
                if (record) setSelected(record);
              }}
            />
          )}
          {list.failedMore ? (
            <LoadFailure
              compact
              failure={list.failure}
              fallback={ACCRUAL_HISTORY_LOAD_FAILURE}
              onRetry={list.retry}
              testID="accruals-more-failure"
            />
          ) : null}
        </Card>
      </ScrollView>

      <CoinSelectModal
        open={coinSheetOpen}
        onClose={() => setCoinSheetOpen(false)}
        selectedCoin={selectedCoin}
        options={COIN_OPTIONS}
        onSelect={(value) => dispatch(setSelectedCoin(value as Coin))}
      />
      <PeriodPickerModal
        isOpen={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSave={savePicked}
        initialStartDate={period.start}
        initialEndDate={period.end}
        screenActiveTab={period.key}
      />
      <ExportHistoryModal
        isOpen={exportOpen}
        onClose={() => setExportOpen(false)}
        type="accruals"
        coin={historyCoin}
        startDate={period.key === 'custom' ? period.start : undefined}
        endDate={period.key === 'custom' ? period.end : undefined}
      />
      <AccrualDetailModal
        isOpen={selected !== null}
        onClose={() => setSelected(null)}
        item={selected}
        coinSymbol={selectedRecordCoin}
        multiple={numberMultipleOf(state?.number_multiple)}
        stateData={state}
      />
    </View>
  );
}
