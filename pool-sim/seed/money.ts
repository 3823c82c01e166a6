// Income and payouts of the seeds: daily accruals with the payouts and sales that
// follow from them, the payout wallets, and the referral programme. Balances are what
// the history leaves.
import { createRandom, type Random } from '../random';
import type {
  CoinCode,
  SimAccrual,
  SimDevice,
  SimFile,
  SimPayment,
  SimReferral,
  SimReferralAccrual,
  SimUser,
  SimWallet,
} from '../state';
import { DAY, HOUR, MINUTE, serverTime, utcDay, zonedDate } from '../time';
import { COINS, DAILY_YIELD, DIFFICULTY } from './coins';

/**
 * Money is kept as whole numbers of ten-billionths of a coin: 0.05 BTC is 500,000,000. Such
 * numbers stay exact up to about 900,000 coins.
 */
const UNIT = 10_000_000_000;
const BECH32 = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

function chars(rng: Random, alphabet: string, length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) text += alphabet[rng.int(0, alphabet.length - 1)];
  return text;
}

/**
 * Gives the prefix, alphabet and length of an address, for BTC 4 + 38 = 42 characters, but
 * computes no checksum. Each call takes 38 or 33 draws from the caller's stream.
 */
export function walletAddress(coin: CoinCode, rng: Random): string {
  if (coin === 'btc') return `bc1q${chars(rng, BECH32, 38)}`;
  if (coin === 'ltc') return `ltc1q${chars(rng, BECH32, 38)}`;
  return `D${chars(rng, BASE58, 33)}`;
}

/** The day's price of a coin: the current price with a slow swing. */
function rateOn(coin: CoinCode, daysAgo: number, rng: Random): { usd: number; rub: number } {
  // The wave is 8 percent either way with a period of about 57 days, and each day back takes off
  // 0.08 percent. At 730 days the factor is still about 0.42 before the wave, but past some 1,130
  // days it could reach zero, which limits how long a history can be.
  const swing = 1 + 0.08 * Math.sin(daysAgo / 9 + coin.length) - 0.0008 * daysAgo + rng.float(-0.015, 0.015);
  const usd = Number(COINS[coin].usd) * swing;
  return { usd, rub: usd * (Number(COINS[coin].rub) / Number(COINS[coin].usd)) * rng.float(0.995, 1.005) };
}

const money = (value: number, digits: number) => value.toFixed(digits);

/**
 * Days back (from today, Moscow time) of the main account's BTC accrual and BTC payout that
 * are stamped 23:59:59 Moscow time, the last second of their day: a period that ends on that
 * day must still hold them.
 */
export const LAST_SECOND_DAYS_AGO = { accrual: 10, payment: 12 } as const;

export type FinancePlan = {
  user: SimUser;
  devices: SimDevice[];
  days: number;
  /** Starting balances, in whole coins. */
  start: Partial<Record<CoinCode, number>>;
  /** Manual payouts and sales of the main demo account. */
  active: boolean;
  referralWallet: boolean;
};

export type Finance = {
  accruals: SimAccrual[];
  payments: SimPayment[];
  wallets: SimWallet[];
};

/**
 * Counters raised in place before use, so the first id is 1 and later builders given the same
 * object go on counting.
 */
type Ids = { accrual: number; payment: number; wallet: number; file: number };

/**
 * Describes a PDF without storing one: bytes is null and size 0. The number in the title is
 * provisional, and buildSeed rewrites it once payments have their final ids.
 */
function document(ids: Ids, name: string, title: string, at: number, rng: Random): SimFile {
  return {
    id: ++ids.file,
    key: chars(rng, BASE58, 24),
    name,
    filename: `${title}.pdf`,
    mime_type: 'application/pdf',
    bytes: null,
    size: 0,
    created_at: serverTime(at),
  };
}

/**
 * Walks each account, each coin it mines and each day from oldest to newest, carrying a running
 * balance: the accrual is added, then payouts are taken off. What remains is written into the
 * user. One random stream serves all plans, so a change to one account alters those after it.
 */
