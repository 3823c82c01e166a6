// The table of daily accruals under the income tab's chart. It formats nothing: it lays out
// the display-ready rows it is given. With a row action (`onRowPress`) it is compact: three
// columns, each row pressable; without one, four columns whose rows fold open to show the
// income in dollars and roubles, the balance, the coin's price and the difficulty.
import { useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import {
  AltArrowLeftIcon,
  ChevronDownIcon,
  CustomText,
  InformationCircleIcon,
  Pagination,
  Tooltip,
  Touchable,
  useGetStateQuery,
} from '../../../shared';
import { toggledId } from '../toggledId';
import { hashUnitOf } from '../transactions/transactionFigures';
import type { AccrualTableRow } from './accrualRows';

/**
 * The path has to stay a literal string: the React Native bundler resolves image `require` calls
 * when it builds the bundle.
 */
const NO_ACCRUALS_PICTURE = require('../../../../assets/images/no-notification.png');

/**
 * Colour of secondary text and icons: headers, detail labels, the fiat line and the chevrons.
 */
const GREY = '#9A9CA5';
/** The compact table's fixed columns, and the room its chevrons take at the right. */
const DATE_WIDTH = 96;
/**
 * Used by both the header cell and the row cells, which keeps the column aligned although two
 * components draw them.
 */
const HASHRATE_WIDTH = 84;
/**
 * The 16-point chevron plus the 4-point gap before it. The header and the fiat line leave the same
 * room, so their right edges meet that of the amount.
 */
const CHEVRON_SPACE = 20;
const BASE = '#020619';
const LINE = '#EDEFF6';

/**
 * Whether `onRowPress` is present selects the variant; there is no separate flag.
 */
export type AccrualsTableListProps = {
  data: readonly AccrualTableRow[];
  selectedCurrency: string;
  /** The compact variant: called with the pressed row's `id`. */
  onRowPress?: (id: string) => void;
};

/**
 * Rows come ready to show, and paging is left to the parent. Apart from `hidePagination`,
 * `loadingMore` and the two page addresses, the paging fields are only handed on to `Pagination`.
 */
export type AccrualsTableProps = {
  rows: readonly AccrualTableRow[];
  selectedCurrency: string;
  onRowPress?: (id: string) => void;
  /**
   * Wins over the page addresses: with it set, no selector is drawn.
   */
  hidePagination?: boolean;
  /**
   * Adds a spinner under the list; the rows, or the empty state, stay visible above it.
   */
  loadingMore?: boolean;
  currentPage?: number;
  /**
   * The page count does not make the selector appear: 3 pages without a next or previous address
   * show none.
   */
  totalPages?: number;
  totalItems?: number;
  itemsPerPage?: number;
  /**
   * Falls back to a function that does nothing, while the other handlers reach `Pagination` as
   * undefined when left out.
   */
  onPageChange?: (page: number) => void;
  onItemsPerPageChange?: (perPage: number) => void;
  arrowsOnly?: boolean;
  /**
   * This or `prevPageUrl` has to be non-empty for the selector to show. The table itself never
   * requests the address.
   */
  nextPageUrl?: string;
  prevPageUrl?: string;
  onNextPage?: () => void;
  onPrevPage?: () => void;
};

/**
 * Ignores case, so "doge" and "DOGE" both leave out the per-unit column.
 */
const isDoge = (coin: string) => coin.toLowerCase() === 'doge';
/**
 * Tells a value worth showing from a missing one. An empty string counts as missing, but "0" is
 * text like any other and is shown. As a type guard it also narrows the value to `string`.
 */
const filled = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The size is not worked out from the text: each caller passes a width and height to suit its own,
 * such as 200 by 70 for the income hints.
 */
function Info({ text, width, height }: { text: string; width: number; height: number }) {
  return (
    <Tooltip text={text} width={width} height={height}>
      <InformationCircleIcon width={16} height={16} color={GREY} />
    </Tooltip>
  );
}

/**
 * `right` serves the compact income column, whose amounts are right-aligned.
 */
function HeaderText({ children, right = false }: { children: string; right?: boolean }) {
  return (
    <CustomText
      font={500}
      className="text-12-medium"
      style={{ color: GREY, textAlign: right ? 'right' : 'left' }}
    >
      {children}
    </CustomText>
  );
}

/**
 * Stands in for the rows in both variants. The column header is drawn by `AccrualsTable`, so it
 * remains above this.
 */
const EmptyAccruals = () => (
  <View
    style={{ alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16, rowGap: 8 }}
    testID="accruals-empty"
  >
    <Image source={NO_ACCRUALS_PICTURE} accessibilityIgnoresInvertColors />
    <CustomText font={600} className="text-16-semibold text-center" style={{ color: BASE, marginTop: 8 }}>
      Начислений пока не было
    </CustomText>
    <CustomText font={500} className="text-14-medium text-center" style={{ color: GREY, lineHeight: 20 }}>
      Как только ваши устройства начнут добычу, вы увидите здесь информацию о доходе
    </CustomText>
  </View>
);

/**
 * A left arrow turned by 180 degrees, to hint that pressing the row leads on.
 */
const ForwardChevron = () => (
  <View style={{ transform: [{ rotate: '180deg' }] }}>
    <AltArrowLeftIcon width={16} height={16} color={GREY} />
  </View>
);

/** The rows, or the empty state when there are none. */
export function AccrualsTableList({ data, selectedCurrency, onRowPress }: AccrualsTableListProps) {
  // The rows folded open (expandable variant); ids of rows gone stay in it harmlessly.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  // Capitals are for display only; the DOGE check and the hash unit lookup do their own case
  // handling.
  const coin = selectedCurrency.toUpperCase();

  // This return has to stay below `useState`: hooks must run in the same order on every render,
  // and the list can go from empty to filled while mounted.
  if (data.length === 0) return <EmptyAccruals />;

  // The compact variant ignores the `open` set: a press only reports the row's id, and what
  // happens next is up to the parent.
  if (onRowPress) {
    return (
      <View>
        {data.map((row) => {
          // Both values or no line at all: with "146,18" and an empty rouble value the text would
          // end in a bare "₽".
          const fiat = filled(row.details.incomeUsd) && filled(row.details.incomeRub);
          return (
            <Touchable
              key={row.id}
              accessibilityRole="button"
              accessibilityLabel={`Начисление ${row.date} ${row.time}`}
              onPress={() => onRowPress(row.id)}
              style={{ paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: LINE }}
            >
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <CustomText font={500} className="text-12-medium" style={{ width: DATE_WIDTH, color: BASE }}>
                  {`${row.date} ${row.time}`}
                </CustomText>
                <CustomText
                  font={500}
                  className="text-12-medium"
                  style={{ width: HASHRATE_WIDTH, color: BASE }}
                >
                  {row.hashrate}
                </CustomText>
                <View
                  style={{
                    flex: 1,
                    flexDirection: 'row',
                    alignItems: 'center',
                    justifyContent: 'flex-end',
                    columnGap: 4,
                  }}
                >
                  <CustomText
                    font={600}
                    className="text-14-semibold"
                    style={{ color: BASE, textAlign: 'right', flexShrink: 1 }}
                  >
                    {`${row.amountBtc} ${coin}`}
                  </CustomText>
                  <ForwardChevron />
                </View>
              </View>
              {fiat ? (
                <CustomText
                  font={500}
                  className="text-12-medium"
                  style={{ color: GREY, textAlign: 'right', marginRight: CHEVRON_SPACE, marginTop: 4 }}
                >
                  {`${row.details.incomeUsd} $ • ${row.details.incomeRub} ₽`}
                </CustomText>
              ) : null}
            </Touchable>
          );
        })}
      </View>
    );
  }

  // The header in `AccrualsTable` makes the same check. Change both together, or the cells shift
  // away from their headings.
  const perUnit = !isDoge(selectedCurrency);
  // The updater form works from the latest set, so presses handled in quick succession do not
  // overwrite each other. Any number of rows can be open at once.
  const toggle = (id: string) => setOpen((ids) => toggledId(ids, id));
  // Each entry is a label, a value and an optional hint. Labels double as React keys, so they must
  // differ within a row. `btcPriceRub` is shown as the price of the selected coin, whatever its
  // name says: for LTC the label reads "Цена LTC, ₽".
  const detailLines = (row: AccrualTableRow): [string, string | undefined, string?][] => [
    [
      'Доход, $',
      row.details.incomeUsd,
      'Доход в $ рассчитывается исходя из курса валюты в этот день на 00:00.',
    ],
    [
      'Доход, ₽',
      row.details.incomeRub,
      'Доход в ₽ рассчитывается исходя из курса валюты в этот день на 00:00.',
    ],
    [`Баланс, ${coin}`, row.details.balanceBtc],
    [`Цена ${coin}, ₽`, row.details.btcPriceRub],
    ['Сложность', row.details.difficulty],
  ];

  // The cells use the proportions of the expandable header: 1.2 for the date, 1 for each figure
  // and 20 points for the chevron, with a gap of 4. The two places have to change together.
  return (
    <View>
      {data.map((row) => {
        // Looked up by id, not by position, so a row stays open when others are added before it.
        const unfolded = open.has(row.id);
        return (
          <View key={row.id} style={{ borderBottomWidth: 1, borderBottomColor: LINE }}>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={`Аккр. ${row.date} ${row.time}`}
              aria-expanded={unfolded}
              onPress={() => toggle(row.id)}
              style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12, columnGap: 4 }}
            >
              <CustomText
                className="text-12-medium"
                style={{ flex: 1.2, color: BASE }}
              >{`${row.date} ${row.time}`}</CustomText>
              <CustomText className="text-12-medium" style={{ flex: 1, color: BASE }}>
                {row.hashrate}
              </CustomText>
              <CustomText className="text-12-medium" style={{ flex: 1, color: BASE }}>
                {row.amountBtc}
              </CustomText>
              {perUnit ? (
                <CustomText className="text-12-medium" style={{ flex: 1, color: BASE }}>
                  {row.income1Value}
                </CustomText>
              ) : null}
              <View style={{ width: 20, transform: [{ rotate: unfolded ? '180deg' : '0deg' }] }}>
                <ChevronDownIcon width={16} height={16} color={GREY} />
              </View>
            </Touchable>
            {unfolded ? (
              <View
                testID={`accrual-details-${row.id}`}
                style={{
                  borderWidth: 1,
                  borderColor: LINE,
                  borderRadius: 12,
                  padding: 12,
                  marginBottom: 12,
                  rowGap: 8,
                }}
              >
                {detailLines(row)
                  .filter(([, value]) => filled(value))
                  .map(([label, value, tooltip]) => (
                    <View
                      key={label}
                      style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
                    >
                      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 4 }}>
                        <CustomText className="text-12-medium" style={{ color: GREY }}>
                          {label}
                        </CustomText>
                        {tooltip ? <Info text={tooltip} width={200} height={70} /> : null}
                      </View>
                      <CustomText font={500} className="text-12-medium" style={{ color: BASE }}>
                        {value}
                      </CustomText>
                    </View>
                  ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Puts together the header, the list, the loading row and the page selector. The header is chosen
 * by `onRowPress`, the same test `AccrualsTableList` makes, so headings and cells belong to the
 * same variant. With no paging props the table is just a header and its rows.
 */
export function AccrualsTable({
  rows,
  selectedCurrency,
  onRowPress,
  hidePagination = false,
  loadingMore = false,
  currentPage = 1,
  totalPages = 1,
  totalItems = 0,
  itemsPerPage = 20,
  onPageChange = () => {},
  onItemsPerPageChange,
  arrowsOnly = false,
  nextPageUrl,
  prevPageUrl,
  onNextPage,
  onPrevPage,
}: AccrualsTableProps) {
  // Needed only for the hash unit in the expandable header. The rows do not wait for it: until the
  // reply arrives `state` is undefined and the table is drawn all the same.
  const { data: state } = useGetStateQuery();
  const coin = selectedCurrency.toUpperCase();
  // The coin's unit once the account state is in; TH/s before, and for a coin it does not list.
  const hashUnit = hashUnitOf(state, selectedCurrency.toLowerCase()).unit;
  // An empty address counts as none. With rows and only `prevPageUrl`, as on a last page, the
  // selector still shows, so the user can go back; with no rows it is hidden even if a next page
  // exists.
  const showPages = !hidePagination && rows.length > 0 && Boolean(nextPageUrl || prevPageUrl);

  // The order matters to the user: the loading row sits between the list and the selector, so rows
  // already shown do not move when it appears.
  return (
    <View testID="accruals-table">
      {onRowPress ? (
        <View
          style={{ flexDirection: 'row', paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: LINE }}
        >
          <View style={{ width: DATE_WIDTH }}>
            <HeaderText>Дата и время</HeaderText>
          </View>
          <View style={{ width: HASHRATE_WIDTH }}>
            <HeaderText>Хэшрейт</HeaderText>
          </View>
          <View style={{ flex: 1, paddingRight: CHEVRON_SPACE }}>
            <HeaderText right>Доход</HeaderText>
          </View>
        </View>
      ) : (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            columnGap: 4,
            padding: 8,
            borderRadius: 8,
            backgroundColor: '#F7F7FA',
          }}
        >
          <View style={{ flex: 1.2 }}>
            <HeaderText>Дата и время</HeaderText>
          </View>
          <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 4 }}>
            <HeaderText>Хэшрейт</HeaderText>
            <Info text="Средний хэшрейт по всем воркерам за 24 часа" width={150} height={80} />
          </View>
          <View style={{ flex: 1 }}>
            <HeaderText>{`Доход, ${coin}`}</HeaderText>
          </View>
          {isDoge(selectedCurrency) ? null : (
            <View style={{ flex: 1 }}>
              <HeaderText>{`Доход за 1 ${hashUnit}, ${coin}`}</HeaderText>
            </View>
          )}
          <View style={{ width: 20 }} />
        </View>
      )}
      <AccrualsTableList data={rows} selectedCurrency={selectedCurrency} onRowPress={onRowPress} />
      {loadingMore ? (
        <View style={{ paddingVertical: 16, alignItems: 'center' }} testID="accruals-loading-more">
          <ActivityIndicator color="#5369E0" />
        </View>
      ) : null}
      {showPages ? (
        <View style={{ borderTopWidth: 1, borderTopColor: LINE, paddingTop: 12, marginTop: 8 }}>
          <Pagination
            currentPage={currentPage}
            totalPages={totalPages}
            totalItems={totalItems}
            itemsPerPage={itemsPerPage}
            onPageChange={onPageChange}
            onItemsPerPageChange={onItemsPerPageChange}
            arrowsOnly={arrowsOnly}
            nextPageUrl={nextPageUrl}
            prevPageUrl={prevPageUrl}
            onNextPage={onNextPage}
            onPrevPage={onPrevPage}
          />
        </View>
      ) : null}
    </View>
  );
}
