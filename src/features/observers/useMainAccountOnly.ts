import { rootNavigationRef, RouterNameEnum } from '../../shared';
import { useLeaveWhen } from './useLeaveWhen';
import { useViewedAccount } from './useViewedAccount';

/** The profile's own page, from any page of the signed-in tabs. */
function openProfile(): void {
  if (!rootNavigationRef.isReady()) return;
  rootNavigationRef.navigate(RouterNameEnum.PROFILE, { screen: RouterNameEnum.PROFILE, pop: true });
}

/**
 * For the pages of the main account (security, sessions, sub-accounts, the referral pages):
 * whether they may offer and send anything, which they do only while the main account is
 * viewed. Once a sub-account is viewed the page leaves for the profile: at once while it is
 * shown, else as soon as its tab shows it again.
 */
export function useMainAccountOnly(): boolean {
  const { isMainViewed, isSubAccountViewed } = useViewedAccount();
  useLeaveWhen(isSubAccountViewed, openProfile);
  return isMainViewed;
}
