// The resend link of the authenticator flows and the password change: it follows 60 seconds
// of wall-clock time from the moment it was made active, so a phone that slept in between
// does not make the customer wait longer.
import { useEffect, useRef, useState } from 'react';

import { CustomText } from '../../../shared';
import { minutesAndSeconds, RESEND_IN, RESEND_NOW } from './resendLabel';
import { Touchable } from '../../../ui/Touchable';

const WAIT_SECONDS = 60;
const REFRESH_MS = 250;

export type ClockResendCodeButtonProps = {
  isActive: boolean;
  /** Called with false when the 60 seconds have passed. */
  onSetIsActive: (active: boolean) => void;
  onClick: () => void;
  isLoading?: boolean;
};

export function ClockResendCodeButton({
  isActive,
  onSetIsActive,
  onClick,
  isLoading = false,
}: ClockResendCodeButtonProps) {
  const [shown, setShown] = useState(WAIT_SECONDS);
  const runOut = useRef(onSetIsActive);
  useEffect(() => {
    runOut.current = onSetIsActive;
  });

  useEffect(() => {
    if (!isActive) return;
    const since = Date.now();
    const refresh = setInterval(() => {
      const left = WAIT_SECONDS - Math.floor((Date.now() - since) / 1000);
      if (left > 0) {
        setShown(left);
        return;
      }
      clearInterval(refresh);
      setShown(WAIT_SECONDS);
      runOut.current(false);
    }, REFRESH_MS);
    return () => {
      clearInterval(refresh);
      setShown(WAIT_SECONDS);
    };
  }, [isActive]);

  const pressable = !isActive && !isLoading;
  return (
    <Touchable
      accessibilityRole="button"
      aria-disabled={!pressable}
      disabled={!pressable}
      onPress={onClick}
      style={{ opacity: pressable ? 1 : 0.4, alignSelf: 'center' }}
    >
      <CustomText font={600} className="text-14-semibold text-primary-base text-center">
        {isActive ? `${RESEND_IN} ${minutesAndSeconds(shown)}` : RESEND_NOW}
      </CustomText>
    </Touchable>
  );
}
