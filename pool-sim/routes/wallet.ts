// Payout wallets: the list, the creation with its validation-only dry run
// ("Precognition"), and the older wallet interface.
import { actionProofs } from '../confirm';
import {
  isPrecognitive,
  json,
  noContent,
  PRECOGNITION_HEADERS,
  precognitionSuccess,
  validationError,
} from '../http';
import { type ListRules } from '../listQuery';
import { presentWallet } from '../present/money';
import { spendAll } from '../proofs';
import type { RouteContext, Router } from '../router';
import { COIN_CODES, nextId, type CoinCode, type SimState, type SimUser, type SimWallet } from '../state';
import { DAY, serverTime } from '../time';
import { Errors, isObject } from '../validate';
import { actingUser, body, familyIds, listResponse, plainFields, signedInUser } from './common';
import { currentWallet } from './payment';

/** Payouts reach a new wallet only after this hold. */
export const WALLET_HOLD = 3 * DAY;

const ADDRESS: Record<CoinCode, RegExp> = {
  btc: /^(bc1[qpzry9x8gf2tvdw0s3jn54khce6mua7l]{25,87}|[13][1-9A-HJ-NP-Za-km-z]{25,34})$/,
  ltc: /^(ltc1[qpzry9x8gf2tvdw0s3jn54khce6mua7l]{25,87}|[LM3][1-9A-HJ-NP-Za-km-z]{26,33})$/,
  doge: /^[DA9][1-9A-HJ-NP-Za-km-z]{32,34}$/,
};

/**
 * Shared by the current list and the older history, so a change here affects both. Without a
 * requested order the highest ids come first.
 */
const walletListRules: ListRules<SimWallet> = {
  fields: plainFields<SimWallet>([
    'id',
    'user_id',
    'coin',
    'address',
    'type',
    'created_at',
    'activated_from',
    'deleted_at',
  ]),
  search: (w) => [w.address],
  defaultSort: [['id', 'DESC']],
};

/**
 * Wallets of the acting account, replaced ones included. Callers that want just the current ones
 * must filter on deleted_at.
 */
function walletsOf(ctx: RouteContext): SimWallet[] {
  const userId = actingUser(ctx).id;
  return ctx.state.wallets.filter((w) => w.user_id === userId);
}

type WalletInput = { owner: SimUser; coin: CoinCode; type: SimWallet['type']; address: string };

/** The `wallet` of a creation body, checked; errors under "wallet.address", "coin" and the like. */
function readWallet(ctx: RouteContext, errors: Errors): WalletInput | null {
  const wallet = body(ctx).wallet;
  // The one early exit, since nothing below can be read without the object. The later problems are
  // collected so that a form can show them together.
  if (!isObject(wallet)) {
    errors.add('wallet', 'Поле wallet обязательно.');
    return null;
  }
  const family = familyIds(ctx);
  // The id must be a number, so "11" as a string finds no owner. An account outside the family
  // gets the same message as one that does not exist.
  const owner =
    typeof wallet.user_id === 'number' && family.has(wallet.user_id)
      ? ctx.state.users.get(wallet.user_id)
      : undefined;
  if (!owner) errors.add('wallet.user_id', 'Аккаунт не найден.');
  const coin = COIN_CODES.find((c) => c === wallet.coin);
  if (!coin) errors.add('coin', 'Выберите монету: btc, ltc или doge.');
  const type = wallet.type === 'mining' || wallet.type === 'referral' ? wallet.type : null;
  if (!type) errors.add('wallet.type', 'Тип кошелька должен быть mining или referral.');
  const address = typeof wallet.address === 'string' ? wallet.address.trim() : '';
  if (address === '') errors.add('wallet.address', 'Введите адрес кошелька.');
  else if (coin && !ADDRESS[coin].test(address)) {
    errors.add('wallet.address', `Неверный формат адреса ${coin.toUpperCase()}.`);
  } else if (coin && type && owner && currentWallet(ctx.state, owner.id, coin, type)?.address === address) {
    errors.add('wallet.address', 'Этот адрес уже указан для выплат.');
  }
  // A missing owner, coin or type has already added its error; naming them again lets the compiler
  // see them as present in the result.
  if (errors.any || !owner || !coin || !type) return null;
  return { owner, coin, type, address };
}

