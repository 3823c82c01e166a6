// The ticked workers of the list: their ids in the order ticked, each with the status it had
// in the latest answer that showed it. The selection spans pages, tabs and coins, so the
// status is remembered for the workers that are not on the page shown.

/** Id (decimal text) → last known status; the map's order is the order of ticking. */
export type Selection = ReadonlyMap<string, string>;

export const EMPTY_SELECTION: Selection = new Map();

type Shown = { id: string | number; status: string };

/** Ticks (adding at the end) or unticks one worker. */
export function toggleRow(selection: Selection, id: string, ticked: boolean, status: string): Selection {
  if (ticked === selection.has(id)) return selection;
  const next = new Map(selection);
  if (ticked) next.set(id, status);
  else next.delete(id);
  return next;
}

/** Ticks every row of the page not yet ticked (in row order), or unticks the page's rows. */
export function togglePage(selection: Selection, rows: readonly Shown[], ticked: boolean): Selection {
  const next = new Map(selection);
  for (const row of rows) {
    const id = String(row.id);
    if (ticked && !next.has(id)) next.set(id, row.status);
    if (!ticked) next.delete(id);
  }
  return next;
}

/** The statuses of ticked workers that this answer shows; the same selection when none changed. */
export function refreshStatuses(selection: Selection, shown: readonly Shown[]): Selection {
  if (selection.size === 0) return selection;
  let next: Map<string, string> | null = null;
  for (const row of shown) {
    const id = String(row.id);
    const known = selection.get(id);
    if (known === undefined || known === row.status) continue;
    next ??= new Map(selection);
    next.set(id, row.status);
  }
  return next ?? selection;
}

/** Whether a ticked worker, on any page, was last seen active. */
export function hasActiveWorker(selection: Selection): boolean {
  for (const status of selection.values()) if (status === 'active') return true;
  return false;
}

/** Which of the chosen directory ids to attach and which of the carried ones to detach. */
export function directoryChanges(
  carried: readonly string[],
  chosen: readonly string[],
): { attach: string[]; detach: string[] } {
  const carriedSet = new Set(carried);
  const chosenSet = new Set(chosen);
  return {
    attach: chosen.filter((id) => !carriedSet.has(id)),
    detach: carried.filter((id) => !chosenSet.has(id)),
  };
}

/**
 * The directory ids that the ticked workers of the shown page carry: each once, in order of
 * first occurrence (ticked workers in ticking order, each worker's ids in its own order).
 */
export function unionOfShown(
  selection: Selection,
  rows: readonly { id: number; group_ids?: number[] | null; tag_ids?: number[] | null }[],
  key: 'group_ids' | 'tag_ids',
): string[] {
  const byId = new Map(rows.map((row) => [String(row.id), row]));
  const union: string[] = [];
  const seen = new Set<string>();
  for (const id of selection.keys()) {
    const row = byId.get(id);
    for (const entry of row?.[key] ?? []) {
      const text = String(entry);
      if (!seen.has(text)) {
        seen.add(text);
        union.push(text);
      }
    }
  }
  return union;
}

/** Ids as the request bodies want them: whole numbers. */
export function wholeNumbers(ids: Iterable<string>): number[] {
  const numbers: number[] = [];
  for (const id of ids) {
    const n = Number.parseInt(id, 10);
    if (Number.isInteger(n)) numbers.push(n);
  }
  return numbers;
}
