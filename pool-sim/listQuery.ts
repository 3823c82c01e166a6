// The list-query convention shared by every list endpoint: paging, free-text search,
// field filters, date ranges, null tests and sort keys, given either as the bracket
// query string ("filter[coin][in][]=btc", "sort[id]=DESC") or as its JSON twin in a
// body ({"filter": {"coin": {"in": ["btc"]}}, "sort": {"id": "DESC"}}). The answer is the
// server's list envelope.
import type { FieldErrors } from './http';
import { parseQueryTime } from './time';

/**
 * Conditions given together must all hold, while the values inside `in` are alternatives. Bounds
 * stay as text here and are interpreted only when compared with a record.
 */
export type Condition = {
  in?: string[];
  '>='?: string;
  '>'?: string;
  '<'?: string;
  '<='?: string;
  'is-null'?: boolean;
};

export type Direction = 'ASC' | 'DESC';

/**
 * What both parsers produce and `applyListQuery` and `paginate` consume. `page` counts from 1.
 * `filters` holds one condition per field, so `>=` and `<` on the same field form a range. `sort`
 * runs from the most significant key to the least.
 */
export type ListQuery = {
  page: number;
  perPage: number;
  search: string | null;
  filters: Map<string, Condition>;
  sort: [string, Direction][];
};

export const DEFAULT_PER_PAGE = 15;
/**
 * A larger `per_page` is refused, not cut down to this value.
 */
export const MAX_PER_PAGE = 5000;

const RANGE_OPS = ['>=', '>', '<', '<='] as const;

function emptyQuery(): ListQuery {
  return { page: 1, perPage: DEFAULT_PER_PAGE, search: null, filters: new Map(), sort: [] };
}

/**
 * Returns the field's condition, adding an empty one on first use. Callers change the returned
 * object in place, which is how separate parameters for one field add up.
 */
function condition(query: ListQuery, field: string): Condition {
  let c = query.filters.get(field);
  if (!c) {
    c = {};
    query.filters.set(field, c);
  }
  return c;
}

/**
 * An absent or empty value leaves the default in place. The two settings treat bad input
 * differently: a bad page falls back to 1, a bad page size is reported as an error.
 */
function readPaging(query: ListQuery, page: unknown, perPage: unknown, errors: FieldErrors) {
  if (page !== undefined && page !== null && page !== '') {
    const n = Number(page);
    // As the server does: a page below 1 or not a number is the first page.
    query.page = Number.isInteger(n) && n >= 1 ? n : 1;
  }
  if (perPage !== undefined && perPage !== null && perPage !== '') {
    const n = Number(perPage);
    if (!Number.isInteger(n) || n < 1 || n > MAX_PER_PAGE) {
      errors.per_page = [`Количество записей на странице должно быть от 1 до ${MAX_PER_PAGE}.`];
    } else query.perPage = n;
  }
}

function readDirection(query: ListQuery, field: string, value: unknown, errors: FieldErrors) {
  const direction = typeof value === 'string' ? value.toUpperCase() : '';
  if (direction !== 'ASC' && direction !== 'DESC') {
    errors[`sort.${field}`] = ['Направление сортировки должно быть ASC или DESC.'];
    return;
  }
  // A field named twice keeps only its last direction and moves to the end of the order: id, name,
  // id gives name, then id.
  query.sort = query.sort.filter(([f]) => f !== field);
  query.sort.push([field, direction]);
}

