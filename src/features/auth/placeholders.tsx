// Screens of this section not built yet; each shows its route name.
import { Pressable, Text } from 'react-native';

import { RoutePlaceholder } from '../../ui/RoutePlaceholder';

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
