// Worker statistics, hashrate series, income per coin and the referral programme.
import { readExport, tableFile, type Column } from '../exports';
import { json, validationError } from '../http';
import { applyListQuery, type ListRules } from '../listQuery';
import { presentReferralAccrual, presentReferralUser } from '../present/account';
import type { RouteContext, Router } from '../router';
import { accountSeries, deviceSeries, MAX_WINDOW } from '../series';
import {
  COIN_CODES,
  type CoinCode,
  type SimReferral,
  type SimReferralAccrual,
  type SimState,
} from '../state';
import { DAY, parseQueryTime, zonedDate, zonedTime, zonedToUtc } from '../time';
import { Errors } from '../validate';
import { actingUser, pagedList, plainFields, readQuery } from './common';
import { deviceListRules, devicesOf } from './device';

function deviceStats(ctx: RouteContext): Response {
  const read = readQuery(ctx);
  if (read instanceof Response) return read;
  // The device list's own rules are applied here, so the totals answer to the same filters as that
  // list and cover the records the query leaves, not the whole account.
  const result = applyListQuery(devicesOf(ctx.state, actingUser(ctx).id), read.query, deviceListRules(ctx.state));
  if ('errors' in result) return validationError(result.errors);
  const devices = result.records;
  // Each map gathers one grouping in a single pass over the devices. Composite keys join the coin
  // and the second part with a bar, so workers of two coins with the same status stay in separate
  // entries.
  const byStatus = new Map<string, { coin: CoinCode; status: string; qty: number }>();
  const byCoin = new Map<
    CoinCode,
    { coin: CoinCode; hashrate_5m_sum: number; hashrate_1h_sum: number; hashrate_24h_sum: number }
  >();
  const byDirectory = new Map<string, { coin: CoinCode; directory_id: number; qty: number }>();
  const byTag = new Map<string, { coin: CoinCode; directory_id: number; qty: number }>();
  for (const d of devices) {
    // Takes the entry or starts one at zero, then stores it back; the store matters only for a new
    // entry, since an existing one is changed in place. Two btc workers with equal status leave
    // one entry with qty 2.
    const status = byStatus.get(`${d.coin}|${d.status}`) ?? { coin: d.coin, status: d.status, qty: 0 };
    status.qty++;
    byStatus.set(`${d.coin}|${d.status}`, status);
    const coin = byCoin.get(d.coin) ?? {
      coin: d.coin,
      hashrate_5m_sum: 0,
      hashrate_1h_sum: 0,
      hashrate_24h_sum: 0,
    };
    coin.hashrate_5m_sum += d.hashrate_5m;
    coin.hashrate_1h_sum += d.hashrate_1h;
    coin.hashrate_24h_sum += d.hashrate_24h;
    byCoin.set(d.coin, coin);
    // Groups and tags are counted alike, so one loop serves both. A device in two groups adds one
    // to each of them, and a device in none adds nothing, so these quantities need not sum to the
    // number of devices.
    for (const [ids, map] of [
      [d.group_ids, byDirectory],
      [d.tag_ids, byTag],
    ] as const) {
      for (const id of ids) {
        const entry = map.get(`${d.coin}|${id}`) ?? { coin: d.coin, directory_id: id, qty: 0 };
        entry.qty++;
        map.set(`${d.coin}|${id}`, entry);
      }
    }
  }
  // Maps keep insertion order, so groups appear in the order their first device was met. A group
  // without devices has no entry at all, and an empty selection gives empty arrays.
  return json({
    status: { group_by_coin_status: [...byStatus.values()] },
    hashrate: { group_by_coin: [...byCoin.values()] },
    directory: {
      device_group: { group_by_directory_coin: [...byDirectory.values()] },
      device_tag: { group_by_directory_coin: [...byTag.values()] },
    },
  });
}

