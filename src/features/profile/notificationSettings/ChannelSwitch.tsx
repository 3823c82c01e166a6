import { useEffect } from 'react';
import { View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { CustomText, Switch } from '../../../shared';

export type ChannelSwitchProps = {
  label: string;
  /** The channel is in the trigger's list. */
  on: boolean;
  onToggle: () => void;
  disabled?: boolean;
  /** The trigger's title, so that a screen reader names the switch with it. */
  rowTitle: string;
};

/** One channel line of a trigger row; the switch moves at once and follows the list after. */
export function ChannelSwitch({ label, on, onToggle, disabled = false, rowTitle }: ChannelSwitchProps) {
  const position = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    position.set(on ? 1 : 0);
  }, [on, position]);

  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingVertical: 6,
      }}
    >
      <CustomText font={500} className="text-14-medium text-grayscale-400">
        {label}
      </CustomText>
      <Switch
        value={position}
        checked={on}
        disabled={disabled}
        accessibilityLabel={`${rowTitle}: ${label}`}
        onPress={() => {
          position.set(on ? 0 : 1);
          onToggle();
        }}
      />
    </View>
  );
}
