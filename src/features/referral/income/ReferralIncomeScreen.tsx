// The referral income of one coin: the referral balance and the income over 24 hours, 30 days
// and all time in roubles, and the first page of the daily referral accruals, for all time or
// a chosen period. A row opens the accrual sheet; the download button the users export.
import { Fragment, useState } from 'react';
import { View } from 'react-native';

import {
  AccrualDetailModal,
  Card,
  ChevronRightIcon,
  Chip,
  CoinSelectModal,
  CustomText,
  Divider,
  formatApiParams,
  formatUnits,
  LoadGate,
  PeriodPickerModal,
  Touchable,
  useGetReferralAccrualsQuery,
  useGetReferralStatsQuery,
  useGetStateQuery,
  type Coin,
  type PickedDay,
  type ReferralAccrual,
} from '../../../shared';
import { fiatPair, type AccrualSheetItem } from '../../income';
import { COIN_OPTIONS, ReferralCoinButton } from '../common/ReferralCoinButton';
import {
  CalendarButton,
  CardTitleRow,
  ColumnHeadings,
  DownloadButton,
  FigureRows,
  FiguresGate,
  Headline,
  ListSpinner,
  ReferralScreenFrame,
} from '../common/ListBits';
import { usePullRefresh } from '../common/usePullRefresh';
import { ReferralIncomeTabEmptyState } from '../empty/ReferralEmptyStates';
import { ReferralExportModal } from '../export/ReferralExportModal';
import {
  COIN_MAX_DECIMALS,
  coinSymbol,
  formatDate,
  referralAccrualSheetItem,
  referralBalanceRub,
  scaleOf,
  statsAmountRub,
  wholeHashrateText,
} from '../lib/referralFigures';
import { getDateRange, type PeriodKey } from '../lib/referralRequests';

/**
 * The keys go to getDateRange as they are, and a chip is lit when its key equals periodKey. The
 * custom period has no chip, since it comes from the calendar button.
 */
const CHIPS: readonly { key: PeriodKey; label: string }[] = [
  { key: '7d', label: '7 дн' },
  { key: '30d', label: '30 дн' },
  { key: '90d', label: '90 дн' },
];

/**
 * Lays out one day's accrual and holds no state: the screen passes the coin and scale and decides
 * in onPress which item the sheet opens with. The coin sets the decimals, the hashrate text and
 * the symbol, so it must be the coin the row was fetched for.
 */
function AccrualRow({
  row,
  coin,
  scale,
  onPress,
}: {
  row: ReferralAccrual;
  coin: string;
  scale: number;
  onPress: () => void;
}) {
  // A coin with no entry in COIN_MAX_DECIMALS gets 8 decimals. The dollar and rouble amounts shown
  // under this one come from the row itself and are not converted from it here.
  const amount = formatUnits(row.referrer_commission_total, scale, {
    decimals: COIN_MAX_DECIMALS[coin] ?? 8,
    trimZeros: true,
    notation: 'ru',
  });
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={formatDate(row.date_tz)}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12, columnGap: 8 }}
    >
      <CustomText font={500} className="text-14-medium" style={{ color: '#565966', flex: 1 }}>
        {formatDate(row.date_tz)}
      </CustomText>
      <CustomText font={500} className="text-14-medium" style={{ color: '#171717', flex: 1 }}>
        {wholeHashrateText(row.hashrate_24h, coin)}
      </CustomText>
      <View style={{ flex: 1.4, alignItems: 'flex-end', rowGap: 2 }}>
        <CustomText font={600} className="text-14-semibold" style={{ color: '#38AF74', textAlign: 'right' }}>
          {`${amount} ${coinSymbol(coin)}`}
        </CustomText>
        <CustomText font={500} className="text-12-medium" style={{ color: '#80828C', textAlign: 'right' }}>
          {fiatPair(row.referrer_commission_usd_total, row.referrer_commission_rub_total)}
        </CustomText>
      </View>
      <ChevronRightIcon width={16} height={16} color="#80828C" />
    </Touchable>
  );
}

