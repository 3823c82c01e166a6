import { useEffect } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { Switch } from '../../../shared';

const TRACK = { on: '#7086FC', off: '#E6E8ED' };

export type FormSwitchProps = {
  checked: boolean;
  onPress: () => void;
  /** What the switch turns on, for screen readers. */
  accessibilityLabel: string;
};

/** A switch of the observer-link form: on while `checked`, following every change of it. */
export function FormSwitch({ checked, onPress, accessibilityLabel }: FormSwitchProps) {
  const position = useSharedValue(checked ? 1 : 0);
  useEffect(() => {
    position.set(checked ? 1 : 0);
  }, [checked, position]);
  return (
    <Switch
      value={position}
      checked={checked}
      trackColors={TRACK}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
    />
  );
}
