// Where a tapped push notification leads: one table from the message type to a route, read
// by every tap path.
import { RouterNameEnum } from '../../../routes/routerNames';
import type { PushData } from '../../../platform/pushTypes';

export type PushRoute =
  | RouterNameEnum.WORKERS
  | RouterNameEnum.ACCRUAL
  | RouterNameEnum.MY_ASSETS
  | RouterNameEnum.PAYMENTS
  | RouterNameEnum.CENTER_NOTIFICATION;

export type PushRouteParams = { deviceId?: number };

export const PUSH_ROUTE_TABLE: Readonly<Record<string, PushRoute>> = {
  device_created: RouterNameEnum.WORKERS,
  device_status_updated: RouterNameEnum.WORKERS,
  device_hashrate_under_target: RouterNameEnum.WORKERS,
  device_hashrate_reject_over_limit: RouterNameEnum.WORKERS,
  accrual_created: RouterNameEnum.ACCRUAL,
  user_payment_thresholds_updated: RouterNameEnum.MY_ASSETS,
  wallet_updated: RouterNameEnum.MY_ASSETS,
  payment_manual_closed: RouterNameEnum.PAYMENTS,
  payment_threshold_closed: RouterNameEnum.PAYMENTS,
};

/** The message's `type`, or null where it has none. */
export function pushTypeOf(data: PushData): string | null {
  const type = data.type;
  return typeof type === 'string' && type !== '' ? type : null;
}

/** The route of a type with a row of the table, or null. */
export function tableRouteOf(type: string | null): PushRoute | null {
  return type !== null && Object.prototype.hasOwnProperty.call(PUSH_ROUTE_TABLE, type)
    ? PUSH_ROUTE_TABLE[type]
    : null;
}

/** The worker a device message names, as a whole number. */
export function deviceIdOf(data: PushData): number | undefined {
  const raw = data.device_id;
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * A tap while the app runs or that opened it: the type's route (with the worker of a
 * device message), the notification centre for any other type, nothing without a type.
 */
export function tapTarget(data: PushData): { route: PushRoute; params?: PushRouteParams } | null {
  const type = pushTypeOf(data);
  if (type === null) return null;
  const route = tableRouteOf(type);
  if (route === null) return { route: RouterNameEnum.CENTER_NOTIFICATION };
  const deviceId = route === RouterNameEnum.WORKERS ? deviceIdOf(data) : undefined;
  return deviceId !== undefined ? { route, params: { deviceId } } : { route };
}
