// The statistics group through its hooks against the simulator: worker statistics, the
// hashrate series, income per coin and the referral figures, and the referral export.
import { fieldRefusal, NOW, signedIn } from '../../testing/contract';
import {
  COIN,
  listOf,
  matching,
  nonEmptyListOf,
  number,
  numeric,
  oneOf,
  pagedList,
  problems,
  record,
  text,
} from '../../testing/shape';
import { formatApiParams } from '../lib/formatApiParams';
import {
  useGetAccrualIncomeQuery,
  useGetDeviceHashrateQuery,
  useGetDevicesHashrateQuery,
  useGetDeviceStatsQuery,
  useGetReferralAccrualsQuery,
  useGetReferralStatsQuery,
  useGetReferralUsersQuery,
} from './analyticsApi';
import { exportReferralUsers } from './downloads';
import type {
  AccrualIncome,
  DeviceStats,
  HashrateSample,
  ReferralAccrual,
  ReferralStats,
  ReferralUser,
} from './types';

type StatusRow = DeviceStats['status']['group_by_coin_status'][number];
type HashrateRow = DeviceStats['hashrate']['group_by_coin'][number];
type GroupRow = DeviceStats['directory']['device_group']['group_by_directory_coin'][number];

/**
 * Status and hashrate rows must be present, while the list of groups may be empty. The row types
 * above are taken out of `DeviceStats` by index, so they follow the API type when it changes.
 */
const DEVICE_STATS = record<DeviceStats>({
  status: record<DeviceStats['status']>({
    group_by_coin_status: nonEmptyListOf(
      record<StatusRow>({
        coin: COIN,
        status: oneOf('active', 'low_hashrate', 'disabled', 'offline'),
        qty: number,
      }),
    ),
  }),
  hashrate: record<DeviceStats['hashrate']>({
    group_by_coin: nonEmptyListOf(
      record<HashrateRow>({
        coin: COIN,
        hashrate_5m_sum: number,
        hashrate_1h_sum: number,
        hashrate_24h_sum: number,
      }),
    ),
  }),
  directory: record<DeviceStats['directory']>({
    device_group: record<DeviceStats['directory']['device_group']>({
      group_by_directory_coin: listOf(record<GroupRow>({ coin: COIN, directory_id: number, qty: number })),
    }),
  }),
});

/**
 * The pattern is anchored at both ends, so a time with a "T", fractions of a second or a zone
 * suffix is reported as a problem.
 */
const SAMPLE = record<HashrateSample>({
  coin: COIN,
  created_at_tz: matching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, 'a time "YYYY-MM-DD HH:MM:SS"'),
  hashrate_5m: number,
  hashrate_1h: number,
  hashrate_24h: number,
  hashrate_reject_percent: number,
});

/**
 * Amounts in the coin itself must pass `number`; the dollar and rouble totals go through
 * `numeric`. The referral shapes below make the same split for commissions.
 */
const INCOME = record<AccrualIncome>({
  coin: COIN,
  amount_24h: number,
  amount_total: number,
  amount_usd_total: numeric,
  amount_rub_total: numeric,
});

const REFERRAL_STATS = record<ReferralStats>({
  total_qty: number,
  active_qty: number,
  accruals_total: number,
  accruals_24h: number,
  accruals_30d: number,
  payments_total: number,
});

const REFERRAL_USER = record<ReferralUser>({
  customer_name_masked: text,
  created_at: text,
  hashrate_24h: number,
  accrual_commission_service_percent: number,
  referrer_commission_total: number,
  referrer_commission_usd_total: numeric,
  referrer_commission_rub_total: numeric,
});

const REFERRAL_ACCRUAL = record<ReferralAccrual>({
  date_tz: text,
  hashrate_24h: number,
  referrer_commission_total: number,
  referrer_commission_usd_total: numeric,
  referrer_commission_rub_total: numeric,
});

