// What a screen or card shows in place of its data when the request for it failed: the
// failure's text by the app's one rule (the server's message, else the first field error,
// else the fixed text) and "Повторить", which asks for just that request again. A failed
// load never looks like an empty list or zeros.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { failureText } from '../../lib/failureText';
import { Button } from '../buttons';
import { CustomText } from '../CustomText';

export type LoadFailureProps = {
  /** What the failed request rejected with (an API error, or anything else). */
  failure: unknown;
  /** The fixed text shown when the failure carries no message of the server's. */
  fallback: string;
  /** Reloads the failed request. */
  onRetry: () => void;
  /** While the retry is on its way: the button shows its spinner and takes no press. */
  retrying?: boolean;
  /** A smaller block for a card; the page's block otherwise. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function LoadFailure({
  failure,
  fallback,
  onRetry,
  retrying = false,
  compact = false,
  style,
  testID,
}: LoadFailureProps) {
  return (
    <View
      accessibilityRole="alert"
      style={[
        { alignItems: 'center', rowGap: 12, paddingHorizontal: 8, paddingVertical: compact ? 12 : 32 },
        style,
      ]}
      testID={testID ?? 'load-failure'}
    >
      <CustomText
        font={600}
        className={`${compact ? 'text-14-semibold' : 'text-16-semibold'} text-grayscale-base text-center`}
      >
        {failureText(failure, fallback)}
      </CustomText>
      <Button
        title="Повторить"
        type="outline"
        size="s"
        loading={retrying}
        disabled={retrying}
        onPress={onRetry}
      />
    </View>
  );
}
