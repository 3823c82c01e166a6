// The monitoring order through its hook against the simulator.
import { fieldRefusal, ok, signedIn } from '../../testing/contract';
import { useCreateMonitoringOrderMutation } from './monitoringApi';
import type { MonitoringOrder } from './types';

/**
 * devices_count is a string, as a form field gives it. This order is valid as it stands, and the
 * refusal cases below each change one field of it.
 */
const ORDER: MonitoringOrder = {
  name: 'Петров Иван Сергеевич',
  phone: '79161234567',
  email: 'farm@orvanta.test',
  devices_count: '12',
  location: 'Иркутск',
};

describe('createMonitoringOrder', () => {
  it('posts the order as typed; the pool records it for the account viewed', async () => {
    const api = await signedIn({ viewing: 11 });
    ok(await api.mutate(() => useCreateMonitoringOrderMutation(), ORDER));

    const sent = api.last('/monitoring-order/create');
    expect([sent.method, sent.body]).toEqual(['POST', ORDER]);
    api.expectClientHeaders(sent, '11');
    // Comparing the whole array also proves that exactly one order was recorded. The simulator
    // stores the count as a number, so '12' in the request becomes 12 here.
    expect(api.sim.state.monitoringOrders).toEqual([
      expect.objectContaining({ user_id: 11, name: ORDER.name, phone: ORDER.phone, devices_count: 12 }),
    ]);
  });

  it.each([
    ['a telephone number without its 7', { phone: '9161234567' }, 'phone'],
    ['no devices', { devices_count: '0' }, 'devices_count'],
  ])("%s: 422 with the field's error, nothing recorded", async (_, change, field) => {
    const api = await signedIn();
    // The change is spread last, so it overrides the valid value and the refusal can come from
    // that field alone.
    const outcome = await api.mutate(() => useCreateMonitoringOrderMutation(), { ...ORDER, ...change });

    expect(outcome.error).toEqual(fieldRefusal(field));
    expect(api.sim.state.monitoringOrders).toEqual([]);
  });
});