/** "YYYY-MM-DD HH:MM:SS" in UTC, as the chart windows are sent. */
function utc(ms: number): string {
  // `toISOString` gives "YYYY-MM-DDTHH:MM:SS.sssZ". The first 19 characters end at the seconds,
  // which cuts off the milliseconds and the "Z", and the "T" then becomes a space.
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * 86,400,000 ms is 24 × 60 × 60 × 1000, one day back from the test kit's `NOW`. Both ends are
 * fixed when the module loads, so the tests below compare against identical text.
 */
const DAY_WINDOW = { created_at_tz_from: utc(NOW - 86_400_000), created_at_tz_to: utc(NOW) };

describe('getDeviceStats', () => {
  it('without an argument: no query, the counts of every worker', async () => {
    const api = await signedIn();
    const { result } = await api.query(() => useGetDeviceStatsQuery());

    const sent = api.last('/analytics/device_stats');
    // With no argument `arg?.params` is undefined, and the request must then go out with an empty
    // query.
    expect([sent.method, sent.query]).toEqual(['GET', '']);
    api.expectClientHeaders(sent, null);
    expect(problems(result.current.data, DEVICE_STATS)).toEqual([]);
    // Rows are split by coin and status, so the sum of `qty` is the number of workers only if each
    // worker falls into exactly one row. A missing answer gives undefined and fails the
    // comparison.
    const counted = result.current.data?.status.group_by_coin_status.reduce((sum, row) => sum + row.qty, 0);
    expect(counted).toBe([...api.sim.state.devices.values()].filter((d) => d.user_id === 1).length);
  });

  it("filtered by one group: the group's workers only", async () => {
    const api = await signedIn();
    const params = formatApiParams({ filters: { 'groups.id': 7 } });
    const { result } = await api.query(() => useGetDeviceStatsQuery({ params }));

    expect(api.last('/analytics/device_stats').query).toBe(params);
    const counted = result.current.data?.status.group_by_coin_status.reduce((sum, row) => sum + row.qty, 0);
    const inGroup = [...api.sim.state.devices.values()].filter((d) => d.group_ids.includes(7)).length;
    // `arrayContaining` asks for group 7 among the rows and tolerates others, since a worker holds
    // a list of groups and may belong to several. Putting both values in one array shows them
    // together when the test fails.
    expect([
      counted,
      result.current.data?.directory.device_group.group_by_directory_coin.map((r) => r.directory_id),
    ]).toEqual([inGroup, expect.arrayContaining([7])]);
  });
});

describe('getDevicesHashrate', () => {
  it('sends the window as the query and gets the samples of all workers in it', async () => {
    const api = await signedIn();
    const { result } = await api.query(() => useGetDevicesHashrateQuery(DAY_WINDOW));

    const sent = api.last('/analytics/devices_hashrates');
    // The window is passed as an object, not as a finished string. `URLSearchParams` builds the
    // expected text because spaces and colons are encoded in it; the order of the two fields
    // counts too.
    expect([sent.method, sent.query]).toEqual(['GET', new URLSearchParams(DAY_WINDOW).toString()]);
    expect(problems(result.current.data, nonEmptyListOf(SAMPLE))).toEqual([]);
    // There are many samples for a coin, so a set reduces them to the distinct coins and makes
    // their order irrelevant.
    expect(new Set(result.current.data?.map((s) => s.coin))).toEqual(new Set(['btc', 'ltc', 'doge']));
  });

  it('a window that ends before it starts: 422 with the field error', async () => {
    const api = await signedIn();
    // The two ends of the valid window are swapped, so the start lies one day after the end while
    // both texts remain well formed. The refusal is therefore about their order, not their format.
    const { result } = await api.query(() =>
      useGetDevicesHashrateQuery({
        created_at_tz_from: DAY_WINDOW.created_at_tz_to,
        created_at_tz_to: DAY_WINDOW.created_at_tz_from,
      }),
    );
    expect(result.current.error).toMatchObject(fieldRefusal('created_at_tz_from'));
  });
});

describe('getDeviceHashrate', () => {
  it("sends the window and the worker as the query and gets that worker's samples", async () => {
    const api = await signedIn();
    // `device_id` is a number in the argument and text in the query, hence the '1' in the expected
    // string. It comes after the window's fields, as in this object.
    const arg = { ...DAY_WINDOW, device_id: 1 };
    const { result } = await api.query(() => useGetDeviceHashrateQuery(arg));

    expect(api.last('/analytics/device_hashrate').query).toBe(
      new URLSearchParams({ ...DAY_WINDOW, device_id: '1' }).toString(),
    );
    expect(problems(result.current.data, nonEmptyListOf(SAMPLE))).toEqual([]);
    // The window is the one that yields three coins for all workers above; a single coin here
    // shows that samples of other workers are not mixed in.
    expect(new Set(result.current.data?.map((s) => s.coin))).toEqual(new Set(['btc']));
  });
});

describe('getAccrualIncome', () => {
  it('a POST without a body, answered with the income of each coin', async () => {
    const api = await signedIn();
    const { result } = await api.query(() => useGetAccrualIncomeQuery());

    const sent = api.last('/analytics/accrual_income');
    // The simulator records a request without a body as null, so an empty object sent by mistake
    // would fail here.
    expect([sent.method, sent.body]).toEqual(['POST', null]);
    api.expectClientHeaders(sent, null);
    expect(problems(result.current.data, nonEmptyListOf(INCOME))).toEqual([]);
    // `map` makes a new array, so the in-place `sort` does not touch the cached answer. Sorting
    // also keeps the test independent of the order in which the server lists the coins.
    expect(result.current.data?.map((row) => row.coin).sort()).toEqual(['btc', 'doge', 'ltc']);
  });
});

describe('getReferralStats', () => {
  it('sends the coin as the query pair; each coin is cached apart', async () => {
    const api = await signedIn();
    // The two hooks share one store. The coin is the whole argument and so the cache key: the
    // second call must send its own request instead of reusing the first answer.
    const ltc = await api.query(() => useGetReferralStatsQuery('ltc'));
    const btc = await api.query(() => useGetReferralStatsQuery('btc'));

    expect(api.sent('/analytics/referral_stats').map((r) => r.query)).toEqual(['coin=ltc', 'coin=btc']);
    expect(problems(ltc.result.current.data, REFERRAL_STATS)).toEqual([]);
    // The expected totals are counted from the simulator's own referral rows of account 1, so the
    // test keeps working when the seed data changes.
    const referrals = (coin: string) =>
      api.sim.state.referrals.filter((r) => r.referrer_id === 1 && r.coin === coin).length;
    expect([ltc.result.current.data?.total_qty, btc.result.current.data?.total_qty]).toEqual([
      referrals('ltc'),
      referrals('btc'),
    ]);
  });
});

describe('getReferralUsers', () => {
  it('sends the plain pairs after the paging and gets the active referrals of the coin', async () => {
    const api = await signedIn();
    // The lower hashrate bound of 1 is what leaves out referrals that are not mining; the check
    // for a hashrate above 0 below depends on it.
    const params = formatApiParams({
      page: 1,
      per_page: 10,
      customParams: {
        coin: 'btc',
        hashrate_24h_from: 1,
        created_at_from: '2025-01-01 00:00:00',
        created_at_to: '2026-03-15 23:59:59',
      },
    });
    const { result } = await api.query(() => useGetReferralUsersQuery({ params }));

    expect(api.last('/analytics/referral_users').query).toBe(params);
    expect(problems(result.current.data, pagedList(REFERRAL_USER))).toEqual([]);
    expect(result.current.data?.data.every((u) => u.hashrate_24h > 0)).toBe(true);
    // Names are never shown whole.
    expect(result.current.data?.data.every((u) => u.customer_name_masked.includes('***'))).toBe(true);
  });
});

describe('getReferralAccruals', () => {
  // The endpoint takes its range under either pair of names, whole days or exact times. The first
  // column only labels the test, which is why the callback ignores it.
  it.each([
    ['two dates', { date_tz_from: '2026-02-15', date_tz_to: '2026-03-14' }],
    ['two times', { created_at_from: '2026-02-15 00:00:00', created_at_to: '2026-03-14 23:59:59' }],
  ])('gets the days of the coin between %s', async (_, range) => {
    const api = await signedIn();
    const params = formatApiParams({ page: 1, per_page: 50, customParams: { coin: 'btc', ...range } });
    const { result } = await api.query(() => useGetReferralAccrualsQuery({ params }));

    expect(api.last('/analytics/referral_accruals').query).toBe(params);
    expect(problems(result.current.data, pagedList(REFERRAL_ACCRUAL))).toEqual([]);
    const days = result.current.data?.data.map((a) => a.date_tz) ?? [];
    // The accepted days reach one day past the requested range on both sides, so a day moved by a
    // time zone still passes. Text comparison works on zero-padded dates.
    expect(days.every((day) => day >= '2026-02-14' && day <= '2026-03-15')).toBe(true);
    // The range covers 28 days counting both ends, 14 in each month, and the limit of 27 leaves
    // room for one missing at an edge. With 50 rows a page they all fit on the first.
    expect(result.current.data?.total).toBeGreaterThanOrEqual(27);
  });
});

describe('exportReferralUsers', () => {
  // Posted as the JSON body exactly as written, so the bound stays the text '1' here, where the
  // list query above is built from a number.
  const params = {
    coin: 'btc',
    date_tz_from: '2025-01-01 00:00:00',
    date_tz_to: '2026-03-15 23:59:59',
    hashrate_24h_from: '1',
  };

  // Each row brings its own check of the bytes, so the test body needs no branch on the format.
  it.each([
    ['xlsx', (bytes: Uint8Array) => expect(String.fromCharCode(bytes[0], bytes[1])).toBe('PK')],
    ['csv', (bytes: Uint8Array) => expect(new TextDecoder().decode(bytes)).toContain('Реферал;Монета')],
  ] as const)('a real %s file, always in Moscow time, named by the server', async (format, looksLike) => {
    // A sub-account is viewed on purpose: without a stored id, the missing header checked below
    // would prove nothing.
    const api = await signedIn({ viewing: 11 });
    const { blob, fileName } = await exportReferralUsers(format, params);

    const sent = api.last(`/analytics/referral_users/export/${format}`);
    expect([sent.method, sent.body]).toEqual(['POST', params]);
    expect(sent.headers).toMatchObject({
      'x-timezone': 'Europe/Moscow',
      authorization: `Bearer ${api.token}`,
    });
    // The stored sub-account is not read here: only an id the caller passes.
    expect(sent.headers).not.toHaveProperty('x-pretend-user');
    looksLike(new Uint8Array(await blob.arrayBuffer()));
    expect(fileName).toBe(`Рефералы_BTC_2026-03-15.${format}`);
  });

  it('with a sub-account id: sent as "X-Pretend-User"', async () => {
    const api = await signedIn();
    // Nothing is viewed in this session, so the header can come only from the third argument. The
    // number 11 arrives as text.
    await exportReferralUsers('csv', params, 11);
    expect(api.last('/analytics/referral_users/export/csv').headers['x-pretend-user']).toBe('11');
  });
});