/** The screen's accruals and their pull-to-refresh. */
export function useRefreshReferralIncomeData(coin: string, range: ReturnType<typeof getDateRange>) {
  // This query takes no argument, so one result serves whichever coin is chosen; the two below
  // follow the coin.
  const stateQuery = useGetStateQuery();
  const stats = useGetReferralStatsQuery(coin as Coin);
  // A null range spreads to nothing, so the request carries no dates and the list covers all time.
  // Page and size are fixed here, so at most 20 rows are asked for however long the history is.
  const accruals = useGetReferralAccrualsQuery({
    params: formatApiParams({ page: 1, per_page: 20, customParams: { coin, ...(range ?? {}) } }),
  });
  // The refetch calls are wrapped in arrow functions, so passing them here starts no request; one
  // pull covers the state, the figures and the list.
  const { isRefreshing, handleRefresh } = usePullRefresh(
    [() => stateQuery.refetch(), () => stats.refetch(), () => accruals.refetch()],
    'Ошибка при обновлении данных доходов рефералов:',
  );
  // After the coin changes, currentData is undefined until the new answer arrives, while data
  // would still hold the previous coin's figures. Both stats and its entry in figureLoads use
  // currentData, so that one coin's amounts do not stand under another coin's name during the
  // switch.
  return {
    isRefreshing,
    handleRefresh,
    state: stateQuery.data,
    stats: stats.currentData,
    accruals,
    figureLoads: [stateQuery, { ...stats, data: stats.currentData }],
  };
}

/**
 * A chip, the calendar or a coin sheet sets state here, coin and range go into the data hook, and
 * the changed arguments make it fetch again. Each sheet at the end of the tree is opened by its
 * own piece of state.
 */