/** The list query of a query string. Pairs outside the convention are left to the route. */
export function parseListParams(params: URLSearchParams): { query: ListQuery } | { errors: FieldErrors } {
  const query = emptyQuery();
  const errors: FieldErrors = {};
  // `get` returns null for an absent parameter and the first value for a repeated one.
  readPaging(query, params.get('page') ?? undefined, params.get('per_page') ?? undefined, errors);
  for (const [key, value] of params) {
    const sort = /^sort\[([^\]]+)\]$/.exec(key);
    if (sort) {
      readDirection(query, sort[1], value, errors);
      continue;
    }
    // For `filter[coin][in][]` the groups are `coin`, `in` and `[]`. The shorter `filter[coin][]`
    // gives an empty operator and no list part, and `filter[coin]` gives no operator at all; both
    // are read below as `in`.
    const filter = /^filter\[([^\]]+)\](?:\[([^\]]*)\])?(\[\])?$/.exec(key);
    if (!filter) continue;
    const [, field, op, list] = filter;
    if (field === 'search') {
      if (op === 'search' || op === undefined) query.search = value;
      continue;
    }
    const c = condition(query, field);
    if (op === 'in' || op === undefined || (op === '' && list === undefined)) {
      // Each repeated parameter carries one value, so values are appended: btc followed by doge
      // selects both coins. A repeated range bound, in contrast, is overwritten by the last one.
      c.in = [...(c.in ?? []), value];
    } else if ((RANGE_OPS as readonly string[]).includes(op)) {
      c[op as (typeof RANGE_OPS)[number]] = value;
    } else if (op === 'is-null') {
      c['is-null'] = value === 'true' || value === '1';
    } else {
      errors[`filter.${field}`] = [`Неизвестное условие фильтра «${op}».`];
    }
  }
  // Errors are gathered over the whole input, so the client learns of every bad field at once, and
  // a query with errors is never returned in part.
  return Object.keys(errors).length > 0 ? { errors } : { query };
}

/** The list query of a JSON body (the export bodies and the notification list). */
export function parseListBody(body: unknown): { query: ListQuery } | { errors: FieldErrors } {
  const query = emptyQuery();
  const errors: FieldErrors = {};
  // No body means the default query: first page, 15 records, no filters.
  if (body === null || body === undefined) return { query };
  if (typeof body !== 'object' || Array.isArray(body))
    return { errors: { filter: ['Некорректный запрос.'] } };
  const record = body as Record<string, unknown>;
  readPaging(query, record.page, record.per_page, errors);
  const sort = record.sort;
  if (sort !== undefined && sort !== null) {
    if (typeof sort !== 'object' || Array.isArray(sort)) errors.sort = ['Некорректная сортировка.'];
    else
      for (const [field, direction] of Object.entries(sort)) readDirection(query, field, direction, errors);
  }
  const filter = record.filter;
  if (filter !== undefined && filter !== null) {
    if (typeof filter !== 'object' || Array.isArray(filter)) errors.filter = ['Некорректный фильтр.'];
    else {
      for (const [field, raw] of Object.entries(filter as Record<string, unknown>)) {
        if (field === 'search') {
          // Accepts both the nested form, `{"search": {"search": "x"}}`, and the plain `{"search":
          // "x"}`.
          const text = raw && typeof raw === 'object' ? (raw as Record<string, unknown>).search : raw;
          if (typeof text === 'string' && text !== '') query.search = text;
          continue;
        }
        // A null filter counts as not given, so no condition is created for the field.
        if (raw === null || raw === undefined) continue;
        const c = condition(query, field);
        // Values become text so that both input forms give the same condition; `matchesIn`
        // compares as text too. A bare array or a single value is shorthand for `in`.
        if (Array.isArray(raw)) c.in = raw.map(String);
        else if (typeof raw !== 'object') c.in = [String(raw)];
        else {
          for (const [op, value] of Object.entries(raw as Record<string, unknown>)) {
            if (op === 'in') c.in = (Array.isArray(value) ? value : [value]).map(String);
            else if ((RANGE_OPS as readonly string[]).includes(op))
              c[op as (typeof RANGE_OPS)[number]] = String(value);
            else if (op === 'is-null')
              c['is-null'] = value === true || value === 'true' || value === 1 || value === '1';
            else errors[`filter.${field}`] = [`Неизвестное условие фильтра «${op}».`];
          }
        }
      }
    }
  }
  return Object.keys(errors).length > 0 ? { errors } : { query };
}

