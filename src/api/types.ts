// The server's records as the app reads them, and the bodies it sends. Field names are
// the server's own (snake case). Amounts are whole numbers of 1/`number_multiple` of a
// coin; hashrates are hashes per second; times are the server's date-time texts.
import type { QueryParams } from './baseQuery';

export type Coin = 'btc' | 'ltc' | 'doge';

/** A map by coin code; a coin may be missing. */
export type CoinMap<T> = Partial<Record<Coin, T>>;

/** A list query: the text of `formatApiParams`, or a plain map. */
export type ListParams = QueryParams;

/** The argument of every list endpoint. */
export type ListArgs = { params: ListParams };

/** The list envelope of every paged list. */
export type PagedList<T> = {
  data: T[];
  current_page: number;
  last_page: number;
  total: number;
  /** Number of the last record on this page. */
  to: number | null;
  /** Present while a next page exists. */
  next_page_url?: string | null;
  /** Present while a previous page exists. */
  prev_page_url?: string | null;
};

/** An answer whose `data` is a bare list. */
export type DataList<T> = { data: T[] };

// ---- accounts ---------------------------------------------------------------------------

export type UserRole = 'client' | 'client_sub';

export type PaymentThreshold = {
  /** Threshold in 1/`number_multiple` units. */
  amount: number;
  enabled: boolean;
};

export type UserRoleData = {
  /** The 20-digit settlement account, or absent/empty. */
  bank_account?: string | null;
  hashrate_reject_percent_limit?: number | null;
};

/** An account: the main account ("client") or a sub-account ("client_sub"). */
export type User = {
  id: number;
  role: UserRole;
  username?: string;
  customer_name: string | null;
  email: string | null;
  phone: string | null;
  telegram_username?: string | null;
  timezone?: string | null;
  last_name?: string | null;
  first_name?: string | null;
  middle_name?: string | null;
  /** YYYY-MM-DD. */
  birthday?: string | null;
  role_data?: UserRoleData | null;
  financial_balances?: CoinMap<number>;
  referral_financial_balances?: CoinMap<number>;
  /** The referrals' hashrate over 24 hours, hashes per second (a number or numeric text). */
  referral_hashrate_24h?: CoinMap<number | string>;
  hashrate_24h?: CoinMap<number>;
  referral_code?: string;
  payment_thresholds?: CoinMap<PaymentThreshold> | null;
  is_hidden?: boolean;
  created_at?: string;
};

/** A coin as the pool mines it. */
export type DeviceCoin = {
  title: string;
  /** Hashrate unit, "TH/s" or "GH/s". */
  unit: string;
  /** Hashes per second in one unit. */
  multiple: number;
  /** The pool's connection addresses for workers. */
  url: string[];
  /** The worker password of the connection data. */
  password?: string;
};

/** Price of one coin, as decimal texts. */
export type CoinCurrency = {
  usd: { rate: string };
  rub: { rate: string };
};

export type ReferralLevel = { percent: number };

/** A contact of a second factor, with its masked form. */
export type FactorContact = { value: string; mask: string };

export type UserFactors = {
  /** The account's e-mail address, or empty. */
  email: string | null;
  phone: FactorContact | null;
  /** A password is set. */
  password: boolean;
  /** The authenticator is on. */
  totp: boolean;
};

/** The account snapshot of "/auth/state". */
export type AuthState = {
  user: User;
  /** Smallest units in one coin; 10000000000 where missing. */
  number_multiple?: number;
  device_coins: CoinMap<DeviceCoin>;
  directory_commons: { coins_currency: { data: CoinMap<CoinCurrency> } };
  current_referral_levels: CoinMap<ReferralLevel>;
  user_factors: UserFactors;
};

// ---- confirmation chain ------------------------------------------------------------------

/** Account choice of the endpoints that may act for a sub-account; never sent in a body. */
export type AccountChoice = {
  /** true: the call goes as the signed-in main account. */
  skipPretendUser?: boolean;
  /** The account the call names (ignored when `skipPretendUser` is true). */
  pretendUserId?: number;
};

