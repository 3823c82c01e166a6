// The workers group through its hooks against the simulator: what each call sends, what
// comes back as the app reads it, and what the changes do to the lists on screen.
import { waitFor } from '@testing-library/react-native';

import { fieldRefusal, ok, signedIn } from '../../testing/contract';
import {
  COIN,
  either,
  listOf,
  nullable,
  number,
  oneOf,
  pagedList,
  problems,
  record,
  text,
} from '../../testing/shape';
import { formatApiParams } from '../lib/formatApiParams';
import { useGetStateQuery } from './authApi';
import { useGetDeviceStatsQuery } from './analyticsApi';
import {
  useAttachDirectoryBatchMutation,
  useDeleteDevicesBatchMutation,
  useDetachDirectoryBatchMutation,
  useGetDeviceHistoryQuery,
  useGetDeviceQuery,
  useGetDevicesMutation,
  useGetDevicesQueryQuery,
  useSetFNSDeviceDataMutation,
  useUpdateDeviceMutation,
} from './deviceApi';
import { useGetDirectoryQuery } from './directoryApi';
import { exportDevices } from './downloads';
import type { SimDevice } from '../../pool-sim/state';
import type { Device, DeviceHistoryEvent } from './types';

/**
 * Shared by DEVICE and HISTORY_EVENT, so a worker and its past events are held to the same four
 * statuses.
 */
const STATUS = oneOf('active', 'low_hashrate', 'disabled', 'offline');

/**
 * What the app may rely on in a worker: the rates and the two id lists have to be present, while
 * the target, the times, the location and the tax fields may be null. The tests run a reply
 * through problems() and expect an empty array.
 */
const DEVICE = record<Device>({
  id: number,
  name: text,
  coin: COIN,
  status: STATUS,
  hashrate_5m: number,
  hashrate_1h: number,
  hashrate_24h: number,
  hashrate_reject_percent: number,
  hashrate_target: nullable(number),
  last_share_at: nullable(text),
  last_monitoring_at: nullable(text),
  location: nullable(text),
  group_ids: listOf(number),
  tag_ids: listOf(number),
  tax_serial_number: nullable(text),
  tax_asic_id: nullable(number),
});

/**
 * An event has the worker's rates at that moment but no target. Its issues field may come as null,
 * as one text or as a list of texts, so code reading it has to handle the three forms.
 */
const HISTORY_EVENT = record<DeviceHistoryEvent>({
  id: number,
  status: STATUS,
  created_at: text,
  hashrate_5m: number,
  hashrate_1h: number,
  hashrate_24h: number,
  hashrate_reject_percent: number,
  location: nullable(text),
  uptime: nullable(number),
  issues: nullable(either(text, listOf(text))),
});

// Demo account: group 7 "Иркутск", tags 10 "S19" and 14 "Ремонт"; worker 1 a BTC S19 XP.
const GROUP = 7;
const TAG = 14;

/** The whole list of the demo account's workers. */
const ALL = formatApiParams({ page: 1, per_page: 2000 });

