// The open holders of the back key in the order they were opened: the last one is on top.
import type { BackHolder } from './backKeyTypes';

export type BackHolders = {
  /** Adds `holder` on top; returns its removal (which also works once it is no longer on top). */
  add(holder: BackHolder): () => void;
  /** The holder opened last, or null when none is open. */
  top(): BackHolder | null;
  /** How many are open. */
  size(): number;
};

export function createBackHolders(onChange: () => void): BackHolders {
  const open: BackHolder[] = [];
  return {
    add(holder) {
      // Each hold is its own entry, even for a holder object handed twice.
      const entry: BackHolder = { ...holder };
      open.push(entry);
      onChange();
      return () => {
        const index = open.indexOf(entry);
        if (index === -1) return;
        open.splice(index, 1);
        onChange();
      };
    },
    top: () => open.at(-1) ?? null,
    size: () => open.length,
  };
}
