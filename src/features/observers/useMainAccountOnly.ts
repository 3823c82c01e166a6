import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import type { ProfileStackParamList } from '../../app/navigation/types';
import { RouterNameEnum } from '../../shared';
import { useViewedAccount } from './useViewedAccount';

/**
 * For the pages of the main account (security, sessions, sub-accounts): whether they may
 * offer and send anything, which they do only while the main account is viewed. Once a
 * sub-account is viewed the page goes back to the profile.
 */
export function useMainAccountOnly(): boolean {
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>();
  const { isMainViewed, isSubAccountViewed } = useViewedAccount();
  useEffect(() => {
    if (isSubAccountViewed) navigation.navigate(RouterNameEnum.PROFILE);
  }, [isSubAccountViewed, navigation]);
  return isMainViewed;
}
