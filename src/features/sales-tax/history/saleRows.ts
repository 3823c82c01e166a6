// The rows of the sales history, built from the payments of type "buy".
import { formatUnits, type Payment } from '../../../shared';

export type SaleRow = {
  id: string;
  date: string;
  time: string;
  amount: string;
  status: string;
  wallet: string | null;
};

/** The amount of a sale in coins: the units over the fixed 10000000000, by the coin's rule. */
export function formatBalance(amount: number | string | null | undefined, coin: string): string {
  if (coin === 'btc') return formatUnits(amount, 10_000_000_000, { decimals: 8 });
  if (coin === 'ltc') return formatUnits(amount, 10_000_000_000, { decimals: 8, trimZeros: true });
  if (coin === 'doge') return formatUnits(amount, 10_000_000_000, { decimals: 6, trimZeros: true });
  return formatUnits(amount, 10_000_000_000, { decimals: 2, trimZeros: true });
}

const two = (n: number) => String(n).padStart(2, '0');

/** A server time in the phone's local time: day/month/year and hours:minutes. */
export function localDateTime(serverTime: string): { date: string; time: string } {
  const instant = new Date(serverTime.includes('T') ? serverTime : `${serverTime.replace(' ', 'T')}Z`);
  if (Number.isNaN(instant.getTime())) return { date: '', time: '' };
  return {
    date: `${two(instant.getDate())}/${two(instant.getMonth() + 1)}/${instant.getFullYear()}`,
    time: `${two(instant.getHours())}:${two(instant.getMinutes())}`,
  };
}

export function saleRow(payment: Payment): SaleRow {
  return {
    id: String(payment.id),
    ...localDateTime(payment.created_at),
    amount: formatBalance(payment.amount_gross, payment.coin),
    status: payment.status,
    wallet: payment.wallet_to ?? null,
  };
}

export type StatusLook = { label: string; colour: string };

export function saleStatus(status: string): StatusLook {
  if (status === 'finish') return { label: 'ЗАВЕРШЕНО', colour: '#38AF74' };
  if (status === 'queue') return { label: 'ОЖИДАЕТ', colour: '#F3A12F' };
  if (status === 'progress') return { label: 'В РАБОТЕ', colour: '#F3A12F' };
  return { label: 'НЕИЗВЕСТНО', colour: '#9A9CA5' };
}

/** The names of a sale's documents. */
export function documentName(name: string): string {
  if (name === 'payment_order') return 'Платежное поручение';
  if (name === 'payment_contract') return 'Отчет о покупке';
  return name;
}
