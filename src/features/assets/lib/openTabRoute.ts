import { CommonActions } from '@react-navigation/native';

import { rootNavigationRef, RouterNameEnum } from '../../../shared';

/**
 * Opens a route of the tab bar (a hidden tab such as "Payments") from wherever the customer
 * is: from the coin page, which lies over the tab bar, through the tab bar's own route; from a
 * tab, by the route's name.
 */
export function openTabRoute(route: RouterNameEnum): void {
  if (!rootNavigationRef.isReady()) return;
  if (rootNavigationRef.getCurrentRoute()?.name === RouterNameEnum.COIN_DETAIL) {
    rootNavigationRef.dispatch(CommonActions.navigate(RouterNameEnum.HOME, { screen: route }));
  } else {
    rootNavigationRef.dispatch(CommonActions.navigate(route));
  }
}
