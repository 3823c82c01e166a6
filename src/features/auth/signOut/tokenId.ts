/** The id of a session token ("id|secret"): the decimal number before the first "|". */
export function tokenIdOf(token: string | null): number | null {
  if (token === null) return null;
  const id = token.split('|', 1)[0];
  return /^\d+$/.test(id) ? Number(id) : null;
}
