export const GAP = 'gap' as const;

export type PageEntry = number | typeof GAP;

/** At most seven entries: page numbers with gaps, around the current page c of n. */
export function pageWindow(c: number, n: number): PageEntry[] {
  if (n <= 7) return Array.from({ length: Math.max(n, 0) }, (_, i) => i + 1);
  if (c <= 4) return [1, 2, 3, 4, 5, GAP, n];
  if (c >= n - 3) return [1, GAP, n - 4, n - 3, n - 2, n - 1, n];
  return [1, GAP, c - 1, c, c + 1, GAP, n];
}
