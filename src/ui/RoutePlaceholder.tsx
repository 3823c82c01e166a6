import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Title } from './tabs/Title';

/**
 * Stands in for a screen that is not built yet: shows the route's name. A page pushed over
 * the first page of its stack shows the way back to the page beneath, as every screen of
 * the app does.
 */
export function RoutePlaceholder({ name, children }: { name: string; children?: ReactNode }) {
  const navigation = useNavigation();
  const route = useRoute();
  const pushed = useNavigationState(
    (state) => state.type === 'stack' && state.routes.findIndex((r) => r.key === route.key) > 0,
  );
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.root} testID={`screen-${name}`}>
      {pushed ? (
        <View style={[styles.back, { top: top + 8 }]}>
          <Title onPressBack={() => navigation.goBack()} />
        </View>
      ) : null}
      <Text style={styles.title}>{name}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  back: { position: 'absolute', left: 16 },
  title: { fontSize: 20, color: '#020619', fontFamily: 'Gilroy-semibold' },
});
