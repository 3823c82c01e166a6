// What the connection sheet lists for a coin: its addresses, the worker name and the password.
import type { CoinMap, DeviceCoin } from '../../../shared';
import { workerNameBase } from '../table/workerRows';

export type ConnectionRow =
  | { kind: 'text'; caption: string; value: string }
  /** The worker row of an account without a name: it offers to add one instead. */
  | { kind: 'addName'; caption: string };

export const WORKER_SUFFIX = '.001';

export function connectionRowsOf(
  deviceCoins: CoinMap<DeviceCoin> | undefined,
  coin: string,
  customerName: string | null | undefined,
): ConnectionRow[] {
  const entry = (deviceCoins as Record<string, DeviceCoin | undefined> | undefined)?.[coin];
  if (!entry) return [];
  const rows: ConnectionRow[] = (entry.url ?? []).map((url) => ({
    kind: 'text',
    caption: 'URL',
    value: url,
  }));
  const base = workerNameBase(customerName);
  rows.push(
    base !== ''
      ? { kind: 'text', caption: 'Воркер', value: `${base}${WORKER_SUFFIX}` }
      : { kind: 'addName', caption: 'Воркер' },
  );
  if (entry.password) rows.push({ kind: 'text', caption: 'Пароль', value: entry.password });
  return rows;
}

/** The addresses of the Home card: the selected coin's list, in its own order. */
export function miningAddressesOf(deviceCoins: CoinMap<DeviceCoin> | undefined, coin: string): string[] {
  return (deviceCoins as Record<string, DeviceCoin | undefined> | undefined)?.[coin]?.url ?? [];
}
