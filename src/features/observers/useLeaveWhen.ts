import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useViewedAccount } from './useViewedAccount';

/**
 * Leaves the page once `mustLeave` holds: at once while it is shown, else as soon as its tab
 * shows it again (a switch of the viewed account made on another tab does not pull the
 * customer over to this one).
 */
export function useLeaveWhen(mustLeave: boolean, leave: () => void): void {
  const focused = useIsFocused();
  const latest = useRef(leave);
  useLayoutEffect(() => {
    latest.current = leave;
  });
  useEffect(() => {
    if (mustLeave && focused) latest.current();
  }, [mustLeave, focused]);
}

/** Whether another account is viewed now than when the page was first shown with one. */
export function useViewedAccountChanged(): boolean {
  const { id } = useViewedAccount();
  const [first, setFirst] = useState(id);
  if (first === null && id !== null) setFirst(id);
  return first !== null && id !== null && id !== first;
}
