// Accounts of the seeds, with their settings and tax data.
import type { CoinCode, SimUser, SimUserField } from '../state';
import { serverTime } from '../time';

/**
 * Fixed values that the demo accounts are built from. The ids are also written out as plain
 * numbers in buildSeed, demoSessions and demoObserverLinks, so changing one here means changing it
 * there. The password is what newUser gives an account unless told otherwise.
 */
export const DEMO = {
  password: 'Orvanta-demo-1',
  main: { id: 1, phone: '79000000001', email: 'demo@orvanta.test', customer_name: 'demo_miner' },
  totp: { id: 2, phone: '79000000002', email: 'totp@orvanta.test', secret: 'JBSWY3DPEHPK3PXP' },
  /** An account that has not chosen its account name yet. */
  noName: { id: 3, phone: '79000000003', email: 'noname@orvanta.test' },
  /** A telephone and no e-mail: every confirmation goes by SMS. */
  phoneOnly: { id: 4, phone: '79000000004', customer_name: 'sms_miner' },
  subAccounts: [
    { id: 11, customer_name: 'alpha_farm' },
    { id: 12, customer_name: 'beta_farm' },
  ],
} as const;

/** The triggers a customer can choose channels for, and those the pool always sends. */
export const USER_TRIGGERS = [
  'device_created',
  'device_status_updated',
  'device_hashrate_under_target',
  'device_hashrate_reject_over_limit',
  'accrual_created',
  'user_payment_thresholds_updated',
  'wallet_updated',
  'payment_manual_closed',
  'payment_threshold_closed',
  'referrer_accrual_created',
  'referral_created',
] as const;
/**
 * These four also go out by mail by default, while the customer's own triggers start with database
 * alone.
 */
export const SYSTEM_TRIGGERS = [
  'user_email_updated',
  'user_phone_updated',
  'user_password_updated',
  'user_logged_in_unique_ip',
] as const;
/**
 * Of these, sms and telegram appear in no default; demoUsers puts them on for the main account.
 */
export const CHANNELS = ['database', 'sms', 'mail', 'telegram'] as const;

/**
 * Makes a new object with new lists on each call, one entry for each of the 15 triggers, so an
 * account can change its settings without touching another's.
 */
export function defaultNotificationSettings(): Record<string, string[]> {
  const settings: Record<string, string[]> = {};
  for (const trigger of USER_TRIGGERS) settings[trigger] = ['database'];
  for (const trigger of SYSTEM_TRIGGERS) settings[trigger] = ['database', 'mail'];
  return settings;
}

/**
 * A function, not a shared constant: buildFinance and buildReferrals write into these records, and
 * one common object would mix the money of different accounts.
 */
const zero = (): Record<CoinCode, number> => ({ btc: 0, ltc: 0, doge: 0 });

/** A fresh account with everything empty: what registration creates. */
export function newUser(
  fields: Partial<SimUser> & Pick<SimUser, 'id' | 'username' | 'email' | 'phone'>,
): SimUser {
  // The given fields come last and replace the defaults whole, with no merging: an account that
  // passes role_data must give both of its values, and one that passes balances must give all
  // three coins. Date.UTC counts months from 0, so the default opening date is 14 March 2025.
  return {
    role: 'client',
    parent_id: null,
    customer_name: null,
    password: DEMO.password,
    totp_secret: null,
    totp_last_step: 0,
    first_name: null,
    last_name: null,
    middle_name: null,
    birthday: null,
    telegram_username: null,
    timezone: 'Europe/Moscow',
    is_hidden: false,
    referral_code: `REF${fields.id}`,
    role_data: { bank_account: null, hashrate_reject_percent_limit: null },
    payment_thresholds: {},
    financial_balances: zero(),
    referral_financial_balances: zero(),
    referral_hashrate_24h: zero(),
    notification_settings: defaultNotificationSettings(),
    created_at: serverTime(Date.UTC(2025, 2, 14, 9, 26, 53)),
    ...fields,
  };
}

/** The demo accounts' time zone: Moscow's offset, as the app's time-zone table names it. */
export const DEMO_TIME_ZONE = 'Etc/GMT-3';

/**
 * Builds new user objects at each call, as the seed then writes money into them. The order of the
 * list matters: buildSeed seeds each account's notifications with 4000 plus its position, so an
 * account put in the middle changes the notifications of those after it.
 */