/** What a list allows: the fields it filters and sorts on, and the texts its search reads. */
export type ListRules<T> = {
  /** Public field name (as the query names it) → the record's value. */
  fields: Record<string, (record: T) => unknown>;
  /** Texts that the free-text search looks in. */
  search?: (record: T) => (string | null | undefined)[];
  /** Order when the query gives none, after which the records' own order holds. */
  defaultSort?: [string, Direction][];
  /** Fields filtered by the route itself, not by the rules. */
  custom?: string[];
};

type Comparable = number | string | null;

/**
 * Brings record values and query bounds to one scale, so that a number or a date given as text
 * compares with the stored value. The order of the tests matters: plain numerals are taken as
 * numbers before a date is tried, so "150" is 150. What is neither number nor time becomes
 * lower-case text, which makes sorting ignore letter case. Empty values become null.
 */
function comparable(value: unknown): Comparable {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  const text = String(value);
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number(text);
  const time = parseQueryTime(text);
  return Number.isNaN(time) ? text.toLowerCase() : time;
}

/**
 * Negative when `a` sorts first, as `Array.sort` expects. Numbers and times compare by value,
 * everything else as text in Russian collation.
 */
function compare(a: Comparable, b: Comparable): number {
  // Empty values first when ascending, as the database sorts them.
  if (a === null || b === null) return a === b ? 0 : a === null ? -1 : 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b), 'ru');
}

/**
 * For an array value one shared element is enough: tags 3 and 5 match a wanted "5". An empty array
 * or an empty value matches nothing.
 */
function matchesIn(value: unknown, wanted: string[]): boolean {
  const set = new Set(wanted.map((w) => w.toLowerCase()));
  const values = Array.isArray(value) ? value : [value];
  return values.some((v) => v !== null && v !== undefined && set.has(String(v).toLowerCase()));
}

/**
 * All the bounds given must hold. A bound that cannot be read for this kind of field is reported
 * through `errors`, which the caller has to check after filtering.
 */
function matchesRange(value: unknown, c: Condition, field: string, errors: FieldErrors): boolean {
  const v = comparable(value);
  for (const op of RANGE_OPS) {
    const bound = c[op];
    if (bound === undefined) continue;
    const b = comparable(bound);
    // A number cannot be ordered against text. If the bound is the text, as "yesterday" is against
    // a timestamp, the query is at fault and an error is recorded. If the bound is a number and
    // the record's value is empty or text, the record just does not match.
    if (b === null || (typeof v === 'number') !== (typeof b === 'number')) {
      if (typeof b !== 'number') errors[`filter.${field}`] = [`Некорректное значение фильтра «${bound}».`];
      return false;
    }
    if (v === null) return false;
    const order = compare(v, b);
    if (
      (op === '>=' && order < 0) ||
      (op === '>' && order <= 0) ||
      (op === '<' && order >= 0) ||
      (op === '<=' && order > 0)
    ) {
      return false;
    }
  }
  return true;
}