/** The proof-of-work puzzle of "/auth/confirm/pow", handed whole to the solver. */
export type PowChallenge = {
  algorithm: string;
  salt: string;
  /** Leading zero bits asked of each hash. */
  difficulty: number;
  /** Number of independent sub-puzzles. */
  count: number;
  /** Seconds the challenge stays valid. */
  ttl: number;
  cryptogram_pow: string;
};

/** The solved puzzle that a code request carries. */
export type PowProof = {
  cryptogram_pow: string;
  puzzle_pow: string[];
};

export type ConfirmPowRequest = AccountChoice & {
  // The server is always asked with empty fields; the endpoint sends them so.
  salt?: '';
  cryptogram_pow?: '';
  puzzle_pow?: never[];
};

export type ConfirmPhoneRequest = AccountChoice &
  PowProof & {
    /** 11 digits beginning with 7. */
    phone: string;
    phone_should_exists?: boolean;
  };

export type ConfirmEmailRequest = AccountChoice &
  PowProof & {
    email: string;
    email_should_exists?: boolean;
  };

export type ConfirmPhoneResponse = { cryptogram_phone: string };
export type ConfirmEmailResponse = { cryptogram_email: string };

export type FaPhoneRequest = AccountChoice & { phone: string; code_phone: string; cryptogram_phone: string };
export type FaEmailRequest = AccountChoice & { email: string; code_email: string; cryptogram_email: string };
export type FaTotpRequest = AccountChoice & {
  /** 6 digits of the authenticator. */
  code_totp: string;
  /** The account's e-mail address or telephone number. */
  login: string;
};
export type FaPasswordRequest = { login: string; password: string };

/** A confirmed factor, and the factors still to confirm. */
export type FaResponse = {
  cryptogram_fa: string;
  factors?: { phone?: FactorContact | null; email?: FactorContact | null };
};

export type AuthLoginRequest = {
  cryptograms_fa: string[];
  /** "android" and the Android version. */
  device: string;
};
export type AuthRegisterRequest = AuthLoginRequest & { password: string };
export type AuthTokenResponse = { token: string };
export type ChangePasswordRequest = { cryptograms_fa: string[]; password: string };

// ---- workers -----------------------------------------------------------------------------

export type DeviceStatus = 'active' | 'low_hashrate' | 'disabled' | 'offline';

/** A worker. */
export type Device = {
  id: number;
  /** The account's name, a dot and the worker's own name. */
  name: string;
  coin: Coin;
  status: DeviceStatus;
  hashrate_5m: number;
  hashrate_1h: number;
  hashrate_24h: number;
  hashrate_reject_percent: number;
  /** Alert threshold in the coin's unit. */
  hashrate_target: number | null;
  last_share_at: string | null;
  last_monitoring_at: string | null;
  location: string | null;
  group_ids: number[];
  tag_ids: number[];
  tax_serial_number: string | null;
  tax_asic_id: number | null;
};

export type DeviceResponse = { device: Device };

export type DeviceHistoryEvent = {
  id: number;
  status: DeviceStatus;
  created_at: string;
  hashrate_5m: number;
  hashrate_1h: number;
  hashrate_24h: number;
  hashrate_reject_percent: number;
  location: string | null;
  uptime: number | null;
  issues: string | string[] | null;
};

export type DeviceStats = {
  status: { group_by_coin_status: { coin: Coin; status: DeviceStatus; qty: number }[] };
  hashrate: {
    group_by_coin: {
      coin: Coin;
      hashrate_5m_sum: number;
      hashrate_1h_sum: number;
      hashrate_24h_sum: number;
    }[];
  };
  directory: {
    device_group: { group_by_directory_coin: { coin: Coin; directory_id: number; qty: number }[] };
  };
};

export type HashrateSample = {
  coin: Coin;
  /** "YYYY-MM-DD HH:MM:SS". */
  created_at_tz: string;
  hashrate_5m: number;
  hashrate_1h: number;
  hashrate_24h: number;
  hashrate_reject_percent: number;
};

/** Time window of a hashrate series, in UTC as "YYYY-MM-DD HH:MM:SS". */
export type HashrateWindow = { created_at_tz_from: string; created_at_tz_to: string };

