import { Platform, View, type ViewProps } from 'react-native';

import { styles } from './theme/styles';
import { tw } from './tw';

export type CardProps = ViewProps & { className?: string };

const ELEVATION = { elevation: 6 } as const;
// Android draws the card's shadow from its elevation; the default box shadow on top of it
// would draw a second one. Elsewhere elevation draws nothing and the box shadow is the shadow.
const SHADOW = Platform.OS === 'android' ? null : styles.shadowDefault;

/** A white panel with large corners and the default shadow. */
export function Card({ className, style, children, ...rest }: CardProps) {
  return (
    <View {...rest} style={[tw.style('bg-white rounded-3xl p-5', className), SHADOW, style, ELEVATION]}>
      {children}
    </View>
  );
}
