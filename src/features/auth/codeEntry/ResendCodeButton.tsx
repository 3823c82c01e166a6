// The resend button of the signed-out pages: it counts 30 seconds of its own while its owner
// keeps it active, and takes a press only once the count has run out.
import { useEffect, useRef, useState } from 'react';

import { Button } from '../../../shared';
import { RESEND_IN, RESEND_NOW } from './resendLabel';

export const SIGNED_OUT_RESEND_SECONDS = 30;

export type ResendCodeButtonProps = {
  /** The count runs while true; a false pauses it where it is. */
  isActive: boolean;
  /** Called with false when the count runs out. */
  onSetIsActive: (active: boolean) => void;
  onClick: () => void;
  /** No press while the owning form is busy. */
  disabled?: boolean;
};

export function ResendCodeButton({
  isActive,
  onSetIsActive,
  onClick,
  disabled = false,
}: ResendCodeButtonProps) {
  const [count, setCount] = useState(SIGNED_OUT_RESEND_SECONDS);
  const left = useRef(SIGNED_OUT_RESEND_SECONDS);
  const runOut = useRef(onSetIsActive);
  useEffect(() => {
    runOut.current = onSetIsActive;
  });

  useEffect(() => {
    if (!isActive) return;
    const ticks = setInterval(() => {
      left.current -= 1;
      if (left.current > 0) {
        setCount(left.current);
        return;
      }
      left.current = SIGNED_OUT_RESEND_SECONDS;
      setCount(SIGNED_OUT_RESEND_SECONDS);
      runOut.current(false);
    }, 1000);
    return () => clearInterval(ticks);
  }, [isActive]);

  return (
    <Button
      variant="secondary"
      fullWidth
      height={50}
      title={isActive ? `${RESEND_IN} ${count} сек` : RESEND_NOW}
      disabled={isActive || disabled}
      onPress={onClick}
    />
  );
}
