// Notifications, sign-in sessions and observer links, verification fields and the
// referral programme, as the server sends them.
import type {
  SimNotification,
  SimObserverLink,
  SimReferral,
  SimReferralAccrual,
  SimSession,
  SimState,
  SimUserField,
} from '../state';
import { presentFile } from './money';

/**
 * The trigger goes out under the name `type`. `data` is copied one level deep, so nested values
 * are still shared with the stored notification.
 */
export function presentNotification(notification: SimNotification) {
  return {
    id: notification.id,
    type: notification.trigger,
    created_at: notification.created_at,
    read_at: notification.read_at,
    data: { ...notification.data },
  };
}

/**
 * Gives a sign-in session the same keys as an observer link, so both fit one list. The fixed '*'
 * ability tells them apart, and there is no `token_plain` here.
 */
export function presentSession(session: SimSession) {
  return {
    id: session.id,
    name: session.device,
    abilities: ['*'],
    coins: [],
    ip_address: session.ip_address,
    geo_location: session.geo_location,
    created_at: session.created_at,
    last_used_at: session.last_used_at,
  };
}

export function presentObserverLink(link: SimObserverLink) {
  // The address and location are sent as null to keep the shape of a session. The two lists are
  // copied, so a caller cannot change the stored link through them.
  return {
    id: link.id,
    name: link.name,
    abilities: [...link.abilities],
    coins: [...link.coins],
    token_plain: link.token_plain,
    ip_address: null,
    geo_location: null,
    created_at: link.created_at,
    last_used_at: link.last_used_at,
  };
}

/**
 * The keys are the values the `tax_form` field can be set to: presentUserField sends this whole
 * map as that field's options.
 */
export const TAX_FORMS: Record<string, { title: string }> = {
  tax_ru_phys: { title: 'Физическое лицо' },
  tax_ru_individual: { title: 'Индивидуальный предприниматель' },
  tax_ru_jur: { title: 'Юридическое лицо' },
};

/** The verification fields in the order the tax data screen shows them. */
export const FIELD_NAMES = [
  'tax_form',
  'tax_fio',
  'tax_jur_name',
  'tax_ru_fns_code',
  'tax_ru_inn',
  'tax_ru_kpp',
  'tax_ru_registry_miner',
] as const;

/**
 * Looked up by field name. A name without an entry gets an undefined title, which JSON leaves out,
 * so a name added to FIELD_NAMES needs a title here too.
 */
export const FIELD_TITLES: Record<string, string> = {
  tax_form: 'Правовая форма',
  tax_fio: 'ФИО',
  tax_jur_name: 'Наименование организации',
  tax_ru_fns_code: 'Код налогового органа',
  tax_ru_inn: 'ИНН',
  tax_ru_kpp: 'КПП',
  tax_ru_registry_miner: 'Выписка из реестра майнеров',
};

export function presentUserField(
  origin: string,
  userId: number,
  name: string,
  field: SimUserField | undefined,
) {
  // A field that was never saved still goes out with its full set of empty inputs: three name
  // parts for `tax_fio`, a single `value` for the others.
  const data =
    field?.data ?? (name === 'tax_fio' ? { last_name: '', first_name: '', middle_name: '' } : { value: '' });
  return {
    name,
    title: FIELD_TITLES[name],
    user_id: userId,
    type: name === 'tax_ru_registry_miner' ? 'file' : name === 'tax_form' ? 'select' : 'text',
    ...(name === 'tax_form' ? { options: { values: TAX_FORMS } } : {}),
    field: {
      data: { ...data },
      file_virtuals: (field?.file_virtuals ?? []).map((f) => presentFile(origin, f)),
      updated_at: field?.updated_at ?? null,
    },
  };
}

/** "min***42": a referral's name is never shown whole. */
export function maskName(name: string): string {
  // Three leading and two trailing characters would overlap in a name of four, so short names keep
  // just the first: "farm" gives "f***", and an empty name gives "***". "alpha_farm" gives
  // "alp***rm".
  return name.length <= 4 ? `${name[0] ?? ''}***` : `${name.slice(0, 3)}***${name.slice(-2)}`;
}

export function presentReferralUser(state: SimState, referral: SimReferral) {
  const coin = state.coins[referral.coin];
  // Totals are stored in fractions of a coin. With a multiple of 100, a total of 250 is 2.5 coins,
  // and a rate of "10" makes that "25.00". The rate is the coin's current one, so these sums move
  // with it.
  const coins = referral.commission_total / state.number_multiple;
  return {
    id: referral.id,
    coin: referral.coin,
    customer_name_masked: maskName(referral.customer_name),
    created_at: referral.created_at,
    hashrate_24h: referral.hashrate_24h,
    accrual_commission_service_percent: referral.commission_percent,
    referrer_commission_total: referral.commission_total,
    referrer_commission_usd_total: (coins * Number(coin.usd)).toFixed(2),
    referrer_commission_rub_total: (coins * Number(coin.rub)).toFixed(2),
  };
}

/**
 * Converts at the rates stored with the accrual, not the coin's current ones, so a past accrual
 * keeps its fiat value when rates change.
 */
export function presentReferralAccrual(state: SimState, accrual: SimReferralAccrual) {
  const coins = accrual.commission_total / state.number_multiple;
  return {
    id: accrual.id,
    coin: accrual.coin,
    date_tz: accrual.date_tz,
    created_at: accrual.created_at,
    hashrate_24h: accrual.hashrate_24h,
    referrer_commission_total: accrual.commission_total,
    referrer_commission_usd_total: (coins * accrual.usd_rate).toFixed(2),
    referrer_commission_rub_total: (coins * accrual.rub_rate).toFixed(2),
  };
}
