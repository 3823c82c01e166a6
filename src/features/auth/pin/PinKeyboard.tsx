import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { listenDigitKeys } from '../../../platform/digitKeys';
import { BackspaceIcon, FaceIdIcon, TouchIdIcon } from '../../../ui/icons';
import { PinKeyboardButton } from './PinKeyboardButton';

/** Kinds of biometrics the pad has a glyph for; any other text gives a key without one. */
export type PinBiometricType = 'face' | 'fingerprint' | 'iris';

export type PinKeyboardProps = {
  onDigitPress: (digit: string) => void;
  onBackspacePress: () => void;
  onBiometricPress?: () => void;
  onLogoutPress?: () => void;
  biometricType?: PinBiometricType | (string & {});
  /** Whether the biometric key may be shown. */
  showBiometric?: boolean;
  /** The bottom-left cell holds the "Выйти" key. */
  showLogout?: boolean;
  /** How many digits the caller holds; only picks the bottom-right key. */
  pinLength?: number;
  /** Every key ignores touches. */
  disabled?: boolean;
  buttonSize?: number;
};

const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

function biometricGlyph(type: string | undefined): ReactNode {
  if (type === 'face') return <FaceIdIcon size={32} color="#5369E0" />;
  if (type === 'fingerprint' || type === 'iris') return <TouchIdIcon size={32} color="#5369E0" />;
  return null;
}

function Row({ children }: { children: ReactNode }) {
  return <View style={{ flexDirection: 'row', justifyContent: 'center', columnGap: 24 }}>{children}</View>;
}

/**
 * The 3×4 pad of round keys. It keeps no PIN: it reports each press, and the caller's
 * `pinLength` decides whether the bottom-right key erases or opens the biometric check.
 */
export function PinKeyboard({
  onDigitPress,
  onBackspacePress,
  onBiometricPress,
  onLogoutPress,
  biometricType,
  showBiometric = true,
  showLogout = false,
  pinLength = 0,
  disabled = false,
  buttonSize = 72,
}: PinKeyboardProps) {
  // One stable action per digit, so that a key redraws only when its inputs change.
  const digitActions = useMemo(() => {
    const actions: Record<string, () => void> = {};
    for (const digit of '0123456789') {
      actions[digit] = () => {
        if (!disabled) onDigitPress(digit);
      };
    }
    return actions;
  }, [disabled, onDigitPress]);
  const erase = useCallback(() => {
    if (!disabled) onBackspacePress();
  }, [disabled, onBackspacePress]);
  const biometric = useCallback(() => {
    if (!disabled) onBiometricPress?.();
  }, [disabled, onBiometricPress]);
  const logout = useCallback(() => {
    if (!disabled) onLogoutPress?.();
  }, [disabled, onLogoutPress]);
  // A browser's keyboard types on the pad as the keys do.
  useEffect(
    () =>
      listenDigitKeys({
        onDigit: (value) => digitActions[value]?.(),
        onBackspace: () => {
          if (pinLength > 0) erase();
        },
      }),
    [digitActions, erase, pinLength],
  );
  const glyph = useMemo(
    () => (showBiometric ? biometricGlyph(biometricType) : null),
    [biometricType, showBiometric],
  );

  const key = { size: buttonSize, disabled };
  const digit = (value: string) => (
    <PinKeyboardButton key={value} value={value} onPress={digitActions[value]} {...key} />
  );

  let bottomRight: ReactNode;
  if (pinLength > 0) {
    bottomRight = (
      <PinKeyboardButton
        variant="backspace"
        testID="pin-key-backspace"
        accessibilityLabel="Стереть цифру"
        icon={<BackspaceIcon size={28} color="#9A9CA5" />}
        onPress={erase}
        {...key}
      />
    );
  } else if (showBiometric && biometricType !== undefined) {
    bottomRight = (
      <PinKeyboardButton
        variant="biometric"
        testID="pin-key-biometric"
        accessibilityLabel="Войти по биометрии"
        icon={glyph}
        onPress={biometric}
        {...key}
      />
    );
  } else {
    bottomRight = <PinKeyboardButton variant="empty" {...key} />;
  }

  return (
    <View style={{ alignItems: 'center', rowGap: 12 }}>
      {DIGIT_ROWS.map((row) => (
        <Row key={row[0]}>{row.map(digit)}</Row>
      ))}
      <Row>
        {showLogout ? (
          <PinKeyboardButton
            variant="text"
            testID="pin-key-logout"
            accessibilityLabel="Выйти из аккаунта"
            text="Выйти"
            textColor="text-grayscale-300"
            onPress={logout}
            {...key}
          />
        ) : (
          <PinKeyboardButton variant="empty" {...key} />
        )}
        {digit('0')}
        {bottomRight}
      </Row>
    </View>
  );
}
