// The sign-out sequence: end the session on the server, then forget the account on the
// phone. It outlives the screen that started it: removing the token already swaps the
// signed-in pages for the signed-out ones while the remaining steps run.
import {
  RouterNameEnum,
  clearStoredSession,
  getAuthToken,
  resetPinAttempts,
  rootNavigationRef,
  setIsUsernameCheckHomeClosed,
  showToast,
} from '../../../shared';
import { tokenIdOf } from './tokenId';

export type SignOutOptions = {
  /** Called once a token id was found, before the server call (the exit sheet closes here). */
  onTokenFound?: () => void;
  /** Open "VerifyPhone" at the end (the PIN unlock leaves that to the session state). */
  openSignIn?: boolean;
  /**
   * Without a readable token id, still clear the phone and skip only the server call (the
   * lock-out page must never be a dead end). Otherwise nothing happens then.
   */
  clearWithoutTokenId?: boolean;
};

export type SignOutServices = {
  /** Ends the session `id` on the server as the signed-in main account; never rejects. */
  deleteToken: (id: number) => Promise<unknown>;
  /** Drops every cached server answer. */
  resetApiCache: () => void;
};

export type SignOutResult = 'signedOut' | 'noToken' | 'tokenKept';

const FAILURE_TEXT = 'Произошла ошибка';

function openSignInPage(): void {
  if (!rootNavigationRef.isReady()) return;
  // Only once the signed-out stack is the one mounted; its first page is this one anyway.
  if (!rootNavigationRef.getRootState()?.routeNames.includes(RouterNameEnum.VERIFY_PHONE)) return;
  rootNavigationRef.navigate(RouterNameEnum.VERIFY_PHONE);
}

export async function signOut(
  { deleteToken, resetApiCache }: SignOutServices,
  { onTokenFound, openSignIn = true, clearWithoutTokenId = false }: SignOutOptions = {},
): Promise<SignOutResult> {
  const id = tokenIdOf(await getAuthToken());
  if (id === null && !clearWithoutTokenId) return 'noToken';
  onTokenFound?.();
  // Whatever the server answers, the phone is signed out afterwards.
  if (id !== null) await deleteToken(id);

  // A token that cannot be removed keeps its PIN: a live session without a PIN would open
  // the PIN set-up to whoever holds the phone. The customer stays here and may try again.
  if (!(await clearStoredSession())) {
    showToast(FAILURE_TEXT, 'error');
    return 'tokenKept';
  }
  await resetPinAttempts();
  await setIsUsernameCheckHomeClosed({ isHome: true, value: 'false' });
  await setIsUsernameCheckHomeClosed({ isHome: false, value: 'false' });
  resetApiCache();
  if (openSignIn) openSignInPage();
  return 'signedOut';
}
