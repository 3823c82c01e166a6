// Notifications of an account in a test's simulator, laid out as the test needs them.
import type { PoolSim } from '../pool-sim';
import { nextId, type SimNotification } from '../pool-sim/state';
import { serverTime } from '../pool-sim/time';

export type NotificationSpecimen = {
  text?: string;
  /** The moment it was made; a minute before the previous one by default. */
  createdAt?: Date;
  read?: boolean;
  deviceName?: string;
  userMail?: string;
};

/** Replaces the account's notifications with `items` (newest first). */
export function giveNotifications(
  sim: PoolSim,
  userId: number,
  items: NotificationSpecimen[],
): SimNotification[] {
  const state = sim.state;
  state.notifications = state.notifications.filter((n) => n.user_id !== userId);
  const start = state.now().getTime();
  const made = items.map((item, i): SimNotification => {
    const created = serverTime(item.createdAt ?? start - (i + 1) * 60_000);
    return {
      id: nextId(state, 'notification') + 100_000,
      user_id: userId,
      trigger: 'accrual_created',
      created_at: created,
      read_at: item.read ? created : null,
      data: {
        plaintext: item.text ?? `Уведомление ${i + 1}`,
        ...(item.deviceName ? { device_name: item.deviceName } : {}),
        ...(item.userMail ? { user_mail: item.userMail } : {}),
      },
    };
  });
  state.notifications.push(...made);
  return made;
}

/** `count` notifications, the first `unread` of them unread. */
export function manyNotifications(count: number, unread: number): NotificationSpecimen[] {
  return Array.from({ length: count }, (_, i) => ({ read: i >= unread }));
}
