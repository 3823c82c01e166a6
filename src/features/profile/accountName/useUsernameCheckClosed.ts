// The banner's stored dismissal: the key of `isHome`, read once per mount and per change of
// `isHome`; unread (null) until the read completes.
import { useCallback, useEffect, useState } from 'react';

import { getIsUsernameCheckHomeClosed, setIsUsernameCheckHomeClosed } from '../../../shared';

export function useUsernameCheckClosed(isHome: boolean) {
  const [read, setRead] = useState<{ isHome: boolean; closed: boolean } | null>(null);

  useEffect(() => {
    let current = true;
    // A failed read is logged by the store and gives null: not dismissed.
    void getIsUsernameCheckHomeClosed(isHome).then((value) => {
      if (current) setRead({ isHome, closed: value === 'true' });
    });
    return () => {
      current = false;
    };
  }, [isHome]);

  const dismiss = useCallback(async () => {
    if (await setIsUsernameCheckHomeClosed({ isHome, value: 'true' })) setRead({ isHome, closed: true });
  }, [isHome]);

  const closed = read !== null && read.isHome === isHome ? read.closed : null;
  return { closed, dismiss };
}

/** false until the dismissal of `isHome` has been read once (a failed read counts as read). */
export function useCheckUsernameReady(isHome: boolean): boolean {
  return useUsernameCheckClosed(isHome).closed !== null;
}
