// Addresses that come from the server (documents, links) are handed to the system only when
// their scheme is one the app means to open: never "javascript:", "file:", "intent:" or the like.

/** The schemes an address from the server may have when the system is to open it. */
export const OPENABLE_SCHEMES: readonly string[] = ['https:', 'http:', 'mailto:', 'tel:'];

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Whether `address` is a text whose scheme is one of `schemes` (any letter case). */
export function isOpenableAddress(
  address: unknown,
  schemes: readonly string[] = OPENABLE_SCHEMES,
): address is string {
  if (typeof address !== 'string') return false;
  const match = SCHEME.exec(address.trim());
  return match !== null && schemes.includes(`${match[1].toLowerCase()}:`);
}
