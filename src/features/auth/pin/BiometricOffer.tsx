/*
 * Draws the offer of biometric unlock as a notice page with two buttons. It holds no state and
 * stores nothing, so what allowing or skipping leads to is decided by the caller's `onAllow` and
 * `onSkip`.
 */
import { Button, TouchIdIcon } from '../../../shared';
import { NoticePage } from './NoticePage';

type BiometricOfferProps = { onAllow: () => void; onSkip: () => void };

/** The last step of the PIN set-up: allow biometric unlock, or not now. */
export function BiometricOffer({ onAllow, onSkip }: BiometricOfferProps) {
  return (
    <NoticePage
      testID="screen-SetupPin"
      tileColor="#7086FC"
      glyph={<TouchIdIcon size={80} color="#FFFFFF" />}
      title="Touch ID?"
      text="Для удобства входа, разрешите приложению использовать Touch ID"
    >
      <Button title="Разрешить" height={50} fullWidth onPress={onAllow} />
      <Button title="Не сейчас" variant="secondary" height={50} fullWidth onPress={onSkip} />
    </NoticePage>
  );
}
