// The Workers tab: the customer's workers of the selected coin, one server page at a time,
// with the group tabs, filters, status tabs, table, paging, selection and batch actions.
// The search field stands under the hashrate card, where the keyboard covers it on a small
// phone: the page grows by the keyboard's height and scrolls the focused field above it.
import type { WorkerStackParamList } from '../../../routes/paramLists';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { KeyboardAwareScrollView } from '../../../platform/keyboardAwareScrollView';
import { SELECTION_BAR_SPACE } from '../../groups-tags';
import { Button, CustomText, LoadFailure, PlusIcon, RouterNameEnum, Title, Touchable } from '../../../shared';
import { hasActiveWorker } from '../batch/selection';
import { SelectedItemsActions } from '../batch/SelectedItemsActions';
import { useWorkersBatch } from '../batch/useWorkersBatch';
import { WorkersModals } from '../batch/WorkersModals';
import { WorkerCardHashrate } from '../cards/WorkerCardHashrate';
import { DropdownModalAvailableCoins } from '../coins/DropdownModalAvailableCoins';
import { MainTabs, type MainTabItem } from '../filters/MainTabs';
import { WorkersFilters } from '../filters/WorkersFilters';
import { WorkersInnerTabs } from '../table/WorkersInnerTabs';
import { ALL_WORKERS_TAB } from './listFigures';
import { useRefreshWorkersData } from './useRefreshWorkersData';
import { useWorkersList } from './useWorkersList';

/** The fixed texts of the screen's failed loads, when the server gave no message. */
export const GROUPS_LOAD_FAILURE = 'Не удалось загрузить группы';
/**
 * Shown only when the statistics failed and no group count list supplies the counts instead. On a
 * group tab whose count list has answered, failed statistics leave this notice out.
 */
export const COUNTS_LOAD_FAILURE = 'Не удалось загрузить количество воркеров';

/** Space kept between the focused search field and the keyboard. */
const FIELD_CLEARANCE = 16;

/**
 * Calls no useState itself. The list hook owns the page, filters and ticks, the batch hook works
 * on that same list object, and the refresh hook gets the list's finished query strings. The JSX
 * passes these on to the children, whose events come back as calls to the list and batch setters.
 */
