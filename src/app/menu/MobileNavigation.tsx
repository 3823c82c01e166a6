// The full-screen menu under the header row. It follows the current route (highlights)
// and the viewed account's role (a sub-account's list is shorter) while it is open.
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetStateQuery } from '../../api/authApi';
import { Logo } from '../../ui/menu/Logo';
import { tw } from '../../ui/tw';
import { RouterNameEnum } from '../../routes/routerNames';
import { useRootNavigationState } from '../useRootNavigationState';
import { getFocusedRouteName } from './getFocusedRouteName';
import { MenuEntryRow } from './MenuEntryRow';
import {
  buildMenuItems,
  FINANCE_ROUTES,
  groupRoutes,
  REFERRAL_GROUP_ID,
  REFERRAL_ROUTES,
  type MenuItem,
  type MenuRoute,
} from './menuItems';
import { MenuSubEntryRow } from './MenuSubEntryRow';
import { Touchable } from '../../ui/Touchable';

/**
 * The menu neither hides itself nor navigates; it reports both wishes, and its owner carries them
 * out.
 */
export type MobileNavigationProps = {
  /** Asks the owner to hide the menu. */
  onClose: () => void;
  /** Asks the owner to navigate to a route name. */
  onNavigate: (route: MenuRoute) => void;
};

/**
 * With no focused route known, nothing matches, so no group is expanded or marked.
 */
const isIn = (routes: readonly string[], route: string | undefined) =>
  route !== undefined && routes.includes(route);

/**
 * Rows are built from the viewed account's role and compared with the focused route on each
 * render, while the two expanded flags belong to this opening and are lost when the owner removes
 * the menu.
 */
export function MobileNavigation({ onClose, onNavigate }: MobileNavigationProps) {
  const insets = useSafeAreaInsets();
  const focused = getFocusedRouteName(useRootNavigationState());
  const { data } = useGetStateQuery();
  // Until the account state arrives data is undefined and this is false, so the full list shows
  // first and shrinks if the role turns out to be client_sub.
  const isSubAccount = data?.user.role === 'client_sub';
  const items = useMemo(() => buildMenuItems(isSubAccount), [isSubAccount]);
  // Each opening starts with the group of the current screen expanded.
  const [financeExpanded, setFinanceExpanded] = useState(() => isIn(FINANCE_ROUTES, focused));
  // The function runs on the first render only. A later route change moves the highlight but
  // leaves the groups as the user set them.
  const [referralExpanded, setReferralExpanded] = useState(() => isIn(REFERRAL_ROUTES, focused));

  const go = (route: MenuRoute) => {
    onNavigate(route);
    onClose();
  };

  // A group only toggles and keeps the menu open; a route entry navigates and closes; an entry
  // with its own action runs it and closes.
  const press = (item: MenuItem) => {
    if (item.subItems) {
      if (item.id === REFERRAL_GROUP_ID) setReferralExpanded((open) => !open);
      else setFinanceExpanded((open) => !open);
    } else if (item.route) {
      go(item.route);
    } else {
      item.onPress?.();
      onClose();
    }
  };

  return (
    <View style={tw.style('flex-1 w-full bg-grayscale-25')} testID="mobile-navigation">
      <Touchable
        accessibilityRole="button"
        testID="menu-logo"
        onPress={() => go(RouterNameEnum.HOME)}
        style={tw.style('py-5 px-4 self-start')}
      >
        <Logo />
      </Touchable>
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={tw.style('flex-1 px-4')}
        contentContainerStyle={{ paddingBottom: Math.max(insets.bottom, 12) + 64 }}
      >
        <View style={tw.style('pb-4')}>
          {items.map((item) => {
            // A plain entry gets the finance flag here, which has no effect because the arrow and
            // the sub-entries are drawn only for items with subItems.
            const expanded = item.id === REFERRAL_GROUP_ID ? referralExpanded : financeExpanded;
            // A group is marked when the focused route is one of its sub-entries, even while
            // collapsed: on Payments the finance row stays marked. An entry with a route needs an
            // exact match.
            const active = item.subItems ? isIn(groupRoutes(item.id), focused) : item.route === focused;
            return (
              <View key={item.title}>
                <MenuEntryRow item={item} active={active} expanded={expanded} onPress={() => press(item)} />
                {item.subItems && expanded ? (
                  <View style={tw.style('ml-8 mb-1.5')}>
                    {item.subItems.map((sub) => (
                      <MenuSubEntryRow
                        key={sub.title}
                        title={sub.title}
                        highlighted={sub.route === focused}
                        onPress={() => go(sub.route)}
                      />
                    ))}
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}
