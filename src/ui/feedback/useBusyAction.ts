import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export type BusyActionOptions<Result> = {
  /**
   * Whether the answer closes what holds the action (a sheet that closes once its file is
   * saved): the action then stays busy, refusing calls, until its holder is gone or `release`
   * is called, so that a press on the closing sheet sends nothing.
   */
  closesHolder?: (result: Result) => boolean;
};

export type BusyAction<Args extends unknown[]> = {
  /** From the call until the answer: the control shows the kit's spinner (a button's `loading`). */
  busy: boolean;
  /** Runs the action, or nothing while it is busy. */
  run: (...args: Args) => Promise<void>;
  /** Ends a busy state kept after the answer (see `closesHolder`); a running action stays busy. */
  release: () => void;
};

/**
 * The busy rule of every action that waits on the server: busy from the press until the
 * answer, and a second press refused at once, before the screen has redrawn.
 */
export function useBusyAction<Args extends unknown[], Result>(
  action: (...args: Args) => Promise<Result>,
  { closesHolder }: BusyActionOptions<Result> = {},
): BusyAction<Args> {
  // "running" from the call until the answer, "held" after an answer that closes the holder.
  const phase = useRef<'idle' | 'running' | 'held'>('idle');
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latest = useRef({ action, closesHolder });
  useLayoutEffect(() => {
    latest.current = { action, closesHolder };
  });

  const run = useCallback(async (...args: Args) => {
    if (phase.current !== 'idle') return;
    phase.current = 'running';
    setBusy(true);
    let keep = false;
    try {
      const result = await latest.current.action(...args);
      keep = latest.current.closesHolder?.(result) ?? false;
    } finally {
      phase.current = keep ? 'held' : 'idle';
      if (!keep && mounted.current) setBusy(false);
    }
  }, []);

  const release = useCallback(() => {
    if (phase.current !== 'held') return;
    phase.current = 'idle';
    if (mounted.current) setBusy(false);
  }, []);

  return { busy, run, release };
}