export function WorkersScreen() {
  const navigation = useNavigation<NavigationProp<WorkerStackParamList>>();
  // Call this once per screen and pass the object down. The hook keeps its page, filters and ticks
  // in local state, so a second call would hold a separate set that the table and the batch
  // actions do not share.
  const list = useWorkersList();
  const batch = useWorkersBatch(list);
  // Both strings must be the ones the list queries with, since the cached answers are keyed by
  // them. countParams is null on the tab of all workers, and the refresh then leaves the count
  // request out.
  const { isRefreshing, handleRefresh } = useRefreshWorkersData({
    listParams: list.listParams,
    countParams: list.countParams,
  });
  // Taken out of batch so that the callbacks below can depend on the setter alone and not on the
  // whole batch object.
  const { setSheet } = batch;

  // The list object is new on each render, so the dependencies name only the two members used.
  // onTabPress has to be among them because it closes over the active tab. With a stale one, after
  // moving from "allWorkers" to group "4", a press on "allWorkers" would look like a press on the
  // current tab and do nothing.
  const tabItems: MainTabItem[] = useMemo(
    () => list.tabs.map((tab) => ({ ...tab, onPress: () => list.onTabPress(tab.key) })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list.tabs, list.onTabPress],
  );

  const openWorker = useCallback(
    (id: string) => {
      // Catches only what navigate throws at once. A failed navigation leaves the user on the list
      // with a warning in the log.
      try {
        navigation.navigate(RouterNameEnum.WORKER_DETAIL, { id });
      } catch (error) {
        // Logs the error's name alone, which keeps its message out of the console.
        console.warn('[Workers] navigation failed', error instanceof Error ? error.name : 'unknown');
      }
    },
    [navigation],
  );
  const openTags = useCallback(() => navigation.navigate(RouterNameEnum.TAGS), [navigation]);
  // Serves both the connect button and the table's handleCloseAddWorkerModal. The new value comes
  // from the flag of the last render, so two calls before the next render both write the same
  // value and do not cancel out.
  const toggleAddWorker = useCallback(
    () => setSheet('addWorker', !batch.sheets.addWorker),
    [setSheet, batch.sheets.addWorker],
  );

  // The filters take an object, so the key stands in both fields. The memo keeps the same object
  // until the sort changes.
  const sortOption = useMemo(() => ({ key: list.sortKey, value: list.sortKey }), [list.sortKey]);
  // The leading space belongs to the note, because the footer appends it directly: " (группа:
  // Резерв)". If the active group is not found in the loaded list, the tab's key, which is the
  // group's id, stands in for the name.
  const groupNote =
    list.activeTab === ALL_WORKERS_TAB ? '' : ` (группа: ${list.activeGroup?.name ?? list.activeTab})`;
  // The page comes from the state, the total and last page from the latest answer, so during a
  // page change the page number moves first. With 45 workers at 20 a page, the second page reads
  // "Данные: 45 воркеров, страница 2 из 3". Before an answer the figures are the defaults 0 and 1,
  // which is why the text is rendered only once the list has answered.
  const footer = `Данные: ${list.total} воркеров, страница ${list.page} из ${list.lastPage}${groupNote}`;
  // Counts the ticks of every page, not just the rows shown: changing the page, tab or filter does
  // not clear them, while switching the account does. Above 0 the scroll content gets the larger
  // bottom padding, so its end can be scrolled clear of the selection bar.
  const selected = list.selection.size;

  // The selection bar and the modals are siblings of the scroll view, so they do not scroll with
  // it. The bar is unmounted while the delete sheet is open. In the group strip an answer is
  // checked before a failure, so the failure shows only when there are no tabs to show, and the
  // create button stays in all three cases. With taps set to "handled", a button pressed while the
  // keyboard is open reacts to the first tap.
  return (
    <View style={styles.screen} testID="screen-Workers">
      <KeyboardAwareScrollView
        style={styles.screen}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: selected > 0 ? SELECTION_BAR_SPACE + 16 : 24 },
        ]}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void handleRefresh()} />}
        keyboardShouldPersistTaps="handled"
        bottomOffset={FIELD_CLEARANCE}
      >
        <Title>Список воркеров</Title>
        <View style={styles.coinRow}>
          <View style={styles.coin}>
            <DropdownModalAvailableCoins />
          </View>
          <Button
            size="small"
            title="Подключить воркер"
            icon={<PlusIcon width={16} height={16} fill="#FFFFFF" color="#FFFFFF" />}
            onPress={toggleAddWorker}
          />
        </View>
        <WorkerCardHashrate selectedCoin={list.coin} />
        <View style={styles.stripRow}>
          {list.groupsAnswered ? (
            <MainTabs data={tabItems} activeTab={list.activeTab} />
          ) : list.groupsFailed ? (
            <LoadFailure
              compact
              failure={list.groupsFailure}
              fallback={GROUPS_LOAD_FAILURE}
              onRetry={list.retryGroups}
              style={styles.groupsFailure}
              testID="groups-failure"
            />
          ) : (
            <CustomText font={500} className="text-14-medium text-grayscale-400" style={styles.loadingGroups}>
              Загрузка групп...
            </CustomText>
          )}
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Создать группу"
            onPress={() => setSheet('createGroup', true)}
            style={styles.plus}
            testID="create-group-button"
          >
            <PlusIcon width={18} height={18} fill="#5369E0" color="#5369E0" />
          </Touchable>
        </View>
        <View style={styles.panel}>
          <WorkersFilters
            searchQuery={list.searchInput}
            onSearchChange={list.setSearchInput}
            sortOption={sortOption}
            onSortPress={list.onSortPress}
            tags={list.filterTags}
            selectedTags={list.tagFilter}
            onTagToggle={list.onTagToggle}
            onResetAll={list.onResetAll}
            onCreateTag={openTags}
            activeStatus={list.status}
            selectedCoin={list.coin}
            activeGroupId={list.activeGroup?.id ?? null}
          />
          <View style={styles.gap} />
          {list.statsFailed ? (
            <LoadFailure
              compact
              failure={list.statsFailure}
              fallback={COUNTS_LOAD_FAILURE}
              onRetry={() => void list.retryStats()}
              testID="counts-failure"
            />
          ) : null}
          <WorkersInnerTabs
            allMiners={list.rows}
            counts={list.counts}
            activeStatus={list.status}
            onStatusChange={list.onStatusChange}
            currentPage={list.page}
            totalPages={list.lastPage}
            handlePageChange={list.setPage}
            selectedRows={list.selection}
            handleRowSelect={list.handleRowSelect}
            handleSelectPage={list.handleSelectPage}
            onRowPress={openWorker}
            loading={list.listLoading}
            answered={list.listAnswered}
            failed={list.listFailed}
            failure={list.listFailure}
            onRetry={() => void list.retryList()}
            handleCloseAddWorkerModal={toggleAddWorker}
          />
          {/* Figures of an answer only: nothing while the first page loads or after it failed. */}
          {list.listAnswered && !list.listFailed ? (
            <CustomText
              font={500}
              className="text-12-medium text-grayscale-400"
              style={styles.footer}
              testID="workers-footer"
            >
              {footer}
            </CustomText>
          ) : null}
        </View>
      </KeyboardAwareScrollView>
      {!batch.sheets.deleteWorkers ? (
        <SelectedItemsActions
          selectedCount={selected}
          onClearSelection={list.clearSelection}
          onChangeGroups={batch.openGroupPicker}
          onChangeTags={batch.openTagPicker}
          onDelete={() => setSheet('deleteWorkers', true)}
          hasActiveWorkers={hasActiveWorker(list.selection)}
        />
      ) : null}
      <WorkersModals list={list} batch={batch} />
    </View>
  );
}

/**
 * The flex of loadingGroups and groupsFailure fills the strip, which keeps the create button at
 * the right edge. The coin box may shrink, so a long coin name gives way to the connect button.
 * The panel's square top left corner meets the tabs, which are aligned to the bottom of their row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16 },
  coinRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    marginBottom: 16,
  },
  coin: { flexShrink: 1 },
  stripRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 20, columnGap: 8 },
  loadingGroups: { flex: 1, paddingVertical: 12 },
  groupsFailure: { flex: 1 },
  plus: {
    width: 38,
    height: 38,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#DDE2FE',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 16, borderTopLeftRadius: 0, padding: 12 },
  gap: { height: 12 },
  footer: { marginTop: 12, textAlign: 'center' },
});
