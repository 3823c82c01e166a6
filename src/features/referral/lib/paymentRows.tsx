// The titles and marks of referral payout rows.
import { ClockIcon, ExclamationCircleIcon, type Payment } from '../../../shared';

export type PaymentStatus = 'done' | 'pending' | 'failed';

export function getPaymentStatus(status: string | null | undefined): PaymentStatus {
  if (status === 'finish') return 'done';
  if (status === 'queue' || status === 'progress') return 'pending';
  return 'failed';
}

export function getPaymentBadge(status: string | null | undefined) {
  const kind = getPaymentStatus(status);
  if (kind === 'pending') return <ClockIcon width={16} height={16} color="#F59E0B" />;
  if (kind === 'failed') return <ExclamationCircleIcon width={16} height={16} color="#EF4444" />;
  return undefined;
}

/**
 * The title of a row of the history card: a referral sale (type "buy_referral") is a sale,
 * titled as on the payouts screen; a referral payout is "Реферальная выплата" whatever started it.
 */
export function historyPaymentLabel(payment: Pick<Payment, 'type' | 'trigger'>): string {
  if (payment.type === 'buy' || payment.type === 'buy_referral') return 'Продажа';
  if (payment.type === 'transfer_referral') return 'Реферальная выплата';
  if (payment.trigger === 'threshold') return 'Автовыплата';
  return 'Ручная выплата';
}

/** The title of a row of the payouts screen. */
export function payoutsScreenLabel(payment: Pick<Payment, 'type' | 'trigger'>): string {
  if (payment.type === 'buy_referral') return 'Продажа';
  if (payment.trigger === 'threshold') return 'Автовыплата';
  return 'Ручная выплата';
}
