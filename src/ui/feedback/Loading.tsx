import { ActivityIndicator } from 'react-native';

export type LoadingProps = {
  /** "large" for a list or page that loads; "small" in a control that waits on the server. */
  size?: 'small' | 'large';
  testID?: string;
};

/** The kit's spinner: a list shows it while it loads, a control while its action runs; callers centre it. */
export function Loading({ size = 'large', testID }: LoadingProps) {
  return <ActivityIndicator size={size} color="#5369E0" accessibilityLabel="Загрузка" testID={testID} />;
}
