/** An authenticator code as its cells take it: only the decimal digits, at most six. */
export function normalizeTotpCode(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 6);
}
