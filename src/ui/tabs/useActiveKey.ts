import { useState } from 'react';

/**
 * The active key of a tab strip: it starts at `initial`, follows the controlling key
 * whenever that changes to a non-empty value, and keeps its place when it becomes empty.
 */
export function useActiveKey(initial: string | undefined, controlling: string | undefined) {
  const [active, setActive] = useState<string | undefined>(controlling || initial);
  const [seen, setSeen] = useState(controlling);
  if (controlling !== seen) {
    setSeen(controlling);
    if (controlling) setActive(controlling);
  }
  return [active, setActive] as const;
}
