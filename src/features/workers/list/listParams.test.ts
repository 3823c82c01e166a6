/*
 * Pins the exact query strings of the list page and of a group's count list, and the sort orders
 * behind them. Strings are compared whole, so a change in parameter order or encoding fails as
 * surely as a wrong value. One table of orders drives both the check of the menu and the check
 * that the list and the export sort alike.
 */
import { dataSort } from '../filters/sortOptions';
import { exportBody } from '../export/exportBody';
import { groupCountParams, workersListParams, type WorkersListArgs } from './listParams';

/**
 * All filters but the coin are empty here, so each test spreads in only what it is about.
 */
const base: WorkersListArgs = {
  page: 1,
  search: '',
  status: 'all',
  groupId: null,
  tagIds: [],
  coin: 'btc',
  sortKey: 'hashrate24h_desc',
};

/**
 * The columns are the menu key, its label, the server's field and the direction. Key and field can
 * differ, as with hashrate5min and hashrate_5m. The row order matters too, since the menu is
 * compared with it.
 */
const SORT_TABLE: [string, string, string, string][] = [
  ['name_asc', 'Наименование (от А до Я)', 'name', 'ASC'],
  ['name_desc', 'Наименование (от Я до А)', 'name', 'DESC'],
  ['status_asc', 'Статус (от А до Я)', 'status', 'ASC'],
  ['status_desc', 'Статус (от Я до А)', 'status', 'DESC'],
  ['hashrate5min_desc', 'Хэшрейт, 5 мин (по убыванию)', 'hashrate_5m', 'DESC'],
  ['hashrate5min_asc', 'Хэшрейт, 5 мин (по возрастанию)', 'hashrate_5m', 'ASC'],
  ['hashrate24h_desc', 'Хэшрейт, 24 ч (по убыванию)', 'hashrate_24h', 'DESC'],
  ['hashrate24h_asc', 'Хэшрейт, 24 ч (по возрастанию)', 'hashrate_24h', 'ASC'],
  ['reject_desc', 'Реджект (по убыванию)', 'hashrate_reject_percent', 'DESC'],
  ['reject_asc', 'Реджект (по возрастанию)', 'hashrate_reject_percent', 'ASC'],
];

describe('the list request', () => {
  // Brackets become %5B and %5D and a space becomes a plus. Two tags repeat the same parameter
  // name, once per id, and are not joined into one value.
  it('encodes page, search, status, tags, coin and sort byte for byte', () => {
    expect(workersListParams({ ...base, search: 'S19 a', status: 'active', tagIds: ['3', '5'] })).toBe(
      'page=1&per_page=20&filter%5Bsearch%5D%5Bsearch%5D=S19+a&filter%5Bstatus%5D%5Bin%5D%5B%5D=active' +
        '&filter%5Btags.id%5D%5Bin%5D%5B%5D=3&filter%5Btags.id%5D%5Bin%5D%5B%5D=5' +
        '&filter%5Bcoin%5D%5Bin%5D%5B%5D=btc&sort%5Bhashrate_24h%5D=DESC',
    );
  });

  // Each case lays its changes over the base. The group comes before the tags, and the blanks
  // around " a " survive as "+a+", so the builder does no trimming.
  it.each<[string, Partial<WorkersListArgs>, string]>([
    [
      'the first page of all workers',
      {},
      'page=1&per_page=20&filter%5Bcoin%5D%5Bin%5D%5B%5D=btc&sort%5Bhashrate_24h%5D=DESC',
    ],
    [
      'a group tab, before the tags',
      { groupId: '7', tagIds: ['2'], page: 3 },
      'page=3&per_page=20&filter%5Bgroups.id%5D%5Bin%5D%5B%5D=7&filter%5Btags.id%5D%5Bin%5D%5B%5D=2&filter%5Bcoin%5D%5Bin%5D%5B%5D=btc&sort%5Bhashrate_24h%5D=DESC',
    ],
    [
      'a search of blanks, sent as typed',
      { search: ' a ' },
      'page=1&per_page=20&filter%5Bsearch%5D%5Bsearch%5D=+a+&filter%5Bcoin%5D%5Bin%5D%5B%5D=btc&sort%5Bhashrate_24h%5D=DESC',
    ],
  ])('%s', (_name, args, expected) => {
    expect(workersListParams({ ...base, ...args })).toBe(expected);
  });

  // Both null and an empty id count as no group, and the filter is dropped rather than sent
  // without a value.
  it('never carries an empty group filter', () => {
    expect(workersListParams({ ...base, groupId: null })).not.toContain('groups.id');
    expect(workersListParams({ ...base, groupId: '' })).not.toContain('groups.id');
  });

  it('offers the ten orders in this order, with these labels', () => {
    expect(dataSort.map((o) => [o.key, o.label])).toEqual(SORT_TABLE.map(([key, label]) => [key, label]));
  });

  // The pattern ends in $, so the sort must be the last parameter of the list query. The export
  // takes the same key in a map and answers with an object, for example { name: 'ASC' }.
  it.each(SORT_TABLE)(
    'sorts %s (%s) by %s %s, in the list and in the export alike',
    (key, _label, field, direction) => {
      expect(workersListParams({ ...base, sortKey: key })).toMatch(
        new RegExp(`&sort%5B${field}%5D=${direction}$`),
      );
      expect(exportBody({}, { [key]: key }).sort).toEqual({ [field]: direction });
    },
  );

  // The status is left out because this one answer has to fill all five status counts. The tags
  // and the coin stay, so the counts follow those filters. The page size of 2000 bounds how many
  // workers are counted.
  it('asks a group its count list without search, status or sort', () => {
    expect(groupCountParams('7', ['2', '9'], 'ltc')).toBe(
      'page=1&per_page=2000&filter%5Bgroups.id%5D%5Bin%5D%5B%5D=7&filter%5Btags.id%5D%5Bin%5D%5B%5D=2' +
        '&filter%5Btags.id%5D%5Bin%5D%5B%5D=9&filter%5Bcoin%5D%5Bin%5D%5B%5D=ltc',
    );
  });
});
