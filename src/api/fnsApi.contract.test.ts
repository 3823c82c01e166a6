// The tax reports through their hooks against the simulator: the list, the data check,
// making a report, and the tax devices.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fieldRefusal, ok, signedIn, type SignedIn } from '../../testing/contract';
import { providersWrapper } from '../../testing/renderWithProviders';
import {
  boolean,
  nonEmptyListOf,
  nullable,
  number,
  optional,
  listOf,
  problems,
  record,
  text,
} from '../../testing/shape';
import {
  useCreateFNSReportMutation,
  useGetFNSDevicesQuery,
  useGetFNSReportQuery,
  useLazyCheckFNSDataQuery,
} from './fnsApi';
import type { FnsDataCheck, FnsReport } from './types';

/**
 * The field is optional, so NonNullable has to remove undefined before [number] can take the
 * element type of the list.
 */
type DeviceItem = NonNullable<FnsDataCheck['devices_filled_fields']>[number];
type EmptyField = NonNullable<FnsDataCheck['empty_user_fields']>[number];

const REPORT = record<FnsReport>({ id: number, month: number, month_name: text, year: number, status: text });

/**
 * The two lists are held to different rules. The user fields may be an empty list, which is what a
 * complete account gets, but a device list that is present must hold at least one worker.
 */
const DATA_CHECK = record<FnsDataCheck>({
  empty_user_fields: optional(listOf(record<EmptyField>({ name: text, title: text }))),
  devices_filled_fields: optional(
    nonEmptyListOf(
      record<DeviceItem>({
        id: number,
        name: nullable(text),
        tax_serial_number_filled: boolean,
        tax_asic_id_filled: boolean,
      }),
    ),
  ),
});

/** Every worker of the demo account gets its serial number and model. */
function completeTaxData(api: SignedIn): void {
  // The simulator's state is edited directly, so no request goes out and the request counts in the
  // tests stay as they were.
  for (const device of api.sim.state.devices.values()) {
    if (device.user_id !== 1) continue;
    // Only a null or undefined value is filled, so a number the seed already has is kept: device 7
    // without one gets "SN-7".
    device.tax_serial_number ??= `SN-${device.id}`;
    device.tax_asic_id ??= 101;
  }
}

describe('getFNSReport', () => {
  it('asks by the path alone and gets the months as a bare list', async () => {
    const api = await signedIn();
    const { result } = await api.query(() => useGetFNSReportQuery());

    const sent = api.last('/fns/reports');
    expect([sent.method, sent.query]).toEqual(['GET', '']);
    api.expectClientHeaders(sent, null);
    expect(problems(result.current.data, nonEmptyListOf(REPORT))).toEqual([]);
    // An empty list would pass every(), but the shape check above has already refused it. Missing
    // data gives undefined, which is not true and fails too.
    expect(result.current.data?.every((r) => r.month >= 1 && r.month <= 12)).toBe(true);
  });
});

describe('checkFNSData', () => {
  it('every start asks anew and names the workers whose tax data is missing', async () => {
    const api = await signedIn();
    const { result } = renderHook(() => useLazyCheckFNSDataQuery(), { wrapper: providersWrapper(api.store) });
    // The act callback hands nothing back, so the answer leaves through the outer variable. A
    // refused request leaves it undefined, and the expectations below then fail.
    const check = async () => {
      let answer: FnsDataCheck | undefined;
      await act(async () => {
        answer = (await result.current[0]()).data;
      });
      return answer;
    };

    const first = await check();
    expect(problems(first, DATA_CHECK)).toEqual([]);
    expect(first?.empty_user_fields).toEqual([]);
    // This rests on the seed: at least one worker of the demo account must start without its
    // serial number or model.
    expect(
      first?.devices_filled_fields?.some((d) => !d.tax_serial_number_filled || !d.tax_asic_id_filled),
    ).toBe(true);

    // The data changes behind the client's back, so only a second request can show it. An answer
    // from the cache would still carry the false flags.
    completeTaxData(api);
    const second = await check();
    expect(api.sent('/fns/check-fns-data')).toHaveLength(2);
    expect(
      second?.devices_filled_fields?.every((d) => d.tax_serial_number_filled && d.tax_asic_id_filled),
    ).toBe(true);
  });
});

describe('createFNSReport', () => {
  it('posts the report id; the list fetched again shows the report being made', async () => {
    const api = await signedIn();
    // Without this step the server refuses the report with 422, as the next test shows.
    completeTaxData(api);
    // The list must be mounted before the mutation, because invalidating a tag refetches only
    // queries that are in use.
    const list = await api.query(() => useGetFNSReportQuery());
    const report = list.result.current.data?.[0];

    ok(await api.mutate(() => useCreateFNSReportMutation(), { fns_report_id: report?.id ?? 0 }));

    const sent = api.last('/fns/create-report');
    expect([sent.method, sent.body]).toEqual(['POST', { fns_report_id: report?.id }]);
    // The mutation resolves without waiting for the refetch. The count is the first load plus the
    // one that the invalidated tag starts.
    await waitFor(() => expect(api.sent('/fns/reports')).toHaveLength(2));
    expect(list.result.current.data?.find((r) => r.id === report?.id)?.status).toBe('in_process');
  });

  it("with workers' tax data missing: 422 with the server's message", async () => {
    const api = await signedIn();
    // completeTaxData is left out on purpose: the gaps in the seed are what cause the refusal.
    const outcome = await api.mutate(() => useCreateFNSReportMutation(), { fns_report_id: 1202503 });
    expect(outcome.error).toMatchObject(fieldRefusal('fns_report_id'));
  });
});

describe('getFNSDevices', () => {
  it('asks by the path alone', async () => {
    const api = await signedIn({ viewing: 11 });
    const { result } = await api.query(() => useGetFNSDevicesQuery());

    api.expectClientHeaders(api.last('/fns/devices'), '11');
    // The endpoint's answer is typed as unknown, so there is no shape to compare, only success.
    expect(result.current.isSuccess).toBe(true);
  });
});
