// The whole state of the workers list and the requests built from it: the coin, the group
// tab, the status tab, the search, the tag filter, the sort key, the page and the ticked
// workers. Every figure of the screen comes from these.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  groupRowsOf,
  normaliseTagColor,
  PICKER_TAG_COLOR,
  useGroupList,
  useTagList,
} from '../../groups-tags';
import {
  loadStateOf,
  useAppSelector,
  useGetDeviceStatsQuery,
  useGetDevicesQueryQuery,
  useGetStateQuery,
  type Device,
} from '../../../shared';
import { EMPTY_SELECTION, refreshStatuses, togglePage, toggleRow, type Selection } from '../batch/selection';
import type { FilterTag } from '../filters/TagsSelector';
import { DEFAULT_SORT_KEY, type WorkerSortKey } from '../filters/sortOptions';
import {
  ALL_WORKERS_TAB,
  countsFromRows,
  countsFromStats,
  groupTabs,
  type GroupItem,
  type StatusCounts,
} from './listFigures';
import { groupCountParams, workersListParams, type StatusTab } from './listParams';

export const SEARCH_PAUSE_MS = 500;

/** The list's own statistics entry: asked with no query at all. */
export const LIST_STATS_ARGS = { params: '' };

const FRESH = { refetchOnMountOrArgChange: true } as const;
const NO_ROWS: Device[] = [];