/** Filters, searches and sorts records as the query asks. */
export function applyListQuery<T>(
  records: T[],
  query: ListQuery,
  rules: ListRules<T>,
): { records: T[] } | { errors: FieldErrors } {
  const errors: FieldErrors = {};
  // Custom fields pass the check for known filters and are skipped while filtering, because the
  // route handles them. Sorting gets no such exemption: a sort key needs an entry in `fields`.
  const custom = new Set(rules.custom ?? []);
  for (const field of query.filters.keys()) {
    if (!custom.has(field) && !(field in rules.fields))
      errors[`filter.${field}`] = [`Фильтр по полю «${field}» недоступен.`];
  }
  for (const [field] of query.sort) {
    if (!(field in rules.fields)) errors[`sort.${field}`] = [`Сортировка по полю «${field}» недоступна.`];
  }
  // An empty bound is refused before any record is read, so the answer does not depend on the list
  // having records.
  for (const [field, c] of query.filters) {
    for (const op of RANGE_OPS) {
      const bound = c[op];
      if (bound !== undefined && comparable(bound) === null)
        errors[`filter.${field}`] = ['Пустая граница диапазона.'];
    }
  }
  // Must come before filtering, which calls `rules.fields[field]` without checking that it exists.
  if (Object.keys(errors).length > 0) return { errors };

  // `filter` builds a new array, so the caller's records are neither changed nor reordered by the
  // steps below.
  let result = records.filter((record) => {
    for (const [field, c] of query.filters) {
      if (custom.has(field)) continue;
      const value = rules.fields[field](record);
      if (c['is-null'] !== undefined) {
        const empty = value === null || value === undefined || value === '';
        if (empty !== c['is-null']) return false;
      }
      if (c.in !== undefined && !matchesIn(value, c.in)) return false;
      if (!matchesRange(value, c, field, errors)) return false;
    }
    return true;
  });
  // `matchesRange` may have recorded errors during the pass, in which case the filtered records
  // mean nothing and are dropped.
  if (Object.keys(errors).length > 0) return { errors };

  // A search of only spaces trims to nothing and filters nothing. Lists without a `search` rule
  // ignore the text.
  const needle = query.search?.trim().toLowerCase();
  if (needle && rules.search) {
    result = result.filter((record) =>
      rules.search!(record).some((text) => text?.toLowerCase().includes(needle)),
    );
  }
  // Sort keys in the query replace the default order entirely; they are not placed in front of it.
  const keys = query.sort.length > 0 ? query.sort : (rules.defaultSort ?? []);
  if (keys.length > 0) {
    // Sort values are computed once per record here, not again at each comparison, and the index
    // remembers the order before sorting.
    const decorated = result.map((record, index) => ({
      record,
      index,
      values: keys.map(([field]) => comparable(rules.fields[field](record))),
    }));
    decorated.sort((a, b) => {
      for (let i = 0; i < keys.length; i++) {
        const order = compare(a.values[i], b.values[i]);
        // Negating the order for DESC also moves empty values from the front to the end.
        if (order !== 0) return keys[i][1] === 'ASC' ? order : -order;
      }
      // Outside the direction handling on purpose: ties keep the records' order for DESC as well.
      return a.index - b.index;
    });
    result = decorated.map((d) => d.record);
  }
  return { records: result };
}

/**
 * `from` and `to` are positions counted from 1 in the whole list, both null when the page holds no
 * records.
 */
export type PagedList<T> = {
  current_page: number;
  data: T[];
  first_page_url: string;
  from: number | null;
  last_page: number;
  last_page_url: string;
  next_page_url: string | null;
  path: string;
  per_page: number;
  prev_page_url: string | null;
  to: number | null;
  total: number;
};

/** One page of records in the list envelope; the links keep the request's other parameters. */
export function paginate<T, R>(
  records: T[],
  query: ListQuery,
  url: URL,
  present: (record: T) => R,
): PagedList<R> {
  const total = records.length;
  const lastPage = Math.max(1, Math.ceil(total / query.perPage));
  // The page is not limited to the last one. With 8 records, page 2 of 3 starts at index 3 and
  // page 9 at index 24, where the slice is empty.
  const start = (query.page - 1) * query.perPage;
  const page = records.slice(start, start + query.perPage);
  // Works on a copy of the address, since `set` changes the object it is called on.
  const link = (n: number) => {
    const target = new URL(url.toString());
    target.searchParams.set('page', String(n));
    return target.toString();
  };
  const path = `${url.origin}${url.pathname}`;
  return {
    current_page: query.page,
    data: page.map(present),
    first_page_url: link(1),
    from: page.length > 0 ? start + 1 : null,
    last_page: lastPage,
    last_page_url: link(lastPage),
    next_page_url: query.page < lastPage ? link(query.page + 1) : null,
    path,
    per_page: query.perPage,
    prev_page_url: query.page > 1 ? link(query.page - 1) : null,
    to: page.length > 0 ? start + page.length : null,
    total,
  };
}
