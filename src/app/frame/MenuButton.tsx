/*
 * Holds no state: the caller's open flag picks the drawing and the aria-expanded value, and a
 * press only calls onPress.
 */
import { View, type ViewStyle } from 'react-native';

import { styles as kitStyles } from '../../ui/theme/styles';
import { Touchable } from '../../ui/Touchable';

/**
 * Both drawings share this bar; a radius far above half its height rounds the ends fully.
 */
const BAR: ViewStyle = { width: 12, height: 2, borderRadius: 999, backgroundColor: '#020619' };

/** The round menu button: two bars, crossed while the menu is open. */
export function MenuButton({ open, onPress }: { open: boolean; onPress: () => void }) {
  // The crossed bars are positioned absolutely so that both centre on the same point; in the
  // normal flow they would sit one under the other and not meet.
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="Меню"
      aria-expanded={open}
      testID="header-menu-button"
      onPress={onPress}
      style={[
        {
          width: 40,
          height: 40,
          borderRadius: 20,
          backgroundColor: '#FFFFFF',
          alignItems: 'center',
          justifyContent: 'center',
        },
        kitStyles.shadowDefault,
      ]}
    >
      {open ? (
        <>
          <View style={[BAR, { position: 'absolute', transform: [{ rotate: '45deg' }] }]} />
          <View style={[BAR, { position: 'absolute', transform: [{ rotate: '-45deg' }] }]} />
        </>
      ) : (
        <View style={{ rowGap: 4 }}>
          <View style={BAR} />
          <View style={BAR} />
        </View>
      )}
    </Touchable>
  );
}
