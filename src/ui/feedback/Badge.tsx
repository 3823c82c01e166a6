import { View } from 'react-native';

import { CustomText } from '../CustomText';
import { tw } from '../tw';

export type BadgeProps = {
  value: string;
  /** Classes of the pill, laid over its own look. */
  className?: string;
  /** Classes of the text, laid over its own style. */
  classNameText?: string;
};

/** A small pill with a short text on one line. */
export function Badge({ value, className, classNameText }: BadgeProps) {
  return (
    <View style={tw.style('items-center justify-center rounded-full px-2 min-w-5 bg-primary-500', className)}>
      <CustomText
        font={600}
        numberOfLines={1}
        className={['text-12-semibold text-white text-center', classNameText].join(' ')}
      >
        {value}
      </CustomText>
    </View>
  );
}