describe('getDevicesQuery', () => {
  it('sends the list query unchanged and gets the page of the workers it asks for', async () => {
    const api = await signedIn();
    // Kept in a variable because the same string is compared with the query that went out: the
    // endpoint must pass it on as it is, without encoding or reordering it again.
    const params = formatApiParams({
      page: 1,
      per_page: 5,
      search: 's19',
      filters: { status: 'active', 'tags.id': [10], coin: 'btc' },
      sort: { hashrate_24h: 'DESC' },
    });
    const { result } = await api.query(() => useGetDevicesQueryQuery({ params }));

    const sent = api.last('/device');
    expect([sent.method, sent.query, sent.body]).toEqual(['GET', params, null]);
    // The second argument is the viewed sub-account as the header carries it: null when the
    // account looks at its own data, the string '11' in the sub-account test below.
    api.expectClientHeaders(sent, null);
    const page = result.current.data;
    expect(problems(page, pagedList(DEVICE))).toEqual([]);
    expect(page?.data.length).toBeLessThanOrEqual(5);
    for (const device of page?.data ?? []) {
      // The account's name, a dot and the worker's own name.
      expect(device.name).toMatch(/^demo_miner\.s19/);
      expect(device).toMatchObject({ coin: 'btc', status: 'active' });
      expect(device.tag_ids).toContain(10);
    }
    // sort() works in place, so it is given a copy. Sorting the rates themselves would compare an
    // array with itself and pass for whatever order the server chose.
    const rates = page?.data.map((d) => d.hashrate_24h) ?? [];
    expect(rates).toEqual([...rates].sort((a, b) => b - a));
  });

  // With 10 per page, page 2 ends at record 2 × 10 = 20, and both neighbours must exist. The demo
  // account therefore needs more than 20 workers, or there would be no page 3 to link.
  it('pages: the envelope counts the records and links the next page', async () => {
    const api = await signedIn();
    const { result } = await api.query(() =>
      useGetDevicesQueryQuery({ params: formatApiParams({ page: 2, per_page: 10 }) }),
    );
    expect(result.current.data).toMatchObject({
      current_page: 2,
      to: 20,
      next_page_url: expect.stringContaining('page=3'),
      prev_page_url: expect.stringContaining('page=1'),
    });
    expect(result.current.data?.data).toHaveLength(10);
    // The last page may be partly filled, hence the rounding up: 41 records at 10 per page would
    // make 5 pages.
    expect(result.current.data?.last_page).toBe(Math.ceil((result.current.data?.total ?? 0) / 10));
  });
  it('while sub-account 11 is viewed: its own workers, sent with its id', async () => {
    const api = await signedIn({ viewing: 11 });
    const { result } = await api.query(() => useGetDevicesQueryQuery({ params: ALL }));

    api.expectClientHeaders(api.last('/device'), '11');
    expect(problems(result.current.data, pagedList(DEVICE))).toEqual([]);
    // The expected ids come straight from the simulator's state, not from another call. toEqual
    // compares the order too, so the unsorted list has to come back in the order the state holds
    // its workers.
    const own = [...api.sim.state.devices.values()].filter((d) => d.user_id === 11).map((d) => d.id);
    expect(result.current.data?.data.map((d) => d.id)).toEqual(own);
  });
});

describe('getDevice', () => {
  it('asks for one worker by the path alone and gets it under "device"', async () => {
    const api = await signedIn();
    const { result } = await api.query(() => useGetDeviceQuery(1));

    const sent = api.last('/device/1');
    expect([sent.method, sent.query, sent.body]).toEqual(['GET', '', null]);
    expect(problems(result.current.data?.device, DEVICE)).toEqual([]);
    expect(result.current.data?.device.id).toBe(1);
  });

  // Account 2 asks for worker 1 of the demo account. The answer is 404 and not a refusal of
  // rights, and the hook's error holds just the status and the body with its message.
  it("another account's worker is not found, with the server's message", async () => {
    const api = await signedIn({ userId: 2 });
    const { result } = await api.query(() => useGetDeviceQuery(1));
    expect(result.current.error).toEqual({ status: 404, data: { message: expect.any(String) } });
  });
});

describe('getDeviceHistory', () => {
  it("asks for the worker's pool events, newest first, and gets them paged", async () => {
    const api = await signedIn();
    const params = formatApiParams({
      page: 1,
      per_page: 50,
      filters: { device_id: 1, trigger: 'pool' },
      sort: { id: 'DESC' },
    });
    const { result } = await api.query(() => useGetDeviceHistoryQuery({ params }));

    // The closing slash belongs to the path: the endpoint sends it, and the lookup here has to
    // spell it the same way.
    const sent = api.last('/device_history/');
    expect([sent.method, sent.query]).toEqual(['GET', params]);
    expect(problems(result.current.data, pagedList(HISTORY_EVENT))).toEqual([]);
    // Order is checked by id, the field the query sorts on: newest first means that the ids fall
    // from one event to the next.
    const ids = result.current.data?.data.map((e) => e.id) ?? [];
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });
});

/** The four lists that the batch changes refresh, on screen together. */
async function screensOfWorkers(api: Awaited<ReturnType<typeof signedIn>>) {
  // RTK Query fetches a query again on invalidation only while something subscribes to it. These
  // hooks must therefore be mounted before the change under test, or the counts would stay at one.
  const devices = await api.query(() => useGetDevicesQueryQuery({ params: ALL }));
  await api.query(() => useGetDirectoryQuery({ params: formatApiParams({ page: 1, per_page: 1000 }) }));
  await api.query(() => useGetStateQuery());
  await api.query(() => useGetDeviceStatsQuery());
  // The order here fixes the positions in counts(): workers, directory, account state, statistics.
  // Some tests read position 0 alone for the workers. The directory is counted by POST, since that
  // is how its list is fetched.
  const paths = ['/device', '/directory', '/auth/state', '/analytics/device_stats'];
  return {
    devices,
    /** How often each list was fetched. */
    counts: () => paths.map((path) => api.sent(path, path === '/directory' ? 'POST' : 'GET').length),
  };
}

