import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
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
import { RouterNameEnum } from '../routerNames';
import { ProfileStackScreen, WorkerStackScreen } from './stacks';
import { HIDDEN_TAB_OPTIONS, tabBarOptions } from './tabBar';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

// The tab scenes are transparent, so the frame's background shows through them. On the web
// the screens library is off by default and an inactive tab stays drawn beneath the active
// one, showing through it; with the library on, inactive tabs are hidden.
if (Platform.OS === 'web') enableScreens(true);

export function TabNavigator() {
  const { bottom } = useSafeAreaInsets();
  return (
    <Tab.Navigator initialRouteName={RouterNameEnum.HOME} screenOptions={tabBarOptions(bottom)}>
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
