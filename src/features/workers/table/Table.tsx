// The workers table: a header with the select-all box, one line per worker of the page with
// its box, status dot, name, hashrates and reject, the pager under the rows, and an empty
// state when the page has none. It holds no state; the list owns rows and selection.
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Checkbox } from '../../../ui/pickers';
import { CustomText, EmptyState, Loading, Pagination } from '../../../ui';
import { StatusIndicator } from './StatusIndicator';
import type { WorkerRow } from './workerRows';

export type TableProps = {
  data: WorkerRow[];
  /** The ticked ids (any that answers `has`). */
  selectedRows: { has: (id: string) => boolean; size: number };
  onRowSelect: (id: string, selected: boolean) => void;
  onSelectAll: (selected: boolean) => void;
  onRowPress?: (id: string) => void;
  currentPage: number;
  totalPages: number;
  onPageChange: (page: number) => void;
  loading?: boolean;
  /** Shown in place of the rows when the page failed to load (a `LoadFailure`). */
  failure?: ReactNode;
  emptyStateTitle?: string;
  emptyStateDescription?: string;
  emptyStateSubDescription?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * The header and the rows both take this width through `nameCell`, so changing it moves the two
 * together.
 */
const NAME_WIDTH = 80;

/**
 * Picks one body by priority: failure, rows, spinner, empty state. The pager is decided
 * separately, by `data` alone, so a failed page that still has rows in `data` keeps its pager
 * under the failure.
 */
export function Table({
  data,
  selectedRows,
  onRowSelect,
  onSelectAll,
  onRowPress,
  currentPage,
  totalPages,
  onPageChange,
  loading = false,
  failure,
  emptyStateTitle = 'Нет данных для отображения',
  emptyStateDescription = '',
  emptyStateSubDescription,
  style,
}: TableProps) {
  // `every` answers true for an empty array, so without the length check a page with no rows would
  // show a ticked header box.
  const allSelected = data.length > 0 && data.every((row) => selectedRows.has(row.id));
  // `size` counts ids whether or not their rows are in `data`. With three ids ticked and none of
  // them on this page, `allSelected` is false and 3 > 0, so the header box is dimmed to half
  // opacity.
  const partial = selectedRows.size > 0 && !allSelected;

  let body: ReactNode;
  if (failure) {
    body = failure;
  } else if (data.length > 0) {
    // Rows stay on screen while `loading` is true and the small spinner goes under them, so
    // loading another page doesn't blank the table.
    body = (
      <>
        {/* Keyed by place: a new page reuses the lines of the last one and changes their texts. */}
        {data.map((row, index) => (
          <TableRow
            key={index}
            row={row}
            selected={selectedRows.has(row.id)}
            onSelect={onRowSelect}
            onPress={onRowPress}
          />
        ))}
        {loading ? (
          <View style={styles.spinner}>
            <Loading size="small" testID="table-page-loading" />
          </View>
        ) : null}
      </>
    );
  } else if (loading) {
    // With no rows to keep, the spinner takes their place, so the empty text can't appear before
    // loading ends.
    body = (
      <ActivityIndicator style={styles.loadingEmpty} size="small" color="#5369E0" testID="table-loading" />
    );
  } else {
    // Needs no failure, no rows and no loading. An empty description is falsy and is passed on as
    // undefined.
    body = (
      <EmptyState
        title={emptyStateTitle}
        description={emptyStateDescription || undefined}
        subDescription={emptyStateSubDescription}
      />
    );
  }

  // The header box ignores the value its `onChange` may hand over and asks for the opposite of
  // `allSelected`. With 2 of 5 rows ticked it asks for true, so a partly ticked page is filled
  // first; once all 5 are ticked, a press asks for false.
  return (
    <View style={[styles.frame, style]} testID="workers-table">
      <View style={styles.header}>
        <View style={{ opacity: partial ? 0.5 : 1 }}>
          <Checkbox
            checked={allSelected}
            onChange={() => onSelectAll(!allSelected)}
            className="w-auto p-[13px]"
            accessibilityLabel="Выбрать все на странице"
            testID="workers-check-all"
          />
        </View>
        <View style={styles.nameCell}>
          <HeaderText>Наименование</HeaderText>
        </View>
        <View style={styles.valueCell}>
          <HeaderText>Хэшрейт,</HeaderText>
          <HeaderText>5 МИН</HeaderText>
        </View>
        <View style={styles.valueCell}>
          <HeaderText>Хэшрейт,</HeaderText>
          <HeaderText>24 Ч</HeaderText>
        </View>
        <View style={[styles.rejectCell, styles.right]}>
          <HeaderText>Реджект</HeaderText>
        </View>
      </View>
      {body}
      {data.length > 0 ? (
        <Pagination currentPage={currentPage} totalPages={totalPages} onPageChange={onPageChange} />
      ) : null}
    </View>
  );
}

function HeaderText({ children }: { children: string }) {
  return (
    <CustomText font={600} className="text-10-semibold text-grayscale-400" numberOfLines={1}>
      {children}
    </CustomText>
  );
}

/**
 * `memo` compares props shallowly: ticking one box redraws just the lines whose `selected`
 * changed, provided the row objects and both callbacks keep their identity. `StatusTabScreen`
 * holds the rows in `useMemo` for that; a callback made anew on each render would redraw every
 * line.
 */
const TableRow = memo(function TableRow({
  row,
  selected,
  onSelect,
  onPress,
}: {
  row: WorkerRow;
  selected: boolean;
  onSelect: (id: string, selected: boolean) => void;
  onPress?: (id: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.name}
      onPress={() => onPress?.(row.id)}
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.6 }]}
      testID={`worker-row-${row.id}`}
    >
      <Checkbox
        checked={selected}
        onChange={(next) => onSelect(row.id, next)}
        className="w-auto p-[13px]"
        accessibilityLabel={`Выбрать ${row.name}`}
        testID={`worker-check-${row.id}`}
      />
      <View style={[styles.nameCell, styles.nameLine]}>
        <StatusIndicator status={row.status} />
        <CustomText
          font={500}
          className="text-12-medium text-grayscale-base"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.shrink}
        >
          {row.name}
        </CustomText>
      </View>
      <Value>{row.hashrate5min}</Value>
      <Value>{row.hashrate24h}</Value>
      <Value right>{row.reject}</Value>
    </Pressable>
  );
});

/**
 * Takes the same cell styles as the header, which keeps the columns in line; `right` picks the
 * narrower reject column and aligns its text to the end.
 */
function Value({ children, right = false }: { children: string; right?: boolean }) {
  return (
    <View style={right ? [styles.rejectCell, styles.right] : styles.valueCell}>
      <CustomText font={500} className="text-12-medium text-grayscale-base" numberOfLines={1}>
        {children}
      </CustomText>
    </View>
  );
}

/**
 * The width left after the box, the name and the padding is split 1 : 1 : 0.7, so 270 points give
 * 100, 100 and 70. `minWidth: 0` lets long texts shrink instead of pushing the columns apart.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EDEFF6',
    borderRadius: 12,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7F7FA',
    paddingRight: 10,
    minHeight: 44,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 10,
    minHeight: 44,
    borderTopWidth: 1,
    borderTopColor: '#EDEFF6',
  },
  nameCell: { width: NAME_WIDTH, paddingRight: 6 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  valueCell: { flex: 1, minWidth: 0, paddingRight: 3 },
  rejectCell: { flex: 0.7, minWidth: 0 },
  right: { alignItems: 'flex-end', paddingRight: 0 },
  spinner: { paddingVertical: 10 },
  loadingEmpty: { paddingVertical: 48 },
});
