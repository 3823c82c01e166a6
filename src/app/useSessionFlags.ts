// Restores the stored session into the three session flags and follows the session
// store's events for as long as the app lives.
import { useCallback, useEffect, useState } from 'react';

import {
  addAuthListener,
  addLocalAuthListener,
  addPinListener,
  getAuthToken,
  hasPinCode,
  setLocalAuthenticated,
} from '../session';
import type { SessionFlags } from './Routing';

const SIGNED_OUT: SessionFlags = { isAuth: false, needsPinSetup: false, needsLocalAuth: false };

export function useSessionFlags(): SessionFlags & { restoring: boolean; onLocalAuthSuccess: () => void } {
  const [flags, setFlags] = useState<SessionFlags>(SIGNED_OUT);
  const [restoring, setRestoring] = useState(true);

  useEffect(() => {
    let closed = false;

    (async () => {
      const token = await getAuthToken();
      if (closed) return;
      const signedIn = token !== null && token !== '';
      if (signedIn) {
        const pin = await hasPinCode();
        if (closed) return;
        // A PIN that cannot be read is treated as present: the customer must prove it,
        // never set a new one over it.
        setFlags({ isAuth: true, needsPinSetup: pin === 'absent', needsLocalAuth: pin !== 'absent' });
      } else {
        setFlags((f) => ({ ...f, isAuth: false }));
      }
      setRestoring(false);
    })();

    const offAuth = addAuthListener((signedInNow) => {
      if (!signedInNow) {
        setFlags(SIGNED_OUT);
        return;
      }
      void hasPinCode().then((pin) => {
        if (closed) return;
        setFlags((f) =>
          pin === 'absent'
            ? { isAuth: true, needsPinSetup: true, needsLocalAuth: false }
            : { isAuth: true, needsPinSetup: false, needsLocalAuth: f.needsLocalAuth },
        );
      });
    });
    const offPin = addPinListener((saved) => {
      setFlags((f) =>
        saved ? { ...f, needsPinSetup: false, needsLocalAuth: false } : { ...f, needsPinSetup: true },
      );
    });
    const offLocal = addLocalAuthListener((unlocked) => {
      setFlags((f) => ({ ...f, needsLocalAuth: !unlocked }));
    });

    return () => {
      closed = true;
      offAuth();
      offPin();
      offLocal();
    };
  }, []);

  const onLocalAuthSuccess = useCallback(() => setLocalAuthenticated(true), []);
  return { ...flags, restoring, onLocalAuthSuccess };
}