// Attaching and detaching differ in the path and in the outcome only. The last column says whether
// workers 4 and 7 should hold group 7 after the change.
describe.each([
  ['attachDirectoryBatch', useAttachDirectoryBatchMutation, '/device/directory/attach/batch', true],
  ['detachDirectoryBatch', useDetachDirectoryBatchMutation, '/device/directory/detach/batch', false],
])('%s', (_, useBatch, path, attached) => {
  it('posts the workers and the groups in one body, then the lists on screen are fetched again', async () => {
    const api = await signedIn();
    const screens = await screensOfWorkers(api);
    // The starting point: one fetch for each list. Without it, a count of two after the change
    // would not prove that the change caused the second one.
    expect(screens.counts()).toEqual([1, 1, 1, 1]);

    ok(await api.mutate(() => useBatch(), { ids: [4, 7], group_ids: [GROUP] }));

    const sent = api.last(path);
    expect([sent.method, sent.body]).toEqual(['POST', { ids: [4, 7], group_ids: [GROUP] }]);
    api.expectClientHeaders(sent, null);
    // The new fetches start by themselves after the mutation, so the counts have to be waited for
    // and cannot be read at once.
    await waitForCounts(screens.counts, [2, 2, 2, 2]);
    const workers = screens.devices.result.current.data?.data.filter((d) => [4, 7].includes(d.id)) ?? [];
    // Two values are expected, so a worker that vanished from the list fails the test as well,
    // even in the detach case, where [false] would not equal [false, false].
    expect(workers.map((d) => d.group_ids.includes(GROUP))).toEqual([attached, attached]);
  });
});

describe('deleteDevicesBatch', () => {
  it('posts the ids; the workers are gone from the list fetched again', async () => {
    const api = await signedIn();
    const screens = await screensOfWorkers(api);

    ok(await api.mutate(() => useDeleteDevicesBatchMutation(), { ids: [4, 7] }));

    expect(api.last('/device/delete/batch').body).toEqual({ ids: [4, 7] });
    await waitForCounts(screens.counts, [2, 2, 2, 2]);
    const ids = screens.devices.result.current.data?.data.map((d) => d.id) ?? [];
    expect(ids).not.toContain(4);
    expect(ids).not.toContain(7);
  });

  // Unlike reading a foreign worker, which gives 404, deleting one is refused as a bad value of
  // the "ids" field. The state is checked directly, because account 2 could not see worker 1 in
  // any list of its own.
  it("a worker of another account: 422 with the field's error, nothing deleted", async () => {
    const api = await signedIn({ userId: 2 });
    const outcome = await api.mutate(() => useDeleteDevicesBatchMutation(), { ids: [1] });
    expect(outcome.error).toMatchObject(fieldRefusal('ids'));
    expect(api.sim.state.devices.has(1)).toBe(true);
  });
});

describe('updateDevice', () => {
  it('posts exactly the given data to the worker, and the worker page shows it', async () => {
    const api = await signedIn();
    // The worker page is opened before the change so that its query is subscribed. updateDevice
    // invalidates the whole DEVICE type, which includes the tag of worker 12.
    const page = await api.query(() => useGetDeviceQuery(12));
    const data = { device: { tag_ids: [10, TAG] } };

    ok(await api.mutate(() => useUpdateDeviceMutation(), { deviceId: 12, data }));

    const sent = api.last('/device/update/12');
    expect([sent.method, sent.body]).toEqual(['POST', data]);
    await waitForCounts(() => [api.sent('/device/12').length], [2]);
    // A second wait is needed: the count reaches 2 when the request goes out, while the tags
    // change only once its reply is in the cache. The helper compares any list of numbers, so it
    // serves for ids too.
    await waitForCounts(() => page.result.current.data?.device.tag_ids ?? [], [10, TAG]);
  });

  // The value -1 satisfies the TypeScript type, so the refusal has to come from the server. The
  // error's key is the dotted path inside the posted body, device and then hashrate_target.
  it('a threshold that is no number: 422 under "device.hashrate_target"', async () => {
    const api = await signedIn();
    const outcome = await api.mutate(() => useUpdateDeviceMutation(), {
      deviceId: 12,
      data: { device: { hashrate_target: -1 } },
    });
    expect(outcome.error).toMatchObject(fieldRefusal('device.hashrate_target'));
  });
});

