import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button, tw } from '../../../shared';
import { CodeErrorLine } from '../codeEntry/CodeErrorLine';
import { CodeStepHeader } from '../codeEntry/CodeStepHeader';
import { codeIsComplete } from '../codeEntry/codeLength';
import { EmailCodeInput } from '../codeEntry/EmailCodeInput';
import { OneTimeCodeField } from '../codeEntry/OneTimeCodeField';
import type { ContactKind } from '../confirmation/chainState';

export type ResetCodeStepProps = {
  kind: ContactKind;
  sentTo: string;
  contact: string;
  code: string;
  onChangeCode: (code: string) => void;
  error: string | null;
  busy: boolean;
  onBack: () => void;
  onCheck: () => void;
  /** The second contact's cells keep their code on a tap. */
  clearOnCellTap: boolean;
  /** Under the main button (the first contact's resend button). */
  footer?: ReactNode;
};

/** A code step of the reset: no automatic check, only "Подтвердить" checks the code. */
export function ResetCodeStep({
  kind,
  sentTo,
  contact,
  code,
  onChangeCode,
  error,
  busy,
  onBack,
  onCheck,
  clearOnCellTap,
  footer,
}: ResetCodeStepProps) {
  const canCheck = !busy && codeIsComplete(code, kind);
  // Enter in the entry presses the main button when it can be pressed.
  const checkFromKeyboard = () => {
    if (canCheck) onCheck();
  };
  return (
    <View style={tw`flex-1 justify-between`}>
      <View>
        <CodeStepHeader sentTo={sentTo} contact={contact} onChange={onBack} changeDisabled={busy} />
        <View style={tw`mt-8`}>
          {kind === 'email' ? (
            <EmailCodeInput
              value={code}
              onChangeText={onChangeCode}
              error={error !== null}
              onSubmitEditing={checkFromKeyboard}
            />
          ) : (
            <OneTimeCodeField
              value={code}
              onChangeText={onChangeCode}
              error={error !== null}
              clearOnCellTap={clearOnCellTap}
              onSubmitEditing={checkFromKeyboard}
            />
          )}
          <CodeErrorLine text={error} />
        </View>
      </View>
      <View style={tw`mt-8 gap-3`}>
        <Button
          title="Подтвердить"
          fullWidth
          height={50}
          loading={busy}
          disabled={!canCheck}
          onPress={onCheck}
        />
        {footer}
      </View>
    </View>
  );
}
