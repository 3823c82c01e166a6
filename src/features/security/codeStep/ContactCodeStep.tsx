// The two code steps every signed-in confirmation flow shows: a code sent to a contact of
// the account, and a code of the authenticator app.
import type { ReactNode } from 'react';

import { formatPhoneForDisplay } from '../../../shared';
import { ClockResendCodeButton, type ActionConfirmation, type ContactKind } from '../../auth';
import { ConfirmCodeStep } from './ConfirmCodeStep';

export type ContactCodeStepProps = {
  kind: ContactKind;
  /** The contact as the customer knows it (a telephone is shown in its display form). */
  contact: string | null;
  /**
   * "yours": the contact the customer gave ("на указанный вами …"); "account": the one the
   * account names ("на указанный …").
   */
  wording: 'yours' | 'account';
  code: string;
  onChangeCode: (code: string) => void;
  error: boolean;
  /** The resend link. */
  footer?: ReactNode;
  /** Enter in the entry. */
  onSubmit?: () => void;
  testID?: string;
};

export function ContactCodeStep({
  kind,
  contact,
  wording,
  code,
  onChangeCode,
  error,
  footer,
  onSubmit,
  testID,
}: ContactCodeStepProps) {
  const where = wording === 'yours' ? 'указанный вами' : 'указанный';
  return (
    <ConfirmCodeStep
      testID={testID}
      title="Подтвердите действие"
      subtitle={`Мы отправили код подтверждения на ${where} ${kind === 'email' ? 'email' : 'номер'}`}
      contact={contact === null ? undefined : kind === 'email' ? contact : formatPhoneForDisplay(contact)}
      entry={kind === 'email' ? 'email' : 'cells'}
      code={code}
      onChangeCode={onChangeCode}
      error={error}
      onPaste={onChangeCode}
      footer={footer}
      onSubmit={onSubmit}
    />
  );
}

export type AppCodeStepProps = {
  code: string;
  onChangeCode: (code: string) => void;
  error: boolean;
  onSubmit?: () => void;
  testID?: string;
};

/** The authenticator app's code in six cells; pasted text goes in unchanged. */
export function AppCodeStep({ code, onChangeCode, error, onSubmit, testID }: AppCodeStepProps) {
  return (
    <ConfirmCodeStep
      testID={testID}
      title="Введите код"
      subtitle="Был отправлен код в приложение"
      contact="Google Authenticator"
      entry="cells"
      code={code}
      onChangeCode={onChangeCode}
      error={error}
      onPaste={onChangeCode}
      onSubmit={onSubmit}
    />
  );
}

export type FirstCodeStepProps = {
  /** The flow's confirmation chain: its code, the code's error and the resend countdown. */
  chain: ActionConfirmation;
  kind: ContactKind;
  contact: string | null;
  busy: boolean;
  onResend: () => void;
  onSubmit?: () => void;
  testID?: string;
};

/** The first code of a flow, sent to the contact the customer knows, with its resend link. */
export function FirstCodeStep({
  chain,
  kind,
  contact,
  busy,
  onResend,
  onSubmit,
  testID,
}: FirstCodeStepProps) {
  return (
    <ContactCodeStep
      testID={testID}
      kind={kind}
      contact={contact}
      wording="yours"
      code={chain.code}
      onChangeCode={chain.setCode}
      error={chain.codeError !== null}
      onSubmit={onSubmit}
      footer={
        <ClockResendCodeButton
          isActive={chain.clockActive}
          onSetIsActive={chain.setClockActive}
          onClick={onResend}
          isLoading={busy}
        />
      }
    />
  );
}