export type DirectoryBatchRequest = { ids: number[]; group_ids?: number[]; tag_ids?: number[] };

export type DeviceUpdate = {
  device: {
    hashrate_target?: number | null;
    tax_serial_number?: string | null;
    tax_asic_id?: number | null;
    tag_ids?: number[];
  };
};

// ---- income ------------------------------------------------------------------------------

export type Accrual = {
  id: number;
  coin: Coin;
  amount_total: number;
  hashrate_24h: number;
  finance_balance_after: number;
  mining_difficulty: number | string;
  currencies: {
    usd: { rate: string | number; amount_total: string | number };
    rub: { rate: string | number; amount_total: string | number };
  };
  created_at: string;
};

export type AccrualIncome = {
  coin: Coin;
  amount_24h: number;
  amount_total: number;
  amount_usd_total: number | string;
  amount_rub_total: number | string;
};

export type ReferralStats = {
  total_qty: number;
  active_qty: number;
  accruals_total: number;
  accruals_24h: number;
  accruals_30d: number;
  payments_total: number;
};

export type ReferralUser = {
  customer_name_masked: string;
  created_at: string;
  hashrate_24h: number;
  accrual_commission_service_percent: number;
  referrer_commission_total: number;
  referrer_commission_usd_total: number | string;
  referrer_commission_rub_total: number | string;
};

export type ReferralAccrual = {
  date_tz: string;
  hashrate_24h: number;
  referrer_commission_total: number;
  referrer_commission_usd_total: number | string;
  referrer_commission_rub_total: number | string;
};

// ---- payments ----------------------------------------------------------------------------

export type PaymentType = 'transfer' | 'transfer_referral' | 'buy' | 'buy_referral';
export type PaymentTrigger = 'manual' | 'threshold';
/** "finish" done, "queue" or "progress" pending; any other value counts as failed. */
export type PaymentStatus = 'finish' | 'queue' | 'progress' | (string & {});

export type FileVirtual = {
  /** "payment_order" or "payment_contract". */
  name: string;
  url: string;
  /** The uploaded file's own name (the registry extract). */
  filename?: string;
};

/** A payout or a sale. */
export type Payment = {
  id: number;
  coin: Coin;
  type: PaymentType;
  trigger: PaymentTrigger;
  status: PaymentStatus;
  amount_gross: number;
  created_at: string;
  wallet_to: string | null;
  file_virtuals?: FileVirtual[];
};

export type PaymentResponse = { payment: Payment };

export type CreatePaymentRequest = AccountChoice & {
  cryptograms_fa: string[];
  payment: {
    user_id: number;
    trigger: 'manual';
    coin: Coin;
    amount_gross: number;
    type: PaymentType;
  };
};

// ---- notifications -----------------------------------------------------------------------

/** An in-app notification. */
export type Notification = {
  id: number;
  created_at: string;
  /** Empty while unread. */
  read_at: string | null;
  data: { plaintext: string; device_name?: string; user_mail?: string };
};

export type NotificationsRequest = {
  page: number;
  per_page: number;
  sort: Record<string, 'ASC' | 'DESC'>;
  /** `read_at`: "is-null" true (unread), false (read), or an empty record (all). */
  filter: { read_at: { 'is-null'?: boolean } };
};

export type NotificationChannel = 'database' | 'sms' | 'mail' | 'telegram';

/** One notification trigger with its channels. */
export type UserNotification = {
  trigger: string;
  channels: NotificationChannel[];
};

export type MonitoringOrder = {
  name: string;
  /** "7" and the digits typed. */
  phone: string;
  email: string;
  devices_count: string | number;
  location: string;
};

// ---- user, sessions, observer links ------------------------------------------------------

/** A sign-in session or an observer link. */
export type UserToken = {
  id: number;
  name: string;
  abilities: string[];
  coins?: Coin[];
  created_at: string;
  last_used_at?: string | null;
  ip_address?: string | null;
  geo_location?: string | null;
  /** Present on observer links only: the link's secret part. */
  token_plain?: string | null;
};

