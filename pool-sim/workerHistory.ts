// A worker's history: its status changes seen by the pool and the checks of the
// monitoring, drawn once per worker from its id, ending in the worker's present state.
import { createRandom } from './random';
import { nextId, type DeviceStatus, type SimDevice, type SimHistoryEvent, type SimState } from './state';
import { DAY, HOUR, serverTime } from './time';

const ISSUES: Record<DeviceStatus, string[]> = {
  active: [],
  low_hashrate: ['Высокая температура платы', 'Одна из плат не отвечает'],
  offline: ['Нет соединения с пулом'],
  disabled: ['Воркер отключен владельцем'],
};

/**
 * Repeats weight the pick towards active. Disabled is left out, so it appears only as the worker's
 * present status.
 */
const STATUSES: DeviceStatus[] = ['active', 'active', 'active', 'low_hashrate', 'offline'];

export function workerHistory(state: SimState, device: SimDevice): SimHistoryEvent[] {
  // A history already drawn is returned as it stands; later changes to the device do not redraw
  // it.
  const known = state.history.get(device.id);
  if (known) return known;
  // The draws below share this generator in sequence, so adding or moving one shifts the values
  // after it.
  const rng = createRandom(device.id * 7919);
  const now = state.now().getTime();
  const created = Date.parse(device.created_at);
  const events: SimHistoryEvent[] = [];
  const span = Math.min(30 * DAY, now - created);
  // One event per 1.5 days, but at least two: the full 30 days give 20, a day-old worker gets 2.
  const count = Math.max(2, Math.round(span / (1.5 * DAY)));
  for (let i = 0; i < count; i++) {
    const last = i === count - 1;
    const status = last ? device.status : rng.pick(STATUSES);
    const scale = { active: 1, low_hashrate: 0.6, offline: 0, disabled: 0 }[status];
    const at = last
      ? now - rng.int(1, 6) * HOUR
      : now - span + Math.round((i * span) / count) + rng.int(0, 6) * HOUR;
    // The 1e12 fallback keeps past figures above zero for a worker whose own rates are zero. An
    // offline event shows 0 for 5m and 1h, yet about half the base for 24h, where the scale is
    // held to at least 0.5.
    const base = device.hashrate_24h > 0 ? device.hashrate_24h : device.hashrate_1h || 1e12;
    events.push({
      id: 0,
      device_id: device.id,
      trigger: i % 3 === 2 ? 'monitoring' : 'pool',
      status,
      created_at: serverTime(at),
      hashrate_5m: Math.round(base * scale * rng.float(0.95, 1.05)),
      hashrate_1h: Math.round(base * scale * rng.float(0.96, 1.04)),
      hashrate_24h: Math.round(base * Math.max(scale, 0.5) * rng.float(0.97, 1.03)),
      hashrate_reject_percent:
        status === 'active' ? Number(rng.float(0.2, 2).toFixed(2)) : Number(rng.float(2, 9).toFixed(2)),
      location: device.location,
      uptime: status === 'active' || status === 'low_hashrate' ? rng.int(3600, 40 * 86400) : 0,
      issues: ISSUES[status].length > 0 ? [rng.pick(ISSUES[status])] : [],
    });
  }
  // The timestamps share one fixed-width UTC form, so text order is time order. Ids replace the
  // placeholder 0 only after this sort, so they rise with time.
  events.sort((a, b) => a.created_at.localeCompare(b.created_at));
  for (const event of events) event.id = nextId(state, 'history');
  state.history.set(device.id, events);
  return events;
}