/** The window of a chart: two UTC times, in order, not too far apart. */
function readWindow(ctx: RouteContext, errors: Errors): { from: number; to: number } {
  // An unreadable time comes back as NaN. Problems are added to the caller's errors rather than
  // thrown, so the caller must check them before using the returned window.
  const from = parseQueryTime(ctx.query.get('created_at_tz_from'));
  const to = parseQueryTime(ctx.query.get('created_at_tz_to'));
  if (Number.isNaN(from))
    errors.add('created_at_tz_from', 'Укажите начало периода в виде ГГГГ-ММ-ДД ЧЧ:ММ:СС.');
  if (Number.isNaN(to)) errors.add('created_at_tz_to', 'Укажите конец периода в виде ГГГГ-ММ-ДД ЧЧ:ММ:СС.');
  // Order and length are judged only when both ends were read. Equal ends pass, and so does a span
  // of exactly MAX_WINDOW.
  if (!Number.isNaN(from) && !Number.isNaN(to)) {
    if (from > to) errors.add('created_at_tz_from', 'Начало периода позже его конца.');
    else if (to - from > MAX_WINDOW) errors.add('created_at_tz_to', 'Период не может быть длиннее 400 дней.');
  }
  // The end is cut to the simulated present, so a chart does not run into the future. The cut
  // comes after the length check, which therefore judges the period as it was asked for. A NaN end
  // stays NaN through Math.min.
  return { from, to: Math.min(to, ctx.state.now().getTime()) };
}

function accountHashrates(ctx: RouteContext): Response {
  const errors = new Errors();
  const { from, to } = readWindow(ctx, errors);
  if (errors.any) return errors.response();
  const user = actingUser(ctx);
  // The window is in UTC milliseconds; the user's time zone is passed along separately for the
  // series builder.
  return json(accountSeries(devicesOf(ctx.state, user.id), from, to, user.timezone));
}

function deviceHashrate(ctx: RouteContext): Response {
  const errors = new Errors();
  const { from, to } = readWindow(ctx, errors);
  const user = actingUser(ctx);
  // Number(null) is 0, so a missing device_id is looked up as id 0, while text such as "abc"
  // becomes NaN and skips the lookup.
  const id = Number(ctx.query.get('device_id'));
  const device = Number.isInteger(id) ? ctx.state.devices.get(id) : undefined;
  // An unknown worker and another account's worker get the same message, so the answer does not
  // reveal which ids exist. The error joins those of the window, and the client sees them
  // together.
  if (!device || device.user_id !== user.id) errors.add('device_id', 'Воркер не найден.');
  if (errors.any) return errors.response();
  // The non-null assertion holds because a missing device has added an error and the function has
  // already returned.
  return json(deviceSeries(device!, from, to, user.timezone));
}

/**
 * Answers with one entry for each code in COIN_CODES, in that order. A coin without accruals still
 * appears, with zero amounts and "0.00" for both currencies.
 */
function accrualIncome(ctx: RouteContext): Response {
  const user = actingUser(ctx);
  // This is a rolling 24 hours back from the simulated present, not the calendar day of the
  // account's time zone.
  const since = ctx.state.now().getTime() - DAY;
  return json(
    COIN_CODES.map((coin) => {
      let total = 0;
      let day = 0;
      let usd = 0;
      let rub = 0;
      for (const a of ctx.state.accruals) {
        if (a.user_id !== user.id || a.coin !== coin) continue;
        total += a.amount_total;
        // Each accrual is converted at the rate stored on it, so later rate changes do not alter
        // past income. With a number_multiple of 1000, an amount of 500 at a rate of 40 adds 20.
        // Rounding to two decimals happens once, after the sum.
        usd += (a.amount_total / ctx.state.number_multiple) * Number(a.usd_rate);
        rub += (a.amount_total / ctx.state.number_multiple) * Number(a.rub_rate);
        if (Date.parse(a.created_at) >= since) day += a.amount_total;
      }
      return {
        coin,
        amount_24h: day,
        amount_total: total,
        amount_usd_total: usd.toFixed(2),
        amount_rub_total: rub.toFixed(2),
      };
    }),
  );
}

