// The stacks of the four session states and the two stacks inside tabs.
import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import {
  CenterNotificationScreen,
  CoinDetailScreen,
  DocsScreen,
  FinancesScreen,
  ForgotPasswordScreen,
  HomeScreen,
  MyDataScreen,
  PersonalizationScreen,
  ProfileScreen,
  RegistrationScreen,
  SecurityScreen,
  SessionsScreen,
  SetupPinScreen,
  SubAccountsScreen,
  TagsScreen,
  VerificationScreen,
  VerifyPhoneScreen,
  WatchersScreen,
  WorkersDetailScreen,
  WorkersScreen,
} from '../../features/screens';
import { RouterNameEnum } from '../routerNames';
import { TabNavigator } from './TabNavigator';
import type {
  ProfileStackParamList,
  SetupPinStackParamList,
  SignedInStackParamList,
  SignedOutStackParamList,
  WorkerStackParamList,
} from './types';

/** No header; the screen frame's background shows through. */
export const TRANSPARENT_STACK_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

const SignedOut = createNativeStackNavigator<SignedOutStackParamList>();
const SetupPin = createNativeStackNavigator<SetupPinStackParamList>();
const SignedIn = createNativeStackNavigator<SignedInStackParamList>();
const WorkerStack = createNativeStackNavigator<WorkerStackParamList>();
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * The signed-out stack never opens on its "Home" (nothing navigates there): a state handed
 * to it that holds one is a signed-in one left in the navigation container (an address read
 * while the app was still locked, before a sign-out) and gives way to the first page.
 */
function onlySignedOutPages<Action extends NavigationAction>(
  original: Router<StackNavigationState<SignedOutStackParamList>, Action>,
): Partial<Router<StackNavigationState<SignedOutStackParamList>, Action>> {
  return {
    getRehydratedState(state, options) {
      return state.routes.some((route) => route.name === RouterNameEnum.HOME)
        ? original.getInitialState(options)
        : original.getRehydratedState(state, options);
    },
  };
}

export function SignedOutStack() {
  return (
    <SignedOut.Navigator
      initialRouteName={RouterNameEnum.VERIFY_PHONE}
      screenOptions={TRANSPARENT_STACK_OPTIONS}
      UNSTABLE_router={onlySignedOutPages}
    >
      <SignedOut.Screen name={RouterNameEnum.REGISTRATION} component={RegistrationScreen} />
      <SignedOut.Screen name={RouterNameEnum.VERIFY_PHONE} component={VerifyPhoneScreen} />
      <SignedOut.Screen name={RouterNameEnum.FORGOT_PASSWORD} component={ForgotPasswordScreen} />
      <SignedOut.Screen name={RouterNameEnum.HOME} component={HomeScreen} />
    </SignedOut.Navigator>
  );
}

export function SetupPinStack() {
  return (
    <SetupPin.Navigator initialRouteName={RouterNameEnum.SETUP_PIN} screenOptions={TRANSPARENT_STACK_OPTIONS}>
      <SetupPin.Screen name={RouterNameEnum.SETUP_PIN} component={SetupPinScreen} />
    </SetupPin.Navigator>
  );
}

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
