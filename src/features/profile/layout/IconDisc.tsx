import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

export type IconDiscProps = {
  Icon: ComponentType<{ width?: number; height?: number; color?: string }>;
  color: string;
  /** Drawn over the disc's top-right corner (a check badge). */
  badge?: ReactNode;
};

/** An icon of 24 on a light-grey disc of 40, as the rows of the profile pages draw them. */
export function IconDisc({ Icon, color, badge }: IconDiscProps) {
  return (
    <View
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: '#F3F4F6',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon width={24} height={24} color={color} />
      {badge}
    </View>
  );
}
