// The customer's coin sales of one coin, newest first, twenty to a page, with their state and
// the documents of a finished sale; the sales export above the list.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, View } from 'react-native';

import {
  BriefcaseIcon,
  Button,
  CustomText,
  DOGEIcon,
  formatApiParams,
  Loading,
  LoadFailure,
  loadStateOf,
  LTCIcon,
  Pagination,
  RouterNameEnum,
  Title,
  tw,
  Touchable,
  useAppSelector,
  useGetPaymentsQuery,
  usePageFootInset,
  type Coin,
} from '../../../shared';
import { ExportDropdown } from '../../income';
import { DropdownModalAvailableCoins } from '../../workers';
import { SaleItem } from './SaleItem';
import { useRefresh } from '../lib/useRefresh';
import { saleRow, type SaleRow } from './saleRows';

const PER_PAGE = 20;

/** The fixed text of a failed page of sales, when the server gave no message. */
export const SALES_LOAD_FAILURE = 'Не удалось загрузить историю продаж';

/**
 * The list and its refresh both build their arguments here. Equal arguments mean the same cached
 * query, so a refresh updates the very page on screen; arguments built separately could drift
 * apart and reload something else. The type is "buy" for a customer's sale, and the descending id
 * puts the newest first.
 */
export const salesListParams = (page: number, coin: string) =>
  formatApiParams({ page, per_page: PER_PAGE, filters: { coin, type: 'buy' }, sort: { id: 'DESC' } });

/** Reloads the shown page. */
export function useRefreshHistorySellData(page: number, coin: string) {
  // Subscribes to the query the screen already uses, to get its refetch; with the same page and
  // coin it shares that cache entry.
  const { refetch } = useGetPaymentsQuery({ params: salesListParams(page, coin) });
  return useRefresh(refetch, 'Ошибка при обновлении данных продаж:');
}

/**
 * The rows are drawn in the order given, without sorting or filtering here. The currency is used
 * for display and does not select rows.
 */
export type TransactionListSalesProps = {
  data: readonly SaleRow[];
  selectedCurrency: string;
  /** The row whose documents menu is open (one at a time), and its change. */
  menuRow?: string | null;
  /**
   * Receives the row's id when its menu opens and null when it closes; without it, menu changes
   * are ignored.
   */
  onMenuRowChange?: (id: string | null) => void;
};

/**
 * Draws the sales or, for an empty list, the "no payouts" picture and text. Which rows are
 * expanded is kept here and several may be expanded together, while the open menu is decided by
 * the parent, so that a press elsewhere on the screen can close it.
 */
export function TransactionListSales({
  data,
  selectedCurrency,
  menuRow = null,
  onMenuRowChange,
}: TransactionListSalesProps) {
  // Ids of the expanded rows, not their positions, so an expanded sale stays expanded when a
  // refresh puts a newer one above it.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  if (data.length === 0) {
    // An empty list is taken as a final answer, so the caller must not render this for a page that
    // failed to load.
    return (
      <View style={tw`items-center pt-10 px-6`}>
        <Image
          source={require('../../../../assets/images/no-notification.png')}
          style={{ width: 120, height: 120 }}
        />
        <CustomText font={600} className="text-18-semibold text-grayscale-base text-center mt-4">
          Выплат пока не было
        </CustomText>
        <CustomText font={500} className="text-14-medium text-grayscale-300 text-center mt-2">
          Как только будут выплаты, вы увидите здесь информацию
        </CustomText>
      </View>
    );
  }
  return (
    <View>
      {data.map((row) => (
        <SaleItem
          key={row.id}
          transaction={row}
          selectedCurrency={selectedCurrency}
          isExpanded={expanded.has(row.id)}
          menuOpen={menuRow === row.id}
          onMenuChange={(open) => onMenuRowChange?.(open ? row.id : null)}
          onToggle={() =>
            setExpanded((current) => {
              // A copy is changed instead of the current set: React compares state by reference
              // and would skip the redraw if the same set came back.
              const next = new Set(current);
              if (next.has(row.id)) next.delete(row.id);
              else next.add(row.id);
              return next;
            })
          }
        />
      ))}
    </View>
  );
}

/**
 * Ties together the coin and page being shown, the query for them, the refresh and the one open
 * documents menu. The coin shown can differ from the app's coin, because under LTC the tabs let
 * the user switch to DOGE without changing the app's choice.
 */
