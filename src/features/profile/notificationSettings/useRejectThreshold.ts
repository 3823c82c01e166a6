// The reject threshold box: its text starts from the stored value at each opening of the
// sheet; a valid changed value is saved when the box loses focus or the sheet closes, one
// save at a time. An empty or invalid text is never sent: the box stays red and the stored
// value stays.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { showModalToast, useRefusedFields, useUpdateUserMutation, type AuthState } from '../../../shared';
import { parseRejectThreshold, thresholdText } from './rejectThreshold';

const FAILURE_TEXT = 'Произошла ошибка';

/** The box by the name the server gives it in a refusal. */
const SERVER_NAMES = { 'user.role_data.hashrate_reject_percent_limit': 'threshold' } as const;

export function useRejectThreshold(open: boolean, state: AuthState | undefined) {
  const stored = state?.user.role_data?.hashrate_reject_percent_limit ?? null;
  const [text, setText] = useState(() => thresholdText(stored));
  // The server's refusal of the box's value, until the box is edited or the sheet opens again.
  const { refused, refuse, clear } = useRefusedFields(SERVER_NAMES, FAILURE_TEXT);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setText(thresholdText(stored));
      clear();
    }
  }
  const [updateUser] = useUpdateUserMutation();

  // What a save reads when it is sent: the account, its settlement account and the value the
  // server holds, as they stand then.
  const current = useRef({ userId: state?.user.id, bankAccount: state?.user.role_data?.bank_account, text });
  const known = useRef<number | null>(stored);
  const seenStored = useRef<number | null>(stored);
  useLayoutEffect(() => {
    current.current = { userId: state?.user.id, bankAccount: state?.user.role_data?.bank_account, text };
    if (stored !== seenStored.current) {
      seenStored.current = stored;
      known.current = stored;
    }
  });

  const wanted = useRef<number | null>(null);
  const saving = useRef(false);

  const pump = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      while (wanted.current !== null) {
        const value = wanted.current;
        wanted.current = null;
        const { userId, bankAccount } = current.current;
        if (!userId || value === known.current) continue;
        try {
          await updateUser({
            userId,
            body: {
              user: {
                role_data: { hashrate_reject_percent_limit: value, bank_account: bankAccount ?? null },
              },
            },
          }).unwrap();
          known.current = value;
          clear();
        } catch (failure) {
          const { apart } = refuse(failure);
          if (apart !== null) showModalToast(apart, 'error');
        }
      }
    } finally {
      saving.current = false;
    }
  }, [updateUser, refuse, clear]);

  /** Saves the box's value when it is valid and differs from the stored one. */
  const save = useCallback(() => {
    const value = parseRejectThreshold(current.current.text);
    if (value === null) return;
    wanted.current = value;
    void pump();
  }, [pump]);

  const change = useCallback(
    (next: string) => {
      current.current = { ...current.current, text: next };
      setText(next);
      clear('threshold');
    },
    [clear],
  );

  return {
    text,
    change,
    save,
    invalid: parseRejectThreshold(text) === null,
    /** The server's text for the value it refused, or null. */
    refused: refused.threshold ?? null,
  };
}
