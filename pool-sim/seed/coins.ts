// The pool's coins and their market figures.
import type { CoinCode, CoinSettings } from '../state';

export const COINS: Record<CoinCode, CoinSettings> = {
  btc: {
    title: 'Bitcoin',
    unit: 'TH/s',
    multiple: 1e12,
    url: ['stratum+tcp://btc.orvanta.io:3333', 'stratum+tcp://btc-eu.orvanta.io:3333'],
    password: 'x',
    usd: '97450.12',
    rub: '8821345.50',
  },
  ltc: {
    title: 'Litecoin',
    unit: 'GH/s',
    multiple: 1e9,
    url: ['stratum+tcp://ltc.orvanta.io:3333'],
    password: 'x',
    usd: '104.37',
    rub: '9447.85',
  },
  doge: {
    title: 'Dogecoin',
    unit: 'GH/s',
    multiple: 1e9,
    url: ['stratum+tcp://ltc.orvanta.io:3333'],
    usd: '0.3182',
    rub: '28.81',
  },
};

/** Coins earned per hash per second per day, roughly as the network pays. */
export const DAILY_YIELD: Record<CoinCode, number> = { btc: 5e-19, ltc: 3.4e-11, doge: 6e-9 };

export const DIFFICULTY: Record<CoinCode, number> = { btc: 1.1e14, ltc: 3.6e7, doge: 2.5e7 };

/** Smallest manual payout per coin, in whole coins. */
export const MIN_MANUAL_PAYOUT: Record<CoinCode, number> = { btc: 0.0001, ltc: 0.001, doge: 1 };

/** Smallest automatic payout threshold per coin, in whole coins. */
export const MIN_PAYOUT_THRESHOLD: Record<CoinCode, number> = { btc: 0.001, ltc: 0.001, doge: 1 };

/** The smallest rouble value of a sale. */
export const MIN_SELL_RUB = 100_000;

/** Referral levels: the percent and the referrals' 24-hour hashrate it needs, per coin family. */
export const REFERRAL_LEVELS: { percent: number; btc: number; ltc: number }[] = [
  { percent: 5, btc: 200e12, ltc: 15e9 },
  { percent: 10, btc: 60_000e12, ltc: 750e9 },
  { percent: 15, btc: 120_000e12, ltc: 1500e9 },
  { percent: 20, btc: 240_000e12, ltc: 3000e9 },
  { percent: 25, btc: 400_000e12, ltc: 6000e9 },
];

/** The percent of a referral family's level for its referrals' hashrate. */
export function referralPercent(coin: CoinCode, hashrate: number): number {
  const family = coin === 'btc' ? 'btc' : 'ltc';
  let percent = 0;
  for (const level of REFERRAL_LEVELS) if (hashrate >= level[family]) percent = level.percent;
  return percent;
}
