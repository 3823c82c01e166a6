// The cog of the worker page's title row: a menu to change the worker's tags or groups and to
// set its hashrate alert threshold (the sheet it mounts itself). The cog opens and closes the
// menu, and so does the back key while it is open.
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  CogIcon,
  CustomText,
  FolderIcon,
  NotificationIcon,
  Popover,
  TagIcon,
  Touchable,
  styles as kitStyles,
  useDrawingId,
  type IconComponent,
} from '../../../shared';
import { NotificationModal } from '../settings/NotificationModal';

/**
 * The tag and group sheets belong to the caller, who is only told of the choice; the threshold
 * sheet needs the id and the text because it is mounted here.
 */
export type SettingsDropdownProps = {
  onChangeTags?: () => void;
  onChangeGroups?: () => void;
  deviceId: number;
  /** The worker's threshold as text, "" without one. */
  threshold: string;
};

/**
 * Icon has a capital letter because it is rendered as a component, through item.Icon in the row.
 * The id serves as the row's key.
 */
type Item = { id: string; label: string; Icon: IconComponent; onPress: () => void };

export const SettingsDropdown = memo(function SettingsDropdown({
  onChangeTags,
  onChangeGroups,
  deviceId,
  threshold,
}: SettingsDropdownProps) {
  // Two separate flags, since the sheet has to outlive the menu that opened it. It is also mounted
  // beside the pop-over and not in it, so closing the menu does not take the sheet away.
  const [menuOpen, setMenuOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The rectangle finds its gradient by this id through url(#...), so the definition and the fill
  // must use the same value.
  const gradientId = useDrawingId('worker-cog-gradient');

  // Built on each render, so a row calls the handlers of the latest props. Without a handler the
  // tags or groups row is still listed, and a press on it only closes the menu.
  const items: Item[] = [
    { id: 'tags', label: 'Изменить теги', Icon: TagIcon, onPress: () => onChangeTags?.() },
    { id: 'groups', label: 'Изменить группы', Icon: FolderIcon, onPress: () => onChangeGroups?.() },
    { id: 'notifications', label: 'Уведомления', Icon: NotificationIcon, onPress: () => setSheetOpen(true) },
  ];

  return (
    <View style={styles.place}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Настройки"
        aria-expanded={menuOpen}
        onPress={() => setMenuOpen((shown) => !shown)}
        style={styles.cog}
        testID="worker-settings"
      >
        <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#4C60C8" />
              <Stop offset="1" stopColor="#7086FC" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" rx="10" fill={`url(#${gradientId})`} />
        </Svg>
        <View pointerEvents="none">
          <CogIcon width={20} height={20} color="#FFFFFF" />
        </View>
      </Touchable>
      <Popover
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
        style={[styles.menu, kitStyles.shadowDefault]}
        testID="worker-settings-menu"
      >
        {items.map((item, index) => (
          <Touchable
            key={item.id}
            accessibilityRole="menuitem"
            onPress={() => {
              // The action and the closing run in the same press, so for the notifications row
              // React applies both flags together: the menu goes as the sheet comes.
              item.onPress();
              // None of the actions closes the menu itself; without this line it would stay open
              // behind whatever the row opened.
              setMenuOpen(false);
            }}
            style={[styles.item, index < items.length - 1 && styles.itemLine]}
          >
            <item.Icon width={18} height={18} color="#020619" />
            <CustomText font={500} className="text-14-medium text-grayscale-base">
              {item.label}
            </CustomText>
          </Touchable>
        ))}
      </Popover>
      <NotificationModal
        open={sheetOpen}
        deviceId={deviceId}
        threshold={threshold}
        onBackdropPress={() => setSheetOpen(false)}
      />
    </View>
  );
});

/**
 * The menu hangs from the cog's wrapper: 44 points of cog and a gap of 4 give its top of 48, and
 * right 0 lines up their right edges. The raised zIndex lets it lie over what follows on the page.
 * The row line is added to all rows but the last, so the menu does not end in a border.
 */
const styles = StyleSheet.create({
  place: { zIndex: 30 },
  cog: {
    width: 44,
    height: 44,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    position: 'absolute',
    top: 48,
    right: 0,
    minWidth: 200,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 12,
    zIndex: 30,
    elevation: 30,
  },
  item: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingVertical: 12, minHeight: 44 },
  itemLine: { borderBottomWidth: 1, borderBottomColor: '#EDEFF6' },
});
