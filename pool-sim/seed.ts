// The fixed demo world that people and tests rely on.
import type { CoinCode, CoinSettings, SimUser } from './state';

export type SeedName = 'demo' | 'large';

export const DEMO = {
  password: 'Orvanta-demo-1',
  main: { id: 1, phone: '79000000001', email: 'demo@orvanta.test', customer_name: 'demo_miner' },
  totp: { id: 2, phone: '79000000002', email: 'totp@orvanta.test', secret: 'JBSWY3DPEHPK3PXP' },
  subAccounts: [
    { id: 11, customer_name: 'alpha_farm' },
    { id: 12, customer_name: 'beta_farm' },
  ],
} as const;

const COINS: Record<CoinCode, CoinSettings> = {
  btc: {
    title: 'Bitcoin',
    unit: 'TH/s',
    multiple: 1e12,
    url: ['stratum+tcp://btc.orvanta.io:3333', 'stratum+tcp://btc-eu.orvanta.io:3333'],
    password: 'x',
    usd: '97450.12',
    rub: '8821345.50',
    referral_percent: 0.5,
  },
  ltc: {
    title: 'Litecoin',
    unit: 'GH/s',
    multiple: 1e9,
    url: ['stratum+tcp://ltc.orvanta.io:3333'],
    password: 'x',
    usd: '104.37',
    rub: '9447.85',
    referral_percent: 0.5,
  },
  doge: {
    title: 'Dogecoin',
    unit: 'GH/s',
    multiple: 1e9,
    url: ['stratum+tcp://ltc.orvanta.io:3333'],
    usd: '0.3182',
    rub: '28.81',
    referral_percent: 0.5,
  },
};

function user(fields: Partial<SimUser> & Pick<SimUser, 'id' | 'username' | 'email' | 'phone'>): SimUser {
  return {
    role: 'client',
    parent_id: null,
    customer_name: null,
    password: DEMO.password,
    totp_secret: null,
    first_name: null,
    last_name: null,
    middle_name: null,
    birthday: null,
    telegram_username: null,
    timezone: 'Europe/Moscow',
    is_hidden: false,
    referral_code: `REF${fields.id}`,
    financial_balances: { btc: 0, ltc: 0, doge: 0 },
    referral_financial_balances: { btc: 0, ltc: 0, doge: 0 },
    hashrate_24h: { btc: 0, ltc: 0, doge: 0 },
    created_at: '2025-03-14T09:26:53.000000Z',
    ...fields,
  };
}

export function buildSeed(_seed: SeedName): { coins: Record<CoinCode, CoinSettings>; users: SimUser[] } {
  const users: SimUser[] = [
    user({
      id: DEMO.main.id,
      username: 'user1',
      customer_name: DEMO.main.customer_name,
      email: DEMO.main.email,
      phone: DEMO.main.phone,
      first_name: 'Иван',
      last_name: 'Петров',
      financial_balances: { btc: 1_234_567_890, ltc: 95_300_000_000, doge: 2_650_000_000_000 },
      referral_financial_balances: { btc: 12_500_000, ltc: 0, doge: 0 },
      hashrate_24h: { btc: 412.6e12, ltc: 18.4e9, doge: 18.4e9 },
    }),
    user({
      id: DEMO.totp.id,
      username: 'user2',
      customer_name: 'totp_miner',
      email: DEMO.totp.email,
      phone: DEMO.totp.phone,
      totp_secret: DEMO.totp.secret,
    }),
    ...DEMO.subAccounts.map((sub) =>
      user({
        id: sub.id,
        role: 'client_sub',
        parent_id: DEMO.main.id,
        username: `user${sub.id}`,
        customer_name: sub.customer_name,
        email: '',
        phone: '',
      }),
    ),
  ];
  return { coins: COINS, users };
}
