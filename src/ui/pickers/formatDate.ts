// TODO(lead): use lib/format (`formatDateToDDMMYYYY`) once it is on this branch, and drop this file.

const two = (n: number) => String(n).padStart(2, '0');

/** Local day, month and four-digit year as DD/MM/YYYY; empty for an empty or invalid date. */
export function formatDateToDDMMYYYY(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
