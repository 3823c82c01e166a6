import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { rootNavigationRef, RouterNameEnum } from '../../shared';
import { useLeaveWhen } from './useLeaveWhen';
import { useViewedAccount } from './useViewedAccount';

/**
 * The profile's own page. From a page of the Profile tab's stack, that stack goes back to it
 * (put in place when the stack was entered on an inner page); from a page elsewhere among the
 * tabs, the Profile tab's stack is taken back to its first page and the tab is shown.
 */
function leaveForProfile(navigation: NavigationProp<ParamListBase>): void {
  const own = navigation.getState();
  if (own?.type === 'stack' && own.routeNames.includes(RouterNameEnum.PROFILE)) {
    navigation.dispatch(StackActions.popTo(RouterNameEnum.PROFILE));
    return;
  }
  if (!rootNavigationRef.isReady()) return;
  const tabs = rootNavigationRef.getRootState()?.routes.find((r) => r.name === RouterNameEnum.HOME)?.state;
  const profileStack = tabs?.routes.find((r) => r.name === RouterNameEnum.PROFILE)?.state;
  if (profileStack?.key) {
    rootNavigationRef.dispatch({ ...StackActions.popTo(RouterNameEnum.PROFILE), target: profileStack.key });
  }
  rootNavigationRef.navigate(RouterNameEnum.PROFILE);
}

/**
 * For the pages of the main account (security, sessions, sub-accounts, the referral pages):
 * whether they may offer and send anything, which they do only while the main account is
 * viewed. Once a sub-account is viewed the page leaves for the profile: at once while it is
 * shown, else as soon as its tab shows it again.
 */
export function useMainAccountOnly(): boolean {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isMainViewed, isSubAccountViewed } = useViewedAccount();
  useLeaveWhen(isSubAccountViewed, () => leaveForProfile(navigation));
  return isMainViewed;
}