export function useWorkersList() {
  const coin = useAppSelector((s) => s.selectedCoin.selectedCoin);
  const { data: account } = useGetStateQuery();
  const userId = account?.user?.id;

  const [page, setPage] = useState(1);
  const [searchInput, setSearchInput] = useState('');
  const [search, setSearch] = useState('');
  const [sortKey, setSortKey] = useState<WorkerSortKey>(DEFAULT_SORT_KEY);
  const [status, setStatus] = useState<StatusTab>('all');
  const [activeTab, setActiveTab] = useState<string>(ALL_WORKERS_TAB);
  const [tagFilter, setTagFilter] = useState<string[]>([]);
  const [selection, setSelection] = useState<Selection>(EMPTY_SELECTION);
  const [chosenGroups, setChosenGroups] = useState<string[]>([]);
  const [chosenTags, setChosenTags] = useState<string[]>([]);

  // Another coin brings the first page of its workers.
  const [coinShown, setCoinShown] = useState(coin);
  if (coin !== coinShown) {
    setCoinShown(coin);
    setPage(1);
  }
  // Another account (a sub-account switched to) starts afresh: nothing of the last one stays.
  const [accountShown, setAccountShown] = useState(userId);
  if (userId !== undefined && userId !== accountShown) {
    setAccountShown(userId);
    if (accountShown !== undefined) {
      setSelection(EMPTY_SELECTION);
      setChosenGroups([]);
      setChosenTags([]);
      setTagFilter([]);
      setActiveTab(ALL_WORKERS_TAB);
      setPage(1);
    }
  }

  const groups = useGroupList();
  const tags = useTagList();
  const chosenGroupSet = useMemo(() => new Set(chosenGroups), [chosenGroups]);
  const groupItems: GroupItem[] = useMemo(
    () => groupRowsOf(groups.entries, chosenGroupSet),
    [groups.entries, chosenGroupSet],
  );

  // The active group is found by id; a group that the loaded list no longer holds (deleted)
  // gives the tab of all workers back, on its first page.
  const activeGroup = activeTab === ALL_WORKERS_TAB ? undefined : groupItems.find((g) => g.id === activeTab);
  if (activeTab !== ALL_WORKERS_TAB && groups.answered && !activeGroup) {
    setActiveTab(ALL_WORKERS_TAB);
    setPage(1);
  }
  const groupId = activeGroup?.id ?? null;

  // The search takes the input once it has rested for 500 ms.
  const searchUsed = useRef(search);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (searchUsed.current === searchInput) return;
      searchUsed.current = searchInput;
      setSearch(searchInput);
      setPage(1);
    }, SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [searchInput]);

  const listParams = workersListParams({ page, search, status, groupId, tagIds: tagFilter, coin, sortKey });
  const list = useGetDevicesQueryQuery({ params: listParams }, FRESH);
  const countParams = groupId !== null ? groupCountParams(groupId, tagFilter, coin) : '';
  const countList = useGetDevicesQueryQuery({ params: countParams }, { ...FRESH, skip: groupId === null });
  const stats = useGetDeviceStatsQuery(LIST_STATS_ARGS, FRESH);

  // A page past the end (after the last page's workers were deleted) moves to the last page.
  const current = list.currentData;
  if (current && Number.isInteger(current.last_page)) {
    const last = Math.max(1, current.last_page);
    if (page > last) setPage(last);
  }

  const rows = Array.isArray(list.data?.data) ? list.data.data : NO_ROWS;
  const countRows = groupId !== null && Array.isArray(countList.data?.data) ? countList.data.data : null;

  // The ticked workers keep the status of the latest answer that shows them.
  const [answersSeen, setAnswersSeen] = useState({ rows, countRows });
  if (answersSeen.rows !== rows || answersSeen.countRows !== countRows) {
    setAnswersSeen({ rows, countRows });
    setSelection((previous) => refreshStatuses(refreshStatuses(previous, countRows ?? NO_ROWS), rows));
  }

  // Counts come only from an answer: while the statistics are awaited, or failed, there are none.
  const statsLoad = loadStateOf(stats);
  const statsIn = statsLoad.kind === 'ready';
  const counts: StatusCounts | null = useMemo(() => {
    if (countRows) return countsFromRows(countRows, coin);
    return stats.data ? countsFromStats(stats.data, coin) : null;
  }, [countRows, stats.data, coin]);
  const tabs = useMemo(
    () => groupTabs(stats.data, groupItems, coin, statsIn),
    [stats.data, groupItems, coin, statsIn],
  );
  // The list's read for the page shown failed: the table shows the failure, not "no workers".
  const listFailed = list.isError && list.currentData === undefined;

  const filterSet = useMemo(() => new Set(tagFilter), [tagFilter]);
  const filterTags: FilterTag[] = useMemo(
    () =>
      tags.entries.map((entry) => {
        const id = String(entry.id);
        return {
          id,
          name: entry.data?.title ?? '',
          color: normaliseTagColor(entry.data?.color, PICKER_TAG_COLOR),
          selected: filterSet.has(id),
        };
      }),
    [tags.entries, filterSet],
  );

  // --- what the controls report ---
  const onStatusChange = useCallback((next: StatusTab) => {
    setStatus(next);
    setPage(1);
  }, []);
  const onSortPress = useCallback((key: WorkerSortKey) => {
    setSortKey(key);
    setPage(1);
  }, []);
  const onTabPress = useCallback(
    (key: string) => {
      if (key === activeTab) return;
      setActiveTab(key);
      setPage(1);
    },
    [activeTab],
  );
  const onTagToggle = useCallback((id: string, ticked: boolean) => {
    setTagFilter((list) =>
      ticked ? (list.includes(id) ? list : [...list, id]) : list.filter((t) => t !== id),
    );
    setPage(1);
  }, []);
  const onResetAll = useCallback(() => {
    if (tagFilter.length === 0) return;
    setTagFilter([]);
    setPage(1);
  }, [tagFilter]);

  const handleRowSelect = useCallback(
    (id: string, ticked: boolean) => {
      const row = rows.find((r) => String(r.id) === id);
      setSelection((previous) => toggleRow(previous, id, ticked, row?.status ?? previous.get(id) ?? ''));
    },
    [rows],
  );
  const handleSelectPage = useCallback(
    (ticked: boolean) => setSelection((previous) => togglePage(previous, rows, ticked)),
    [rows],
  );
  const clearSelection = useCallback(() => setSelection(EMPTY_SELECTION), []);

  return {
    coin,
    userId,
    page,
    setPage,
    searchInput,
    setSearchInput,
    search,
    sortKey,
    onSortPress,
    status,
    onStatusChange,
    activeTab,
    activeGroup,
    onTabPress,
    tabs,
    groupsAnswered: groups.answered,
    groupsFailure: groups.failed ? groups.error : undefined,
    groupsFailed: groups.failed,
    /** Reads the groups again, and the tags with them when they failed too (one path, one outage). */
    retryGroups: () => {
      void groups.refetch();
      if (tags.failed) void tags.refetch();
    },
    groupItems,
    tagEntries: tags.entries,
    tagFilter,
    filterTags,
    onTagToggle,
    onResetAll,
    selection,
    setSelection,
    handleRowSelect,
    handleSelectPage,
    clearSelection,
    chosenGroups,
    setChosenGroups,
    chosenTags,
    setChosenTags,
    rows,
    total: list.data?.total ?? 0,
    lastPage: list.data?.last_page ?? 1,
    // Also while another page (or filter) is asked for and the rows shown are the last answer's.
    listLoading: list.isFetching && list.currentData === undefined,
    listAnswered: list.data !== undefined,
    listFailure: listFailed ? list.error : undefined,
    listFailed,
    retryList: list.refetch,
    counts,
    /** The statistics behind the counts (when no group's count list gives them) failed. */
    statsFailure: statsLoad.kind === 'failed' && !countRows ? statsLoad.failure : undefined,
    statsFailed: statsLoad.kind === 'failed' && !countRows,
    retryStats: stats.refetch,
    listParams,
    countParams: groupId !== null ? countParams : null,
  };
}

export type WorkersListState = ReturnType<typeof useWorkersList>;
