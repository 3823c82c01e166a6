// The formatting functions, in one place for the screens.
export {
  formatDateCommaTime,
  formatDateTimeNumeric,
  formatDateTimeSplit,
  formatDateToDDMMYYYY,
  formatDateToRussian,
  formatDateToYYYYMMDD,
  toDate,
  type DateValue,
  type PickerDate,
} from './formatDate';
export { cleanPhoneNumber, formatPhoneForApi, formatPhoneForDisplay } from './formatPhone';
export { formatHashrate, formatHashrateFloorInt, type HashrateValue } from './formatHashrate';

/** The settlement account masked: its first four characters, "****", its last four. */
export function formatBankAccount(account: string | null | undefined): string {
  const text = account ?? '';
  return `${text.slice(0, 4)}****${text.slice(-4)}`;
}
