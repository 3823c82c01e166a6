import { View } from 'react-native';

import { CustomText } from '../CustomText';
import { CheckCircleFilledIcon } from '../icons';

/** The last step of a flow: a white check mark in an indigo disc, and what was done. */
export function FlowDone({ text }: { text: string }) {
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 24, paddingVertical: 32 }}
    >
      <View
        style={{
          width: 96,
          height: 96,
          borderRadius: 48,
          backgroundColor: '#7086FC',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CheckCircleFilledIcon width={56} height={56} fill="#FFFFFF" />
      </View>
      <CustomText font={600} className="text-20-semibold text-grayscale-base" style={{ textAlign: 'center' }}>
        {text}
      </CustomText>
    </View>
  );
}
