/*
 * Exercises the pure functions behind the settings form, from building it out of stored records,
 * through switching channels, to detecting a change. The cases share no form: each writes its own
 * small literal and compares the whole result. Order counts in many of these checks, both for the
 * form's triggers and for the channels in a list, although change detection itself ignores channel
 * order.
 */
import type { UserNotification } from '../../../shared';
import {
  allHaveChannel,
  buildForm,
  hasChanges,
  toggleAllForChannel,
  toggleChannel,
  TRIGGER_BY_TITLE,
} from './settingsModel';

/**
 * The order in which `buildForm` lays its keys, not that of the rows on screen: the reject limit
 * is second here but fourth in its section. The key checks compare arrays, so moving an entry
 * fails them.
 */
const ELEVEN = [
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

describe('the notification settings form', () => {
  it('holds the eleven triggers with no channel before anything is loaded', () => {
    const form = buildForm(undefined);
    expect(Object.keys(form)).toEqual(ELEVEN);
    expect(Object.values(form).every((list) => list.length === 0)).toBe(true);
  });

  it('takes the stored channels, the later record of a trigger, drops system triggers and keeps unknown ones last', () => {
    const stored: UserNotification[] = [
      { trigger: 'wallet_updated', channels: ['mail'] },
      { trigger: 'user_password_updated', channels: ['database', 'mail'] },
      { trigger: 'future_trigger', channels: ['sms'] },
      { trigger: 'wallet_updated', channels: ['telegram', 'database'] },
    ];
    const form = buildForm(stored);
    // Writing to an existing key keeps its place, so `wallet_updated` stays seventh although its
    // record came first; only the unknown trigger is added at the end.
    expect(Object.keys(form)).toEqual([...ELEVEN, 'future_trigger']);
    // The later record replaces the earlier list and is not merged with it, so "mail" is gone.
    expect(form.wallet_updated).toEqual(['telegram', 'database']);
    expect(form).not.toHaveProperty('user_password_updated');
  });

  // A trigger missing from the snapshot counts as an empty list: `b` with one channel differs from
  // it in length, 1 against 0, while an empty `b` does not.
  it.each([
    ['no snapshot', { a: ['mail'] }, null, false],
    ['the same channels in another order', { a: ['mail', 'sms'] }, { a: ['sms', 'mail'] }, false],
    ['a channel more', { a: ['mail', 'sms'] }, { a: ['mail'] }, true],
    ['another channel', { a: ['sms'] }, { a: ['mail'] }, true],
    ['a trigger the snapshot lacks, now with a channel', { a: [], b: ['mail'] }, { a: [] }, true],
    ['a trigger the snapshot lacks, still empty', { a: [], b: [] }, { a: [] }, false],
  ] as const)('finds a change with %s: %s', (_, form, snapshot, changed) => {
    // `as const` makes the lists readonly, which `SettingsForm` does not accept, hence the casts.
    expect(hasChanges(form as never, snapshot as never)).toBe(changed);
  });

  it('switches a channel on at the end of its list and off again', () => {
    expect(toggleChannel(['database', 'mail'], 'sms')).toEqual(['database', 'mail', 'sms']);
    expect(toggleChannel(['database', 'mail'], 'database')).toEqual(['mail']);
  });

  it('"Включить все" appends a channel where it lacks; once all have it, "Выключить все" removes it everywhere', () => {
    const form = { device_created: ['database'], wallet_updated: ['mail'], future_trigger: [] } as const;
    const on = toggleAllForChannel(form as never, 'mail');
    expect(on).toEqual({
      device_created: ['database', 'mail'],
      wallet_updated: ['mail'],
      future_trigger: ['mail'],
    });
    expect(allHaveChannel(on, 'mail')).toBe(true);
    // The second switch is no undo: `wallet_updated` had "mail" from the start and still ends up
    // empty.
    expect(toggleAllForChannel(on, 'mail')).toEqual({
      device_created: ['database'],
      wallet_updated: [],
      future_trigger: [],
    });
  });

  it('finds each of the eleven triggers by its row title', () => {
    // Titles are the keys of this map, so two rows with the same title would collapse into one and
    // leave the list short. Both sides are sorted because screen order differs, and `ELEVEN` is
    // copied since `sort` works in place.
    expect(Object.values(TRIGGER_BY_TITLE).sort()).toEqual([...ELEVEN].sort());
    expect(TRIGGER_BY_TITLE['Произведена "ручная" выплата']).toBe('payment_manual_closed');
    expect(TRIGGER_BY_TITLE['Изменён порог автовыплат']).toBe('user_payment_thresholds_updated');
  });
});
