// The action bar of the payout confirmation steps, by step and keyboard state. Where the
// keyboard covers the foot of the screen (the phone) the bar clears its buttons while a field
// is being typed into; in a browser it keeps them, and Enter in the field presses the last.
import { keyboard } from '../../../platform/keyboard';
import { Button } from '../../../shared';
import { CancelConfirm, EndEditing } from '../layer/ActionButtons';
import type { PayoutConfirmation } from './usePayoutConfirmation';

export type PayoutActionBarProps = {
  flow: PayoutConfirmation;
  /** Submits the form (validation first). */
  submit: () => void;
  /** "Отменить" of the first step. */
  onCancel: () => void;
  /** "Отлично" of the done step. */
  onDone: () => void;
  /** "Готово" of a first step with its own editing rule (the withdrawal). */
  onEndEditing?: () => void;
};

export function payoutActions({ flow, submit, onCancel, onDone, onEndEditing }: PayoutActionBarProps) {
  const { step, busy } = flow;
  if (step === 3) return <Button title="Отлично" size="xl" fullWidth onPress={onDone} />;
  if (step === 2 || step === 2.5) {
    if (flow.codeKeyboard && keyboard.coversScreen) return null;
    return <Button title="Дальше" size="xl" fullWidth loading={busy} disabled={busy} onPress={submit} />;
  }
  if (flow.firstStepKeyboard && onEndEditing) return <EndEditing onPress={onEndEditing} />;
  if (flow.firstStepKeyboard && keyboard.coversScreen) return null;
  return (
    <CancelConfirm
      confirmTitle="Подтвердить"
      onCancel={onCancel}
      onConfirm={submit}
      disabled={busy}
      loading={busy && flow.variant.confirmSpinner}
    />
  );
}
