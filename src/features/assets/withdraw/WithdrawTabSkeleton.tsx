// The grey shape of the withdraw tab while the coin page loads its data.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Skeleton, tw } from '../../../shared';

/**
 * Uses the same flex and padding classes as `Row` in the loaded tab, so a change to the spacing
 * there has to be repeated here to keep the content from jumping.
 */
function Line({ children }: { children: ReactNode }) {
  return <View style={tw`flex-row items-center justify-between py-3`}>{children}</View>;
}

/**
 * `Line` pushes its direct children to opposite edges. Wrapping a label bar and a value bar in
 * `Side` makes them one child, so they stay together on the left.
 */
function Side({ children }: { children: ReactNode }) {
  return <View style={tw`flex-row items-center gap-2`}>{children}</View>;
}

/**
 * Takes no props and runs no query, so it can be drawn before any data exists. All sizes are fixed
 * numbers, not measured from the real tab.
 */
export function WithdrawTabSkeleton() {
  return (
    <View testID="withdraw-tab-skeleton">
      <Skeleton height={40} borderRadius={12} />
      <View style={tw`mt-3`}>
        <Line>
          <Skeleton width={120} height={20} />
          <Skeleton width={40} height={20} borderRadius={10} />
        </Line>
        <Line>
          <Side>
            <Skeleton width={140} height={20} />
            <Skeleton width={80} height={20} />
          </Side>
          <Skeleton width={24} height={24} borderRadius={12} />
        </Line>
        <Line>
          <Side>
            <Skeleton width={160} height={20} />
            <Skeleton width={70} height={20} />
          </Side>
        </Line>
        <View style={tw`my-4`}>
          <Skeleton height={1} borderRadius={0} />
        </View>
        <Line>
          <Side>
            <Skeleton width={80} height={20} />
            <Skeleton width={120} height={20} />
          </Side>
        </Line>
        <View style={tw`mt-4`}>
          <Skeleton height={52} borderRadius={16} />
        </View>
      </View>
    </View>
  );
}
