// Switching the authenticator off: one code from the app, submitted by itself 200 ms after
// its sixth digit. Its proof is held once accepted: when the switching off itself fails,
// "Повторить" only tries that again and the accepted code is never marked wrong.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  failureText,
  FlowDone,
  FlowLayout,
  logFailure,
  PrimaryButton,
  showModalToast,
  showToast,
  useAuthFactors,
  useFaTotpMutation,
  useGetStateQuery,
  useTotpRevokeMutation,
} from '../../../shared';
import { useActionConfirmation, WRONG_CODE_TEXT } from '../../auth';
import { ConfirmCodeStep } from '../codeStep/ConfirmCodeStep';
import { confirmationChoice } from '../flow/useSignedInChain';
import { normalizeTotpCode } from './normalizeTotpCode';

export const REVOKE_FAILED_TEXT = 'Не удалось отключить 2FA-защиту';

export type TotpRevokeFlowProps = {
  onClose: () => void;
  /** The factor is off. */
  onRevoked: () => void;
};

/**
 * A full code runs submit, which trades it for a proof and hands that to switchOff. A failure in
 * the first step marks the code; one in the second keeps the proof and offers the retry.
 */
export function TotpRevokeFlow({ onClose, onRevoked }: TotpRevokeFlowProps) {
  const { data: state } = useGetStateQuery();
  const { contactInfo } = useAuthFactors();
  // The chain keeps the code, its error and the busy count, and times the automatic check.
  const chain = useActionConfirmation();
  const [faTotp] = useFaTotpMutation();
  const [revoke] = useTotpRevokeMutation();
  const [done, setDone] = useState(false);
  /** The accepted code's proof, while switching off has not succeeded yet. */
  const [proof, setProof] = useState('');
  const [revokeFailed, setRevokeFailed] = useState(false);
  // Tells the awaiting code whether the layer is still mounted, so that an answer arriving after
  // closing shows no toast and calls no callback.
  const open = useRef(true);
  useEffect(() => {
    // Set here as well, since React's StrictMode runs the cleanup and then the effect again on the
    // same ref in development.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Takes the proof as an argument because setProof does not change the value the running submit
  // already sees.
  const switchOff = async (held: string) => {
    try {
      await revoke({ cryptograms_fa: [held] }).unwrap();
      if (!open.current) return;
      showToast('Google Authenticator успешно отключен!', 'success');
      // The switch moves now, while the layer stays open on its done step until the customer
      // closes it.
      onRevoked();
      chain.setTotpCode('');
      setProof('');
      setRevokeFailed(false);
      setDone(true);
    } catch (failure) {
      if (!open.current) return;
      logFailure('Ошибка отключения TOTP:', failure);
      // Together with the held proof this brings up "Повторить"; totpError stays null, so the
      // cells do not turn red.
      setRevokeFailed(true);
      showModalToast(failureText(failure, REVOKE_FAILED_TEXT), 'error');
    }
  };

  const submit = (code: string) => {
    // The login comes from the account state, so nothing is sent before it has loaded.
    if (!state) return;
    void chain.runSequence(async () => {
      chain.setTotpError(null);
      // With a proof in hand the code argument is ignored and the check is skipped.
      if (proof !== '') return switchOff(proof);
      let accepted: string;
      try {
        const answer = await faTotp({
          code_totp: code,
          login: state.user.email || state.user.phone || '',
          ...confirmationChoice(contactInfo),
        }).unwrap();
        accepted = answer.cryptogram_fa;
      } catch (failure) {
        if (!open.current) return;
        logFailure('Ошибка отключения TOTP:', failure);
        chain.setTotpError(WRONG_CODE_TEXT);
        showModalToast(failureText(failure, WRONG_CODE_TEXT), 'error');
        return;
      }
      // Closing during the check ends here: the code was accepted, but no revoke is sent and the
      // factor stays on.
      if (!open.current) return;
      setProof(accepted);
      // Awaited so that the sequence ends only after the second request.
      await switchOff(accepted);
    });
  };

  // Typing and pasting both pass here, so a pasted full code submits itself just as a typed one
  // does.
  const enter = (text: string) => {
    const code = normalizeTotpCode(text);
    chain.setTotpCode(code);
    chain.scheduleAutoCheck(code, submit);
  };

  return (
    <FlowLayout
      testID="totp-revoke"
      title="Выключение 2FA-защиты"
      onClose={onClose}
      steps={{
        data: [
          { id: 1, label: 'Код 2FA' },
          { id: 2, label: 'Готово' },
        ],
        currentId: done ? 2 : 1,
      }}
      footer={done ? <PrimaryButton title="Отлично" size="l" fullWidth onPress={onClose} /> : null}
    >
      {done ? (
        <FlowDone text="2FA-защита успешно выключена" />
      ) : (
        <View style={{ rowGap: 24 }}>
          <ConfirmCodeStep
            testID="totp-revoke-code-step"
            title="Введите 2FA-код"
            subtitle="Введите код из Google Authenticator"
            entry="cells"
            code={chain.totpCode}
            onChangeCode={enter}
            error={chain.totpError !== null}
            onPaste={enter}
          />
          {revokeFailed && proof !== '' ? (
            <PrimaryButton
              title="Повторить"
              accessibilityLabel="Повторить"
              size="l"
              fullWidth
              loading={chain.busy}
              disabled={chain.busy}
              onPress={() => submit(chain.totpCode)}
            />
          ) : null}
        </View>
      )}
    </FlowLayout>
  );
}
