import { memo, useState, type ReactNode } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { CustomText } from '../../../ui/CustomText';
import { NATIVE_DRIVER } from '../../../ui/nativeDriver';
import { PIN_EASING } from './pinEasing';

export type PinKeyVariant = 'digit' | 'text' | 'backspace' | 'biometric' | 'empty';

export type PinKeyboardButtonProps = {
  /** The digit of a digit key; also the key's accessibility label. */
  value?: string;
  variant?: PinKeyVariant;
  onPress?: () => void;
  icon?: ReactNode;
  /** The key takes no touches (no press, no animation); it looks the same. */
  disabled?: boolean;
  /** Diameter of the key circle. */
  size?: number;
  /** Label of a text key. */
  text?: string;
  /** Text colour class of a text key's label. */
  textColor?: string;
  /** What the key does, for the screen reader; a digit key is read as its digit. */
  accessibilityLabel?: string;
  testID?: string;
};

const PRESS_IN_MS = 100;
const PRESS_OUT_MS = 150;
const PRESSED_SCALE = 0.95;
const HIGHLIGHT = '#EDEFF6';

function KeyContent({
  variant,
  value,
  text,
  textColor,
  icon,
}: Pick<PinKeyboardButtonProps, 'variant' | 'value' | 'text' | 'textColor' | 'icon'>) {
  if (variant === 'digit' && value !== undefined) {
    return (
      <CustomText font={600} className="text-32-semibold text-grayscale-base">
        {value}
      </CustomText>
    );
  }
  if (variant === 'text' && text !== undefined) {
    return (
      <CustomText font={500} className={`text-14-medium ${textColor}`}>
        {text}
      </CustomText>
    );
  }
  return <>{icon}</>;
}

/** One round key of the PIN pad: it shrinks and lights up while a finger is on it. */
export const PinKeyboardButton = memo(function PinKeyboardButton({
  value,
  variant = 'digit',
  onPress,
  icon,
  disabled = false,
  size = 72,
  text,
  textColor = 'text-primary-base',
  accessibilityLabel,
  testID,
}: PinKeyboardButtonProps) {
  const [scale] = useState(() => new Animated.Value(1));
  // The highlight is a ground of its own under the content, so its strength never dims the digit.
  const [highlight] = useState(() => new Animated.Value(0));
  // Both from where they stand: a short tap may turn them back midway.
  const press = (toScale: number, toHighlight: number, duration: number) => {
    const timing = { duration, easing: PIN_EASING, useNativeDriver: NATIVE_DRIVER };
    Animated.timing(scale, { toValue: toScale, ...timing }).start();
    Animated.timing(highlight, { toValue: toHighlight, ...timing }).start();
  };

  if (variant === 'empty') return <View style={{ width: size, height: size }} testID={testID} />;

  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? value ?? 'button'}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => press(PRESSED_SCALE, 1, PRESS_IN_MS)}
      onPressOut={() => press(1, 0, PRESS_OUT_MS)}
      style={circle}
    >
      <Animated.View
        style={[circle, { alignItems: 'center', justifyContent: 'center', transform: [{ scale }] }]}
      >
        <Animated.View
          pointerEvents="none"
          style={[
            { position: 'absolute', top: 0, left: 0, backgroundColor: HIGHLIGHT },
            circle,
            { opacity: highlight },
          ]}
        />
        <KeyContent variant={variant} value={value} text={text} textColor={textColor} icon={icon} />
      </Animated.View>
    </Pressable>
  );
});
