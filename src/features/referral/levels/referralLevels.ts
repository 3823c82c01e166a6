// The referral levels: the commission percent of each level, the referrals' 24-hour hashrate
// each level needs per coin family, the range texts and perks of the levels sheet, and the
// progress from one level to the next. The server decides the level; these tables only say
// where it stands. Pure data and functions: this file imports nothing.

/** The two coin families of the programme: "btc", and "ltc" for LTC with DOGE. */
export type ReferralThresholdKey = 'btc' | 'ltc';

export const MAX_REFERRAL_LEVEL = 5;

/** Level by commission percent; any other percent is level 0. */
export const REFERRAL_LEVEL_BY_PERCENT: Readonly<Record<number, number>> = {
  0: 0,
  5: 1,
  10: 2,
  15: 3,
  20: 4,
  25: 5,
};

/** The commission percent text of each level, 0 to 5. */
export const REFERRAL_LEVEL_PERCENT_TEXT = ['0%', '5%', '10%', '15%', '20%', '25%'] as const;

/**
 * The minimum referrals' hashrate of levels 1 to 5 (entry i is level i + 1), in TH/s for
 * "btc" and GH/s for "ltc".
 */
export const REFERRAL_LEVEL_THRESHOLDS_MIN: Readonly<Record<ReferralThresholdKey, readonly number[]>> = {
  btc: [200, 60000, 120000, 240000, 400000],
  ltc: [15, 750, 1500, 3000, 6000],
};

/** The sheet's hashrate range under each level's title, levels 1 to 5. */
export const HASHRATE_RANGES_BY_COIN: Readonly<Record<ReferralThresholdKey, readonly string[]>> = {
  btc: [
    'Хэшрейт рефералов от 200 TH/s до 59 999 TH/s',
    'Хэшрейт рефералов от 60 000 TH/s до 119 999 TH/s',
    'Хэшрейт рефералов от 120 000 TH/s до 239 999 TH/s',
    'Хэшрейт рефералов от 240 000 TH/s до 399 999 TH/s',
    'Хэшрейт рефералов от 400 000 TH/s',
  ],
  ltc: [
    'Хэшрейт рефералов от 15 GH/s до 749 GH/s',
    'Хэшрейт рефералов от 750 GH/s до 1 499 GH/s',
    'Хэшрейт рефералов от 1 500 GH/s до 2 999 GH/s',
    'Хэшрейт рефералов от 3 000 GH/s до 5 999 GH/s',
    'Хэшрейт рефералов от 6 000 GH/s',
  ],
};

export type ReferralLevelPerks = { level: number; title: string; perks: readonly string[] };

/** Levels 1 to 5 with their titles and perks, in order. */
export const REFERRAL_LEVEL_PERKS: readonly ReferralLevelPerks[] = [
  {
    level: 1,
    title: '5% (Бронза)',
    perks: [
      'Доступ к закрытым гайдам «Как увеличить доходность майнинга»',
      'Фирменные цифровые стикеры / NFT от Orvanta',
      'Участие в ежемесячных розыгрышах промокодов',
    ],
  },
  {
    level: 2,
    title: '10% (Серебро)',
    perks: [
      'Расширенный мерч (худи, кепки, аксессуары для фермы)',
      'Подарочные сертификаты на сервисы Orvanta',
      'Приоритетная поддержка (быстрее ответы саппорта)',
      'Бесплатная диагностика оборудования (онлайн)',
    ],
  },
  {
    level: 3,
    title: '15% (Золото)',
    perks: [
      'Кэшбэк в цифровой валюте за активность рефералов',
      'Бесплатное участие в профильных вебинарах и AMA-сессиях',
      'Доступ к аналитике пула (доходность, прогнозы, тренды)',
      'Подарки от партнёров Orvanta',
    ],
  },
  {
    level: 4,
    title: '20% (Платина)',
    perks: [
      'Расширенное членство Orvanta Club+',
      'Индивидуальные условия по комиссиям пула',
      'Персональный аудит майнинг-стратегии',
      'Ранний доступ к новым продуктам и функциям пула',
      'Закрытые чаты с экспертами и топ-майнерами',
    ],
  },
  {
    level: 5,
    title: '25% (VIP)',
    perks: [
      'Эксклюзивные условия на размещение и обслуживание оборудования',
      'Совместные кейсы и PR-публикации с Orvanta',
      'Участие в стратегии развития продукта (feedback board)',
      'Инвайты на международные и закрытые отраслевые мероприятия',
      'Персональные инвестиционные предложения',
      'Возможность брендирования собственных ферм совместно с Orvanta',
    ],
  },
];

/** The level a commission percent stands for; 0 for none or any percent outside the table. */
export function levelOfPercent(percent: unknown): number {
  if (typeof percent !== 'number') return 0;
  return Object.prototype.hasOwnProperty.call(REFERRAL_LEVEL_BY_PERCENT, percent)
    ? REFERRAL_LEVEL_BY_PERCENT[percent]
    : 0;
}

/** A level held within 0 to 5; none counts as 0. */
export function clampReferralLevel(level: number | null | undefined): number {
  if (typeof level !== 'number' || Number.isNaN(level)) return 0;
  return Math.min(MAX_REFERRAL_LEVEL, Math.max(0, Math.trunc(level)));
}

/** "btc" for BTC; every other code (LTC, DOGE, anything) reads the LTC row. */
export function getReferralThresholdKey(coin: string): ReferralThresholdKey {
  return coin === 'btc' ? 'btc' : 'ltc';
}

/** A table entry in hashes per second: × 10^12 for "btc", × 10^9 for any other code. */
export function humanThresholdToRaw(value: number, coin: string): number {
  return value * (coin === 'btc' ? 1e12 : 1e9);
}

/** The raw minimum of the level after `level`; none at level 5 and above. */
export function getNextLevelThresholdRaw(coin: string, level: number): number | undefined {
  if (level >= MAX_REFERRAL_LEVEL) return undefined;
  const row = REFERRAL_LEVEL_THRESHOLDS_MIN[getReferralThresholdKey(coin)];
  const entry = row[Math.max(0, Math.trunc(level))];
  return entry === undefined ? undefined : humanThresholdToRaw(entry, coin);
}

/** The raw minimum of `level` itself; 0 at level 0 and below. */
export function getCurrentTierFloorRaw(coin: string, level: number): number {
  if (level <= 0) return 0;
  const row = REFERRAL_LEVEL_THRESHOLDS_MIN[getReferralThresholdKey(coin)];
  const entry = row[Math.min(row.length, Math.trunc(level)) - 1];
  return entry === undefined ? 0 : humanThresholdToRaw(entry, coin);
}

/**
 * How far a raw hashrate has come from the level's floor to the next level's minimum, 0 to 1;
 * 1 at level 5 and above.
 */
export function getLevelProgressWithinTiers(hashrate: number, coin: string, level: number): number {
  if (level >= MAX_REFERRAL_LEVEL) return 1;
  const next = getNextLevelThresholdRaw(coin, level);
  const floor = getCurrentTierFloorRaw(coin, level);
  if (next === undefined || next <= floor || !Number.isFinite(hashrate)) return 0;
  return Math.min(1, Math.max(0, (hashrate - floor) / (next - floor)));
}
