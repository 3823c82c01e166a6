import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CheckCircleFilledIcon, CustomText, tw } from '../../../shared';

/** The last step of a flow: a filled check in an accent circle, the title and a text. */
export function DoneView({ title, text, children }: { title: string; text?: string; children?: ReactNode }) {
  return (
    <View style={tw`items-center pt-10 px-2`}>
      <View
        style={[
          tw`items-center justify-center rounded-full`,
          { width: 64, height: 64, backgroundColor: '#7086FC' },
        ]}
      >
        <CheckCircleFilledIcon width={32} height={32} fill="#FFFFFF" />
      </View>
      <CustomText font={600} className="text-24-semibold text-grayscale-base text-center mt-6">
        {title}
      </CustomText>
      {text ? (
        <CustomText font={500} className="text-14-medium text-grayscale-300 text-center mt-3">
          {text}
        </CustomText>
      ) : null}
      {children}
    </View>
  );
}
