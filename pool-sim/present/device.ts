// Workers, their history and the directory entries, as the server sends them.
import { deviceName } from '../seed/activity';
import type { SimDevice, SimDirectory, SimHistoryEvent, SimState } from '../state';

export function presentDevice(state: SimState, device: SimDevice) {
  // The shown name is built from the owner and the worker together. When the owner is not in the
  // map, the bare worker name is used instead.
  const owner = state.users.get(device.user_id);
  return {
    id: device.id,
    user_id: device.user_id,
    name: owner ? deviceName(owner, device) : device.worker,
    coin: device.coin,
    status: device.status,
    hashrate_5m: device.hashrate_5m,
    hashrate_1h: device.hashrate_1h,
    hashrate_24h: device.hashrate_24h,
    hashrate_reject_percent: device.hashrate_reject_percent,
    hashrate_target: device.hashrate_target,
    last_share_at: device.last_share_at,
    last_monitoring_at: device.last_monitoring_at,
    location: device.location,
    group_ids: [...device.group_ids],
    tag_ids: [...device.tag_ids],
    tax_serial_number: device.tax_serial_number,
    tax_asic_id: device.tax_asic_id,
    created_at: device.created_at,
  };
}

export function presentHistoryEvent(event: SimHistoryEvent) {
  // The spread alone would share the `issues` array with the stored event, hence its own copy.
  // Each field of the event is sent, so anything added to SimHistoryEvent reaches the client as
  // well.
  return { ...event, issues: [...event.issues] };
}

/**
 * `data` is copied one level deep, so its top-level keys can be changed without touching the
 * stored entry.
 */
export function presentDirectory(entry: SimDirectory) {
  return {
    id: entry.id,
    type: entry.type,
    user_id: entry.user_id,
    data: { ...entry.data },
    created_at: entry.created_at,
  };
}
