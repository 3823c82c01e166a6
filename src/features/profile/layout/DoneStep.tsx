import { View } from 'react-native';

import { CheckCircleFilledIcon, CustomText } from '../../../shared';

/** The last step of a flow: a white check on an indigo disc and what was done. */
export function DoneStep({ text }: { text: string }) {
  return (
    <View style={{ alignItems: 'center', paddingTop: 40, rowGap: 16 }}>
      <View
        style={{
          width: 64,
          height: 64,
          borderRadius: 32,
          backgroundColor: '#7086FC',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CheckCircleFilledIcon width={32} height={32} fill="#FFFFFF" />
      </View>
      <CustomText font={600} className="text-20-semibold text-grayscale-base text-center">
        {text}
      </CustomText>
    </View>
  );
}
