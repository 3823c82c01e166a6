// The observers screen's selection: link ids in the order they were picked.

/** The held ids that are rows shown; the very list given when none has gone. */
export function selectionWithin(held: readonly string[], shown: readonly string[]): string[] {
  const kept = held.filter((id) => shown.includes(id));
  return kept.length === held.length ? (held as string[]) : kept;
}

/** A row's check box: an absent id goes to the end, a present one leaves. */
export function selectionAfterToggleRow(held: readonly string[], id: string): string[] {
  return held.includes(id) ? held.filter((heldId) => heldId !== id) : [...held, id];
}

/** "Выбрать все": every row in row order, or nothing when every row was selected already. */
export function selectionAfterToggleAll(held: readonly string[], shown: readonly string[]): string[] {
  const every = shown.length > 0 && shown.every((id) => held.includes(id));
  return every ? [] : [...shown];
}
