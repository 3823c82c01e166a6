// Payouts and sales: the history, one payment with its documents, a new withdrawal or
// sale (a protected action), and the export.
import { actionProofs } from '../confirm';
import { readExport, tableFile, type Column } from '../exports';
import { json, noContent, validationError } from '../http';
import { applyListQuery, type ListRules } from '../listQuery';
import { presentPayment, presentPaymentWithFiles } from '../present/money';
import { spendAll } from '../proofs';
import type { RouteContext, Router } from '../router';
import { MIN_MANUAL_PAYOUT, MIN_SELL_RUB } from '../seed/coins';
import {
  COIN_CODES,
  nextId,
  type CoinCode,
  type PaymentType,
  type SimPayment,
  type SimState,
  type SimWallet,
} from '../state';
import { serverTime, zonedDate, zonedTime } from '../time';
import { Errors, isObject } from '../validate';
import { coinLabel } from './accrual';
import {
  actingUser,
  body,
  familyIds,
  idParam,
  listResponse,
  notFound,
  origin,
  plainFields,
  signedInUser,
} from './common';
import { sellVerificationComplete } from './verification';

/**
 * Used by the history list and by the export, so a filter selects by the same rules in both.
 */
const paymentListRules: ListRules<SimPayment> = {
  fields: plainFields<SimPayment>([
    'id',
    'user_id',
    'coin',
    'type',
    'trigger',
    'status',
    'amount_gross',
    'wallet_to',
    'created_at',
  ]),
  // The id is turned into text so that a payment can be found by its number as well as by its
  // destination.
  search: (p) => [p.wallet_to, String(p.id)],
  defaultSort: [['id', 'DESC']],
};

const PAYMENT_TYPES: PaymentType[] = ['transfer', 'transfer_referral', 'buy', 'buy_referral'];

/**
 * Narrows the payments to the acting account before any query is applied.
 */
function paymentsOf(ctx: RouteContext): SimPayment[] {
  const userId = actingUser(ctx).id;
  return ctx.state.payments.filter((p) => p.user_id === userId);
}

/** The account's current wallet of a coin and kind: the newest one not replaced. */
export function currentWallet(
  state: SimState,
  userId: number,
  coin: CoinCode,
  type: SimWallet['type'],
): SimWallet | undefined {
  let found: SimWallet | undefined;
  // The whole list is scanned and the highest id wins, whatever the order of storage. With
  // matching wallets 4, 9 and 7 the result is 9; once 9 has deleted_at set, it is 7. No match
  // leaves undefined.
  for (const w of state.wallets) {
    if (
      w.user_id === userId &&
      w.coin === coin &&
      w.type === type &&
      w.deleted_at === null &&
      (!found || w.id > found.id)
    ) {
      found = w;
    }
  }
  return found;
}

const coinFigure = (amount: number, coin: CoinCode) => `${amount} ${coin.toUpperCase()}`;

/**
 * Works in stages: the shape of the request, then limits, destination and balance, then the
 * confirmation proofs, and only then the changes. Each stage returns its own errors, and nothing
 * in the account or the payment list is touched until all have passed.
 */
