// The code step of the sign-in form: where the code went, its entry, the main button and
// the resend button. The back key (the phone's key, a browser's Back and Escape) goes back to
// the credentials, as "Изменить" does; while the form is busy it does nothing.
import { View } from 'react-native';

import { Button, tw, useBackKey } from '../../../shared';
import { CodeErrorLine } from '../codeEntry/CodeErrorLine';
import { CodeStepHeader } from '../codeEntry/CodeStepHeader';
import { EmailCodeInput } from '../codeEntry/EmailCodeInput';
import { OneTimeCodeField } from '../codeEntry/OneTimeCodeField';
import { ResendCodeButton } from '../codeEntry/ResendCodeButton';
import { codeIsComplete } from '../codeEntry/codeLength';
import type { ActionConfirmation } from '../confirmation/useActionConfirmation';
import { displayLogin } from '../login/displayLogin';

export type SignInCodeStepProps = {
  chain: ActionConfirmation;
  isLogin: boolean;
  onCheck: (code: string) => void;
  onResend: () => void;
};

export function SignInCodeStep({ chain, isLogin, onCheck, onResend }: SignInCodeStepProps) {
  const { contact, contactKind, code, codeError, busy } = chain;
  const email = contactKind === 'email';
  useBackKey(() => {
    if (!busy) chain.backToContact();
  });

  const canCheck = !busy && codeIsComplete(code, contactKind);
  // Enter in the entry presses the main button when it can be pressed.
  const checkFromKeyboard = () => {
    if (canCheck) onCheck(code);
  };
  return (
    <View style={tw`flex-1 justify-between`}>
      <View>
        <CodeStepHeader
          sentTo={
            email
              ? 'Мы отправили код подтверждения на указанный вами email:'
              : 'Мы отправили код подтверждения на указанный вами номер:'
          }
          contact={displayLogin(contact)}
          onChange={chain.backToContact}
          changeDisabled={busy}
        />
        <View style={tw`mt-8`}>
          {email ? (
            <EmailCodeInput
              value={code}
              onChangeText={chain.setCode}
              error={codeError !== null}
              onSubmitEditing={checkFromKeyboard}
            />
          ) : (
            <OneTimeCodeField
              value={code}
              onChangeText={chain.setCode}
              error={codeError !== null}
              onFilled={(filled) => chain.scheduleAutoCheck(filled, onCheck)}
              onSubmitEditing={checkFromKeyboard}
            />
          )}
          <CodeErrorLine text={codeError} />
        </View>
      </View>

      <View style={tw`mt-8 gap-3`}>
        <Button
          title={isLogin ? 'Войти' : 'Создать аккаунт'}
          fullWidth
          height={50}
          loading={busy}
          disabled={!canCheck}
          onPress={() => onCheck(code)}
        />
        <ResendCodeButton
          isActive={chain.countdownOn && !busy}
          onSetIsActive={chain.setCountdownOn}
          onClick={onResend}
          disabled={busy}
        />
      </View>
    </View>
  );
}
