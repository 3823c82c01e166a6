// What a screen or card shows in place of its figures until they are in: a spinner while
// they load, `LoadFailure` when their request failed, nothing once they are ready (the
// caller draws them then). Test ids: `<testID>-loading` and `<testID>-failure`.
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import type { LoadState } from './loadState';
import { LoadFailure } from './LoadFailure';

export type PendingLoadProps = {
  state: LoadState<unknown>;
  /** The fixed text of the failure, when the server gave no message. */
  fallback: string;
  /** Reads the failed request again. */
  onRetry: () => void;
  /** The card's smaller failure block. */
  compact?: boolean;
  spinnerColor?: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

export function PendingLoad({
  state,
  fallback,
  onRetry,
  compact = false,
  spinnerColor = '#5369E0',
  style,
  testID,
}: PendingLoadProps) {
  if (state.kind === 'ready') return null;
  if (state.kind === 'failed') {
    return (
      <LoadFailure
        compact={compact}
        failure={state.failure}
        fallback={fallback}
        onRetry={onRetry}
        style={style}
        testID={`${testID}-failure`}
      />
    );
  }
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]} testID={`${testID}-loading`}>
      <ActivityIndicator color={spinnerColor} accessibilityLabel="Загрузка" />
    </View>
  );
}