function createPayment(ctx: RouteContext): Response {
  const { state } = ctx;
  const input = body(ctx);
  const errors = new Errors();
  const payment = input.payment;
  // Returns at once because the checks below read fields of this object.
  if (!isObject(payment)) {
    errors.add('payment', 'Поле payment обязательно.');
    return errors.response();
  }
  // The payment may be made for any account of the family. An id that is not a number, or belongs
  // to someone else, gives the same "not found" error as an unknown one.
  const family = familyIds(ctx);
  const owner =
    typeof payment.user_id === 'number' && family.has(payment.user_id)
      ? state.users.get(payment.user_id)
      : undefined;
  if (!owner) errors.add('payment.user_id', 'Аккаунт не найден.');
  const coin = COIN_CODES.find((c) => c === payment.coin);
  if (!coin) errors.add('payment.coin', 'Выберите монету: btc, ltc или doge.');
  const type = PAYMENT_TYPES.find((t) => t === payment.type);
  if (!type) errors.add('payment.type', 'Неизвестный вид платежа.');
  if (payment.trigger !== 'manual')
    errors.add('payment.trigger', 'Вручную создаются только платежи с trigger manual.');
  // The amount is a whole number of the smallest units the state counts in. Fractions, strings and
  // values too large for exact integer arithmetic are refused.
  const amount = payment.amount_gross;
  if (!Number.isSafeInteger(amount) || (amount as number) <= 0)
    errors.add('amount', 'Укажите сумму больше нуля.');
  // The extra tests narrow the types for the code below; each of these values has already added an
  // error if it is missing.
  if (errors.any || !owner || !coin || !type) return errors.response();
  const gross = amount as number;

  const referral = type === 'transfer_referral' || type === 'buy_referral';
  // This is a reference to the owner's own balances, not a copy, so the subtraction further down
  // changes the account itself.
  const balances = referral ? owner.referral_financial_balances : owner.financial_balances;
  // Converts to whole coins for the minimum checks only. If number_multiple were 10,000,000,000, a
  // gross of 50,000,000 would be 0.005 coins. The balance check and the stored payment stay in
  // units.
  const coins = gross / state.number_multiple;
  let walletTo: string | null;
  if (type === 'transfer' || type === 'transfer_referral') {
    if (coins < MIN_MANUAL_PAYOUT[coin]) {
      errors.add('amount', `Минимальная сумма вывода — ${coinFigure(MIN_MANUAL_PAYOUT[coin], coin)}.`);
    }
    // Referral income is paid to the referral wallet and mined income to the mining one; neither
    // stands in for the other.
    const wallet = currentWallet(state, owner.id, coin, referral ? 'referral' : 'mining');
    // No wallet, no activation date and an unreadable date all become NaN, which the check below
    // treats as not yet active. The explicit NaN test is needed because comparing NaN with the
    // current time is false.
    const activeFrom = wallet?.activated_from ? Date.parse(wallet.activated_from) : NaN;
    if (!wallet?.address) errors.add('payment', 'Добавьте кошелек для выплат этой монеты.');
    else if (Number.isNaN(activeFrom) || activeFrom > state.now().getTime()) {
      errors.add(
        'payment',
        'Кошелек для выплат еще не активирован: новые кошельки принимают выплаты через 3 дня.',
      );
    }
    // Null here goes with an error added above, so no payout is queued without an address.
    walletTo = wallet?.address ?? null;
  } else {
    // The rate is converted from its stored form and the value is scaled by 0.97 before the
    // comparison. A sale worth 103,000 roubles at the rate counts as 99,910 here.
    if (coins * Number(state.coins[coin].rub) * 0.97 < MIN_SELL_RUB) {
      errors.add('amount', 'Минимальная сумма продажи: 100 000 ₽.');
    }
    // The bank account is asked for first; the tax data is checked only once there is one.
    if (!owner.role_data.bank_account) errors.add('payment', 'Добавьте расчетный счет для продажи.');
    else if (!sellVerificationComplete(state, owner.id))
      errors.add('payment', 'Заполните налоговые данные для продажи.');
    walletTo = owner.role_data.bank_account;
  }
  // Both sides are in the same units. An amount equal to the balance is allowed and leaves zero.
  if (gross > balances[coin]) errors.add('amount', 'Недостаточно средств на балансе.');
  if (errors.any) return errors.response();

  // Proofs belong to the person signed in, even when the money comes from a sub-account. They are
  // spent only after every other check, so a refused amount or wallet does not cost the user a
  // confirmation.
  const proven = actionProofs(state, input.cryptograms_fa, signedInUser(ctx));
  if ('error' in proven) return proven.error;
  spendAll(state, proven.proofs);
  // The handler never awaits, so no other request can run between the balance check and this
  // subtraction. Keep it that way, or two withdrawals could both pass against the same balance.
  balances[coin] -= gross;
  state.payments.push({
    id: nextId(state, 'payment'),
    user_id: owner.id,
    coin,
    type,
    trigger: 'manual',
    status: 'queue',
    amount_gross: gross,
    wallet_to: walletTo,
    created_at: serverTime(state.now()),
    file_virtuals: [],
  });
  return noContent();
}