export function buildFinance(plans: FinancePlan[], now: number, ids: Ids, seed: number): Finance {
  const rng = createRandom(seed);
  const result: Finance = { accruals: [], payments: [], wallets: [] };
  const today = utcDay(now);
  for (const plan of plans) {
    const { user } = plan;
    // A coin with no device is left out altogether: no wallet, no accruals, and its start value is
    // not used.
    const coins = (['btc', 'ltc', 'doge'] as CoinCode[]).filter((c) =>
      plan.devices.some((d) => d.coin === c),
    );
    for (const coin of coins) {
      const devices = plan.devices.filter((d) => d.coin === coin);
      // A disabled worker adds nothing; one whose 24-hour figure is 0 counts with its last hour's.
      const nominal = devices.reduce(
        (sum, d) => sum + (d.status === 'disabled' ? 0 : d.hashrate_24h || d.hashrate_1h),
        0,
      );

      // Wallets: the current one; the main account replaced its BTC address once.
      const switchedAt = now - Math.min(100, plan.days - 5) * DAY;
      const current: SimWallet = {
        id: ++ids.wallet,
        user_id: user.id,
        coin,
        address: walletAddress(coin, rng),
        type: 'mining',
        created_at: serverTime(switchedAt),
        activated_from: serverTime(switchedAt + 3 * DAY),
        deleted_at: null,
      };
      let old: SimWallet | null = null;
      if (plan.active && coin === 'btc') {
        // The older wallet takes over the id already given to current, which then gets the next
        // one, so ids follow the order of creation. Its deleted_at equals the new wallet's
        // created_at, leaving no gap.
        old = {
          id: current.id,
          user_id: user.id,
          coin,
          address: walletAddress(coin, rng),
          type: 'mining',
          created_at: serverTime(now - 300 * DAY),
          activated_from: serverTime(now - 297 * DAY),
          deleted_at: serverTime(switchedAt),
        };
        current.id = ++ids.wallet;
        result.wallets.push(old);
      }
      result.wallets.push(current);
      const addressAt = (t: number) => (old && t < switchedAt ? old.address : current.address);

      const threshold = user.payment_thresholds[coin];
      let balance = Math.round((plan.start[coin] ?? 0) * UNIT);
      // Counts down from the oldest day, because each finance_balance_after and each payout check
      // needs the sum of the days before.
      for (let k = plan.days; k >= 0; k--) {
        // 00:00 Moscow time; one BTC accrual of the main account comes in its day's last second.
        const dayStart = today - k * DAY + 21 * HOUR;
        // The payout times below are offsets from this stamp, so the late accrual must fall on a
        // day with no payout. Day 10 meets that: none of the rules for this account picks it.
        const at =
          plan.active && coin === 'btc' && k === LAST_SECOND_DAYS_AGO.accrual
            ? dayStart + DAY - 1000
            : dayStart;
        // Skips a day whose accrual is still ahead, together with its payouts; k = 0 drops out
        // until 21:00 UTC.
        if (at > now) continue;
        const hashrate = nominal * rng.float(0.9, 1.02);
        // For 1e15 hashes per second of BTC: 1e15 * 5e-19 = 0.0005 BTC, or 5,000,000 units, before
        // the noise.
        const amount = Math.round(hashrate * DAILY_YIELD[coin] * UNIT * rng.float(0.93, 1.07));
        balance += amount;
        const rate = rateOn(coin, k, rng);
        result.accruals.push({
          id: ++ids.accrual,
          user_id: user.id,
          coin,
          amount_total: amount,
          hashrate_24h: Math.round(hashrate),
          finance_balance_after: balance,
          mining_difficulty: Math.round(DIFFICULTY[coin] * (1 - k * 0.0011) * rng.float(0.99, 1.01)),
          usd_rate: money(rate.usd, coin === 'doge' ? 4 : 2),
          rub_rate: money(rate.rub, 2),
          created_at: serverTime(at),
        });
        // Adds a payment at an offset from the accrual and takes it off the running balance. It
        // doesn't check that the money is there; callers do that first.
        const pay = (
          type: SimPayment['type'],
          trigger: SimPayment['trigger'],
          gross: number,
          status: string,
          offset: number,
          to: string | null,
        ) => {
          const payment: SimPayment = {
            id: ++ids.payment,
            user_id: user.id,
            coin,
            type,
            trigger,
            status,
            amount_gross: gross,
            wallet_to: to,
            created_at: serverTime(at + offset),
            file_virtuals: [],
          };
          if (type === 'buy' && status === 'finish') {
            payment.file_virtuals = [
              document(ids, 'payment_order', `Платежное поручение №${payment.id}`, at + offset + HOUR, rng),
              document(ids, 'payment_contract', `Отчет о сделке №${payment.id}`, at + offset + HOUR, rng),
            ];
          }
          result.payments.push(payment);
          // Queued and running payouts lower the balance at once; a failed one leaves it as it
          // was.
          if (status !== 'error') balance -= gross;
        };
        const pending = k <= 1 ? 'progress' : 'finish';
        // Pays out the whole balance, so it falls to 0. A coin without a threshold, or with one
        // switched off, just goes on collecting.
        if (threshold?.enabled && balance >= threshold.amount) {
          pay('transfer', 'threshold', balance, pending, 15 * MINUTE, addressAt(at));
        }
        // A sub-account's own payouts, every ten days.
        if (user.role === 'client_sub' && coin === 'btc' && k % 10 === 4 && balance >= 0.002 * UNIT) {
          // Falls on days 4, 14, 24 and so on; the check asks for twice the sum paid, so at least
          // 0.001 BTC stays.
          pay('transfer', 'manual', 0.001 * UNIT, 'finish', 7 * HOUR, addressAt(at));
        }
        if (!plan.active || coin !== 'btc') continue;
        // Automatic payouts while the BTC threshold was on, until a month ago.
        if (k > 30 && k % 4 === 0 && balance >= 0.0035 * UNIT) {
          pay('transfer', 'threshold', 0.003 * UNIT, 'finish', 15 * MINUTE, addressAt(at));
        }
        // A payout in the last second of its day (23:59:59 Moscow time).
        if (k === LAST_SECOND_DAYS_AGO.payment && balance >= 0.005 * UNIT) {
          // Reaches 23:59:59 only because the accrual of day 12 is stamped at midnight; if both
          // constants named one day, the payout would land a day later.
          pay('transfer', 'manual', 0.004 * UNIT, 'finish', DAY - 1000, addressAt(at));
        }
        // In 120 days of history this picks days 7, 30, 53, 76 and 99, and the sale below days 11,
        // 48 and 85.
        if (k % 23 === 7 && balance >= 0.012 * UNIT) {
          pay('transfer', 'manual', 0.01 * UNIT, 'finish', 9 * HOUR, addressAt(at));
        }
        if (k % 37 === 11 && balance >= 0.014 * UNIT) {
          pay('buy', 'manual', 0.012 * UNIT, 'finish', 11 * HOUR, user.role_data.bank_account);
        }
        // Needs no balance check, as an error takes nothing off.
        if (k === 5) pay('transfer', 'manual', 0.02 * UNIT, 'error', 10 * HOUR, addressAt(at));
        if (k === 2 && balance >= 0.006 * UNIT) {
          pay('transfer', 'manual', 0.005 * UNIT, 'progress', 8 * HOUR, addressAt(at));
        }
        if (k === 3 && balance >= 0.014 * UNIT) {
          pay('buy', 'manual', 0.012 * UNIT, 'queue', 12 * HOUR, user.role_data.bank_account);
        }
      }
      user.financial_balances[coin] = balance;
    }
    if (plan.referralWallet) {
      const at = now - 60 * DAY;
      result.wallets.push({
        id: ++ids.wallet,
        user_id: user.id,
        coin: 'btc',
        address: walletAddress('btc', rng),
        type: 'referral',
        created_at: serverTime(at),
        activated_from: serverTime(at + 3 * DAY),
        deleted_at: null,
      });
    }
  }
  return result;
}

