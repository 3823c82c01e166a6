import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Touchable } from '../../ui/Touchable';

/**
 * The press area of a visible tab. The bar's paddings leave 42 px for it, and the icon
 * with its label fill them only without the library button's own 5 px padding, which
 * would leave the label 4 px and cut it off.
 */
export function TabBarButton({
  children,
  style,
  onPress,
  onLongPress,
  testID,
  role,
  'aria-label': label,
  'aria-selected': selected,
}: BottomTabBarButtonProps) {
  return (
    <Touchable
      role={role}
      aria-label={label}
      aria-selected={selected}
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[style, { paddingVertical: 0 }]}
    >
      {children}
    </Touchable>
  );
}
