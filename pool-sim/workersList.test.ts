/** @jest-environment node */
// The workers list as the Workers tab asks for it: filters, search, every sort key, and the
// export of the same selection.
import { Workbook } from 'exceljs';

import { DEMO, type PoolSim } from './index';
import { call, data, demoSim, sessionFor } from './testkit';

/**
 * The Record half lets the sort test read a row by a field name taken from its table; such a value
 * comes out as unknown and has to be cast.
 */
type Row = {
  id: number;
  name: string;
  coin: string;
  status: string;
  group_ids: number[];
  tag_ids: number[];
} & Record<string, unknown>;

let sim: PoolSim;
let token: string;
// Both are replaced before each test because one test below regroups, tags and deletes workers.
// The token is made from the same sim that the calls go to.
beforeEach(() => {
  sim = demoSim();
  token = sessionFor(sim, DEMO.main.id);
});

/**
 * Takes pairs rather than an object, so that order is kept and a key may repeat. Brackets are
 * percent-encoded too: `sort[name]` goes out as `sort%5Bname%5D`.
 */
const q = (pairs: [string, string][]) =>
  pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');

/**
 * Asks for one page of 2000 so that `rows` can stand for the whole selection; a demo account with
 * more matches than that would break the comparisons of ids. The defaults go first and are not
 * replaced: a caller passing `page` would send the key twice.
 */
async function list(pairs: [string, string][]): Promise<{ rows: Row[]; total: number; last_page: number }> {
  const answer = await call(sim, 'GET', `/device?${q([['page', '1'], ['per_page', '2000'], ...pairs])}`, {
    token,
  });
  expect(answer.status).toBe(200);
  const body = data(answer) as { data: Row[]; total: number; last_page: number };
  return { rows: body.data, total: body.total, last_page: body.last_page };
}

/**
 * Reads the sim's state directly, giving the tests an expectation that does not pass through the
 * list's own filtering. It is a function because `sim` changes with each test.
 */
const mine = () => [...sim.state.devices.values()].filter((d) => d.user_id === DEMO.main.id);
/**
 * Takes the first match in the Map's insertion order. With no directory of that type the `.id`
 * throws, so the test stops there instead of filtering by nothing.
 */
const firstOwn = (type: string) =>
  [...sim.state.directories.values()].find((e) => e.user_id === DEMO.main.id && e.type === type)!.id;

describe('the workers list', () => {
  // The pairs are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has set `sim`; `firstOwn` called at that point would fail. The
  // search row sends `S21-0` but expects names starting with `s21-0`, so it also holds the search
  // to ignoring case.
  it.each<[string, () => [string, string][], (d: ReturnType<typeof mine>[number]) => boolean]>([
    ['a coin', () => [['filter[coin][in][]', 'ltc']], (d) => d.coin === 'ltc'],
    [
      'a status of a coin',
      () => [
        ['filter[status][in][]', 'offline'],
        ['filter[coin][in][]', 'btc'],
      ],
      (d) => d.status === 'offline' && d.coin === 'btc',
    ],
    [
      'a group',
      () => [['filter[groups.id][in][]', String(firstOwn('device_group'))]],
      (d) => d.group_ids.includes(firstOwn('device_group')),
    ],
    [
      'a tag',
      () => [['filter[tags.id][in][]', String(firstOwn('device_tag'))]],
      (d) => d.tag_ids.includes(firstOwn('device_tag')),
    ],
    [
      'a search in the name',
      () => [['filter[search][search]', 'S21-0']],
      (d) => d.worker.startsWith('s21-0'),
    ],
  ])('filters by %s', async (_name, pairs, wanted) => {
    const { rows, total } = await list(pairs());
    const expected = mine().filter(wanted);
    // Without this, a filter that matches nothing on both sides would pass.
    expect(expected.length).toBeGreaterThan(0);
    expect(total).toBe(expected.length);
    // Order is not under test here, so both sides are sorted by id. The comparator is needed: the
    // default sort compares as text and would put 10 before 9.
    expect(rows.map((r) => r.id).sort((a, b) => a - b)).toEqual(
      expected.map((d) => d.id).sort((a, b) => a - b),
    );
  });

  it.each<[string, 'ASC' | 'DESC']>([
    ['name', 'ASC'],
    ['name', 'DESC'],
    ['status', 'ASC'],
    ['status', 'DESC'],
    ['hashrate_5m', 'DESC'],
    ['hashrate_5m', 'ASC'],
    ['hashrate_24h', 'DESC'],
    ['hashrate_24h', 'ASC'],
    ['hashrate_reject_percent', 'DESC'],
    ['hashrate_reject_percent', 'ASC'],
  ])('sorts by %s %s', async (field, direction) => {
    const { rows } = await list([
      ['filter[coin][in][]', 'btc'],
      [`sort[${field}]`, direction],
    ]);
    const values = rows.map((r) => r[field] as string | number);
    // Numbers are compared by value and everything else as text in Russian collation, so the list
    // must order names by the same rules.
    const sorted = [...values].sort((a, b) =>
      typeof a === 'number' && typeof b === 'number' ? a - b : String(a).localeCompare(String(b), 'ru'),
    );
    // Reversing is enough for DESC even with ties: only the field's values are compared, so
    // workers with equal values may come in either order.
    expect(values).toEqual(direction === 'ASC' ? sorted : sorted.reverse());
    // A column holding one repeated value would look sorted in both directions.
    expect(new Set(values).size).toBeGreaterThan(1);
  });

  it('shows attach, detach, update and delete on the next page read', async () => {
    const group = firstOwn('device_group');
    const tag = firstOwn('device_tag');
    // Both workers start outside the group, so only the attach below can put them in it.
    const [a, b] = mine().filter((d) => !d.group_ids.includes(group));
    await call(sim, 'POST', '/device/directory/attach/batch', {
      token,
      body: { ids: [a.id, b.id], group_ids: [group] },
    });
    // `b` was attached a moment ago, so its absence from the group later proves the detach.
    await call(sim, 'POST', '/device/directory/detach/batch', {
      token,
      body: { ids: [b.id], group_ids: [group] },
    });
    await call(sim, 'POST', `/device/update/${a.id}`, { token, body: { device: { tag_ids: [tag] } } });
    const inGroup = (await list([['filter[groups.id][in][]', String(group)]])).rows.map((r) => r.id);
    expect(inGroup).toContain(a.id);
    expect(inGroup).not.toContain(b.id);
    // The exact match means the update replaces the worker's tags: one it had before and that was
    // not sent must be gone.
    expect(
      (await list([['filter[tags.id][in][]', String(tag)]])).rows.find((r) => r.id === a.id)?.tag_ids,
    ).toEqual([tag]);

    const before = (await list([])).total;
    await call(sim, 'POST', '/device/delete/batch', { token, body: { ids: [a.id] } });
    const after = await list([]);
    expect(after.total).toBe(before - 1);
    expect(after.rows.some((r) => r.id === a.id)).toBe(false);
  });

  it('answers a page past the end with the last page named', async () => {
    // Calls the endpoint directly because `list` fixes the page at 1 and the size at 2000. With 20
    // per page, page 9 would start at row 161.
    const answer = await call(
      sim,
      'GET',
      `/device?${q([
        ['page', '9'],
        ['per_page', '20'],
        ['filter[coin][in][]', 'btc'],
      ])}`,
      { token },
    );
    const body = data(answer) as { data: unknown[]; total: number; last_page: number };
    expect(body.data).toEqual([]);
    // More than 20 workers means at least two pages, so the next check cannot pass with a constant
    // 1; 45 workers, for example, give 3.
    expect(body.total).toBeGreaterThan(20);
    expect(body.last_page).toBe(Math.ceil(body.total / 20));
  });
});

