// Accounts and the account state, as the server sends them.
import { referralPercent } from '../seed/coins';
import { COIN_CODES, mainAccountOf, type CoinCode, type SimState, type SimUser } from '../state';

/** "+7 (900) ***-**-01". */
export function maskPhone(phone: string): string {
  // Cuts by position in eleven digits without a plus sign: characters 1 to 3 are the area code, 9
  // and 10 the last pair.
  return phone ? `+7 (${phone.slice(1, 4)}) ***-**-${phone.slice(9, 11)}` : '';
}

/** "de***@orvanta.test". */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  if (at < 0) return email;
  return `${email.slice(0, Math.min(2, at))}***${email.slice(at)}`;
}

/** A contact factor as the confirmation answers name it. */
export function factor(kind: 'email' | 'phone', value: string) {
  // The full value travels beside its mask, so this is for contacts the receiver may see whole.
  return { value, mask: kind === 'email' ? maskEmail(value) : maskPhone(value) };
}

/** The account's hashrate over 24 hours per coin: the sum of its workers. */
export function accountHashrate(state: SimState, userId: number): Record<CoinCode, number> {
  // Starting from zeros gives a coin without workers a 0 rather than a gap. The account's own
  // workers alone count, not those of its sub-accounts, and each call walks all devices of the
  // world.
  const sums: Record<CoinCode, number> = { btc: 0, ltc: 0, doge: 0 };
  for (const device of state.devices.values())
    if (device.user_id === userId) sums[device.coin] += device.hashrate_24h;
  return sums;
}

/**
 * The hashrate is summed from the workers on each call, so it follows changes to them at once.
 * Coins without a payout threshold are dropped from `payment_thresholds`. Balances and thresholds
 * are copied, so the result can be changed without touching the account.
 */
export function presentUser(state: SimState, user: SimUser) {
  return {
    id: user.id,
    role: user.role,
    parent_id: user.parent_id,
    username: user.username,
    customer_name: user.customer_name,
    email: user.email || null,
    phone: user.phone || null,
    first_name: user.first_name,
    last_name: user.last_name,
    middle_name: user.middle_name,
    birthday: user.birthday,
    telegram_username: user.telegram_username,
    timezone: user.timezone,
    is_hidden: user.is_hidden,
    referral_code: user.referral_code,
    role_data: { ...user.role_data },
    payment_thresholds: Object.fromEntries(
      COIN_CODES.filter((c) => user.payment_thresholds[c]).map((c) => [c, { ...user.payment_thresholds[c] }]),
    ),
    financial_balances: { ...user.financial_balances },
    referral_financial_balances: { ...user.referral_financial_balances },
    hashrate_24h: accountHashrate(state, user.id),
    referral_hashrate_24h: { ...user.referral_hashrate_24h },
    created_at: user.created_at,
  };
}

export function presentAuthState(state: SimState, user: SimUser) {
  // A sub-account is confirmed with its main account's factors.
  const main = mainAccountOf(state, user);
  // `user` and the referral levels describe the account given, while `user_factors` describes its
  // main account. The doge level is worked out from the ltc referral hashrate, as for ltc itself.
  // Password and authenticator go out only as yes or no, and a missing phone as null instead of an
  // empty masked factor.
  return {
    user: presentUser(state, user),
    number_multiple: state.number_multiple,
    device_coins: Object.fromEntries(
      COIN_CODES.map((coin) => {
        const c = state.coins[coin];
        return [
          coin,
          { title: c.title, unit: c.unit, multiple: c.multiple, url: c.url, password: c.password },
        ];
      }),
    ),
    directory_commons: {
      coins_currency: {
        data: Object.fromEntries(
          COIN_CODES.map((coin) => [
            coin,
            { usd: { rate: state.coins[coin].usd }, rub: { rate: state.coins[coin].rub } },
          ]),
        ),
      },
    },
    current_referral_levels: Object.fromEntries(
      COIN_CODES.map((coin) => [
        coin,
        {
          percent: referralPercent(
            coin,
            coin === 'btc' ? user.referral_hashrate_24h.btc : user.referral_hashrate_24h.ltc,
          ),
        },
      ]),
    ),
    user_factors: {
      email: main.email,
      phone: main.phone ? factor('phone', main.phone) : null,
      password: main.password !== '',
      totp: main.totp_secret !== null,
    },
  };
}
