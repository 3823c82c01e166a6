// The texts of the worker page's cards: the status captions and colours of the timeline, the
// time of an event, and the age of the last share in Russian ("3 секунды назад").
import { toDate } from '../../../shared';

export type TimelineLook = { caption: string; dot: string; ring: string };

const TIMELINE_LOOKS: Record<string, TimelineLook> = {
  active: { caption: 'Активен', dot: '#38AF74', ring: 'rgba(56, 175, 116, 0.5)' },
  low_hashrate: { caption: 'Низкий хэшрейт', dot: '#F3A12F', ring: 'rgba(243, 161, 47, 0.5)' },
  offline: { caption: 'Оффлайн', dot: '#9ca3af', ring: 'rgba(156, 163, 175, 0.5)' },
  disabled: { caption: 'Отключен', dot: '#F24C58', ring: 'rgba(242, 76, 88, 0.5)' },
};

const UNKNOWN_LOOK: TimelineLook = {
  caption: 'Неизвестно',
  dot: '#9ca3af',
  ring: 'rgba(156, 163, 175, 0.5)',
};

export function timelineLookOf(status: string): TimelineLook {
  return TIMELINE_LOOKS[status] ?? UNKNOWN_LOOK;
}

export const getStatusText = (status: string): string => timelineLookOf(status).caption;
export const getStatusColor = (status: string): string => timelineLookOf(status).dot;

const two = (n: number) => String(n).padStart(2, '0');

/** "09:05:03, 07.01.2025" in the phone's time; a text that is no date is shown as it is. */
export function formatTimestamp(timestamp: string): string {
  const date = toDate(timestamp);
  if (!date) return timestamp;
  return (
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}, ` +
    `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`
  );
}

type WordForms = readonly [one: string, few: string, many: string];

const DAYS: WordForms = ['день', 'дня', 'дней'];
const HOURS: WordForms = ['час', 'часа', 'часов'];
const MINUTES: WordForms = ['минуту', 'минуты', 'минут'];
const SECONDS: WordForms = ['секунду', 'секунды', 'секунд'];

/** The Russian word form for a count: 1 минуту, 3 минуты, 5 минут, 11 минут, 21 минуту. */
export function wordForm(n: number, [one, few, many]: WordForms): string {
  const r = Math.abs(n) % 100;
  const d = r % 10;
  if (r >= 11 && r <= 19) return many;
  if (d >= 2 && d <= 4) return few;
  if (d === 1) return one;
  return many;
}

/**
 * How long ago the last share came, in its largest whole unit: "2 дня назад", "23 часа
 * назад", "0 секунд назад". No share, or one the date reader cannot read: "Нет данных".
 * A share stamped later than the phone's clock counts as just now.
 */
export function lastShareAgeText(lastShareAt: Date | null | undefined, now: Date = new Date()): string {
  if (!lastShareAt || Number.isNaN(lastShareAt.getTime())) return 'Нет данных';
  const seconds = Math.max(0, Math.floor((now.getTime() - lastShareAt.getTime()) / 1000));
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const [count, forms] =
    days > 0
      ? [days, DAYS]
      : hours > 0
        ? [hours, HOURS]
        : minutes > 0
          ? [minutes, MINUTES]
          : [seconds, SECONDS];
  return `${count} ${wordForm(count, forms)} назад`;
}