const REFERRAL_NAMES = ['miner', 'hash', 'farm', 'rig', 'asic', 'block', 'node', 'pool', 'sat', 'watt'];

export type Referrals = {
  referrals: SimReferral[];
  referralAccruals: SimReferralAccrual[];
  payments: SimPayment[];
};

/** The referral programme of one account: its referred customers and the daily commission. */
export function buildReferrals(
  user: SimUser,
  counts: Record<CoinCode, number>,
  days: number,
  now: number,
  ids: Ids & { referral: number; referralAccrual: number },
  seed: number,
): Referrals {
  const rng = createRandom(seed);
  const result: Referrals = { referrals: [], referralAccruals: [], payments: [] };
  const today = utcDay(now);
  const serviceShare = 0.02;
  for (const coin of ['btc', 'ltc', 'doge'] as CoinCode[]) {
    const unit = coin === 'btc' ? 1e12 : 1e9;
    let sum = 0;
    for (let i = 0; i < counts[coin]; i++) {
      const active = rng.chance(0.7);
      const hashrate = active ? Math.round(rng.float(20, coin === 'btc' ? 180 : 160) * unit) : 0;
      sum += hashrate;
      const name = `${rng.pick(REFERRAL_NAMES)}${rng.int(10, 99)}`;
      result.referrals.push({
        id: ++ids.referral,
        referrer_id: user.id,
        coin,
        customer_name: name,
        created_at: serverTime(now - rng.int(5, 300) * DAY - rng.int(0, 86_000) * 1000),
        hashrate_24h: hashrate,
        commission_percent: rng.pick([1.5, 2, 2, 2.5]),
        commission_total: 0,
      });
    }
    // Replaces the figure from demoUsers, so the account's total agrees with its referrals.
    user.referral_hashrate_24h[coin] = sum;
    const mine = result.referrals.filter((r) => r.coin === coin);
    let balance = 0;
    for (let k = days; k >= 0; k--) {
      const at = today - k * DAY + 21 * HOUR + 30 * MINUTE;
      if (at > now) continue;
      const hashrate = sum * rng.float(0.88, 1.05);
      // The commission is 0.02 * 0.1, or 0.2 percent, of what the referrals' hashrate earns: 1e15
      // on BTC gives 0.000001 BTC, or 10,000 units. With no active referral it is 0 and the day is
      // skipped.
      const commission = Math.round(hashrate * DAILY_YIELD[coin] * serviceShare * 0.1 * UNIT);
      if (commission <= 0) continue;
      const rate = rateOn(coin, k, rng);
      result.referralAccruals.push({
        id: ++ids.referralAccrual,
        user_id: user.id,
        coin,
        date_tz: zonedDate(at, user.timezone),
        created_at: serverTime(at),
        hashrate_24h: Math.round(hashrate),
        commission_total: commission,
        usd_rate: rate.usd,
        rub_rate: rate.rub,
      });
      balance += commission;
      for (const referral of mine) {
        // Shares the commission by hashrate: with 10,000 units, a referral with 100 of 400 TH/s
        // gets 2,500. Each share is rounded alone, so together they may miss the total by a few
        // units. The objects in mine are those in result, so the sums show there.
        if (sum > 0) referral.commission_total += Math.round((commission * referral.hashrate_24h) / sum);
      }
      // Days count down, so the day-40 transfer below has already emptied the balance: this sells
      // half of what days 39 to 25 brought in.
      if (k === 25 && coin === 'btc' && balance > 0) {
        // A sale of referral income.
        const sold = Math.floor(balance / 2);
        result.payments.push({
          id: ++ids.payment,
          user_id: user.id,
          coin,
          type: 'buy_referral',
          trigger: 'manual',
          status: 'finish',
          amount_gross: sold,
          wallet_to: user.role_data.bank_account,
          created_at: serverTime(at + 3 * HOUR),
          file_virtuals: [],
        });
        balance -= sold;
      }
      if (k === 40 && balance > 0) {
        // BTC's was asked for by hand, LTC's went out at its threshold, DOGE's is still queued.
        result.payments.push({
          id: ++ids.payment,
          user_id: user.id,
          coin,
          type: 'transfer_referral',
          trigger: coin === 'ltc' ? 'threshold' : 'manual',
          status: coin === 'doge' ? 'queue' : 'finish',
          amount_gross: balance,
          wallet_to: null,
          created_at: serverTime(at + 2 * HOUR),
          file_virtuals: [],
        });
        balance = 0;
      }
    }
    user.referral_financial_balances[coin] = balance;
  }
  return result;
}

