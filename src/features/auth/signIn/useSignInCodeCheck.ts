// The end of a sign-in or registration: the code's proof, the protected request with the
// collected proofs, and the session token stored. A token that cannot be stored is a failed
// sign-in: the customer is told, and the session just opened on the server is ended.
import { useEffect, useRef } from 'react';

import {
  authApi,
  failureText,
  hasFieldError,
  saveAuthToken,
  serverMessage,
  showToast,
  trackLoginFailed,
  trackLoginSuccess,
  useAppDispatch,
  useAuthLoginMutation,
  useAuthRegisterMutation,
} from '../../../shared';
import type { ActionConfirmation } from '../confirmation/useActionConfirmation';
import { WRONG_CODE_TEXT } from '../codeEntry/CodeErrorLine';
import { deviceText } from './deviceText';
import { tokenIdOf, useEndUnstoredSessionMutation } from './endUnstoredSession';

export function useSignInCodeCheck(chain: ActionConfirmation, isLogin: boolean, readPassword: () => string) {
  const [authLogin] = useAuthLoginMutation();
  const [authRegister] = useAuthRegisterMutation();
  const [endUnstoredSession] = useEndUnstoredSessionMutation();
  const dispatch = useAppDispatch();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return (code: string) =>
    chain.runSequence(async () => {
      const kind = chain.contactKind;
      const fail = (failure: unknown) => {
        trackLoginFailed(serverMessage(failure));
        if (hasFieldError(failure, kind === 'email' ? 'code_email' : 'code_phone')) {
          chain.setCodeError(WRONG_CODE_TEXT);
        } else {
          showToast(failureText(failure, WRONG_CODE_TEXT), 'error');
        }
      };

      const proof = await chain.proveCode(code);
      if (!proof.ok) {
        if (proof.stage === 'missingCryptogram') showToast('Отсутствует cryptogram_phone', 'error');
        else if (proof.stage === 'proof' || proof.stage === 'secondSend') fail(proof.failure);
        return;
      }

      const request = { cryptograms_fa: chain.cryptogramsFa(), device: deviceText() };
      let token: string;
      try {
        const answer = isLogin
          ? await authLogin(request).unwrap()
          : await authRegister({ ...request, password: readPassword() }).unwrap();
        token = answer.token;
      } catch (failure) {
        fail(failure);
        return;
      }

      if (!(await saveAuthToken(token))) {
        trackLoginFailed(null);
        showToast('Произошла ошибка', 'error');
        const id = tokenIdOf(token);
        // Best effort: the answer does not change what the customer sees.
        if (id !== null) void endUnstoredSession({ token, id });
        return;
      }
      trackLoginSuccess(kind);

      await dispatch(
        authApi.endpoints.getState.initiate(undefined, { forceRefetch: true, subscribe: false }),
      );
      if (shown.current && isLogin) showToast('Вход выполнен успешно!', 'success');
    });
}
