/** @jest-environment node */
import {
  applyListQuery,
  paginate,
  parseListBody,
  parseListParams,
  type ListQuery,
  type ListRules,
} from './listQuery';

/**
 * Holds one value of each kind the rules must handle: number, text, list, timestamp and nullable
 * timestamp.
 */
type Row = {
  id: number;
  coin: string;
  status: string;
  hashrate: number;
  tags: number[];
  created_at: string;
  read_at: string | null;
  name: string;
};

/**
 * The values sit on edges the cases need. Rows 3 and 4 tie on hashrate 150, row 3 was created
 * exactly at the start of February, and "S19" and "s19" differ only in letter case. Changing a row
 * can shift the expected ids of several cases below.
 */
const rows: Row[] = [
  {
    id: 1,
    coin: 'btc',
    status: 'active',
    hashrate: 300,
    tags: [3],
    created_at: '2025-01-05T10:00:00.000000Z',
    read_at: null,
    name: 'S19 alpha',
  },
  {
    id: 2,
    coin: 'ltc',
    status: 'offline',
    hashrate: 0,
    tags: [],
    created_at: '2025-01-31T23:59:59.000000Z',
    read_at: '2025-02-01T00:00:00.000000Z',
    name: 'L7 beta',
  },
  {
    id: 3,
    coin: 'btc',
    status: 'low_hashrate',
    hashrate: 150,
    tags: [3, 5],
    created_at: '2025-02-01T00:00:00.000000Z',
    read_at: null,
    name: 's19 gamma',
  },
  {
    id: 4,
    coin: 'doge',
    status: 'active',
    hashrate: 150,
    tags: [5],
    created_at: '2024-12-31T20:59:59.000000Z',
    read_at: '2025-01-01T00:00:00.000000Z',
    name: 'DG1 delta',
  },
];

/**
 * Keys are the public names used in the query, which may differ from the record's own:
 * `hashrate_24h` reads `hashrate`. `tags.id` returns the whole array, so an `in` filter matches
 * when one element does.
 */
const rules: ListRules<Row> = {
  fields: {
    id: (r) => r.id,
    coin: (r) => r.coin,
    status: (r) => r.status,
    hashrate_24h: (r) => r.hashrate,
    'tags.id': (r) => r.tags,
    created_at: (r) => r.created_at,
    read_at: (r) => r.read_at,
    name: (r) => r.name,
  },
  search: (r) => [r.name],
  defaultSort: [['id', 'ASC']],
};

/**
 * Throws on a parse error, so a case that goes through here and expects a refusal proves that the
 * refusal came from `applyListQuery` and not from parsing.
 */
function query(text: string): ListQuery {
  const parsed = parseListParams(new URLSearchParams(text));
  if ('errors' in parsed) throw new Error(JSON.stringify(parsed.errors));
  return parsed.query;
}

function ids(text: string): number[] {
  const result = applyListQuery(rows, query(text), rules);
  if ('errors' in result) throw new Error(JSON.stringify(result.errors));
  return result.records.map((r) => r.id);
}

