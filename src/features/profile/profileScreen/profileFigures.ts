// What the profile card shows, worked out from the account state and the family list.
import {
  formatFiatSum,
  numberMultipleOf,
  type AuthState,
  type PagedList,
  type QuotientTerm,
  type User,
} from '../../../shared';

const GROUP = '\u00A0';

/** A number for the Russian locale: digit groups apart, decimal comma. */
export function formatRuNumber(value: number, decimals: number, trimZeros: boolean): string {
  const rounded = Math.abs(value).toFixed(decimals);
  let [whole, fraction = ''] = rounded.split('.');
  whole = whole.replace(/\B(?=(\d{3})+(?!\d))/g, GROUP);
  if (trimZeros) fraction = fraction.replace(/0+$/, '');
  const negative = value < 0 && Number(rounded) !== 0;
  return `${negative ? '-' : ''}${whole}${fraction ? `,${fraction}` : ''}`;
}

/** The name is set: not empty and not the placeholder "-". */
export function hasAccountName(name: string | null | undefined): name is string {
  return typeof name === 'string' && name !== '' && name !== '-';
}

/** Surname, given name and patronymic, the set ones with one space between. */
export function joinFullName(
  user: Pick<User, 'last_name' | 'first_name' | 'middle_name'> | undefined,
): string {
  if (!user) return '';
  return [user.last_name, user.first_name, user.middle_name].filter((part) => !!part).join(' ');
}

/** Whose name the card shows: a viewed sub-account shows its main account's name. */
export function cardFullName(state: AuthState | undefined, family: PagedList<User> | undefined): string {
  const user = state?.user;
  if (user?.role === 'client_sub') {
    const main = family?.data.find((member) => member.role !== 'client_sub');
    if (main) return joinFullName(main);
  }
  return joinFullName(user);
}

/** The balances of the account in US dollars, two decimals: "1 234,56". */
export function totalUsd(state: AuthState | undefined): string {
  const rates = state?.directory_commons?.coins_currency?.data ?? {};
  const multiple = numberMultipleOf(state?.number_multiple);
  // A coin without a dollar rate adds nothing; the sum is exact and rounded once.
  const terms: QuotientTerm[] = Object.entries(state?.user.financial_balances ?? {}).map(
    ([coin, balance]) => ({
      numerator: [balance, rates[coin as keyof typeof rates]?.usd?.rate],
      denominator: [multiple],
    }),
  );
  return formatFiatSum(terms);
}

/** The 24-hour hashrate of a coin in its unit: "141,5 TH/s", "0 GH/s". */
export function hashrate24h(state: AuthState | undefined, coin: 'btc' | 'ltc'): string {
  const fallbackUnit = coin === 'btc' ? 'TH/s' : 'GH/s';
  const h = state?.user.hashrate_24h?.[coin];
  const device = state?.device_coins?.[coin];
  if (!h || !device) return `0 ${device?.unit || fallbackUnit}`;
  const value = Math.round((h / device.multiple) * 100) / 100;
  return `${formatRuNumber(value, 2, true)} ${device.unit}`;
}

/** Active accounts of the family, the main account among them. */
export function activeFamilyCount(family: PagedList<User> | undefined): number {
  return (family?.data ?? []).filter((member) => !member.is_hidden).length;
}