/** Fields of `User` that `updateUser` changes. */
export type UserUpdate = {
  user: Partial<
    Pick<
      User,
      | 'timezone'
      | 'email'
      | 'phone'
      | 'telegram_username'
      | 'last_name'
      | 'first_name'
      | 'middle_name'
      | 'birthday'
      | 'payment_thresholds'
      | 'is_hidden'
    >
  > & { role_data?: UserRoleData };
};

export type UpdateUserEmailRequest = {
  code_new_email: string;
  cryptogram_new_email: string;
  cryptograms_fa: string[];
  user: { email: string };
};

export type UpdateUserPhoneRequest = {
  code_new_phone: string;
  cryptogram_new_phone: string;
  cryptograms_fa: string[];
  user: { phone: string };
};

export type CustomerNameRequest = { user: { customer_name: string } };

/** Trigger name to its channels. */
export type NotificationSettings = { user_notifications: Record<string, NotificationChannel[]> };

export type TokenRequest = {
  name: string;
  abilities: string[];
  coins: Coin[];
  user_id: number;
  cryptograms_fa: string[];
};

export type TotpSecret = {
  /** The authenticator key shown to the customer. */
  secret: string;
  /** Provisioning address, drawn as a QR code. */
  secret_url: string;
  /** Handed back as `cryptogram_new_totp`. */
  cryptogram_totp: string;
};

export type TotpUpdateRequest = {
  cryptograms_fa: string[];
  cryptogram_new_totp: string;
  code_new_totp: string;
};
export type TotpRevokeRequest = { cryptograms_fa: string[] };

// ---- verification fields, wallets, directory ---------------------------------------------

export type UserFieldData = {
  value?: string | null;
  last_name?: string | null;
  first_name?: string | null;
  middle_name?: string | null;
};

/** One tax or verification field of a user. */
export type UserField = {
  name: string;
  field: { data: UserFieldData | null; file_virtuals?: FileVirtual[] } | null;
  /** For "tax_form": the legal forms, keyed by value. */
  options?: { values?: Record<string, { title: string }> } | null;
};

export type SaveFieldRequest = { field: { data: UserFieldData } };

export type WalletType = 'mining' | 'referral';

/** A payout address. */
export type Wallet = {
  id: number;
  user_id: number;
  coin: Coin;
  /** May be null: such a wallet takes no payouts. */
  address: string | null;
  type: WalletType;
  created_at: string;
  activated_from: string | null;
  /** null for the current wallet of a coin and type. */
  deleted_at: string | null;
};

export type CreateWalletRequest = {
  /** Empty in the dry run; the proofs in the real call. */
  cryptograms_fa: string[];
  wallet: { user_id: number; coin: Coin; address: string; type: WalletType };
};

export type DirectoryType = 'device_group' | 'device_tag' | 'tax_asic';

/** A worker group, a worker tag or a tax ASIC model. */
export type Directory = {
  id: number;
  type: DirectoryType;
  user_id: number | null;
  data: {
    title?: string;
    color?: string;
    description?: string;
    /** The model code of a tax ASIC model: a number, or its digits as a text; compare as numbers. */
    code?: number | string;
    model?: string;
  };
};

export type CreateDirectoryRequest = {
  directory: {
    user_id: number;
    type: 'device_group' | 'device_tag';
    data: { title: string; description?: string; color?: string };
  };
};

export type UpdateDirectoryRequest = {
  directory: { data: { title: string; color?: string; description?: string } };
};

// ---- tax reports -------------------------------------------------------------------------

export type FnsReportStatus = 'created' | 'generating' | 'in_process' | 'error' | 'idle' | (string & {});

/** One monthly tax report. */
export type FnsReport = {
  id: number;
  /** 1 to 12. */
  month: number;
  month_name: string;
  year: number;
  status: FnsReportStatus;
};

export type FnsDataCheck = {
  empty_user_fields?: { name: string; title: string }[];
  devices_filled_fields?: {
    id: number;
    name: string | null;
    tax_serial_number_filled: boolean;
    tax_asic_id_filled: boolean;
  }[];
};

export type FnsReportRequest = { fns_report_id: number };

/** A body that an endpoint passes on as the caller built it. */
export type CallerBody = Record<string, unknown>;