/**
 * Accepts a code in any letter case and returns it in lower case, so "BTC" gives "btc". A null
 * result goes with an added error, which sets it apart from the null that callers use for "no coin
 * filter".
 */
function readCoin(value: unknown, errors: Errors): CoinCode | null {
  if (typeof value === 'string' && (COIN_CODES as readonly string[]).includes(value.toLowerCase())) {
    return value.toLowerCase() as CoinCode;
  }
  errors.add('coin', 'Выберите монету: btc, ltc или doge.');
  return null;
}

function referralStats(ctx: RouteContext): Response {
  const errors = new Errors();
  const coin = readCoin(ctx.query.get('coin'), errors);
  // The second condition adds no new case, as a null coin comes with an error; it lets the
  // compiler treat coin as present below.
  if (errors.any || !coin) return errors.response();
  const user = actingUser(ctx);
  const { state } = ctx;
  const now = state.now().getTime();
  const referrals = state.referrals.filter((r) => r.referrer_id === user.id && r.coin === coin);
  const accruals = state.referralAccruals.filter((a) => a.user_id === user.id && a.coin === coin);
  // Adds up commission from a given moment on, that moment included. Zero as the start is the Unix
  // epoch, which takes in every accrual dated since 1970 and so serves as the overall total.
  const sumSince = (since: number) =>
    accruals.filter((a) => Date.parse(a.created_at) >= since).reduce((sum, a) => sum + a.commission_total, 0);
  // Queued and in-progress payments count along with finished ones, so the total includes money
  // already committed to leave. Any other status is left out, and the sum uses the gross amount.
  const payments = state.payments.filter(
    (p) =>
      p.user_id === user.id &&
      p.coin === coin &&
      (p.type === 'transfer_referral' || p.type === 'buy_referral') &&
      ['finish', 'queue', 'progress'].includes(p.status),
  );
  return json({
    coin,
    total_qty: referrals.length,
    active_qty: referrals.filter((r) => r.hashrate_24h > 0).length,
    accruals_total: sumSince(0),
    accruals_24h: sumSince(now - DAY),
    accruals_30d: sumSince(now - 30 * DAY),
    payments_total: payments.reduce((sum, p) => sum + p.amount_gross, 0),
  });
}

/**
 * These rules serve the on-screen referral list only; the export of referrals sorts its rows
 * itself and does not go through them.
 */
const referralListRules: ListRules<SimReferral> = {
  fields: plainFields<SimReferral>(['id', 'coin', 'created_at', 'hashrate_24h', 'commission_total']),
  defaultSort: [['created_at', 'DESC']],
};

/**
 * A null coin means all coins, and active set to false means no activity filter rather than
 * inactive referrals only. The bounds are UTC milliseconds and may be infinite when an end is
 * open.
 */
type ReferralFilter = { coin: CoinCode | null; active: boolean; from: number; to: number };

/**
 * Shared by the list and the export, so both select referrals by one rule. Both bounds are
 * inclusive, and a referral counts as active only with a 24-hour hashrate above zero.
 */
function filterReferrals(state: SimState, userId: number, filter: ReferralFilter): SimReferral[] {
  return state.referrals.filter((r) => {
    if (r.referrer_id !== userId || (filter.coin && r.coin !== filter.coin)) return false;
    if (filter.active && r.hashrate_24h <= 0) return false;
    const at = Date.parse(r.created_at);
    return at >= filter.from && at <= filter.to;
  });
}

/**
 * Reads an optional range with the reader it is given, so the same checks serve wall times, whole
 * days and UTC times. The names say which fields to blame for errors.
 */
