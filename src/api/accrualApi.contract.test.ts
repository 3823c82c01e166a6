// The accruals group through its hook against the simulator, and the accruals export.
import { signedIn, signedOut } from '../../testing/contract';
import { COIN, either, number, numeric, pagedList, problems, record, text } from '../../testing/shape';
import { formatApiParams } from '../lib/formatApiParams';
import { getAuthToken } from '../session';
import { useGetAccrualsQuery } from './accrualApi';
import { exportAccruals } from './downloads';
import type { Accrual } from './types';

type Currency = Accrual['currencies']['usd'];

/**
 * `rate` and `amount_total` go through the `numeric` check and not `number`; `mining_difficulty`
 * below accepts a value that passes either of the two.
 */
const CURRENCY = record<Currency>({ rate: numeric, amount_total: numeric });

const ACCRUAL = record<Accrual>({
  id: number,
  coin: COIN,
  amount_total: number,
  hashrate_24h: number,
  finance_balance_after: number,
  mining_difficulty: either(number, numeric),
  currencies: record<Accrual['currencies']>({ usd: CURRENCY, rub: CURRENCY }),
  created_at: text,
});

/**
 * A half-open range: the last day of February counts up to its final second and midnight of the
 * next month is already outside. The list query and the export body share it, so both tests expect
 * the same 28 days.
 */
const FEBRUARY = { '>=': '2026-02-01 00:00:00', '<': '2026-03-01 00:00:00' };

describe('getAccruals', () => {
  it('sends the list query and gets the accruals of the coin and the range, newest first', async () => {
    const api = await signedIn();
    // Built once and compared with the sent query below, so the test shows that the endpoint
    // passes the finished string on unchanged.
    const params = formatApiParams({
      page: 1,
      per_page: 20,
      created_at: FEBRUARY,
      filters: { coin: 'ltc' },
      sort: { id: 'DESC' },
    });
    const { result } = await api.query(() => useGetAccrualsQuery({ params }));

    const sent = api.last('/accrual/');
    expect([sent.method, sent.query, sent.body]).toEqual(['GET', params, null]);
    api.expectClientHeaders(sent, null);
    const page = result.current.data;
    expect(problems(page, pagedList(ACCRUAL))).toEqual([]);
    // One accrual a day: the 28 days of February, on two pages.
    expect([page?.total, page?.last_page, page?.data.length]).toEqual([28, 2, 20]);
    // The fallback to an empty list would let this loop pass without checking a row; the length of
    // 20 asserted above rules that out.
    for (const accrual of page?.data ?? []) {
      expect(accrual.coin).toBe('ltc');
      // Plain string comparison is enough because the text starts with a zero-padded year, month
      // and day, so alphabetical order is also order in time.
      expect(accrual.created_at >= '2026-02-01' && accrual.created_at < '2026-03-01').toBe(true);
    }
    const ids = page?.data.map((a) => a.id) ?? [];
    // The copy matters: `sort` works in place, and sorting `ids` itself would compare the array
    // with itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it('while sub-account 11 is viewed: its accruals only, sent with its id', async () => {
    const api = await signedIn({ viewing: 11 });
    const { result } = await api.query(() =>
      useGetAccrualsQuery({ params: formatApiParams({ page: 1, per_page: 5 }) }),
    );

    api.expectClientHeaders(api.last('/accrual/'), '11');
    expect(problems(result.current.data, pagedList(ACCRUAL))).toEqual([]);
    // An accrual in the answer carries no owner, so ownership is looked up in the simulator's
    // state and matched by id.
    const own = new Set(api.sim.state.accruals.filter((a) => a.user_id === 11).map((a) => a.id));
    expect(result.current.data?.data.every((a) => own.has(a.id))).toBe(true);
  });
});

describe('exportAccruals', () => {
  const params = { filter: { coin: { in: ['ltc'] }, created_at: FEBRUARY }, sort: { id: 'DESC' as const } };

  // Columns: format, the `timezone` argument, the zone expected in the header. Leaving the
  // argument out gives Moscow; a given zone is sent as it is.
  it.each([
    ['xlsx', undefined, 'Europe/Moscow'],
    ['csv', 'Asia/Irkutsk', 'Asia/Irkutsk'],
  ] as const)(
    'a real %s file; timezone %p sends %p; the name from the server',
    async (format, timezone, sentZone) => {
      const api = await signedIn();
      const { blob, fileName } = await exportAccruals({ format, params, timezone });

      const sent = api.last(`/accrual/index/export/${format}`);
      expect([sent.method, sent.body]).toEqual(['POST', params]);
      expect(sent.headers).toMatchObject({
        'content-type': 'application/json',
        'x-timezone': sentZone,
        authorization: `Bearer ${api.token}`,
      });
      // `toMatchObject` above ignores extra headers, so the absence of these has to be checked by
      // itself.
      for (const header of ['accept', 'accept-language', 'x-api-restrict', 'x-pretend-user'])
        expect(sent.headers).not.toHaveProperty(header);
      expect(fileName).toBe(`Начисления_LTC_2026-03-15.${format}`);
      const bytes = new Uint8Array(await blob.arrayBuffer());
      // An xlsx file is a ZIP archive, and those begin with the letters "PK".
      if (format === 'xlsx') expect(String.fromCharCode(bytes[0], bytes[1])).toBe('PK');
      else {
        // `trim` drops a closing line break, which would otherwise add an empty row to the count:
        // one heading and 28 days make 29.
        const rows = new TextDecoder().decode(bytes).trim().split('\r\n');
        expect(rows[0]).toContain('Дата;Монета;Начисление');
        expect(rows).toHaveLength(1 + 28);
      }
    },
  );

  it('an ended session: fails with the status and keeps the stored token', async () => {
    const api = await signedIn();
    // The session ends on the server side alone; the phone still holds its token and sends it.
    const session = api.sim.state.sessions.get(api.sessionId);
    if (session) session.ended = true;

    await expect(exportAccruals({ format: 'csv', params })).rejects.toThrow('HTTP error! status: 401');
    // Unlike `getState`, where a 401 clears the stored token, a refused export leaves it in place.
    expect(await getAuthToken()).toBe(api.token);
  });

  it('no stored token: sent without "Authorization"', async () => {
    const api = signedOut();
    await expect(exportAccruals({ format: 'csv', params })).rejects.toThrow('HTTP error! status: 401');
    expect(api.last('/accrual/index/export/csv').headers).not.toHaveProperty('authorization');
  });
});
