// The texts of a form that saves each input when it loses focus. The inputs follow the
// server's values whenever they change, except an input that has the focus or was edited
// since its last successful save: a refetch (brought by another input's save, say) never
// takes away what the customer is typing or has typed and not yet saved.
import { useRef, useState } from 'react';

export type BlurSavedTexts<K extends string> = {
  texts: Record<K, string>;
  change: (key: K, text: string) => void;
  focus: (key: K) => void;
  blur: (key: K) => void;
  /** Call before a save: gives the mark that `saved` takes after the save succeeded. */
  beginSave: (keys: K[]) => Record<string, number>;
  /** The save begun with `mark` succeeded: its inputs follow the server again unless edited since. */
  saved: (mark: Record<string, number>) => void;
};

const sameTexts = <K extends string>(a: Record<K, string>, b: Record<K, string>) =>
  (Object.keys(a) as K[]).every((key) => a[key] === b[key]);

export function useBlurSavedTexts<K extends string>(server: Record<K, string>): BlurSavedTexts<K> {
  const [texts, setTexts] = useState(server);
  const [seen, setSeen] = useState(server);
  const [held, setHeld] = useState<ReadonlySet<K>>(() => new Set());
  const [focused, setFocused] = useState<ReadonlySet<K>>(() => new Set());
  const edits = useRef<Partial<Record<K, number>>>({});

  if (!sameTexts(seen, server)) {
    setSeen(server);
    setTexts((current) => {
      const next = { ...current };
      for (const key of Object.keys(server) as K[]) {
        if (!held.has(key) && !focused.has(key)) next[key] = server[key];
      }
      return next;
    });
  }

  const add = (set: ReadonlySet<K>, key: K) => (set.has(key) ? set : new Set([...set, key]));
  const without = (set: ReadonlySet<K>, keys: K[]) => {
    if (!keys.some((key) => set.has(key))) return set;
    const next = new Set(set);
    for (const key of keys) next.delete(key);
    return next;
  };

  return {
    texts,
    change: (key, text) => {
      edits.current[key] = (edits.current[key] ?? 0) + 1;
      setTexts((current) => ({ ...current, [key]: text }));
      setHeld((current) => add(current, key));
    },
    focus: (key) => setFocused((current) => add(current, key)),
    blur: (key) => setFocused((current) => without(current, [key])),
    beginSave: (keys) => Object.fromEntries(keys.map((key) => [key, edits.current[key] ?? 0])),
    saved: (mark) => {
      const clean = (Object.keys(mark) as K[]).filter((key) => (edits.current[key] ?? 0) === mark[key]);
      setHeld((current) => without(current, clean));
    },
  };
}