export function demoUsers(): SimUser[] {
  const mainSettings = defaultNotificationSettings();
  // Replaces the list rather than adding to it, so database must be named again to stay on.
  mainSettings.device_status_updated = ['database', 'telegram'];
  mainSettings.device_hashrate_under_target = ['database', 'sms', 'telegram'];
  mainSettings.payment_threshold_closed = ['database', 'mail'];
  // An empty list leaves the trigger known but with no channel chosen.
  mainSettings.referral_created = [];
  // Amounts are in ten-billionths of a coin, the UNIT of the money history: the main account's BTC
  // threshold of 50,000,000 is 0.005 BTC, its LTC one 50 LTC. Since the BTC one is off,
  // buildFinance's general threshold rule passes over it. The telephone-only account has no
  // finance plan, so the balances written here are the ones the world keeps.
  return [
    newUser({
      id: DEMO.main.id,
      username: 'user1',
      customer_name: DEMO.main.customer_name,
      email: DEMO.main.email,
      phone: DEMO.main.phone,
      first_name: 'Иван',
      last_name: 'Петров',
      middle_name: 'Сергеевич',
      birthday: '1988-04-12',
      telegram_username: 'demo_miner',
      timezone: DEMO_TIME_ZONE,
      referral_code: 'DEMO2025',
      role_data: { bank_account: '40817810099910004312', hashrate_reject_percent_limit: 5 },
      payment_thresholds: {
        btc: { amount: 50_000_000, enabled: false },
        ltc: { amount: 500_000_000_000, enabled: true },
        doge: { amount: 50_000_000_000_000, enabled: true },
      },
      referral_hashrate_24h: { btc: 1250e12, ltc: 820e9, doge: 820e9 },
      notification_settings: mainSettings,
    }),
    newUser({
      id: DEMO.totp.id,
      username: 'user2',
      customer_name: 'totp_miner',
      email: DEMO.totp.email,
      phone: DEMO.totp.phone,
      totp_secret: DEMO.totp.secret,
      first_name: 'Ольга',
      last_name: 'Смирнова',
      referral_code: 'TOTP2025',
      timezone: DEMO_TIME_ZONE,
      created_at: serverTime(Date.UTC(2025, 5, 2, 14, 3, 11)),
    }),
    newUser({
      id: DEMO.noName.id,
      username: 'user3',
      email: DEMO.noName.email,
      phone: DEMO.noName.phone,
      timezone: DEMO_TIME_ZONE,
      referral_code: 'NONAME25',
      created_at: serverTime(Date.UTC(2025, 8, 1, 10, 15, 0)),
    }),
    ...DEMO.subAccounts.map((sub) =>
      newUser({
        id: sub.id,
        role: 'client_sub',
        parent_id: DEMO.main.id,
        username: `user${sub.id}`,
        customer_name: sub.customer_name,
        email: '',
        phone: '',
        password: '',
        referral_code: `REF${sub.id}`,
        timezone: DEMO_TIME_ZONE,
        created_at: serverTime(Date.UTC(2025, 4, 20 + sub.id - 11, 11, 0, 0)),
      }),
    ),
    newUser({
      id: DEMO.phoneOnly.id,
      username: 'user4',
      customer_name: DEMO.phoneOnly.customer_name,
      email: '',
      phone: DEMO.phoneOnly.phone,
      first_name: 'Алексей',
      last_name: 'Кузнецов',
      referral_code: 'SMS2025',
      timezone: DEMO_TIME_ZONE,
      // The last two units of each balance are 50 or more, so that an amount cut down to its
      // shown decimals and one rounded to them differ.
      financial_balances: { btc: 123_456_789, ltc: 2_543_219_876, doge: 12_345_678_901_287 },
      payment_thresholds: {
        btc: { amount: 15_000_000, enabled: true },
        doge: { amount: 500_000_000_000, enabled: false },
      },
      created_at: serverTime(Date.UTC(2025, 6, 8, 10, 15, 42)),
    }),
  ];
}

/** The main demo account's tax data: a private person with everything a sale needs. */
export function demoTaxFields(now: number): SimUserField[] {
  // One stamp, 40 days back, for all the fields; the factor is a day in milliseconds.
  const at = serverTime(now - 40 * 86_400_000);
  return [
    { name: 'tax_form', data: { value: 'tax_ru_phys' }, file_virtuals: [], updated_at: at },
    {
      name: 'tax_fio',
      data: { last_name: 'Петров', first_name: 'Иван', middle_name: 'Сергеевич' },
      file_virtuals: [],
      updated_at: at,
    },
    { name: 'tax_ru_fns_code', data: { value: '7708' }, file_virtuals: [], updated_at: at },
    { name: 'tax_ru_inn', data: { value: '770812345678' }, file_virtuals: [], updated_at: at },
  ];
}
