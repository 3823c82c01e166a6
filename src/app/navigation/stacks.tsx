// The stacks of the first page's session states: signed out and the PIN set-up. The signed-in
// stack and the stacks inside its tabs are in signedInStacks.tsx, which comes with the
// signed-in app's chunk.
import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { RegistrationScreen, VerifyPhoneScreen } from '../../features/screens';
import { RouterNameEnum } from '../../routes/routerNames';
import { ForgotPasswordScreen, HomeScreen, SetupPinScreen } from '../signedInChunk';
import type { SetupPinStackParamList, SignedOutStackParamList } from '../../routes/paramLists';

/** No header; the screen frame's background shows through. */
export const TRANSPARENT_STACK_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

const SignedOut = createNativeStackNavigator<SignedOutStackParamList>();
const SetupPin = createNativeStackNavigator<SetupPinStackParamList>();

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
