// Daily accruals: the history list and its export.
import { readExport, tableFile, type Column } from '../exports';
import { validationError } from '../http';
import { applyListQuery, type ListQuery, type ListRules } from '../listQuery';
import { presentAccrual } from '../present/money';
import type { RouteContext, Router } from '../router';
import type { SimAccrual } from '../state';
import { zonedDate, zonedTime } from '../time';
import { actingUser, listResponse, plainFields } from './common';

/**
 * The list route and the export are both given these rules, so a field added or removed here
 * changes what can be queried in both. Without a sort in the query, the rows with the highest id
 * come first.
 */
const accrualListRules: ListRules<SimAccrual> = {
  fields: plainFields<SimAccrual>([
    'id',
    'user_id',
    'coin',
    'amount_total',
    'hashrate_24h',
    'finance_balance_after',
    'mining_difficulty',
    'created_at',
  ]),
  defaultSort: [['id', 'DESC']],
};

/**
 * Narrows to the acting user's own rows before the query's filters are applied, so a filter can
 * only narrow this set further and never reach another account's accruals.
 */
function accrualsOf(ctx: RouteContext): SimAccrual[] {
  const userId = actingUser(ctx).id;
  return ctx.state.accruals.filter((a) => a.user_id === userId);
}

/** "BTC" when an export is of one coin, else "все". */
export function coinLabel(query: ListQuery): string {
  // A missing coin filter counts as an empty list, so none and several coins both give the general
  // label: ["btc"] becomes "BTC", while ["btc", "ltc"] does not name either.
  const coins = query.filters.get('coin')?.in ?? [];
  return coins.length === 1 ? coins[0].toUpperCase() : 'все';
}

async function exportAccruals(ctx: RouteContext): Promise<Response> {
  // A refused request comes back as a ready Response and is passed on as it is; past this check
  // the request holds the format, the query and the time zone.
  const request = readExport(ctx);
  if (request instanceof Response) return request;
  const result = applyListQuery(accrualsOf(ctx), request.query, accrualListRules);
  if ('errors' in result) return validationError(result.errors);
  const { state } = ctx;
  // Uses the same presenter as the list route, so the converted sums in the file come from the
  // same calculation as those on screen.
  const present = (a: SimAccrual) => presentAccrual(state, a);
  // Money is divided by the state's number_multiple, but hashrate by the multiple of the row's own
  // coin, which is why a unit column stands beside it. With a number_multiple of 1000, an amount
  // of 1500 would print as 1.50000000.
  const columns: Column<SimAccrual>[] = [
    { header: 'Дата', value: (a) => zonedTime(Date.parse(a.created_at), request.timeZone), width: 20 },
    { header: 'Монета', value: (a) => a.coin.toUpperCase(), width: 8 },
    { header: 'Начисление', value: (a) => (a.amount_total / state.number_multiple).toFixed(8) },
    { header: 'Хэшрейт 24 ч', value: (a) => (a.hashrate_24h / state.coins[a.coin].multiple).toFixed(2) },
    { header: 'Единица', value: (a) => state.coins[a.coin].unit, width: 9 },
    { header: 'Баланс после', value: (a) => (a.finance_balance_after / state.number_multiple).toFixed(8) },
    { header: 'Сложность сети', value: (a) => a.mining_difficulty },
    { header: 'Курс USD', value: (a) => a.usd_rate },
    { header: 'Сумма USD', value: (a) => present(a).currencies.usd.amount_total },
    { header: 'Курс RUB', value: (a) => a.rub_rate },
    { header: 'Сумма RUB', value: (a) => present(a).currencies.rub.amount_total },
  ];
  // The day in the file name is taken in the request's time zone, like the times in the rows, so
  // near midnight it can differ from the UTC date.
  const day = zonedDate(state.now(), request.timeZone);
  return tableFile(
    request.format,
    'Начисления',
    columns,
    result.records,
    `Начисления_${coinLabel(request.query)}_${day}`,
  );
}

export function registerAccrualRoutes(router: Router): void {
  router.get('/accrual', (ctx) =>
    listResponse(ctx, accrualsOf(ctx), accrualListRules, (a) => presentAccrual(ctx.state, a)),
  );
  router.post('/accrual/index/export/:format', exportAccruals);
}
