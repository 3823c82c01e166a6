// The body of the workers export: the filters of the list as shown, in the JSON form.
import type { ExportParams } from '../../../shared';
import { sortOptionOf } from '../filters/sortOptions';

export type ExportFilters = {
  /** The search text as typed. */
  search?: string;
  /** Tag ids as text. */
  tags?: string[];
  /** A worker status; absent for the tab of all workers. */
  status?: string;
  coin?: string;
  /** The id of the active group tab, so that the file holds what the list shows. */
  groupId?: string | null;
};

/** Keyed by the applied sort option's key (its value is the same key). */
export type ExportSort = Record<string, string>;

function integers(ids: readonly string[]): number[] {
  return ids.map((id) => Number.parseInt(id, 10)).filter((n) => Number.isInteger(n));
}

export function exportBody(filters: ExportFilters = {}, sort?: ExportSort): ExportParams {
  const filter: Record<string, unknown> = {};
  if (filters.search) filter.search = { search: filters.search };
  const tagIds = integers(filters.tags ?? []);
  if (tagIds.length > 0) filter['tags.id'] = { in: tagIds };
  const groupIds = filters.groupId ? integers([filters.groupId]) : [];
  if (groupIds.length > 0) filter['groups.id'] = { in: groupIds };
  if (filters.status) filter.status = { in: [filters.status] };
  if (filters.coin) filter.coin = { in: [filters.coin] };

  const firstKey = sort ? Object.keys(sort)[0] : undefined;
  const option = firstKey !== undefined ? sortOptionOf(firstKey) : undefined;
  return { filter, sort: option ? { [option.field]: option.direction } : { id: 'DESC' } };
}

export const XLSX_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export function mimeTypeOf(format: string): string {
  return format === 'xlsx' ? XLSX_MIME_TYPE : 'text/csv';
}