function readRange(
  from: unknown,
  to: unknown,
  names: [string, string],
  errors: Errors,
  read: (t: unknown) => number,
) {
  // A null, undefined or empty end is open and becomes an infinity instead of reaching the reader.
  // With only an upper end given, start is -Infinity and every earlier moment passes.
  const start = from === null || from === undefined || from === '' ? -Infinity : read(from);
  const end = to === null || to === undefined || to === '' ? Infinity : read(to);
  if (Number.isNaN(start)) errors.add(names[0], 'Некорректная дата начала периода.');
  if (Number.isNaN(end)) errors.add(names[1], 'Некорректная дата конца периода.');
  // A comparison with NaN is false, so an unreadable end gets its own message without a second one
  // about order. Two open ends pass too, as -Infinity is not greater than Infinity.
  if (start > end) errors.add(names[0], 'Начало периода позже его конца.');
  return { start, end };
}

function referralUsers(ctx: RouteContext): Response {
  const read = readQuery(ctx);
  if (read instanceof Response) return read;
  const errors = new Errors();
  // Leaving the parameter out selects all coins, but sending it empty is an error, because
  // readCoin does not accept an empty string.
  const coin = ctx.query.has('coin') ? readCoin(ctx.query.get('coin'), errors) : null;
  // Registration bounds are wall times of the account's own time zone.
  const timeZone = actingUser(ctx).timezone;
  const range = readRange(
    ctx.query.get('created_at_from'),
    ctx.query.get('created_at_to'),
    ['created_at_from', 'created_at_to'],
    errors,
    (t) => zonedToUtc(t, timeZone),
  );
  if (errors.any) return errors.response();
  // Only the exact value "1" switches the activity filter on; any other value, or none, keeps
  // referrals without hashrate in the list.
  const records = filterReferrals(ctx.state, actingUser(ctx).id, {
    coin,
    active: ctx.query.get('hashrate_24h_from') === '1',
    from: range.start,
    to: range.end,
  });
  return pagedList(ctx, records, read.query, referralListRules, (r) => presentReferralUser(ctx.state, r));
}

/**
 * Filtering by date_tz and created_at ranges is done by the handler beforehand; these rules then
 * work on the rows that remain.
 */
const referralAccrualListRules: ListRules<SimReferralAccrual> = {
  fields: plainFields<SimReferralAccrual>([
    'id',
    'coin',
    'date_tz',
    'created_at',
    'hashrate_24h',
    'commission_total',
  ]),
  defaultSort: [['created_at', 'DESC']],
};

function referralAccruals(ctx: RouteContext): Response {
  const read = readQuery(ctx);
  if (read instanceof Response) return read;
  const errors = new Errors();
  const user = actingUser(ctx);
  const coin = ctx.query.has('coin') ? readCoin(ctx.query.get('coin'), errors) : null;
  const q = ctx.query;
  // Only the first ten characters are read, so "2024-05-03 18:00:00" counts as the day 2024-05-03
  // and a time sent along has no effect. The day is resolved in the account's time zone.
  const days = readRange(
    q.get('date_tz_from'),
    q.get('date_tz_to'),
    ['date_tz_from', 'date_tz_to'],
    errors,
    (t) => zonedToUtc(String(t).slice(0, 10), user.timezone),
  );
  // A second, independent range over the moment of creation, read as UTC times. When both ranges
  // are sent, a row must satisfy both.
  const times = readRange(
    q.get('created_at_from'),
    q.get('created_at_to'),
    ['created_at_from', 'created_at_to'],
    errors,
    parseQueryTime,
  );
  if (errors.any) return errors.response();
  // The bounds go back to day strings because date_tz is itself a day, not a moment. Infinite ends
  // cannot be formatted as dates, so they are replaced; 9999-12-31 sorts after any ordinary day.
  const fromDay = Number.isFinite(days.start) ? zonedDate(days.start, user.timezone) : '';
  const toDay = Number.isFinite(days.end) ? zonedDate(days.end, user.timezone) : '9999-12-31';
  const records = ctx.state.referralAccruals.filter((a) => {
    if (a.user_id !== user.id || (coin && a.coin !== coin)) return false;
    // Days written as YYYY-MM-DD sort as text in calendar order, so plain string comparison is
    // enough. Both end days are included.
    if (a.date_tz < fromDay || a.date_tz > toDay) return false;
    const at = Date.parse(a.created_at);
    return at >= times.start && at <= times.end;
  });
  return pagedList(ctx, records, read.query, referralAccrualListRules, (a) =>
    presentReferralAccrual(ctx.state, a),
  );
}

