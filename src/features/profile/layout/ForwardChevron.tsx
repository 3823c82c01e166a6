import { View } from 'react-native';

import { AltArrowLeftIcon } from '../../../shared';

/** The back arrow turned half round: the forward chevron of rows. */
export function ForwardChevron({ color = '#111827', size = 24 }: { color?: string; size?: number }) {
  return (
    <View style={{ transform: [{ rotate: '180deg' }] }}>
      <AltArrowLeftIcon width={size} height={size} color={color} />
    </View>
  );
}
