// The fields a form's last request was refused for, for a form that keeps its own values
// (react-hook-form forms use `markFieldFailure`). A refusal replaces the marks of the one
// before; each mark stays until its field is edited or the marks are cleared whole.
import { useCallback, useState } from 'react';

import { fieldFailure, type FieldFailure, type ServerFieldNames } from './fieldFailure';

export type RefusedFields<F extends string> = {
  /** The server's text for each field it refused. */
  refused: Partial<Record<F, string>>;
  /**
   * Marks the fields `failure` refuses; gives the fields and what to show apart from them
   * (`fallback`, where given, in place of the form's own fixed text).
   */
  refuse: (failure: unknown, fallback?: string) => FieldFailure<F>;
  /** Takes the mark off `name`, or off every field without one (after a successful save). */
  clear: (name?: F) => void;
};

/** `names`: the form's field for each key of the server's `errors`; `fallback`: the action's fixed text. */
export function useRefusedFields<F extends string>(
  names: ServerFieldNames<F>,
  fallback: string,
): RefusedFields<F> {
  const [refused, setRefused] = useState<Partial<Record<F, string>>>({});
  const refuse = useCallback(
    (failure: unknown, actionFallback?: string) => {
      const found = fieldFailure(failure, names, actionFallback ?? fallback);
      setRefused(found.fields);
      return found;
    },
    [names, fallback],
  );
  const clear = useCallback((name?: F) => {
    setRefused((now) => {
      if (name === undefined) return Object.keys(now).length === 0 ? now : {};
      if (!(name in now)) return now;
      const { [name]: _, ...others } = now;
      return others as Partial<Record<F, string>>;
    });
  }, []);
  return { refused, refuse, clear };
}
