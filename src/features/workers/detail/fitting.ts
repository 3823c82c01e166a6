// How many group names and tag chips fit on their lines of the worker page: each width is
// estimated from the characters of the names, only the lines themselves are measured.

type Walk = {
  /** Taken from the line's width to give the usable width. */
  inset: number;
  /** The estimated width of one entry. */
  widthOf: (name: string) => number;
  /** Added before every accepted entry but the first. */
  gap: number;
  /** Kept free for the +N counter while entries remain after the current one. */
  reserve: number;
};

/** A tag chip: 26 points of padding and 8 per character (16-bit text units). */
export const getTagWidth = (name: string): number => 26 + 8 * name.length;
/** A group name: 8 points per character. */
export const getGroupWidth = (name: string): number => 8 * name.length;

const TAGS: Walk = { inset: 48, widthOf: getTagWidth, gap: 8, reserve: 58 };
const GROUPS: Walk = { inset: 64, widthOf: getGroupWidth, gap: 16, reserve: 30 };

function visibleCount(names: readonly string[], width: number, walk: Walk): number {
  if (names.length === 0 || width <= 0) return 0;
  const usable = width - walk.inset;
  if (usable <= 0) return 1;
  let used = 0;
  let accepted = 0;
  for (let i = 0; i < names.length; i++) {
    const entry = walk.widthOf(names[i]) + (accepted > 0 ? walk.gap : 0);
    const reserve = i < names.length - 1 ? walk.reserve : 0;
    if (used + entry + reserve > usable) break;
    used += entry;
    accepted += 1;
  }
  return Math.max(accepted, 1);
}

/** How many tag chips the tags line of `width` points shows (at least one while there are tags). */
export function calculateVisibleTags(tags: readonly { name: string }[], width: number): number {
  return visibleCount(
    tags.map((tag) => tag.name),
    width,
    TAGS,
  );
}

/** How many group names the groups line of `width` points shows (at least one while there are groups). */
export function calculateVisibleGroups(groups: readonly string[], width: number): number {
  return visibleCount(groups, width, GROUPS);
}
