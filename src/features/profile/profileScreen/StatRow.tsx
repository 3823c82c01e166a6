import { View } from 'react-native';

import { CustomText } from '../../../shared';

/** One line of the card: the label at the left, muted, the value at the right, semibold. */
export function StatRow({ label, value }: { label: string; value: string }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingVertical: 12,
      }}
    >
      <CustomText font={500} className="text-14-medium text-grayscale-300">
        {label}
      </CustomText>
      <CustomText font={600} className="text-14-semibold text-grayscale-base">
        {value}
      </CustomText>
    </View>
  );
}
