// What happened around the accounts: notifications, sign-in sessions and observer links.
import { createRandom } from '../random';
import type { SimDevice, SimNotification, SimObserverLink, SimSession, SimUser } from '../state';
import { DAY, HOUR, MINUTE, serverTime } from '../time';

const STATUS_TEXT: Record<string, string> = {
  active: 'Активен',
  low_hashrate: 'Низкий хэшрейт',
  offline: 'Оффлайн',
  disabled: 'Отключен',
};

/**
 * The worker's name as notification texts show it. An account without a customer name falls back
 * to its username, so the no-name account's workers begin with user3.
 */
export function deviceName(user: SimUser, device: SimDevice): string {
  return `${user.customer_name || user.username}.${device.worker}`;
}

/**
 * All draws come from one stream, and how many a notification takes depends on its kind and on
 * whether there are devices; a draw added anywhere changes everything after it. The ids are
 * provisional, as buildSeed renumbers by time.
 */
export function buildNotifications(
  user: SimUser,
  devices: SimDevice[],
  count: number,
  now: number,
  firstId: number,
  seed: number,
): SimNotification[] {
  const rng = createRandom(seed);
  const items: SimNotification[] = [];
  const mail = user.email || undefined;
  for (let i = 0; i < count; i++) {
    // Spreads the items over 30 days, newest first, each moved back by up to 3 hours. With 40
    // items the step is 18 hours; with 400 it is 1.8, less than the largest shift, so neighbours
    // can end up out of order.
    const at = now - Math.round((i * 30 * DAY) / count) - rng.int(0, 3 * HOUR);
    const device = devices.length > 0 ? rng.pick(devices) : undefined;
    const name = device ? deviceName(user, device) : undefined;
    // With a device: 0 to 2 status, 3 hashrate, 4 rejects, 5 and 6 accrual, 7 payout, 8 new
    // worker, 9 sign-in. Without one, 0 to 6 all become accruals and 8 joins 9, so no text names a
    // missing worker.
    const kind = rng.int(0, 9);
    let trigger: string;
    let plaintext: string;
    if (device && kind <= 2) {
      trigger = 'device_status_updated';
      plaintext = `Воркер ${name} сменил статус на «${STATUS_TEXT[rng.pick(Object.keys(STATUS_TEXT))]}»`;
    } else if (device && kind === 3) {
      trigger = 'device_hashrate_under_target';
      plaintext = `Хэшрейт воркера ${name} опустился ниже порогового значения`;
    } else if (device && kind === 4) {
      trigger = 'device_hashrate_reject_over_limit';
      plaintext = `Реджект воркера ${name} превысил ${user.role_data.hashrate_reject_percent_limit ?? 5}%`;
    } else if (kind <= 6) {
      trigger = 'accrual_created';
      plaintext = `Начислено вознаграждение за майнинг ${device?.coin.toUpperCase() ?? 'BTC'}`;
    } else if (kind === 7) {
      trigger = 'payment_threshold_closed';
      plaintext = 'Произведена автовыплата на ваш кошелек';
    } else if (kind === 8 && device) {
      trigger = 'device_created';
      plaintext = `Подключен новый воркер ${name}`;
    } else {
      trigger = 'user_logged_in_unique_ip';
      plaintext = 'Выполнен вход в аккаунт с нового IP-адреса';
    }
    // Of 40 items the first 7 stay unread, and at least one does for any count above zero. The
    // first one read is several days old at the counts buildSeed uses, so adding up to 48 hours
    // can't put read_at ahead of now.
    items.push({
      id: firstId + i,
      user_id: user.id,
      trigger,
      created_at: serverTime(at),
      // The newest few are still unread.
      read_at: i < Math.max(1, Math.round(count / 6)) ? null : serverTime(at + rng.int(1, 48) * HOUR),
      data: {
        plaintext,
        ...(name && trigger.startsWith('device_') ? { device_name: name } : {}),
        ...(mail && trigger === 'user_logged_in_unique_ip' ? { user_mail: mail } : {}),
      },
    });
  }
  return items;
}

export function demoSessions(now: number, seed: number): SimSession[] {
  const rng = createRandom(seed);
  // Ages are in milliseconds before now. Each call draws 40 hex digits from the shared stream, so
  // the order of the calls below decides which session gets which secret.
  const session = (
    id: number,
    userId: number,
    device: string,
    ip: string,
    geo: string,
    createdAgo: number,
    usedAgo: number,
  ): SimSession => ({
    id,
    secret: Array.from({ length: 40 }, () => rng.int(0, 15).toString(16)).join(''),
    userId,
    device,
    ip_address: ip,
    geo_location: geo,
    push_token: null,
    created_at: serverTime(now - createdAgo),
    last_used_at: serverTime(now - usedAgo),
    ended: false,
  });
  return [
    session(1, 1, 'android 13', '185.76.12.40', 'Иркутск, Россия', 40 * DAY, 2 * MINUTE),
    session(2, 1, 'iPhone 15 Pro (iOS 17.5)', '94.25.170.11', 'Москва, Россия', 12 * DAY, 3 * DAY),
    session(3, 1, 'Chrome 126 (Windows 10)', '77.88.55.60', 'Красноярск, Россия', 60 * DAY, 20 * DAY),
    session(4, 2, 'android 14', '176.59.40.3', 'Санкт-Петербург, Россия', 5 * DAY, 1 * DAY),
  ];
}

export function demoObserverLinks(now: number, seed: number): SimObserverLink[] {
  const rng = createRandom(seed);
  // The alphabet has 32 characters, matching draws of 0 to 31; l, o, 0 and 1 are left out.
  const token = () =>
    Array.from({ length: 40 }, () => 'abcdefghijkmnpqrstuvwxyz23456789'[rng.int(0, 31)]).join('');
  return [
    {
      id: 5,
      user_id: 1,
      name: 'Бухгалтерия',
      abilities: ['read.user.finance', 'read.accrual', 'read.payment.transfer', 'read.payment.buy'],
      coins: ['btc'],
      token_plain: token(),
      created_at: serverTime(now - 45 * DAY),
      last_used_at: serverTime(now - 2 * DAY),
    },
    {
      id: 6,
      user_id: 1,
      name: 'Партнер по ферме',
      abilities: ['read.device'],
      coins: ['ltc', 'doge'],
      token_plain: token(),
      created_at: serverTime(now - 15 * DAY),
      last_used_at: null,
    },
    {
      id: 7,
      user_id: 11,
      name: 'Инвестор alpha',
      abilities: ['read.device', 'read.user.finance', 'read.accrual'],
      coins: ['btc'],
      token_plain: token(),
      created_at: serverTime(now - 8 * DAY),
      last_used_at: serverTime(now - 6 * HOUR),
    },
  ];
}
