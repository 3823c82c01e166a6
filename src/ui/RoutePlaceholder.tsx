import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet: shows the route's name. */
export function RoutePlaceholder({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <View style={styles.root} testID={`screen-${name}`}>
      <Text style={styles.title}>{name}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, color: '#020619', fontFamily: 'Gilroy-semibold' },
});
