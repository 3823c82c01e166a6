// The signed-in header: the menu button at the left, the account name at the right. The
// menu opens under the row and covers the screen; the account switcher is a sheet.
import { CommonActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountSwitcherModal } from '../../features/observers';
import { CustomText } from '../../ui/CustomText';
import { AltArrowDownIcon } from '../../ui/icons';
import { tw } from '../../ui/tw';
import { MobileNavigation } from '../menu/MobileNavigation';
import type { MenuRoute } from '../menu/menuItems';
import { rootNavigationRef } from '../rootNavigationRef';
import { RouterNameEnum } from '../../routes/routerNames';
import { MenuButton } from './MenuButton';
import { Touchable } from '../../ui/Touchable';

// Every route of the menu is a tab of the signed-in tabs. "Workers" and "Profile" also name
// the first page of the stack inside their tab: the menu opens that page itself, not the
// inner page the tab showed last (which could leave no way to the page the entry names).
const STACK_TABS: readonly string[] = [RouterNameEnum.WORKERS, RouterNameEnum.PROFILE];

const navigateTo = (route: MenuRoute) => {
  if (!rootNavigationRef.isReady()) return;
  const inner = STACK_TABS.includes(route) ? { screen: route, pop: true } : undefined;
  rootNavigationRef.dispatch({
    ...CommonActions.navigate(RouterNameEnum.HOME, { screen: route, params: inner }),
    target: rootNavigationRef.getRootState()?.key,
  });
};

export function Header({ username }: { username: string }) {
  const { top } = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);
  const [switcherOpen, setSwitcherOpen] = useState(false);
  // Where the row ends within the frame: the menu starts there.
  const [rowBottom, setRowBottom] = useState(0);

  const toggleSwitcher = useCallback(() => setSwitcherOpen((open) => !open), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const onRowLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setRowBottom(y + height);
  }, []);

  return (
    <>
      <View
        testID="header"
        onLayout={onRowLayout}
        style={[
          tw.style('flex-row items-center justify-between mt-3 px-4 py-3'),
          { paddingTop: top },
          menuOpen ? tw.style('bg-grayscale-25') : null,
        ]}
      >
        <MenuButton open={menuOpen} onPress={() => setMenuOpen((open) => !open)} />
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={username || 'Аккаунты'}
          testID="header-account"
          onPress={toggleSwitcher}
          style={tw.style('flex-row items-center')}
        >
          {username ? (
            <CustomText font={600} className="text-18-semibold mr-1">
              {username}
            </CustomText>
          ) : null}
          <AltArrowDownIcon width={24} height={24} color="#111827" />
        </Touchable>
      </View>
      <AccountSwitcherModal isOpen={switcherOpen} onClose={toggleSwitcher} />
      {menuOpen ? (
        // A layer of the frame itself (not of the row), so that it takes touches on every platform.
        <View
          style={{
            position: 'absolute',
            top: rowBottom,
            left: 0,
            right: 0,
            bottom: 0,
            zIndex: 10,
            elevation: 10,
          }}
        >
          <MobileNavigation onClose={closeMenu} onNavigate={navigateTo} />
        </View>
      ) : null}
    </>
  );
}