/**
 * Titles for the export. A type without an entry is printed as its raw code.
 */
const TYPE_TITLES: Record<string, string> = {
  transfer: 'Выплата',
  transfer_referral: 'Реферальная выплата',
  buy: 'Продажа',
  buy_referral: 'Продажа реферального дохода',
};
/**
 * Statuses without an entry here are printed as an error in the export, so a new status needs its
 * own title.
 */
const STATUS_TITLES: Record<string, string> = {
  finish: 'Выполнен',
  queue: 'В очереди',
  progress: 'В обработке',
};

/**
 * Reads the export request, runs its query over the acting account's payments and turns the
 * records into a file. A bad request or a bad query returns before any column is built.
 */
async function exportPayments(ctx: RouteContext): Promise<Response> {
  const request = readExport(ctx);
  if (request instanceof Response) return request;
  const result = applyListQuery(paymentsOf(ctx), request.query, paymentListRules);
  if ('errors' in result) return validationError(result.errors);
  const { state } = ctx;
  // Times are shown in the time zone of the request, and amounts are divided into coins and
  // written as text with 8 decimals: 0.5 becomes 0.50000000.
  const columns: Column<SimPayment>[] = [
    { header: 'ID', value: (p) => p.id, width: 8 },
    { header: 'Дата', value: (p) => zonedTime(Date.parse(p.created_at), request.timeZone), width: 20 },
    { header: 'Монета', value: (p) => p.coin.toUpperCase(), width: 8 },
    { header: 'Вид', value: (p) => TYPE_TITLES[p.type] ?? p.type, width: 26 },
    { header: 'Способ', value: (p) => (p.trigger === 'threshold' ? 'Автовыплата' : 'Вручную'), width: 13 },
    { header: 'Статус', value: (p) => STATUS_TITLES[p.status] ?? 'Ошибка', width: 13 },
    { header: 'Сумма', value: (p) => (p.amount_gross / state.number_multiple).toFixed(8) },
    { header: 'Кошелек или счет', value: (p) => p.wallet_to, width: 46 },
  ];
  // Uses the same time zone as the rows, so the date in the file name agrees with them.
  const day = zonedDate(state.now(), request.timeZone);
  // An empty list also satisfies every(), which is why the next line asks whether a type filter
  // exists at all. Filtering by buy and buy_referral names the file as sales; buy with transfer,
  // or no filter, names it as payouts.
  const sales = (request.query.filters.get('type')?.in ?? []).every((t) => t.startsWith('buy'));
  const kind = sales && request.query.filters.has('type') ? 'Продажи' : 'Выплаты';
  return tableFile(
    request.format,
    kind,
    columns,
    result.records,
    `${kind}_${coinLabel(request.query)}_${day}`,
  );
}

export function registerPaymentRoutes(router: Router): void {
  router.get('/payment', (ctx) => listResponse(ctx, paymentsOf(ctx), paymentListRules, presentPayment));
  router.post('/payment/create', createPayment);
  router.post('/payment/index/export/:format', exportPayments);
  router.get('/payment/:id', (ctx) => {
    const id = idParam(ctx);
    const payment = ctx.state.payments.find((p) => p.id === id);
    // A payment of another account is reported as not found, the same as a missing one.
    if (!payment || payment.user_id !== actingUser(ctx).id) return notFound();
    return json({ payment: presentPaymentWithFiles(origin(ctx), payment) });
  });
}
