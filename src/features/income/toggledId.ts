// The sets of unfolded rows: a press adds the row's id, or takes it out when it is in.

/** A new set with `id` added, or removed when `ids` holds it. */
export function toggledId<T>(ids: ReadonlySet<T>, id: T): ReadonlySet<T> {
  const next = new Set(ids);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}
