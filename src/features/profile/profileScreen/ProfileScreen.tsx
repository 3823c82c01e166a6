// The first page of the Profile tab: the account card, the menu, the exit row, the version.
import { RefreshControl, ScrollView, View } from 'react-native';

import { declaredAppVersion } from '../../../platform/appVersion';
import {
  CustomText,
  formatApiParams,
  Title,
  useGetStateQuery,
  useGetUserQuery,
  usePageFootInset,
} from '../../../shared';
import { ExitButton } from '../../auth/signOut';
import { cardFullName } from './profileFigures';
import { ProfileInfo } from './ProfileInfo';
import { ProfileSettingsMenu } from './ProfileSettingsMenu';
import { useRefreshProfileData } from './useRefreshProfileData';

/**
 * Built once, outside the component, so that every render asks with the same params. cardFullName
 * looks for the main account of a viewed sub-account in this one page of up to 100 accounts.
 */
const SCREEN_FAMILY = formatApiParams({ page: 1, per_page: 100, sort: { created_at: 'DESC' } });

/** The version line's fallback where the build declares none. */
export const FALLBACK_VERSION = '2.4';

/**
 * Both queries serve the card: the state gives the account name, and state and family together
 * give the full name. The menu and the card's figures run their own queries, so nothing is passed
 * down for them.
 */
export function ProfileScreen() {
  const { data: state } = useGetStateQuery();
  const { data: family } = useGetUserQuery({ params: SCREEN_FAMILY });
  const { isRefreshing, handleRefresh } = useRefreshProfileData();
  // Added to the 24 of bottom padding, so the version line can scroll clear of whatever takes up
  // the foot of the page.
  const bottom = usePageFootInset();

  return (
    <ScrollView
      testID="screen-Profile"
      style={{ flex: 1 }}
      contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 + bottom }}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void handleRefresh()} />}
    >
      <Title>Профиль</Title>
      <ProfileInfo username={state?.user.customer_name ?? ''} fullName={cardFullName(state, family)} />
      <View style={{ marginTop: 24 }}>
        <ProfileSettingsMenu />
      </View>
      <View style={{ marginTop: 24 }}>
        <ExitButton />
      </View>
      <CustomText
        font={500}
        className="text-12-medium text-grayscale-300 text-center"
        style={{ marginTop: 16 }}
      >
        {`Версия приложения: ${declaredAppVersion() ?? FALLBACK_VERSION}`}
      </CustomText>
    </ScrollView>
  );
}
