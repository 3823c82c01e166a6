import { ActivityIndicator } from 'react-native';

/** The activity indicator a list shows while it loads; callers centre it. */
export function Loading() {
  return <ActivityIndicator size="large" color="#5369E0" accessibilityLabel="Загрузка" />;
}
