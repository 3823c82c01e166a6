// The server's list endpoints take paging, search, date range, filters and sort order as
// query parameters in one bracket notation. `formatApiParams` writes a screen's list
// request in that notation.

export type SortDirection = 'ASC' | 'DESC';

export type FilterValue = string | number | boolean;

/** A value of a plain parameter; null and undefined leave the parameter out. */
export type ParamValue = string | number | boolean | null | undefined;

export type ListRequest = {
  /** Page to fetch, from 1. */
  page?: number;
  per_page?: number;
  /** Free-text search; the empty text searches nothing. */
  search?: string;
  /** Creation-time range, bounds as "2025-01-31 23:59:59". */
  created_at?: { '>='?: string; '<'?: string };
  /** true asks for records not deleted. */
  deleted_at?: boolean;
  /** true asks for unread records, false for read ones. */
  read_at?: boolean;
  /** Field filters ("tags.id" and the like); null drops the field. */
  filters?: Record<string, FilterValue | FilterValue[] | null | undefined>;
  /** Sort keys in priority order. */
  sort?: Record<string, SortDirection>;
  /** Parameters outside the bracket notation, under their own names. */
  customParams?: Record<string, ParamValue>;
};

export type QueryPair = [name: string, value: string];

// Characters that application/x-www-form-urlencoded keeps as they are.
const UNRESERVED = /^[A-Za-z0-9*\-._]$/;

function encodeFormComponent(text: string): string {
  let out = '';
  for (const raw of text) {
    // Iteration yields whole code points, so a surrogate seen here has lost its partner: it
    // cannot be written as UTF-8, and the URL standard turns it into U+FFFD.
    const code = raw.charCodeAt(0);
    const char = raw.length === 1 && code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : raw;
    if (char === ' ') out += '+';
    else if (UNRESERVED.test(char)) out += char;
    // encodeURIComponent gives the UTF-8 bytes as %XX with upper-case digits; the few
    // characters it leaves alone (!'()~) are written out by hand.
    else
      out += encodeURIComponent(char).replace(
        /[!'()~]/g,
        (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
      );
  }
  return out;
}

/**
 * Serialises name/value pairs as application/x-www-form-urlencoded, byte for byte as the
 * URL standard does (our own code: the phone's URLSearchParams encodes differently).
 */
export function encodeQueryPairs(pairs: QueryPair[]): string {
  return pairs.map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`).join('&');
}

/** The pairs of a plain map, in its order, leaving out entries without a value. */
export function mapToQueryPairs(map: Record<string, ParamValue>): QueryPair[] {
  const pairs: QueryPair[] = [];
  for (const [name, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) pairs.push([name, String(value)]);
  }
  return pairs;
}

/** The query text of a list request, without a leading "?"; an empty request gives "". */
export function formatApiParams(request: ListRequest = {}): string {
  const pairs: QueryPair[] = [];
  const { page, per_page, search, created_at, deleted_at, read_at, filters, sort, customParams } = request;

  if (page !== undefined && page !== null) pairs.push(['page', String(page)]);
  if (per_page !== undefined && per_page !== null) pairs.push(['per_page', String(per_page)]);
  if (typeof search === 'string' && search !== '') pairs.push(['filter[search][search]', search]);
  if (created_at) {
    // Each bound only when it is there: a range open on one side never sends "undefined".
    const from = created_at['>='];
    const to = created_at['<'];
    if (from !== undefined && from !== null) pairs.push(['filter[created_at][>=]', from]);
    if (to !== undefined && to !== null) pairs.push(['filter[created_at][<]', to]);
  }
  if (deleted_at === true) pairs.push(['filter[deleted_at][is-null]', 'true']);
  if (read_at === true || read_at === false) pairs.push(['filter[read_at][is-null]', String(read_at)]);
  for (const [field, value] of Object.entries(filters ?? {})) {
    if (value === null || value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      pairs.push([`filter[${field}][in][]`, String(item)]);
    }
  }
  for (const [field, direction] of Object.entries(sort ?? {})) pairs.push([`sort[${field}]`, direction]);
  pairs.push(...mapToQueryPairs(customParams ?? {}));

  return encodeQueryPairs(pairs);
}

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A new map with the same entries, each value replaced by its JSON text. */
export function stringifyParams(map: Record<string, JsonValue>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(map)) result[name] = JSON.stringify(value);
  return result;
}