describe('setFNSDeviceData', () => {
  it("posts the caller's body; the workers list is fetched again", async () => {
    const api = await signedIn();
    const screens = await screensOfWorkers(api);
    const body = { devices: [{ id: 2, tax_serial_number: 'S19XP-0002', tax_asic_id: 101 }] };

    ok(await api.mutate(() => useSetFNSDeviceDataMutation(), body));

    expect(api.last('/device/set-fns-data', 'POST').body).toEqual(body);
    // Only position 0, the workers list, is awaited, because this mutation invalidates the DEVICE
    // tag and no other.
    await waitForCounts(() => [screens.counts()[0]], [2]);
    const worker = screens.devices.result.current.data?.data.find((d) => d.id === 2);
    expect(worker).toMatchObject({ tax_serial_number: 'S19XP-0002', tax_asic_id: 101 });
  });
});

describe('getDevices', () => {
  it("posts the caller's body to the list and the workers list is fetched again", async () => {
    const api = await signedIn();
    const screens = await screensOfWorkers(api);
    const body = { page: 1, per_page: 3 };

    ok(await api.mutate(() => useGetDevicesMutation(), body));

    // The method has to be named here. The list's own GET uses the same path and runs again after
    // the mutation, so the last call to '/device' may well be that GET.
    const sent = api.last('/device', 'POST');
    expect([sent.query, sent.body]).toEqual(['', body]);
    await waitForCounts(() => [screens.counts()[0]], [2]);
  });
});

describe('exportDevices', () => {
  // An xlsx file is a ZIP archive, which starts with the bytes "PK". The CSV is recognised by the
  // start of its heading row, separated by semicolons.
  it.each([
    ['xlsx', (bytes: Uint8Array) => expect(String.fromCharCode(bytes[0], bytes[1])).toBe('PK')],
    ['csv', (bytes: Uint8Array) => expect(new TextDecoder().decode(bytes)).toContain('ID;Воркер;Монета')],
  ] as const)('gives the bytes of a real %s file of the filtered workers', async (format, looksLike) => {
    const api = await signedIn();
    // The sub-account is an argument of the call. Nobody is being viewed in this session, so the
    // '11' in the headers below can come only from here.
    const blob = await exportDevices(
      {
        format,
        params: { filter: { coin: { in: ['ltc'] } }, sort: { id: 'DESC' } },
        timezone: 'Asia/Irkutsk',
      },
      11,
    );

    const sent = api.last(`/device/index/export/${format}`);
    expect(sent.method).toBe('POST');
    // The body is params alone: the format has gone into the path and the time zone into a header.
    expect(sent.body).toEqual({ filter: { coin: { in: ['ltc'] } }, sort: { id: 'DESC' } });
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      'x-timezone': 'Asia/Irkutsk',
      authorization: `Bearer ${api.token}`,
      'x-pretend-user': '11',
    });
    // toMatchObject lets extra headers through, so the two that a download must not carry are
    // ruled out one by one.
    expect(sent.headers).not.toHaveProperty('accept-language');
    expect(sent.headers).not.toHaveProperty('x-api-restrict');
    looksLike(new Uint8Array(await blob.arrayBuffer()));
  });

  // Each row pairs a filter with the same condition written as a predicate over the simulator's
  // workers. Filters take different forms: a list under "in", a bare value, or a nested search
  // text.
  it.each([
    ['a list of coins', { coin: { in: ['doge'] } }, (d: SimDevice) => d.coin === 'doge'],
    ['a tag', { 'tags.id': { in: [TAG] } }, (d: SimDevice) => d.tag_ids.includes(TAG)],
    ['a bare directory id', { directory_id: GROUP }, (d: SimDevice) => d.group_ids.includes(GROUP)],
    ['a search text', { search: { search: 'l7-0' } }, (d: SimDevice) => d.worker.startsWith('l7-0')],
  ])('the filter by %s: one CSV row per worker it names', async (_, filter, named) => {
    const api = await signedIn();
    const blob = await exportDevices({ format: 'csv', params: { filter, sort: { id: 'ASC' } } });

    // trim() drops the closing line break, which would otherwise leave an empty row read as id 0,
    // and slice(1) drops the headings. What remains is the first cell of each row as a number.
    const ids = (await blob.text())
      .trim()
      .split('\r\n')
      .slice(1)
      .map((row) => Number(row.split(';')[0]));
    const expected = [...api.sim.state.devices.values()]
      .filter((d) => d.user_id === 1 && named(d))
      .map((d) => d.id);
    // Guards the comparison below: if the predicate matched no worker, an empty export would equal
    // an empty expectation and the row would prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(ids).toEqual(expected);
  });
});

/**
 * Takes a function and not a value, because waitFor calls it again until the lists match or the
 * time runs out. A count that has already gone past the expected number does not match either.
 */
async function waitForCounts(read: () => number[], expected: number[]) {
  await waitFor(() => expect(read()).toEqual(expected));
}
