// The biometric switch of the security page. The card shows only on a phone with biometric
// hardware, an enrolled biometric and a stored PIN. Turning on asks the system prompt first;
// turning off does not. The toasts say what happened: a flag that could not be written is
// an error, never a success.
import { useEffect, useRef, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { biometrics } from '../../platform/biometrics';
import {
  getBiometricEnabled,
  hasPinCode,
  logFailure,
  setBiometricEnabled,
  showToast,
  trackBiometricEnabled,
} from '../../shared';

async function biometricCardShown(): Promise<boolean> {
  try {
    if (!(await biometrics.hasHardware())) return false;
    if (!(await biometrics.isEnrolled())) return false;
  } catch {
    return false;
  }
  return (await hasPinCode()) === 'present';
}

export function useBiometricSwitch() {
  const [shown, setShown] = useState(false);
  const position = useSharedValue(0);
  /** A press is being handled: a second one waits for it to end. */
  const pressing = useRef(false);

  useEffect(() => {
    let current = true;
    void (async () => {
      if (!(await biometricCardShown()) || !current) return;
      const enabled = await getBiometricEnabled();
      if (!current) return;
      position.set(enabled ? 1 : 0);
      setShown(true);
    })();
    return () => {
      current = false;
    };
  }, [position]);

  const turnOff = async () => {
    if (!(await setBiometricEnabled(false))) {
      showToast('Не удалось отключить биометрию', 'error');
      return;
    }
    position.set(0);
    showToast('Биометрия успешно отключена', 'success');
  };

  const turnOn = async () => {
    let passed: boolean;
    try {
      const outcome = await biometrics.authenticate({
        promptMessage: 'Используйте Touch ID для «Orvanta»',
        cancelLabel: 'Отмена',
        disableDeviceFallback: true,
      });
      passed = outcome.success;
    } catch (error) {
      logFailure('Biometric auth error:', error);
      return;
    }
    if (!passed) return;
    if (!(await setBiometricEnabled(true))) {
      showToast('Не удалось включить биометрию', 'error');
      return;
    }
    trackBiometricEnabled();
    position.set(1);
    showToast('Биометрия успешно включена', 'success');
  };

  const press = async () => {
    if (!shown || pressing.current) return;
    pressing.current = true;
    try {
      await (position.get() === 1 ? turnOff() : turnOn());
    } finally {
      pressing.current = false;
    }
  };

  return { shown, position, press };
}
