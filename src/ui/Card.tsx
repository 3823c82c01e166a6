import { View, type ViewProps } from 'react-native';

import { styles } from './theme/styles';
import { tw } from './tw';

export type CardProps = ViewProps & { className?: string };

const ELEVATION = { elevation: 6 } as const;

/** A white panel with large corners and the default shadow. */
export function Card({ className, style, children, ...rest }: CardProps) {
  return (
    <View
      {...rest}
      style={[tw.style('bg-white rounded-3xl p-5', className), styles.shadowDefault, style, ELEVATION]}
    >
      {children}
    </View>
  );
}
