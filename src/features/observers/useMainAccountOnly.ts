import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { ProfileStackParamList } from '../../routes/paramLists';
import { RouterNameEnum } from '../../shared';
import { useViewedAccount } from './useViewedAccount';

/**
 * For the pages of the main account (security, sessions, sub-accounts): whether they may
 * offer and send anything, which they do only while the main account is viewed. Once a
 * sub-account is viewed the page goes back to the profile: at once while it is shown, else
 * as soon as its tab shows it again (a switch made on another tab does not pull the customer
 * over to the profile).
 */
export function useMainAccountOnly(): boolean {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const { isMainViewed, isSubAccountViewed } = useViewedAccount();
  const focused = useIsFocused();
  useEffect(() => {
    if (isSubAccountViewed && focused) navigation.popTo(RouterNameEnum.PROFILE);
  }, [isSubAccountViewed, focused, navigation]);
  return isMainViewed;
}
