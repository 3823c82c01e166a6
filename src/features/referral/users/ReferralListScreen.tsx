// The referred users of a coin family: their average hashrate over 24 hours, how many are
// active and how many there are, and the first 20 of them, filtered by activity and by
// registration days. A row opens the referral sheet; the download button the export.
import { Fragment, useState } from 'react';
import { View } from 'react-native';

import {
  Card,
  Chip,
  ChevronRightIcon,
  CoinSelectModal,
  CustomText,
  Divider,
  formatApiParams,
  formatDecimal,
  formatHashrate,
  LoadGate,
  PeriodPickerModal,
  Touchable,
  useGetReferralStatsQuery,
  useGetReferralUsersQuery,
  useGetStateQuery,
  type Coin,
  type PickedDay,
  type ReferralUser,
} from '../../../shared';
import { FAMILY_OPTIONS, ReferralCoinButton } from '../common/ReferralCoinButton';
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
  ScreenTitle,
} from '../common/ListBits';
import { usePullRefresh } from '../common/usePullRefresh';
import { useReferralLink } from '../common/useReferralLink';
import { ReferralListTabEmptyState } from '../empty/ReferralEmptyStates';
import { ReferralExportModal } from '../export/ReferralExportModal';
import {
  formatRegDate,
  hashUnitOf,
  referralInfoItemOf,
  twoDecimalHashrateText,
} from '../lib/referralFigures';
import { referralUsersQuery, type ActivityFilter } from '../lib/referralRequests';
import { ReferralInfoModal } from './ReferralInfoModal';
import type { ReferralInfoItem } from './referralInfoItem';

/**
 * Every coin except BTC belongs to the pair. That includes "doge", which can arrive from the
 * export sheet even though the list's own picker works with the pair.
 */
const familyLabel = (coin: string) => (coin === 'btc' ? 'BTC' : 'LTC, DOGE');

/** The average hashrate of the headline: whole with digit groups while the list has rows. */
export function averageHashrateText(raw: unknown, coin: string, hasRows: boolean): string {
  // The unit depends on the coin: TH for BTC, GH for the LTC and DOGE pair. A raw value that is
  // neither number nor text, for example while the account state is missing, is treated as zero.
  const unit = hashUnitOf(coin);
  const text = formatHashrate(typeof raw === 'number' || typeof raw === 'string' ? raw : '0', unit);
  // With rows the value is rounded to a whole number with grouped digits: 1_234_567.89e12 for BTC
  // gives 1 234 568 TH/s. Without rows the text of formatHashrate is used as it is, with a point
  // and not a comma, and a bare "0" is widened to "0.00" to keep two decimals. The caller's rows
  // are also empty during a fetch, so this second form appears then too.
  const shown = hasRows ? formatDecimal(text, { decimals: 0, notation: 'ru' }) : text === '0' ? '0.00' : text;
  return `${shown} ${unit}/s`;
}

/**
 * The coin is passed in to choose the hashrate unit for the row. The masked name doubles as the
 * button's accessibility name, and it takes the flexible column, so a long name is cut to one line
 * instead of pushing the hashrate away.
 */
function UserRow({ user, coin, onPress }: { user: ReferralUser; coin: string; onPress: () => void }) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={user.customer_name_masked}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12, columnGap: 8 }}
    >
      <CustomText font={500} className="text-14-medium" style={{ color: '#565966', width: 92 }}>
        {formatRegDate(user.created_at)}
      </CustomText>
      <CustomText
        font={600}
        className="text-14-semibold"
        style={{ color: '#171717', flex: 1 }}
        numberOfLines={1}
      >
        {user.customer_name_masked}
      </CustomText>
      <CustomText font={600} className="text-14-semibold" style={{ color: '#171717', textAlign: 'right' }}>
        {twoDecimalHashrateText(user.hashrate_24h, coin)}
      </CustomText>
      <ChevronRightIcon width={16} height={16} color="#80828C" />
    </Touchable>
  );
}

/** The account state and the users list shown, and their pull-to-refresh (the counts stay). */
export function useRefreshReferralListData(
  coin: string,
  activity: ActivityFilter,
  start: PickedDay,
  end: PickedDay,
) {
  // The headline average lies in the account state rather than in the users answer, so a pull has
  // to read both for the figure and the rows to be renewed together.
  const stateQuery = useGetStateQuery();
  // The whole request is one string used as the query argument, so any change of coin, activity or
  // day asks for a new list. Days not chosen are null in the state and become undefined for the
  // query builder. It is fixed to the first page of 20.
  const users = useGetReferralUsersQuery({
    params: formatApiParams({
      page: 1,
      per_page: 20,
      customParams: referralUsersQuery(coin, activity, start ?? undefined, end ?? undefined),
    }),
  });
  // Wrapped in functions so that a pull refetches the list with the filters of the current render.
  const { isRefreshing, handleRefresh } = usePullRefresh(
    [() => stateQuery.refetch(), () => users.refetch()],
    'Ошибка при обновлении данных рефералов:',
  );
  return { isRefreshing, handleRefresh, stateQuery, users };
}

/**
 * Holds the filters as state and derives everything else from them: the hook above turns them into
 * the users request, and the coin alone selects the statistics. The figures and the list sit
 * behind separate gates, so one can fail while the other is shown. Sheets never load data for the
 * list themselves; they only set state here, and the export sheet shares the coin setter.
 */
