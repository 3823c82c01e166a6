// Table rows of the workers list, made from the server's records.
import type { AuthState, Device } from '../../../api/types';
import { hashrateScaleOf, hashrateText } from '../hashrate/workerHashrate';

export type WorkerRow = {
  id: string;
  name: string;
  status: string;
  hashrate5min: string;
  hashrate24h: string;
  reject: string;
};

/** The account name up to its first "@": the part every worker name starts with. */
export function workerNameBase(customerName: string | null | undefined): string {
  const name = customerName ?? '';
  const at = name.indexOf('@');
  return at === -1 ? name : name.slice(0, at);
}

/**
 * The worker's own name: the name without the account's base name and the point after it,
 * when it starts with exactly those; otherwise the whole name.
 */
export function shortWorkerName(name: string, customerName: string | null | undefined): string {
  const base = workerNameBase(customerName);
  const prefix = `${base}.`;
  return base !== '' && name.startsWith(prefix) ? name.slice(prefix.length) : name;
}

export function workerRowsOf(devices: readonly Device[], state: AuthState | undefined): WorkerRow[] {
  const customerName = state?.user?.customer_name;
  return devices.map((device) => {
    const scale = hashrateScaleOf(state?.device_coins, device.coin);
    return {
      id: String(device.id),
      name: shortWorkerName(device.name ?? '', customerName),
      status: device.status,
      hashrate5min: hashrateText(device.hashrate_5m, scale),
      hashrate24h: hashrateText(device.hashrate_24h, scale),
      reject: String(device.hashrate_reject_percent),
    };
  });
}
