// The server's records as it sends them.
import type { CoinCode, SimState, SimUser } from './state';

/**
 * The three per-coin maps of the auth state are built by walking this list, so a coin left out
 * here is missing from all of them.
 */
const COINS: CoinCode[] = ['btc', 'ltc', 'doge'];

/**
 * Fields are picked by name, so the password and the TOTP secret stay behind and a new field of
 * the account is not sent until it is added here. The two balance objects are the account's own,
 * not copies.
 */
export function presentUser(user: SimUser) {
  return {
    id: user.id,
    role: user.role,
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
    financial_balances: user.financial_balances,
    referral_financial_balances: user.referral_financial_balances,
    hashrate_24h: user.hashrate_24h,
    created_at: user.created_at,
  };
}

function maskPhone(phone: string): string {
  // The offsets expect eleven digits without a plus sign: "79000000001" gives "+7 (900)
  // ***-**-01".
  return phone ? `+7 (${phone.slice(1, 4)}) ***-**-${phone.slice(9, 11)}` : '';
}

export function presentAuthState(state: SimState, user: SimUser) {
  // A sub-account reports its parent's factors. If the parent's id is not in the map, the
  // account's own are used.
  const main = user.parent_id !== null ? (state.users.get(user.parent_id) ?? user) : user;
  return {
    user: presentUser(user),
    number_multiple: state.number_multiple,
    device_coins: Object.fromEntries(
      COINS.map((coin) => {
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
          COINS.map((coin) => [
            coin,
            { usd: { rate: state.coins[coin].usd }, rub: { rate: state.coins[coin].rub } },
          ]),
        ),
      },
    },
    current_referral_levels: Object.fromEntries(
      COINS.map((coin) => [coin, { percent: state.coins[coin].referral_percent }]),
    ),
    user_factors: {
      email: main.email,
      phone: { value: main.phone, mask: maskPhone(main.phone) },
      password: main.password !== '',
      totp: main.totp_secret !== null,
    },
  };
}
