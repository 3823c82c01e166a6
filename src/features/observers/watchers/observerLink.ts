// An observer link as the app reads and edits it: the read abilities it grants, the coins it
// covers, its address on the web pool, and which entries of the token list are links at all.
import { WEB_POOL_URL } from '../../../config';
import { formatDateCommaTime, type Coin, type UserToken } from '../../../shared';

/** The read abilities, in the order of their switch rows. */
export const ABILITY_TABLE = [
  { key: 'read.device', label: 'Воркеры' },
  { key: 'read.user.finance', label: 'Мои активы' },
  { key: 'read.accrual', label: 'Начисления' },
  { key: 'read.payment.transfer', label: 'Выплаты' },
  { key: 'read.payment.buy', label: 'Продажи' },
  { key: 'read.user_referral', label: 'Список рефералов' },
  { key: 'read.accrual_referral', label: 'Реферальный доход' },
  { key: 'read.payment.transfer_referral', label: 'Реферальные выплаты' },
] as const;

export type AbilityKey = (typeof ABILITY_TABLE)[number]['key'];

/** Every ability in the order of the rows: what the edit form's "Включить все" sets. */
export const ABILITIES_IN_ROW_ORDER: readonly string[] = ABILITY_TABLE.map((row) => row.key);

/**
 * What the creation form's "Включить все" sets: the rows' order with the first two swapped.
 * The list goes to the server in the order it is held.
 */
export const ABILITIES_IN_CREATION_ORDER: readonly string[] = [
  'read.user.finance',
  'read.device',
  ...ABILITIES_IN_ROW_ORDER.slice(2),
];

const ABILITY_LABELS: ReadonlyMap<string, string> = new Map(ABILITY_TABLE.map((row) => [row.key, row.label]));

/** The coin rows of the form, in their order. */
export const COIN_ROWS: readonly Coin[] = ['btc', 'ltc', 'doge'];

/** LTC and DOGE are mined together: one pair for the form. */
const PAIR: readonly string[] = ['ltc', 'doge'];

/** The abilities' labels in stored order; keys the app does not know are left out. */
export function abilityLabels(abilities: readonly string[]): string[] {
  return abilities.flatMap((key) => {
    const label = ABILITY_LABELS.get(key);
    return label === undefined ? [] : [label];
  });
}

/** How many of the abilities are rows of the table (keys the app does not know never count). */
export function knownAbilityCount(abilities: readonly string[]): number {
  return abilities.filter((key) => ABILITY_LABELS.has(key)).length;
}

/**
 * A coin's switch is on: BTC when listed; LTC and DOGE (one pair) when either is listed, so a
 * stored link that grants one of them never shows the pair off.
 */
export function coinIsOn(coins: readonly string[], coin: string): boolean {
  if (PAIR.includes(coin)) return PAIR.some((code) => coins.includes(code));
  return coins.includes(coin);
}

/**
 * The coins after a press on `coin`'s switch. BTC comes and goes alone. A press on either
 * of the pair follows what the switch shows: on (either listed) removes both, off appends
 * both, "ltc" then "doge".
 */
export function toggleCoin(coins: readonly string[], coin: string): string[] {
  if (!PAIR.includes(coin)) {
    return coins.includes(coin) ? coins.filter((code) => code !== coin) : [...coins, coin];
  }
  const others = coins.filter((code) => !PAIR.includes(code));
  return coinIsOn(coins, coin) ? others : [...others, ...PAIR];
}

/** "Включить все" beside the coins: by the count, all three clear the list, else all three are set. */
export function toggleAllCoins(coins: readonly string[]): string[] {
  return coins.length === COIN_ROWS.length ? [] : [...COIN_ROWS];
}

/** The abilities after a press on one ability's switch. */
export function toggleAbility(abilities: readonly string[], key: string): string[] {
  return abilities.includes(key) ? abilities.filter((held) => held !== key) : [...abilities, key];
}

/** "Включить все" beside the abilities: eight clear the list, anything else sets `order`. */
export function toggleAllAbilities(abilities: readonly string[], order: readonly string[]): string[] {
  return abilities.length === ABILITY_TABLE.length ? [] : [...order];
}

/** A coin code as the screens show it. */
export function coinLabel(code: string): string {
  return code.toUpperCase();
}

/**
 * The link's address: the web pool, "/watcher/" and the token encoded as a whole address is:
 * letters, digits, - _ . ! ~ * ' ( ) and the delimiters ; , / ? : @ & = + $ # stay, every
 * other character becomes the %XX escapes of its UTF-8 bytes ("|" gives "%7C").
 */
export function watcherLink(token: string): string {
  return `${WEB_POOL_URL}/watcher/${encodeWholeUri(token)}`;
}

function encodeWholeUri(text: string): string {
  try {
    return encodeURI(text);
  } catch {
    // A lone surrogate has no UTF-8 form: it is written as the replacement character.
    return encodeURI(
      text.replace(/[\uD800-\uDFFF]/g, (unit, at: number) => pairedOrReplaced(text, unit, at)),
    );
  }
}

function pairedOrReplaced(text: string, unit: string, at: number): string {
  const code = unit.charCodeAt(0);
  const high = code <= 0xdbff;
  const partner = high ? text.charCodeAt(at + 1) : text.charCodeAt(at - 1);
  const paired = high ? partner >= 0xdc00 && partner <= 0xdfff : partner >= 0xd800 && partner <= 0xdbff;
  return paired ? unit : '\uFFFD';
}

/** One line of the observers screen. */
export type WatcherRow = {
  /** The link's id as decimal text. */
  id: string;
  /** `created_at` in local time, "05.03.2025, 09:07". */
  createdAt: string;
  description: string;
  /** The link's secret part (`token_plain`). */
  url: string;
  coins: string[];
  abilities: string[];
};

/**
 * The entries of the token list that are observer links: no "*" among their abilities (that
 * marks a sign-in session, also beside other abilities) and a secret part to make the link
 * from. Order of the answer.
 */
export function observerLinksOf(tokens: readonly UserToken[] | undefined): UserToken[] {
  return (tokens ?? []).filter(
    (token) =>
      !token.abilities.includes('*') && typeof token.token_plain === 'string' && token.token_plain !== '',
  );
}

/** The observers screen's rows, one per observer link. */
export function watcherRowsOf(tokens: readonly UserToken[] | undefined): WatcherRow[] {
  return observerLinksOf(tokens).map((token) => ({
    id: String(token.id),
    createdAt: formatDateCommaTime(token.created_at),
    description: token.name,
    url: token.token_plain ?? '',
    coins: [...(token.coins ?? [])],
    abilities: [...token.abilities],
  }));
}
