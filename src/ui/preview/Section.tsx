/*
 * Draws a grey heading above its children with an even gap of 8, giving the preview scenes one
 * common look.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CustomText } from '../CustomText';

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ rowGap: 8 }}>
      <CustomText font={600} className="text-14-semibold text-grayscale-400">
        {title}
      </CustomText>
      {children}
    </View>
  );
}
