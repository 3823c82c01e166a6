/*
 * Draws one top-level row of the menu from an item and two flags, and holds no state of its own.
 * The active flag colours the icon and title, tints the row and adds the mark at the right edge.
 * The arrow and the expanded state appear only for items with sub-entries, so a plain entry may be
 * passed any expanded value.
 */
import { View } from 'react-native';

import { CustomText } from '../../ui/CustomText';
import { AltArrowDownIcon } from '../../ui/icons';
import { styles as kitStyles } from '../../ui/theme/styles';
import { tw } from '../../ui/tw';
import type { MenuItem } from './menuItems';
import { Touchable } from '../../ui/Touchable';

/**
 * Colours the icon and the mark; the title takes its blue from the text-primary-base class, so a
 * change of colour has to be made in both.
 */
const ACTIVE_COLOR = '#5369E0';
const IDLE_ICON_COLOR = '#9A9CA5';

type MenuEntryRowProps = {
  item: MenuItem;
  active: boolean;
  /** Groups only: whether its sub-entries are shown. */
  expanded?: boolean;
  onPress: () => void;
};

/** One entry of the menu: icon, title, the group arrow, and the mark of the current section. */
export function MenuEntryRow({ item, active, expanded = false, onPress }: MenuEntryRowProps) {
  // Bound to a capitalised name because JSX reads a lower-case tag as a built-in element, not as a
  // variable.
  const Icon = item.icon;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      aria-expanded={item.subItems ? expanded : undefined}
      onPress={onPress}
      style={[
        tw.style('flex-row items-center p-3 mb-1.5 rounded-lg', active && 'bg-white/60'),
        kitStyles.shadowDefault,
      ]}
    >
      <View style={tw.style('w-6 h-6 items-center justify-center mr-2')}>
        <Icon width={18} height={18} color={active ? ACTIVE_COLOR : IDLE_ICON_COLOR} />
      </View>
      <CustomText
        font={600}
        className={`text-14-semibold flex-1 ${active ? 'text-primary-base' : 'text-grayscale-base'}`}
      >
        {item.title}
      </CustomText>
      {item.subItems ? (
        <AltArrowDownIcon
          width={24}
          height={24}
          color="#000"
          style={expanded ? { transform: [{ rotate: '180deg' }] } : undefined}
        />
      ) : null}
      {active ? (
        <View
          testID="menu-active-mark"
          style={{
            position: 'absolute',
            right: 0,
            top: '50%',
            marginTop: -12,
            width: 4,
            height: 24,
            borderRadius: 999,
            backgroundColor: ACTIVE_COLOR,
          }}
        />
      ) : null}
    </Touchable>
  );
}
