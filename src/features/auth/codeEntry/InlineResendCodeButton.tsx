// The resend button of the protected actions: the flow's own count of 60 seconds, shown as
// minutes and seconds, taken down once a second while the code step shows.
import { useEffect, useRef } from 'react';

import { Button } from '../../../shared';
import { minutesAndSeconds, RESEND_IN, RESEND_NOW } from './resendLabel';

export type InlineResendCodeButtonProps = {
  /** The flow's count (`resendSeconds` of the chain). */
  seconds: number;
  /** Takes one second off the flow's count (`tickResend` of the chain). */
  onTick: () => void;
  busy: boolean;
  onPress: () => void;
};

export function InlineResendCodeButton({ seconds, onTick, busy, onPress }: InlineResendCodeButtonProps) {
  const tick = useRef(onTick);
  useEffect(() => {
    tick.current = onTick;
  });
  const counting = seconds > 0;
  useEffect(() => {
    if (!counting) return;
    const ticks = setInterval(() => tick.current(), 1000);
    return () => clearInterval(ticks);
  }, [counting]);

  return (
    <Button
      type="ghost-primary"
      size="xs"
      title={seconds > 0 ? `${RESEND_IN} ${minutesAndSeconds(seconds)}` : RESEND_NOW}
      disabled={seconds > 0 || busy}
      onPress={onPress}
    />
  );
}
