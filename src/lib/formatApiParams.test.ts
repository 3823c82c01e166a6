/*
 * Checks the query text of list requests in two ways: as exact encoded text, and decoded back into
 * name/value pairs. Two whole requests fix the order and the encoding together, a table then takes
 * the parameters one by one, and further cases compare the encoder with the standard
 * `URLSearchParams`. `stringifyParams` is independent of this and is checked by itself at the end.
 */
import { formatApiParams, stringifyParams, type ListRequest } from './formatApiParams';

describe('formatApiParams', () => {
  // A single filter value is written like a list of one, and a list repeats its name for each
  // item, so `tags.id` appears twice, with 3 and 5. Brackets are percent-encoded, the dot stays
  // and the blank becomes "+".
  it('writes the workers example byte for byte', () => {
    expect(
      formatApiParams({
        page: 1,
        per_page: 20,
        search: 'S19 a',
        filters: { status: 'active', 'tags.id': [3, 5], coin: 'btc' },
        sort: { hashrate_24h: 'DESC' },
      }),
    ).toBe(
      'page=1&per_page=20&filter%5Bsearch%5D%5Bsearch%5D=S19+a&filter%5Bstatus%5D%5Bin%5D%5B%5D=active&filter%5Btags.id%5D%5Bin%5D%5B%5D=3&filter%5Btags.id%5D%5Bin%5D%5B%5D=5&filter%5Bcoin%5D%5Bin%5D%5B%5D=btc&sort%5Bhashrate_24h%5D=DESC',
    );
  });

  // The date range is written before the filters, and its operators are part of the name: ">="
  // becomes %3E%3D and "<" becomes %3C.
  it('writes the accruals example byte for byte', () => {
    expect(
      formatApiParams({
        page: 1,
        per_page: 20,
        created_at: { '>=': '2025-01-01 00:00:00', '<': '2025-01-31 23:59:59' },
        filters: { coin: 'ltc' },
        sort: { id: 'DESC' },
      }),
    ).toBe(
      'page=1&per_page=20&filter%5Bcreated_at%5D%5B%3E%3D%5D=2025-01-01+00%3A00%3A00&filter%5Bcreated_at%5D%5B%3C%5D=2025-01-31+23%3A59%3A59&filter%5Bcoin%5D%5Bin%5D%5B%5D=ltc&sort%5Bid%5D=DESC',
    );
  });

  // Decoded with the standard parser, so the cases read as the server will read them.
  const pairs = (request: ListRequest) => [...new URLSearchParams(formatApiParams(request)).entries()];

  // Page 0 is sent because only null and undefined leave it out. The two flags differ:
  // `deleted_at` false writes nothing, while `read_at` false is a request of its own.
  it.each<[string, ListRequest, [string, string][]]>([
    ['an empty request', {}, []],
    ['page 0', { page: 0 }, [['page', '0']]],
    ['an empty search', { search: '' }, []],
    ['a null filter', { filters: { status: null, coin: 'btc' } }, [['filter[coin][in][]', 'btc']]],
    ['an empty filter list', { filters: { 'tags.id': [] } }, []],
    [
      'a list of three in order',
      { filters: { 'groups.id': [9, 1, 5] } },
      [
        ['filter[groups.id][in][]', '9'],
        ['filter[groups.id][in][]', '1'],
        ['filter[groups.id][in][]', '5'],
      ],
    ],
    ['deleted_at false', { deleted_at: false }, []],
    ['deleted_at true', { deleted_at: true }, [['filter[deleted_at][is-null]', 'true']]],
    ['read_at false', { read_at: false }, [['filter[read_at][is-null]', 'false']]],
    [
      'only the lower date bound',
      { created_at: { '>=': '2025-01-01 00:00:00' } },
      [['filter[created_at][>=]', '2025-01-01 00:00:00']],
    ],
    [
      'only the upper date bound',
      { created_at: { '<': '2025-02-01 00:00:00' } },
      [['filter[created_at][<]', '2025-02-01 00:00:00']],
    ],
    [
      'custom parameters after the bracket pairs, nulls dropped',
      { customParams: { coin: 'btc', hashrate_24h_from: 1, gone: null }, sort: { id: 'ASC' } },
      [
        ['sort[id]', 'ASC'],
        ['coin', 'btc'],
        ['hashrate_24h_from', '1'],
      ],
    ],
  ])('%s', (_, request, expected) => {
    // Comparing arrays checks order as well: custom parameters come after the sort even when the
    // request names them first.
    expect(pairs(request)).toEqual(expected);
  });

  it('empty request gives the empty text', () => {
    expect(formatApiParams({})).toBe('');
  });

  // An unescaped "&" or "=" in the search would start another pair or value. The characters ~!'()
  // are escaped although `encodeURIComponent` leaves them alone, and "й" becomes its two UTF-8
  // bytes, D0 and B9.
  it('never cuts a pair at a space or "&", and encodes as the URL standard does', () => {
    expect(formatApiParams({ search: "a b&c=d~!'()*-._ й" })).toBe(
      'filter%5Bsearch%5D%5Bsearch%5D=a+b%26c%3Dd%7E%21%27%28%29*-._+%D0%B9',
    );
  });

  // The emoji must be encoded as one code point, not as two halves, and a typed "%20" or "+" must
  // come back as typed, not as a blank.
  it.each(['a b', '&=?#', "~!*'()", 'Привет, мир', '😀 %20 +', '\t\n\r', '[]{}<>|\\^`"'])(
    'encodes %j exactly like the standard URLSearchParams',
    (text) => {
      expect(formatApiParams({ search: text })).toBe(
        new URLSearchParams([['filter[search][search]', text]]).toString(),
      );
    },
  );

  // `encodeURIComponent` throws on half of a surrogate pair, so the encoder swaps it first; EF BF
  // BD is U+FFFD in UTF-8.
  it('writes a lost surrogate as U+FFFD instead of failing', () => {
    expect(formatApiParams({ search: '\uD800' })).toBe('filter%5Bsearch%5D%5Bsearch%5D=%EF%BF%BD');
  });
});

describe('stringifyParams', () => {
  // Texts gain quotes, so "x" and a number stay distinguishable after conversion.
  it('replaces each value by its JSON text', () => {
    expect(stringifyParams({ a: 1, b: 'x', c: [1, 2], d: { e: null } })).toEqual({
      a: '1',
      b: '"x"',
      c: '[1,2]',
      d: '{"e":null}',
    });
  });
});