describe('filters, search and sort of the query string', () => {
  // Keys are percent-encoded as a browser sends them; `URLSearchParams` turns `%5B` and `%5D` back
  // into brackets before the parser sees them. In the date case row 3 equals the `<` bound and
  // drops out, while row 2, one second earlier, stays; it would be lost if the bounds were read in
  // a zone ahead of UTC. In the tie case rows 3 and 4 keep their order although the sort is
  // descending.
  it.each([
    ['nothing', '', [1, 2, 3, 4]],
    ['one status', 'filter%5Bstatus%5D%5Bin%5D%5B%5D=active', [1, 4]],
    ['two coins', 'filter%5Bcoin%5D%5Bin%5D%5B%5D=btc&filter%5Bcoin%5D%5Bin%5D%5B%5D=doge', [1, 3, 4]],
    ['a tag among a worker’s tags', 'filter%5Btags.id%5D%5Bin%5D%5B%5D=5', [3, 4]],
    ['free text, any letter case', 'filter%5Bsearch%5D%5Bsearch%5D=S19', [1, 3]],
    [
      'a UTC date range, the upper bound left out',
      'filter%5Bcreated_at%5D%5B%3E%3D%5D=2025-01-01+00%3A00%3A00&filter%5Bcreated_at%5D%5B%3C%5D=2025-02-01+00%3A00%3A00',
      [1, 2],
    ],
    ['unread', 'filter%5Bread_at%5D%5Bis-null%5D=true', [1, 3]],
    ['read', 'filter%5Bread_at%5D%5Bis-null%5D=false', [2, 4]],
    ['descending hashrate, ties in the records’ order', 'sort%5Bhashrate_24h%5D=DESC', [1, 3, 4, 2]],
    ['two keys', 'sort%5Bhashrate_24h%5D=ASC&sort%5Bid%5D=DESC', [2, 4, 3, 1]],
    ['a name, in any letter case', 'sort%5Bname%5D=ASC', [4, 2, 1, 3]],
  ])('%s', (_, text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  // Coin, tag and null test together leave rows 1 and 3, and the search for "gamma" then leaves
  // row 3. The tag is given as the number 3, which parsing turns into text before matching.
  it('reads the JSON twin of the export and notification bodies the same way', () => {
    const parsed = parseListBody({
      page: 1,
      per_page: 100,
      filter: {
        coin: { in: ['btc'] },
        'tags.id': { in: [3] },
        read_at: { 'is-null': true },
        search: { search: 'gamma' },
      },
      sort: { created_at: 'DESC', id: 'DESC' },
    });
    if ('errors' in parsed) throw new Error('not parsed');
    const result = applyListQuery(rows, parsed.query, rules);
    // If the query is refused, the left side is `false`, so the assertion fails instead of passing
    // by accident.
    expect('records' in result && result.records.map((r) => r.id)).toEqual([3]);
  });

  // These queries are well formed, so parsing accepts them; only the rules and the records show
  // that they cannot be answered. The date bound is refused once it meets a row whose `created_at`
  // reads as a time.
  it.each([
    ['an unknown filter field', 'filter%5Bsecret%5D%5Bin%5D%5B%5D=1', 'filter.secret'],
    ['an unknown sort field', 'sort%5Bsecret%5D=ASC', 'sort.secret'],
    ['an unreadable date bound', 'filter%5Bcreated_at%5D%5B%3E%3D%5D=yesterday', 'filter.created_at'],
  ])('refuses %s', (_, text, field) => {
    const result = applyListQuery(rows, query(text), rules);
    expect('errors' in result && Object.keys(result.errors)).toEqual([field]);
  });

  // These values are wrong for every list, so they are refused before any rules are known. The
  // limits are inclusive: 1 and 5000 would pass, 0 and 5001 do not.
  it.each([
    ['a sort direction', 'sort%5Bid%5D=UP', 'sort.id'],
    ['a page size of 0', 'per_page=0', 'per_page'],
    ['a page size above the limit', 'per_page=5001', 'per_page'],
  ])('refuses %s when parsing', (_, text, field) => {
    const parsed = parseListParams(new URLSearchParams(text));
    expect('errors' in parsed && Object.keys(parsed.errors)).toEqual([field]);
  });
});

describe('the list envelope', () => {
  // The address stays the same for every case while the query varies: `paginate` takes the page
  // number from the query and uses the address only to build links.
  const url = new URL('http://pool.test/api-l/device?page=2&per_page=3&sort%5Bid%5D=ASC');
  const numbers = Array.from({ length: 8 }, (_, i) => i + 1);

  // Eight records at three a page make three pages, the last holding two, so `to` is 8 and not 9.
  // A page past the end keeps its number and still links back, but has no data and a null `to`.
  it.each([
    [
      'the first page',
      'page=1&per_page=3',
      { current_page: 1, last_page: 3, total: 8, to: 3, data: [1, 2, 3], prev: false, next: true },
    ],
    [
      'a middle page',
      'page=2&per_page=3',
      { current_page: 2, last_page: 3, total: 8, to: 6, data: [4, 5, 6], prev: true, next: true },
    ],
    [
      'the last page',
      'page=3&per_page=3',
      { current_page: 3, last_page: 3, total: 8, to: 8, data: [7, 8], prev: true, next: false },
    ],
    [
      'past the end',
      'page=9&per_page=3',
      { current_page: 9, last_page: 3, total: 8, to: null, data: [], prev: true, next: false },
    ],
    [
      'page 0 as the first',
      'page=0&per_page=5',
      { current_page: 1, last_page: 2, total: 8, to: 5, data: [1, 2, 3, 4, 5], prev: false, next: true },
    ],
  ])('%s', (_, text, expected) => {
    const page = paginate(numbers, query(text), url, (n) => n);
    expect({
      current_page: page.current_page,
      last_page: page.last_page,
      total: page.total,
      to: page.to,
      data: page.data,
      prev: page.prev_page_url !== null,
      next: page.next_page_url !== null,
    }).toEqual(expected);
  });

  // The address already says `page=2`, so reading 3 and 1 back shows that the parameter is
  // replaced and not appended.
  it('links keep the other parameters and change the page', () => {
    const page = paginate(numbers, query('page=2&per_page=3'), url, (n) => n);
    expect(new URL(page.next_page_url!).searchParams.get('page')).toBe('3');
    expect(new URL(page.next_page_url!).searchParams.get('sort[id]')).toBe('ASC');
    expect(new URL(page.prev_page_url!).searchParams.get('page')).toBe('1');
  });

  // Zero records would compute to zero pages; the envelope reports one, so `current_page` never
  // exceeds `last_page` on a plain first request.
  it('gives an empty list one page', () => {
    const page = paginate([], query(''), url, (n) => n);
    expect(page).toMatchObject({
      current_page: 1,
      last_page: 1,
      total: 0,
      to: null,
      next_page_url: null,
      prev_page_url: null,
    });
  });
});
