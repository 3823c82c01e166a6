import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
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

export function TabNavigator() {
  const { bottom } = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName={RouterNameEnum.HOME}
      screenOptions={tabBarOptions(bottom)}
      screenListeners={backToFirstPage}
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
