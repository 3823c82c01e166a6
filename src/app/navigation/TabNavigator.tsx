import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type Router,
  type TabNavigationState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import {
  AccrualScreen,
  HistorySellScreen,
  HomeScreen,
  MonitoringScreen,
  MyAssetsScreen,
  PaymentsScreen,
  ReferralIncomeScreen,
  ReferralListScreen,
  ReferralPaymentsScreen,
  ReferralScreen,
  ReportFNSScreen,
} from '../../features/screens';
import { ProfileTabIcon } from '../../features/profile';
import { CardTabIcon, FinanceTabIcon, HomeTabIcon, WorkersTabIcon } from '../../ui/icons';
import { FootInsetCleared } from '../../ui/insets';
import { RouterNameEnum } from '../../routes/routerNames';
import { ProfileStackScreen, WorkerStackScreen } from './signedInStacks';
import { HIDDEN_TAB_OPTIONS, tabBarOptions } from './tabBar';
import type { TabParamList } from '../../routes/paramLists';

const Tab = createBottomTabNavigator<TabParamList>();

// The tab scenes are transparent, so the frame's background shows through them. On the web
// the screens library is off by default and an inactive tab stays drawn beneath the active
// one, showing through it; with the library on, inactive tabs are hidden.
if (Platform.OS === 'web') enableScreens(true);

/** The first page of the stack inside a tab. */
const FIRST_PAGE: Partial<Record<string, string>> = {
  [RouterNameEnum.WORKERS]: RouterNameEnum.WORKERS,
  [RouterNameEnum.PROFILE]: RouterNameEnum.PROFILE,
};

/**
 * A press on the tab already shown brings its stack back to its first page, as tab bars do,
 * also when the stack was entered straight on an inner page (the stack's own press handling
 * only pops pages pushed over its first one).
 */
function backToFirstPage({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  return {
    tabPress: () => {
      const tabs = navigation.getState();
      const shown = tabs.routes[tabs.index];
      const first = FIRST_PAGE[route.name];
      if (!first || shown?.key !== route.key) return;
      const stack = shown.state;
      if (!stack || stack.routes[0]?.name === first) return;
      const firstOnly = { index: 0, routes: [{ name: first }] };
      if (stack.key) {
        navigation.dispatch({ ...CommonActions.reset(firstOnly), target: stack.key });
        return;
      }
      // A stack given its pages from outside that has not settled them yet: its tab is given
      // the first page afresh.
      navigation.dispatch(
        CommonActions.reset({
          ...tabs,
          routes: tabs.routes.map((tab) => (tab.key === route.key ? { ...tab, state: firstOnly } : tab)),
        }),
      );
    },
  };
}

/** The page that Back from a hidden tab returns to: the referral lists lie under the overview. */
const PAGE_BELOW: Partial<Record<string, string>> = {
  [RouterNameEnum.REFERRAL_LIST]: RouterNameEnum.REFERRAL,
  [RouterNameEnum.REFERRAL_INCOME]: RouterNameEnum.REFERRAL,
  [RouterNameEnum.REFERRAL_PAYMENTS]: RouterNameEnum.REFERRAL,
};

type TabState = TabNavigationState<TabParamList>;

/**
 * Puts the page below the shown tab into the tab history just before it, however the tab was
 * reached (its parent page, the menu, an address): Android's back and the navigation's goBack
 * then return there, and the browser history gets an entry for each of the two.
 */
function withPageBelow(state: TabState): TabState {
  const shown = state.routes[state.index];
  const belowName = shown ? PAGE_BELOW[shown.name] : undefined;
  const below = belowName ? state.routes.find((r) => r.name === belowName) : undefined;
  if (!shown || !below) return state;
  const history = state.history.filter((entry) => entry.key !== below.key);
  const last = history.at(-1);
  if (last?.key !== shown.key) return state;
  if (state.history.at(-2)?.key === below.key) return state;
  return {
    ...state,
    history: [...history.slice(0, -1), { type: 'route', key: below.key }, last],
  };
}

function pagesBelowTabs<Action extends NavigationAction>(
  original: Router<TabState, Action>,
): Partial<Router<TabState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      return next !== null && next.stale === false ? withPageBelow(next as TabState) : next;
    },
    getRehydratedState(partial, options) {
      return withPageBelow(original.getRehydratedState(partial, options));
    },
    getStateForRouteFocus(state, key) {
      return withPageBelow(original.getStateForRouteFocus(state, key));
    },
  };
}

/** Every tab's page stands above the tab bar, which itself keeps the bottom inset clear. */
function aboveTabBar({ children }: { children: ReactElement }) {
  return <FootInsetCleared>{children}</FootInsetCleared>;
}

export function TabNavigator() {
  const { bottom } = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName={RouterNameEnum.HOME}
      screenOptions={tabBarOptions(bottom)}
      screenListeners={backToFirstPage}
      screenLayout={aboveTabBar}
      UNSTABLE_router={pagesBelowTabs}
    >
      <Tab.Screen
        name={RouterNameEnum.HOME}
        component={HomeScreen}
        options={{ title: 'Главная', tabBarIcon: ({ color }) => <HomeTabIcon color={color} /> }}
      />
      <Tab.Screen
        name={RouterNameEnum.WORKERS}
        component={WorkerStackScreen}
        options={{ title: 'Воркеры', tabBarIcon: ({ color }) => <WorkersTabIcon color={color} /> }}
      />
      <Tab.Screen
        name={RouterNameEnum.MY_ASSETS}
        component={MyAssetsScreen}
        options={{ title: 'Активы', tabBarIcon: ({ color }) => <CardTabIcon color={color} /> }}
      />
      <Tab.Screen
        name={RouterNameEnum.ACCRUAL}
        component={AccrualScreen}
        options={{ title: 'Доход', tabBarIcon: ({ color }) => <FinanceTabIcon color={color} /> }}
      />
      <Tab.Screen
        name={RouterNameEnum.PROFILE}
        component={ProfileStackScreen}
        options={{
          title: 'Профиль',
          tabBarIcon: ({ color, focused }) => <ProfileTabIcon color={color} focused={focused} />,
        }}
      />
      <Tab.Screen name={RouterNameEnum.PAYMENTS} component={PaymentsScreen} options={HIDDEN_TAB_OPTIONS} />
      <Tab.Screen name={RouterNameEnum.SALES} component={HistorySellScreen} options={HIDDEN_TAB_OPTIONS} />
      <Tab.Screen name={RouterNameEnum.REPORT_FNS} component={ReportFNSScreen} options={HIDDEN_TAB_OPTIONS} />
      <Tab.Screen
        name={RouterNameEnum.MONITORING}
        component={MonitoringScreen}
        options={HIDDEN_TAB_OPTIONS}
      />
      <Tab.Screen name={RouterNameEnum.REFERRAL} component={ReferralScreen} options={HIDDEN_TAB_OPTIONS} />
      <Tab.Screen
        name={RouterNameEnum.REFERRAL_LIST}
        component={ReferralListScreen}
        options={HIDDEN_TAB_OPTIONS}
      />
      <Tab.Screen
        name={RouterNameEnum.REFERRAL_INCOME}
        component={ReferralIncomeScreen}
        options={HIDDEN_TAB_OPTIONS}
      />
      <Tab.Screen
        name={RouterNameEnum.REFERRAL_PAYMENTS}
        component={ReferralPaymentsScreen}
        options={HIDDEN_TAB_OPTIONS}
      />
    </Tab.Navigator>
  );
}