export function HistorySellScreen() {
  const navigation = useNavigation();
  const bottom = usePageFootInset();
  const selectedCoin = useAppSelector((state) => state.selectedCoin.selectedCoin);
  // Coin and page sit in one state so that they change together and a new coin never starts on the
  // old coin's page. `followed` is the app coin this view was made for. With the app on "ltc",
  // pressing the DOGE tab gives coin "doge", page 1, followed "ltc"; as `followed` still matches,
  // the tab's choice stays. When the app moves to "btc", the mismatch resets the view to "btc",
  // page 1.
  const [shown, setShown] = useState<{ coin: Coin; page: number; followed: Coin }>({
    coin: selectedCoin,
    page: 1,
    followed: selectedCoin,
  });
  // The app's coin changed: the list shows it from page 1.
  let view = shown;
  // The state is set during the render, not in an effect, so no frame shows the old coin. The new
  // `followed` equals the app's coin, which makes this condition false on the next pass; without
  // that the render would loop.
  if (shown.followed !== selectedCoin) {
    view = { coin: selectedCoin, page: 1, followed: selectedCoin };
    setShown(view);
  }
  // Read from `view`, not from `shown`: in the pass that resets the state `shown` still holds the
  // old coin, and the query below would ask for it.
  const { coin, page } = view;
  const list = useGetPaymentsQuery({ params: salesListParams(page, coin) });
  // The page asked for: until it comes, a spinner; when it failed, the failure; never "no sales".
  const load = loadStateOf({ data: list.currentData, isError: list.isError, error: list.error });
  const { isRefreshing, handleRefresh } = useRefreshHistorySellData(page, coin);
  const rows = (list.data?.data ?? []).map(saleRow);
  // One id for the whole list, so opening the menu of another row closes the one before it. Null
  // means no menu is open.
  const [menuRow, setMenuRow] = useState<string | null>(null);

  return (
    <View style={tw`flex-1 bg-white`} testID="screen-Sales">
      <ScrollView
        style={tw`flex-1`}
        contentContainerStyle={[tw`px-4 pt-4`, { paddingBottom: 16, flexGrow: 1 }]}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void handleRefresh()} />}
      >
        {/* A press anywhere but on a control closes an open documents menu. */}
        <Pressable
          accessible={false}
          onPress={() => setMenuRow(null)}
          style={{ flexGrow: 1, cursor: 'auto' }}
        >
          <Title>История продаж</Title>
          <View style={tw`flex-row items-center justify-between mt-4`}>
            <DropdownModalAvailableCoins />
            <Button
              title="Мои активы"
              size="s"
              icon={<BriefcaseIcon width={18} height={18} color="#FFFFFF" />}
              onPress={() => navigation.navigate(RouterNameEnum.MY_ASSETS as never)}
            />
          </View>
          {selectedCoin === 'ltc' ? (
            <View style={tw`flex-row mt-4`}>
              {(['ltc', 'doge'] as const).map((tab) => (
                <Touchable
                  key={tab}
                  accessibilityRole="tab"
                  aria-selected={coin === tab}
                  onPress={() => setShown({ coin: tab, page: 1, followed: selectedCoin })}
                  style={[
                    tw`flex-row items-center rounded-full px-4 py-2 mr-2`,
                    coin === tab ? tw`bg-primary-50` : tw`bg-grayscale-25`,
                  ]}
                >
                  {tab === 'ltc' ? <LTCIcon width={20} height={20} /> : <DOGEIcon width={20} height={20} />}
                  <CustomText
                    font={600}
                    className={`text-14-semibold ml-2 ${coin === tab ? 'text-primary-base' : 'text-grayscale-400'}`}
                  >
                    {tab.toUpperCase()}
                  </CustomText>
                </Touchable>
              ))}
            </View>
          ) : null}
          {/* Above the rows, so that the open menu covers them and takes the presses. */}
          <View style={[tw`mt-4`, { zIndex: 10 }]}>
            <ExportDropdown
              title="Экспорт"
              type="payments"
              reportsDownload={false}
              selectedCurrency={coin}
              exportParams={{ filter: { coin: { in: [coin] }, type: { in: ['buy'] } }, sort: { id: 'DESC' } }}
            />
          </View>
          <View style={tw`flex-row justify-between mt-4 pb-2 border-b border-grayscale-50`}>
            <CustomText font={500} className="text-12-medium text-grayscale-300">
              Дата и время
            </CustomText>
            <CustomText font={500} className="text-12-medium text-grayscale-300">
              {`Сумма, ${coin.toUpperCase()}`}
            </CustomText>
          </View>
          {load.kind === 'failed' ? (
            <LoadFailure
              failure={load.failure}
              fallback={SALES_LOAD_FAILURE}
              onRetry={() => void list.refetch()}
              testID="sales-failure"
            />
          ) : load.kind === 'loading' && rows.length === 0 ? (
            <View style={tw`py-10`} testID="sales-loading">
              <Loading />
            </View>
          ) : (
            <TransactionListSales
              data={rows}
              selectedCurrency={coin}
              menuRow={menuRow}
              onMenuRowChange={setMenuRow}
            />
          )}
        </Pressable>
      </ScrollView>
      {rows.length > 0 && load.kind !== 'failed' ? (
        <View style={[tw`items-center py-2`, { paddingBottom: 8 + bottom }]}>
          <Pagination
            arrowsOnly
            nextPageUrl={list.data?.next_page_url ?? undefined}
            prevPageUrl={list.data?.prev_page_url ?? undefined}
            onNextPage={() => setShown({ ...view, page: page + 1 })}
            onPrevPage={() => setShown({ ...view, page: page - 1 })}
          />
        </View>
      ) : null}
    </View>
  );
}