describe('the workers export', () => {
  async function exported(body: unknown): Promise<string[][]> {
    const answer = await call(sim, 'POST', '/device/index/export/xlsx', {
      token,
      body,
      headers: { 'X-Timezone': 'Europe/Moscow' },
    });
    expect(answer.status).toBe(200);
    const workbook = new Workbook();
    await workbook.xlsx.load(Buffer.from(await answer.response.arrayBuffer()) as unknown as ArrayBuffer);
    const rows: string[][] = [];
    // exceljs numbers cells from 1 and leaves index 0 of `values` unused, hence the slice. Empty
    // cells become '' so that each value is a string.
    workbook.worksheets[0].eachRow((row) =>
      rows.push((row.values as unknown[]).slice(1).map((v) => String(v ?? ''))),
    );
    // Leaves out the sheet's first row, so that callers get worker rows only.
    return rows.slice(1);
  }

  it('holds what a group tab of the list shows, in its order', async () => {
    const group = firstOwn('device_group');
    // The same selection is written twice: nested objects with numeric ids in this body, bracketed
    // keys with text values in the query below.
    const rows = await exported({
      filter: { 'groups.id': { in: [group] }, coin: { in: ['btc'] } },
      sort: { hashrate_24h: 'DESC' },
    });
    const shown = (
      await list([
        ['filter[groups.id][in][]', String(group)],
        ['filter[coin][in][]', 'btc'],
        ['sort[hashrate_24h]', 'DESC'],
      ])
    ).rows;
    expect(rows.length).toBeGreaterThan(0);
    // The first column holds the worker's id. Neither side is sorted here, so the order is
    // compared as well as the content.
    expect(rows.map((r) => Number(r[0]))).toEqual(shown.map((r) => r.id));
  });

  it('honours the search, tags and status as the list does', async () => {
    const tag = firstOwn('device_tag');
    const rows = await exported({
      filter: { search: { search: 's19' }, 'tags.id': { in: [tag] }, status: { in: ['active'] } },
      sort: { name: 'ASC' },
    });
    const shown = (
      await list([
        ['filter[search][search]', 's19'],
        ['filter[status][in][]', 'active'],
        ['filter[tags.id][in][]', String(tag)],
        ['sort[name]', 'ASC'],
      ])
    ).rows;
    expect(rows.map((r) => Number(r[0]))).toEqual(shown.map((r) => r.id));
  });
});
