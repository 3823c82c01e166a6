// Screens of this section not built yet; each shows its route name.
import { Pressable, Text } from 'react-native';

import { RoutePlaceholder } from '../../ui/RoutePlaceholder';

export function VerifyPhoneScreen() {
  return <RoutePlaceholder name="VerifyPhone" />;
}

export function RegistrationScreen() {
  return <RoutePlaceholder name="Registration" />;
}

export function ForgotPasswordScreen() {
  return <RoutePlaceholder name="ForgotPassword" />;
}

export function SetupPinScreen() {
  return <RoutePlaceholder name="SetupPin" />;
}

export function ConfirmPinScreen({ onAuthSuccess }: { onAuthSuccess: () => void }) {
  return (
    <RoutePlaceholder name="ConfirmPin">
      <Pressable accessibilityRole="button" onPress={onAuthSuccess} style={{ padding: 12 }}>
        <Text>Продолжить</Text>
      </Pressable>
    </RoutePlaceholder>
  );
}
