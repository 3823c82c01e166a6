// Telephone numbers: sent as 11 digits beginning with 7, shown as +7 (XXX) XXX-XX-XX.

/** The text with every character other than 0–9 removed. */
export function cleanPhoneNumber(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The number as the server expects it: 11 digits beginning with 7 where the input allows. */
export function formatPhoneForApi(text: string): string {
  const digits = cleanPhoneNumber(text);
  if (digits.length === 11 && digits.startsWith('8')) return `7${digits.slice(1)}`;
  if (digits.length === 11 && digits.startsWith('7')) return digits;
  if (digits.length === 10) return `7${digits}`;
  return digits;
}

/**
 * "+7 (916) 123-45-67". A text with fewer than ten digits (an e-mail address, a partial
 * number) and one that does not make 11 digits beginning with 7 come back unchanged.
 */
export function formatPhoneForDisplay(text: string | null | undefined): string {
  if (!text) return '';
  let digits = cleanPhoneNumber(text);
  if (digits.length < 10) return text;
  if (digits.startsWith('8')) digits = `7${digits.slice(1)}`;
  if (!digits.startsWith('7')) digits = `7${digits}`;
  if (digits.length !== 11) return text;
  return `+7 (${digits.slice(1, 4)}) ${digits.slice(4, 7)}-${digits.slice(7, 9)}-${digits.slice(9, 11)}`;
}
