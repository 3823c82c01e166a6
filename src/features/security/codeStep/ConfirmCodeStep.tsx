// One code step of the signed-in confirmation flows: what was sent where, the code entry
// (six cells, or a plain field for an e-mail code), its error line, "Вставить код", and
// below them the resend link where the step has one.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import {
  CodeErrorLine,
  EmailCodeInput,
  OneTimeCodeField,
  PasteCodeButton,
  WRONG_CODE_TEXT,
} from '../../auth';
import { CustomText } from '../../../shared';

export type CodeEntryKind = 'cells' | 'email';

export type ConfirmCodeStepProps = {
  title: string;
  subtitle: string;
  /** The contact in bold, as the customer knows it (or the app's name). */
  contact?: string;
  entry: CodeEntryKind;
  code: string;
  onChangeCode: (code: string) => void;
  /** The entry's red state with "Неверный код подтверждения" under it. */
  error: boolean;
  /** The line under the entry in place of "Неверный код подтверждения", red look or not. */
  errorText?: string | null;
  /** What "Вставить код" does with the clipboard text; without it the step offers no paste. */
  onPaste?: (text: string) => void;
  /** "Вставить код" takes no press (the flow is busy). */
  pasteDisabled?: boolean;
  /** The six cells reached six characters (the automatic check of the revoke). */
  onFilled?: (code: string) => void;
  /** The resend link, or anything else under the entry. */
  footer?: ReactNode;
  /** Enter in the entry: the step's main button, where it takes a press. */
  onSubmit?: () => void;
  testID?: string;
};

export function ConfirmCodeStep({
  title,
  subtitle,
  contact,
  entry,
  code,
  onChangeCode,
  error,
  errorText,
  onPaste,
  pasteDisabled = false,
  onFilled,
  footer,
  onSubmit,
  testID,
}: ConfirmCodeStepProps) {
  return (
    <View testID={testID} style={{ rowGap: 24 }}>
      <View style={{ alignItems: 'center', rowGap: 8 }}>
        <CustomText
          font={600}
          className="text-24-semibold text-grayscale-base"
          style={{ textAlign: 'center' }}
        >
          {title}
        </CustomText>
        <CustomText font={500} className="text-14-medium text-grayscale-400" style={{ textAlign: 'center' }}>
          {subtitle}
        </CustomText>
        {contact ? (
          <CustomText
            font={700}
            className="text-16-semibold text-grayscale-base"
            style={{ textAlign: 'center' }}
          >
            {contact}
          </CustomText>
        ) : null}
      </View>
      <View>
        {entry === 'cells' ? (
          <OneTimeCodeField
            look="signedIn"
            value={code}
            onChangeText={onChangeCode}
            onFilled={onFilled}
            error={error}
            onSubmitEditing={onSubmit}
          />
        ) : (
          <EmailCodeInput value={code} onChangeText={onChangeCode} error={error} onSubmitEditing={onSubmit} />
        )}
        {/* A given text may be a server's, of any length: it wraps. */}
        <CodeErrorLine
          look={errorText !== undefined ? 'signedIn' : 'signedOut'}
          text={errorText !== undefined ? errorText : error ? WRONG_CODE_TEXT : null}
        />
      </View>
      {/* Far enough apart that each link keeps its whole touch area. */}
      <View style={{ alignItems: 'center', rowGap: 20 }}>
        {onPaste ? <PasteCodeButton onPaste={onPaste} disabled={pasteDisabled} /> : null}
        {footer}
      </View>
    </View>
  );
}