async function exportReferralUsers(ctx: RouteContext): Promise<Response> {
  const request = readExport(ctx);
  if (request instanceof Response) return request;
  // The filters come from the request body here, while the matching list reads them from the query
  // string.
  const input = request.body;
  const errors = new Errors();
  // Only an absent coin means all coins; an explicit null goes to readCoin and is refused like any
  // unknown code.
  const coin = input.coin !== undefined ? readCoin(input.coin, errors) : null;
  // Despite the field names, this range is applied to the moment of registration. Its wall times
  // are read in the zone of the request, whereas the list uses the zone of the account.
  const range = readRange(input.date_tz_from, input.date_tz_to, ['date_tz_from', 'date_tz_to'], errors, (t) =>
    zonedToUtc(t, request.timeZone),
  );
  if (errors.any) return errors.response();
  const { state } = ctx;
  // Sorting in place is harmless to the state because the filter has returned a new array. Newest
  // registrations come first, and comparing the timestamps as text relies on them sharing one
  // format.
  const rows = filterReferrals(state, actingUser(ctx).id, {
    coin,
    active: String(input.hashrate_24h_from ?? '') === '1',
    from: range.start,
    to: range.end,
  }).sort((a, b) => b.created_at.localeCompare(a.created_at));
  const present = (r: SimReferral) => presentReferralUser(state, r);
  // As in the accruals export, hashrate is scaled by the coin's multiple and income by
  // number_multiple. The masked name and the converted commissions come from the list's presenter,
  // so the file shows the name masked as well.
  const columns: Column<SimReferral>[] = [
    { header: 'Реферал', value: (r) => present(r).customer_name_masked },
    { header: 'Монета', value: (r) => r.coin.toUpperCase(), width: 8 },
    {
      header: 'Дата регистрации',
      value: (r) => zonedTime(Date.parse(r.created_at), request.timeZone),
      width: 20,
    },
    { header: 'Хэшрейт 24 ч', value: (r) => (r.hashrate_24h / state.coins[r.coin].multiple).toFixed(2) },
    { header: 'Единица', value: (r) => state.coins[r.coin].unit, width: 9 },
    { header: 'Комиссия сервиса, %', value: (r) => r.commission_percent },
    { header: 'Доход', value: (r) => (r.commission_total / state.number_multiple).toFixed(8) },
    { header: 'Доход, USD', value: (r) => present(r).referrer_commission_usd_total },
    { header: 'Доход, RUB', value: (r) => present(r).referrer_commission_rub_total },
  ];
  // The request's time zone sets this day too, matching the registration times written in the
  // rows.
  const day = zonedDate(state.now(), request.timeZone);
  return tableFile(
    request.format,
    'Рефералы',
    columns,
    rows,
    `Рефералы_${coin ? coin.toUpperCase() : 'все'}_${day}`,
  );
}

/**
 * The export is a POST because its handler takes the filters from a body; the referral lists are
 * plain GET requests with query parameters.
 */
export function registerAnalyticsRoutes(router: Router): void {
  router.get('/analytics/device_stats', deviceStats);
  router.get('/analytics/devices_hashrates', accountHashrates);
  router.get('/analytics/device_hashrate', deviceHashrate);
  router.post('/analytics/accrual_income', accrualIncome);
  router.get('/analytics/referral_stats', referralStats);
  router.get('/analytics/referral_users', referralUsers);
  router.get('/analytics/referral_accruals', referralAccruals);
  router.post('/analytics/referral_users/export/:format', exportReferralUsers);
}
