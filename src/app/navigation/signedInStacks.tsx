// The signed-in stack and the two stacks inside tabs; they come with the signed-in app's chunk.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  CenterNotificationScreen,
  CoinDetailScreen,
  DocsScreen,
  FinancesScreen,
  MyDataScreen,
  PersonalizationScreen,
  ProfileScreen,
  SecurityScreen,
  SessionsScreen,
  SubAccountsScreen,
  TagsScreen,
  VerificationScreen,
  WatchersScreen,
  WorkersDetailScreen,
  WorkersScreen,
} from '../../features/screens';
import { RouterNameEnum } from '../../routes/routerNames';
import { TRANSPARENT_STACK_OPTIONS } from './stacks';
import { TabNavigator } from './TabNavigator';
import type {
  ProfileStackParamList,
  SignedInStackParamList,
  WorkerStackParamList,
} from '../../routes/paramLists';

/**
 * The three navigators are made once, outside the components. Made during a render, they would be
 * new component types each time, and React would remount the pages and lose their state.
 */
const SignedIn = createNativeStackNavigator<SignedInStackParamList>();
const WorkerStack = createNativeStackNavigator<WorkerStackParamList>();
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * The tabs are a single screen of this stack, so the coin page and the root verification page are
 * pushed over whatever `TabNavigator` draws. Options of a screen win over `screenOptions`: Home
 * appears without animation, and the coin page's `contentStyle` replaces the transparent one.
 */
export function SignedInStack() {
  return (
    <SignedIn.Navigator
      initialRouteName={RouterNameEnum.HOME}
      screenOptions={{ ...TRANSPARENT_STACK_OPTIONS, animation: 'slide_from_right' }}
    >
      <SignedIn.Screen name={RouterNameEnum.HOME} component={TabNavigator} options={{ animation: 'none' }} />
      <SignedIn.Screen
        name={RouterNameEnum.COIN_DETAIL}
        component={CoinDetailScreen}
        options={{ contentStyle: { backgroundColor: '#F7F7FA' } }}
      />
      <SignedIn.Screen
        name={RouterNameEnum.VERIFICATION_ROOT}
        component={VerificationScreen}
        options={{ animation: 'slide_from_right' }}
      />
    </SignedIn.Navigator>
  );
}

/**
 * The route names must match the ones nested under the workers tab in linking.ts, or an address
 * would yield a state this stack cannot show. `initialRouteName` picks the first page, not the
 * order of the screens.
 */
export function WorkerStackScreen() {
  return (
    <WorkerStack.Navigator
      initialRouteName={RouterNameEnum.WORKERS}
      screenOptions={TRANSPARENT_STACK_OPTIONS}
    >
      <WorkerStack.Screen name={RouterNameEnum.WORKERS} component={WorkersScreen} />
      <WorkerStack.Screen name={RouterNameEnum.WORKER_DETAIL} component={WorkersDetailScreen} />
      <WorkerStack.Screen name={RouterNameEnum.TAGS} component={TagsScreen} />
    </WorkerStack.Navigator>
  );
}

/**
 * The stack is flat. The address "/profile/security/sessions" therefore opens the sessions page
 * with Profile beneath it, not Security. `VerificationScreen` is also registered in the signed-in
 * stack under another route name; here it belongs to the profile tab and has its own address,
 * "/profile/verification".
 */
export function ProfileStackScreen() {
  return (
    <ProfileStack.Navigator
      initialRouteName={RouterNameEnum.PROFILE}
      screenOptions={TRANSPARENT_STACK_OPTIONS}
    >
      <ProfileStack.Screen name={RouterNameEnum.PROFILE} component={ProfileScreen} />
      <ProfileStack.Screen name={RouterNameEnum.PERSONALIZATION} component={PersonalizationScreen} />
      <ProfileStack.Screen name={RouterNameEnum.DOCS} component={DocsScreen} />
      <ProfileStack.Screen name={RouterNameEnum.SECURITY} component={SecurityScreen} />
      <ProfileStack.Screen name={RouterNameEnum.SESSIONS} component={SessionsScreen} />
      <ProfileStack.Screen name={RouterNameEnum.CENTER_NOTIFICATION} component={CenterNotificationScreen} />
      <ProfileStack.Screen name={RouterNameEnum.WATCHERS} component={WatchersScreen} />
      <ProfileStack.Screen name={RouterNameEnum.FINANCES} component={FinancesScreen} />
      <ProfileStack.Screen name={RouterNameEnum.VERIFICATION} component={VerificationScreen} />
      <ProfileStack.Screen name={RouterNameEnum.SUB_ACCOUNTS} component={SubAccountsScreen} />
      <ProfileStack.Screen name={RouterNameEnum.MY_DATA} component={MyDataScreen} />
    </ProfileStack.Navigator>
  );
}