export function ReferralIncomeScreen() {
  // Shared by the figures, the list and the export sheet, so choosing a coin in the export sheet
  // changes this screen as well.
  const [coin, setCoin] = useState('btc');
  // Tells which period control is lit, not what is fetched: the request depends on range. At the
  // start it is '30d' with chosen false and range null, so no chip is lit and the list covers all
  // time.
  const [periodKey, setPeriodKey] = useState<PeriodKey>('30d');
  // True once a period has been picked; it also keeps the filters on screen when that period has
  // no rows.
  const [chosen, setChosen] = useState(false);
  // The dates last saved in the calendar, handed back to it as its initial ones. Pressing a chip
  // clears them.
  const [start, setStart] = useState<PickedDay>(null);
  const [end, setEnd] = useState<PickedDay>(null);
  const [coinSheetOpen, setCoinSheetOpen] = useState(false);
  const [periodOpen, setPeriodOpen] = useState(false);
  const [exportOpen, setExportOpen] = useState(false);
  // The item doubles as the open flag: null means the accrual sheet is closed.
  const [item, setItem] = useState<AccrualSheetItem | null>(null);

  // Worked out once per choice, so that the request does not change while the day runs on.
  const [range, setRange] = useState<ReturnType<typeof getDateRange>>(null);
  const { isRefreshing, handleRefresh, state, stats, accruals, figureLoads } = useRefreshReferralIncomeData(
    coin,
    range,
  );

  const scale = scaleOf(state);
  const symbol = coinSymbol(coin);
  // Rows are dropped during any fetch, a pull to refresh included, and the spinner takes their
  // place.
  const rows = accruals.isFetching ? [] : (accruals.currentData?.data ?? []);
  // With no period picked, an empty result hides the filters. With one picked they stay, so a user
  // who finds nothing under 7 days can still switch to 90. They also stay during a fetch, so the
  // controls do not vanish between two choices.
  const filtersShown = accruals.isFetching || rows.length > 0 || chosen;
  // The figures are passed on keyed by coin; this map has a single entry, undefined until the
  // stats have loaded.
  const coinStats = { [coin as Coin]: stats };

  // React batches these updates into one render, so the lit chip and the new range change together
  // and the request changes once. Pressing a lit chip does not switch it off, it only works out
  // its dates again.
  const chooseChip = (key: PeriodKey) => {
    setPeriodKey(key);
    setChosen(true);
    setStart(null);
    setEnd(null);
    setRange(getDateRange(key, undefined, undefined));
  };

  return (
    <View style={{ flex: 1 }} testID="screen-ReferralIncome">
      <ReferralScreenFrame
        testID="referral-income"
        refreshing={isRefreshing}
        onRefresh={() => void handleRefresh()}
        backToOverview
      >
        <FiguresGate loads={figureLoads} fallback="Не удалось загрузить реферальный доход">
          <Headline
            label="Текущий баланс"
            value={`${referralBalanceRub(state, [coin as Coin])} ₽`}
            testID="referral-income-balance"
          />
          <FigureRows
            rows={[
              ['Доход за 24 часа', `${statsAmountRub(state, coinStats, 'accruals_24h')} ₽`],
              ['Доход за 30 дней', `${statsAmountRub(state, coinStats, 'accruals_30d')} ₽`],
              ['Доход за все время', `${statsAmountRub(state, coinStats, 'accruals_total')} ₽`],
            ]}
          />
        </FiguresGate>

        <Card>
          <CardTitleRow title="История дохода">
            <ReferralCoinButton
              coin={coin}
              mode="single"
              label={symbol}
              onPress={() => setCoinSheetOpen(true)}
            />
          </CardTitleRow>
          {filtersShown ? (
            <View testID="referral-income-filters">
              <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 12, columnGap: 8 }}>
                {CHIPS.map((chip) => (
                  <Chip
                    key={chip.key}
                    label={chip.label}
                    active={chosen && periodKey === chip.key}
                    onPress={() => chooseChip(chip.key)}
                  />
                ))}
                <View style={{ flexGrow: 1 }} />
                <CalendarButton
                  active={periodKey === 'custom' && Boolean(start && end)}
                  onPress={() => setPeriodOpen(true)}
                />
                <DownloadButton onPress={() => setExportOpen(true)} />
              </View>
              <ColumnHeadings titles={['Дата и время', 'Хэшрейт', 'Доход']} />
            </View>
          ) : null}
          {accruals.isFetching ? (
            <ListSpinner />
          ) : (
            <LoadGate
              loads={{ ...accruals, data: accruals.currentData }}
              fallback="Не удалось загрузить историю дохода"
            >
              {rows.length === 0 ? (
                <ReferralIncomeTabEmptyState />
              ) : (
                <View testID="referral-accruals">
                  {rows.map((row, index) => (
                    <Fragment key={`${row.date_tz}-${index}`}>
                      {index > 0 ? <Divider /> : null}
                      <AccrualRow
                        row={row}
                        coin={coin}
                        scale={scale}
                        onPress={() => setItem(referralAccrualSheetItem(row, coin, index))}
                      />
                    </Fragment>
                  ))}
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
      <PeriodPickerModal
        isOpen={periodOpen}
        onClose={() => setPeriodOpen(false)}
        initialStartDate={start}
        initialEndDate={end}
        onSave={(from, to) => {
          setStart(from);
          setEnd(to);
          // A custom period needs both dates. With either one missing the choice counts as
          // cleared.
          if (from && to) {
            setPeriodKey('custom');
            setChosen(true);
            setRange(getDateRange('custom', from, to));
          } else {
            // The same values as at the start: no chip lit and a null range, which brings back the
            // all-time list.
            setPeriodKey('30d');
            setChosen(false);
            setRange(null);
          }
        }}
      />
      <ReferralExportModal
        isOpen={exportOpen}
        onClose={() => setExportOpen(false)}
        coin={coin}
        onCoinChange={setCoin}
      />
      <AccrualDetailModal
        isOpen={item !== null}
        onClose={() => setItem(null)}
        item={item}
        coinSymbol={symbol}
        multiple={scale}
        stateData={state}
      />
    </View>
  );
}