/** Replaces the current wallet of the coin and kind; payouts wait for the hold. */
function saveWallet(state: SimState, input: WalletInput): SimWallet {
  // One clock reading serves the whole change, so the old wallet's end and the new one's start
  // carry the same moment.
  const now = state.now().getTime();
  // Looked up before the new wallet is pushed, so the new record cannot be the one found. The old
  // one is marked as deleted and stays in the list for the history.
  const previous = currentWallet(state, input.owner.id, input.coin, input.type);
  if (previous) previous.deleted_at = serverTime(now);
  const wallet: SimWallet = {
    id: nextId(state, 'wallet'),
    user_id: input.owner.id,
    coin: input.coin,
    address: input.address,
    type: input.type,
    created_at: serverTime(now),
    activated_from: serverTime(now + WALLET_HOLD),
    deleted_at: null,
  };
  state.wallets.push(wallet);
  // The notice goes to the wallet's owner, which may be a sub-account and not the one that made
  // the request.
  state.notifications.push({
    id: nextId(state, 'notification'),
    user_id: input.owner.id,
    trigger: 'wallet_updated',
    created_at: serverTime(now),
    read_at: null,
    data: { plaintext: `Изменен адрес кошелька ${input.coin.toUpperCase()} для выплат` },
  });
  return wallet;
}

function createWallet(ctx: RouteContext): Response {
  const errors = new Errors();
  const precognitive = isPrecognitive(ctx.request);
  // The dry run and the real creation share this check, so they accept the same input.
  const input = readWallet(ctx, errors);
  if (precognitive) {
    // Validation only: nothing is created and no proof is asked for.
    return input ? precognitionSuccess() : errors.response(PRECOGNITION_HEADERS);
  }
  if (!input) return errors.response();
  // Proofs belong to the signed-in account even when the wallet is for another account of the
  // family. They are spent after the input and the proofs have passed, so a mistyped address does
  // not reach spendAll.
  const proven = actionProofs(ctx.state, body(ctx).cryptograms_fa, signedInUser(ctx));
  if ('error' in proven) return proven.error;
  spendAll(ctx.state, proven.proofs);
  return json({ wallet: presentWallet(saveWallet(ctx.state, input)) });
}

function walletHistory(ctx: RouteContext): Response {
  // The older interface takes plain pairs (coin, type) beside the list convention.
  const errors = new Errors();
  const coin = ctx.query.get('coin');
  const type = ctx.query.get('type');
  // An absent parameter means no filter, but an empty one, as in "?coin=", is an unknown coin and
  // gives an error.
  if (coin !== null && !(COIN_CODES as readonly string[]).includes(coin))
    errors.add('coin', 'Выберите монету: btc, ltc или doge.');
  if (type !== null && type !== 'mining' && type !== 'referral')
    errors.add('type', 'Тип кошелька должен быть mining или referral.');
  if (errors.any) return errors.response();
  const records = walletsOf(ctx).filter(
    (w) => (coin === null || w.coin === coin) && (type === null || w.type === type),
  );
  return listResponse(ctx, records, walletListRules, presentWallet);
}

/** New wallets take payouts after the hold; there is no way round it. */
function activateWallet(ctx: RouteContext): Response {
  const input = body(ctx);
  // `id` wins over `wallet_id` when both are numbers. With neither, the null matches no wallet and
  // the answer is the same as for an unknown one.
  const id =
    typeof input.id === 'number' ? input.id : typeof input.wallet_id === 'number' ? input.wallet_id : null;
  const family = familyIds(ctx);
  const wallet = ctx.state.wallets.find((w) => w.id === id && family.has(w.user_id));
  if (!wallet) return validationError({ id: ['Кошелек не найден.'] });
  // A wallet without an activation date gives NaN, which the next check refuses explicitly because
  // comparing NaN with the clock would be false.
  const from = wallet.activated_from ? Date.parse(wallet.activated_from) : NaN;
  // A wallet made at noon on the 1st is refused until noon on the 4th and accepted from that
  // instant. Success changes nothing; it just confirms that the hold is over.
  if (wallet.deleted_at !== null || Number.isNaN(from) || from > ctx.state.now().getTime()) {
    return validationError({ id: ['Кошелек активируется автоматически через 3 дня после добавления.'] });
  }
  return noContent();
}

export function registerWalletRoutes(router: Router): void {
  router.get('/wallet-v2', (ctx) => listResponse(ctx, walletsOf(ctx), walletListRules, presentWallet));
  router.post('/wallet-v2/create', createWallet);
  // Unlike the list above, this one leaves out replaced wallets and returns the rest unpaged under
  // `data`.
  router.get('/wallet/index', (ctx) =>
    json({
      data: walletsOf(ctx)
        .filter((w) => w.deleted_at === null)
        .map(presentWallet),
    }),
  );
  router.get('/wallet/history', walletHistory);
  // The older creation and change ask for the same proofs as the current one.
  router.post('/wallet/create', createWallet);
  router.post('/wallet/change', createWallet);
  router.post('/wallet/activate', activateWallet);
}
