// The notification settings: eleven triggers in three sections, four channels each. The form
// maps each trigger to its list of channels; it is built from the stored settings and sent
// back whole.
import type { NotificationChannel, UserNotification } from '../../../shared';

export type SettingsForm = Record<string, NotificationChannel[]>;

export const CHANNELS: readonly { channel: NotificationChannel; label: string }[] = [
  { channel: 'database', label: 'ЛК' },
  { channel: 'sms', label: 'SMS' },
  { channel: 'mail', label: 'Email' },
  { channel: 'telegram', label: 'Telegram' },
];

export type TriggerRow = {
  title: string;
  trigger: string;
  tooltip?: { text: string; width: number; height: number };
  /** The reject threshold box stands beside the title. */
  threshold?: boolean;
};

export const SECTIONS: readonly { title: string; rows: readonly TriggerRow[] }[] = [
  {
    title: 'МАЙНИНГ',
    rows: [
      { title: 'Подключен воркер', trigger: 'device_created' },
      { title: 'Изменен статус воркера', trigger: 'device_status_updated' },
      {
        title: 'Низкий хэшрейт',
        trigger: 'device_hashrate_under_target',
        tooltip: {
          text: 'Установите пороговые значения для низкого хэшрейта в детальной карточке каждого воркера',
          width: 255,
          height: 70,
        },
      },
      {
        title: 'Общий реджект выше',
        trigger: 'device_hashrate_reject_over_limit',
        tooltip: { text: 'Число от 0.01 до 100, максимум 2 знака после точки', width: 185, height: 70 },
        threshold: true,
      },
    ],
  },
  {
    title: 'ФИНАНСЫ',
    rows: [
      { title: 'Вознаграждение за майнинг', trigger: 'accrual_created' },
      { title: 'Изменён порог автовыплат', trigger: 'user_payment_thresholds_updated' },
      { title: 'Изменен адрес кошелька', trigger: 'wallet_updated' },
      { title: 'Произведена "ручная" выплата', trigger: 'payment_manual_closed' },
      { title: 'Произведена автовыплата', trigger: 'payment_threshold_closed' },
    ],
  },
  {
    title: 'РЕФЕРАЛЫ',
    rows: [
      { title: 'Вознаграждение за реферала', trigger: 'referrer_accrual_created' },
      { title: 'Регистрация нового реферала', trigger: 'referral_created' },
    ],
  },
];

/** A row finds its trigger by its title. */
export const TRIGGER_BY_TITLE: Readonly<Record<string, string>> = Object.fromEntries(
  SECTIONS.flatMap((section) => section.rows.map((row) => [row.title, row.trigger])),
);

/** The triggers the pool always sends: never shown, never sent. */
export const SYSTEM_TRIGGERS: readonly string[] = [
  'user_email_updated',
  'user_phone_updated',
  'user_password_updated',
  'user_logged_in_unique_ip',
];

/** The form's triggers in the order it is built. */
const FORM_ORDER: readonly string[] = [
  'device_created',
  'device_hashrate_reject_over_limit',
  'device_hashrate_under_target',
  'device_status_updated',
  'accrual_created',
  'user_payment_thresholds_updated',
  'wallet_updated',
  'payment_manual_closed',
  'payment_threshold_closed',
  'referrer_accrual_created',
  'referral_created',
];

/**
 * The eleven triggers with empty lists, overlaid by the stored settings (a later record of a
 * trigger wins); a trigger the server lists that is neither ours nor a system one follows, in
 * the server's order. System triggers are dropped.
 */
export function buildForm(stored: readonly UserNotification[] | undefined): SettingsForm {
  const form: SettingsForm = {};
  for (const trigger of FORM_ORDER) form[trigger] = [];
  for (const record of stored ?? []) {
    if (SYSTEM_TRIGGERS.includes(record.trigger)) continue;
    form[record.trigger] = [...record.channels];
  }
  return form;
}

/** Some trigger's channels differ from the snapshot's, whatever their order. */
export function hasChanges(form: SettingsForm, snapshot: SettingsForm | null): boolean {
  if (!snapshot) return false;
  return Object.keys(form).some((trigger) => {
    const now = [...form[trigger]].sort();
    const then = [...(snapshot[trigger] ?? [])].sort();
    return now.length !== then.length || now.some((channel, i) => channel !== then[i]);
  });
}

/** The channel off when on, else appended. */
export function toggleChannel(
  list: readonly NotificationChannel[],
  channel: NotificationChannel,
): NotificationChannel[] {
  return list.includes(channel) ? list.filter((c) => c !== channel) : [...list, channel];
}

/** Every trigger of the form has the channel. */
export function allHaveChannel(form: SettingsForm, channel: NotificationChannel): boolean {
  return Object.values(form).every((list) => list.includes(channel));
}

/** "Выключить все" when every trigger has it, else "Включить все" for those that lack it. */
export function toggleAllForChannel(form: SettingsForm, channel: NotificationChannel): SettingsForm {
  const off = allHaveChannel(form, channel);
  const next: SettingsForm = {};
  for (const [trigger, list] of Object.entries(form)) {
    next[trigger] = off
      ? list.filter((c) => c !== channel)
      : list.includes(channel)
        ? [...list]
        : [...list, channel];
  }
  return next;
}
