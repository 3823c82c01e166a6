// The account's groups and tags as the screens read them, and the rows the sheets draw.
import { useMemo } from 'react';

import { formatApiParams, useGetDirectoryQuery, type Directory } from '../../../shared';
import { normaliseTagColor, PICKER_TAG_COLOR } from '../tags/tagColors';

/** Every host of the group and tag sheets asks with these, and so shares one cached reply each. */
export const GROUP_LIST_PARAMS = formatApiParams({
  page: 1,
  per_page: 1000,
  filters: { type: 'device_group' },
  sort: { id: 'ASC' },
});

export const TAG_LIST_PARAMS = formatApiParams({
  page: 1,
  per_page: 1000,
  filters: { type: 'device_tag' },
  sort: { id: 'ASC' },
});

/** A group row: the directory id as text, its title, whether it is ticked and its colour. */
export type GroupRow = { id: string; name: string; selected: boolean; color?: string };

/** A tag row of the tables and pickers. */
export type TagRow = { id: string; name: string; description?: string; color: string; selected: boolean };

export type DirectoryList = { entries: Directory[]; answered: boolean; failed: boolean };

const NONE: Directory[] = [];

function useDirectoryList(
  params: string,
  type: Directory['type'],
): DirectoryList & { refetch: () => unknown; error: unknown } {
  const { data, isError, isUninitialized, isLoading, refetch, error } = useGetDirectoryQuery({ params });
  // The same list for the same answer, so that rows and tabs built from it are not built again.
  const entries = useMemo(
    () => (Array.isArray(data?.data) ? data.data.filter((entry) => entry.type === type) : NONE),
    [data, type],
  );
  return {
    entries,
    answered: data !== undefined,
    failed: isError && data === undefined && !isLoading && !isUninitialized,
    error,
    refetch,
  };
}

/** The account's groups, at most 1000, by ascending id. */
export function useGroupList() {
  return useDirectoryList(GROUP_LIST_PARAMS, 'device_group');
}

/** The account's tags, at most 1000, by ascending id. */
export function useTagList() {
  return useDirectoryList(TAG_LIST_PARAMS, 'device_tag');
}

/** Group rows in list order; `ticked` holds the ticked ids. */
export function groupRowsOf(entries: readonly Directory[], ticked: ReadonlySet<string>): GroupRow[] {
  return entries.map((entry) => {
    const id = String(entry.id);
    const row: GroupRow = { id, name: entry.data?.title ?? '', selected: ticked.has(id) };
    if (entry.data?.color) row.color = entry.data.color;
    return row;
  });
}

/** Tag rows in list order, drawn in `fallbackColor` where a tag has no proper colour. */
export function tagRowsOf(
  entries: readonly Directory[],
  ticked: ReadonlySet<string>,
  fallbackColor: string = PICKER_TAG_COLOR,
): TagRow[] {
  return entries.map((entry) => {
    const id = String(entry.id);
    return {
      id,
      name: entry.data?.title ?? '',
      description: entry.data?.description ?? '',
      color: normaliseTagColor(entry.data?.color, fallbackColor),
      selected: ticked.has(id),
    };
  });
}

/** Adds `id` at the end, or removes it: the chosen lists hold each id once. */
export function toggleId(list: readonly string[], id: string, ticked: boolean): string[] {
  if (ticked) return list.includes(id) ? [...list] : [...list, id];
  return list.filter((entry) => entry !== id);
}
