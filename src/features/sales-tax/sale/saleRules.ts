// When a sale of coins for roubles is offered: the rouble value of the balance reaches the
// threshold, a settlement account is set, and the tax data of the customer's legal form is
// complete.
import type { UserField } from '../../../shared';

/** The smallest rouble value of the coins for which a sale is offered. */
export const MIN_SELL_THRESHOLD = 100000;

/** Tooltip texts of the sale card (nothing shows them in this build). */
export const sellCardTooltips = {
  minThreshold: {
    text: 'Продажа криптовалюты возможна только при достижении минимального порога в 100,000 ₽',
    height: 70,
    width: 235,
  },
  noBankAccount: {
    text: 'Пожалуйста, сначала добавьте банковский счет для получения средств',
    height: 55,
    width: 200,
  },
} as const;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const digits = (value: unknown): string => text(value).replace(/\D/g, '');

/** Whether the tax fields of the customer's legal form are complete; false while not loaded. */
export function isSellVerificationComplete(fields: UserField[] | null | undefined): boolean {
  if (!fields || fields.length === 0) return false;
  const data = (name: string) => fields.find((field) => field.name === name)?.field?.data ?? null;
  const form = text(data('tax_form')?.value);
  if (form === '') return false;

  const fio = data('tax_fio');
  const hasFio = text(fio?.last_name).trim() !== '' && text(fio?.first_name).trim() !== '';
  const hasFnsCode = text(data('tax_ru_fns_code')?.value).trim().length === 4;
  const innDigits = digits(data('tax_ru_inn')?.value).length;
  const hasInn = innDigits === 10 || innDigits === 12;
  const hasKpp = digits(data('tax_ru_kpp')?.value).length === 9;
  const hasJurName = text(data('tax_jur_name')?.value).trim() !== '';
  const extract = fields.find((field) => field.name === 'tax_ru_registry_miner')?.field?.file_virtuals;
  const hasExtract = Array.isArray(extract) && extract.length > 0;

  if (form === 'tax_ru_phys') return hasFio && hasFnsCode && hasInn;
  if (form === 'tax_ru_individual') return hasFio && hasFnsCode && hasInn && hasExtract;
  if (form === 'tax_ru_jur') return hasJurName && hasFnsCode && hasInn && hasKpp && hasExtract;
  return false;
}