/**
 * The payout wallets of the telephone-only account: BTC replaced once and active, LTC
 * replaced yesterday and so still frozen, DOGE none.
 */
export function phoneOnlyWallets(user: SimUser, now: number, ids: Pick<Ids, 'wallet'>, seed: number): SimWallet[] {
  const rng = createRandom(seed);
  // Each wallet becomes active three days after it is made, so one made yesterday has two days to
  // wait. A null replacedDaysAgo marks the current one.
  const wallet = (coin: CoinCode, createdDaysAgo: number, replacedDaysAgo: number | null): SimWallet => ({
    id: ++ids.wallet,
    user_id: user.id,
    coin,
    address: walletAddress(coin, rng),
    type: 'mining',
    created_at: serverTime(now - createdDaysAgo * DAY),
    activated_from: serverTime(now - createdDaysAgo * DAY + 3 * DAY),
    deleted_at: replacedDaysAgo === null ? null : serverTime(now - replacedDaysAgo * DAY),
  });
  // A replaced wallet must end when its successor is made: 30 with 30 and 1 with 1. The calls run
  // in this order, which fixes ids and addresses.
  return [
    wallet('btc', 200, 30),
    wallet('btc', 30, null),
    wallet('ltc', 150, 1),
    wallet('ltc', 1, null),
  ];
}