export function ReferralListScreen() {
  const [coin, setCoin] = useState('btc');
  const [activity, setActivity] = useState<ActivityFilter>('all');
  const [start, setStart] = useState<PickedDay>(null);
  const [end, setEnd] = useState<PickedDay>(null);
  const [coinSheetOpen, setCoinSheetOpen] = useState(false);
  const [periodOpen, setPeriodOpen] = useState(false);
  const [exportOpen, setExportOpen] = useState(false);
  // Built from the row at the moment it is pressed, so the open sheet keeps its figures even if
  // the list is fetched again beneath it. Null closes the sheet.
  const [openItem, setOpenItem] = useState<ReferralInfoItem | null>(null);

  // Asked for the chosen coin only, unlike the payouts screen, which needs all three. The gate and
  // the counts below read currentData, so the numbers of the previous coin do not stay under the
  // new coin's label.
  const stats = useGetReferralStatsQuery(coin as Coin);
  const { isRefreshing, handleRefresh, stateQuery, users } = useRefreshReferralListData(
    coin,
    activity,
    start,
    end,
  );
  // Needed only by the empty state, which offers the link to copy.
  const { referralLink, copyLink } = useReferralLink();

  // Emptied while fetching so that rows of an earlier filter never stand under new controls;
  // currentData drops the old answer as soon as the arguments change.
  const rows = users.isFetching ? [] : (users.currentData?.data ?? []);
  const periodSet = Boolean(start && end);
  // The controls disappear only when a finished load brought no rows and neither the chip nor a
  // period is active, that is, when there are no referrals to filter. If "Активные" gives nothing
  // they stay, so the chip can be switched off again.
  const controlsShown = users.isFetching || rows.length > 0 || activity === 'active' || periodSet;
  const label = familyLabel(coin);

  // Row keys join the masked name, the registration time and the index, because two users can
  // share a masked name. The divider is drawn before each row except the first.
  return (
    <View style={{ flex: 1 }} testID="screen-ReferralList">
      <ReferralScreenFrame
        testID="referral-list"
        refreshing={isRefreshing}
        onRefresh={() => void handleRefresh()}
        backToOverview
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <ScreenTitle>Список рефералов</ScreenTitle>
          <ReferralCoinButton coin={coin} mode="pair" label={label} onPress={() => setCoinSheetOpen(true)} />
        </View>

        <FiguresGate
          loads={[stateQuery, { ...stats, data: stats.currentData }]}
          fallback="Не удалось загрузить данные рефералов"
        >
          <Headline
            label="Средний хэшрейт за 24 часа"
            value={averageHashrateText(
              stateQuery.data?.user.referral_hashrate_24h?.[coin as Coin],
              coin,
              rows.length > 0,
            )}
            testID="referral-average-hashrate"
          />

          <FigureRows
            rows={[
              [`Активные рефералы (${label})`, String(stats.currentData?.active_qty ?? 0)],
              [`Все рефералы (${label})`, String(stats.currentData?.total_qty ?? 0)],
            ]}
          />
        </FiguresGate>

        <Card>
          <CardTitleRow title={`История рефералов (${label})`} />
          {controlsShown ? (
            <View testID="referral-list-controls">
              <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 12, columnGap: 8 }}>
                <Chip
                  label="Активные"
                  active={activity === 'active'}
                  onPress={() => setActivity((a) => (a === 'active' ? 'all' : 'active'))}
                />
                <View style={{ flexGrow: 1 }} />
                <CalendarButton active={periodSet} onPress={() => setPeriodOpen(true)} />
                <DownloadButton onPress={() => setExportOpen(true)} />
              </View>
              <ColumnHeadings titles={['Регистрация', 'Рефералы', 'Хэшрейт, 24 ч']} />
            </View>
          ) : null}
          {users.isFetching ? (
            <ListSpinner />
          ) : (
            <LoadGate
              loads={{ ...users, data: users.currentData }}
              fallback="Не удалось загрузить список рефералов"
            >
              {rows.length === 0 ? (
                <ReferralListTabEmptyState referralLink={referralLink} onCopyPress={copyLink} />
              ) : (
                <View testID="referral-users">
                  {rows.map((user, index) => (
                    <Fragment key={`${user.customer_name_masked}-${user.created_at}-${index}`}>
                      {index > 0 ? <Divider /> : null}
                      <UserRow
                        user={user}
                        coin={coin}
                        onPress={() => setOpenItem(referralInfoItemOf(user, coin, index, ' '))}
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
        options={FAMILY_OPTIONS}
      />
      <ReferralInfoModal isOpen={openItem !== null} onClose={() => setOpenItem(null)} item={openItem} />
      <ReferralExportModal
        isOpen={exportOpen}
        onClose={() => setExportOpen(false)}
        coin={coin}
        onCoinChange={setCoin}
      />
      <PeriodPickerModal
        isOpen={periodOpen}
        onClose={() => setPeriodOpen(false)}
        initialStartDate={start}
        initialEndDate={end}
        onSave={(from, to) => {
          // React batches the two updates, so the list is requested once with both days rather
          // than once for each.
          setStart(from);
          setEnd(to);
        }}
      />
    </View>
  );
}
