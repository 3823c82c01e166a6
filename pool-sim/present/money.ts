// Accruals, payments, wallets and stored files, as the server sends them.
import type { SimAccrual, SimFile, SimPayment, SimState, SimWallet } from '../state';

/**
 * Turns an amount in fractions of a coin into money text with two decimals. With a multiple of
 * 1000, an amount of 1500 at rate "20" is 1.5 × 20, "30.00". Rates may be text or numbers, and
 * text that is no number yields "NaN".
 */
export function fiat(state: SimState, amount: number, rate: string | number): string {
  return ((amount / state.number_multiple) * Number(rate)).toFixed(2);
}

export function presentAccrual(state: SimState, accrual: SimAccrual) {
  return {
    id: accrual.id,
    user_id: accrual.user_id,
    coin: accrual.coin,
    amount_total: accrual.amount_total,
    hashrate_24h: accrual.hashrate_24h,
    finance_balance_after: accrual.finance_balance_after,
    mining_difficulty: accrual.mining_difficulty,
    currencies: {
      usd: { rate: accrual.usd_rate, amount_total: fiat(state, accrual.amount_total, accrual.usd_rate) },
      rub: { rate: accrual.rub_rate, amount_total: fiat(state, accrual.amount_total, accrual.rub_rate) },
    },
    created_at: accrual.created_at,
  };
}

/** Stored files are served at "/api-l/files/" followed by their unguessable key. */
export function fileUrl(origin: string, file: SimFile): string {
  // `origin` must come without a trailing slash, or the address gets two in a row.
  return `${origin}/api-l/files/${file.key}`;
}

export function presentFile(origin: string, file: SimFile) {
  return {
    id: file.id,
    name: file.name,
    filename: file.filename,
    mime_type: file.mime_type,
    size: file.size,
    url: fileUrl(origin, file),
    created_at: file.created_at,
  };
}

/**
 * Leaves the attached files out, since their addresses need the origin. presentPaymentWithFiles
 * adds them on top of this shape, so a field added here appears in both.
 */
export function presentPayment(payment: SimPayment) {
  return {
    id: payment.id,
    user_id: payment.user_id,
    coin: payment.coin,
    type: payment.type,
    trigger: payment.trigger,
    status: payment.status,
    amount_gross: payment.amount_gross,
    wallet_to: payment.wallet_to,
    created_at: payment.created_at,
  };
}

export function presentPaymentWithFiles(origin: string, payment: SimPayment) {
  return {
    ...presentPayment(payment),
    file_virtuals: payment.file_virtuals.map((f) => presentFile(origin, f)),
  };
}

export function presentWallet(wallet: SimWallet) {
  // Copies each field as stored, so a field added to SimWallet is sent without any change here.
  return { ...wallet };
}
