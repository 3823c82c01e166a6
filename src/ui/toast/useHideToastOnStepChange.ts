import { useEffect, useRef } from 'react';

import { hideToast, MAIN_TOAST_HOST } from './showToast';

/**
 * A form of several steps: when it moves to another step, the toast of the step it left
 * (a refused code, say) goes, so that it is never read as news about the new step.
 */
export function useHideToastOnStepChange(step: string | number, providerKey: string = MAIN_TOAST_HOST): void {
  const shown = useRef(step);
  useEffect(() => {
    if (shown.current === step) return;
    shown.current = step;
    hideToast(providerKey);
  }, [step, providerKey]);
}
