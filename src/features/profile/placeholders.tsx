// Screens of this section not built yet; each shows its route name.
import { View } from 'react-native';

import { RoutePlaceholder } from '../../ui/RoutePlaceholder';
import { ExitButton } from '../auth/signOut';

export function ProfileScreen() {
  return (
    <RoutePlaceholder name="Profile">
      <View style={{ alignSelf: 'stretch', marginTop: 24 }}>
        <ExitButton />
      </View>
    </RoutePlaceholder>
  );
}

export function PersonalizationScreen() {
  return <RoutePlaceholder name="Personalization" />;
}

export function DocsScreen() {
  return <RoutePlaceholder name="Docs" />;
}

export function CenterNotificationScreen() {
  return <RoutePlaceholder name="CenterNotification" />;
}

export function MyDataScreen() {
  return <RoutePlaceholder name="MyData" />;
}
