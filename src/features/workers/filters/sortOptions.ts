// The ten orders of the workers list, with the server field and direction each one sends.
import type { SortDirection } from '../../../shared';

export type WorkerSortKey =
  | 'name_asc'
  | 'name_desc'
  | 'status_asc'
  | 'status_desc'
  | 'hashrate5min_desc'
  | 'hashrate5min_asc'
  | 'hashrate24h_desc'
  | 'hashrate24h_asc'
  | 'reject_desc'
  | 'reject_asc';

export type WorkerSortOption = {
  key: WorkerSortKey;
  label: string;
  field: string;
  direction: SortDirection;
};

/** In the order the sort sheet shows them. */
export const dataSort: readonly WorkerSortOption[] = [
  { key: 'name_asc', label: 'Наименование (от А до Я)', field: 'name', direction: 'ASC' },
  { key: 'name_desc', label: 'Наименование (от Я до А)', field: 'name', direction: 'DESC' },
  { key: 'status_asc', label: 'Статус (от А до Я)', field: 'status', direction: 'ASC' },
  { key: 'status_desc', label: 'Статус (от Я до А)', field: 'status', direction: 'DESC' },
  {
    key: 'hashrate5min_desc',
    label: 'Хэшрейт, 5 мин (по убыванию)',
    field: 'hashrate_5m',
    direction: 'DESC',
  },
  {
    key: 'hashrate5min_asc',
    label: 'Хэшрейт, 5 мин (по возрастанию)',
    field: 'hashrate_5m',
    direction: 'ASC',
  },
  { key: 'hashrate24h_desc', label: 'Хэшрейт, 24 ч (по убыванию)', field: 'hashrate_24h', direction: 'DESC' },
  {
    key: 'hashrate24h_asc',
    label: 'Хэшрейт, 24 ч (по возрастанию)',
    field: 'hashrate_24h',
    direction: 'ASC',
  },
  { key: 'reject_desc', label: 'Реджект (по убыванию)', field: 'hashrate_reject_percent', direction: 'DESC' },
  {
    key: 'reject_asc',
    label: 'Реджект (по возрастанию)',
    field: 'hashrate_reject_percent',
    direction: 'ASC',
  },
];

export const DEFAULT_SORT_KEY: WorkerSortKey = 'hashrate24h_desc';

const BY_KEY = new Map<string, WorkerSortOption>(dataSort.map((option) => [option.key, option]));

/** The option of a key, or none for a key outside the table. */
export function sortOptionOf(key: string): WorkerSortOption | undefined {
  return BY_KEY.get(key);
}

/** The one sort entry a request carries for `key` ({"hashrate_24h": "DESC"}), or none. */
export function sortEntryOf(key: string): Record<string, SortDirection> | undefined {
  const option = BY_KEY.get(key);
  return option ? { [option.field]: option.direction } : undefined;
}
