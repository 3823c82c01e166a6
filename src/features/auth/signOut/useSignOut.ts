import { useCallback } from 'react';

import { baseApi, useAppDispatch, useDeleteTokenMutation } from '../../../shared';
import { signOut, type SignOutOptions, type SignOutResult } from './signOut';

/** `signOut` bound to this app's request cache. */
export function useSignOut(): (options?: SignOutOptions) => Promise<SignOutResult> {
  const dispatch = useAppDispatch();
  const [deleteToken] = useDeleteTokenMutation();
  return useCallback(
    (options?: SignOutOptions) =>
      signOut(
        {
          // As the main account even while a sub-account is viewed: the session is its own.
          deleteToken: (id) => deleteToken({ id, skipPretendUser: true, endsThisSession: true }),
          resetApiCache: () => dispatch(baseApi.util.resetApiState()),
        },
        options,
      ),
    [deleteToken, dispatch],
  );
}
