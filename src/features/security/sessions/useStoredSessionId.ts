import { useEffect, useState } from 'react';

import { getAuthToken } from '../../../shared';
import { tokenIdOf } from '../../auth';

/** The id of this phone's session: the number before "|" in the stored token (null until read). */
export async function readStoredSessionId(): Promise<number | null> {
  return tokenIdOf(await getAuthToken());
}

export function useStoredSessionId(): number | null {
  const [id, setId] = useState<number | null>(null);
  useEffect(() => {
    let current = true;
    void readStoredSessionId().then((read) => {
      if (current) setId(read);
    });
    return () => {
      current = false;
    };
  }, []);
  return id;
}
