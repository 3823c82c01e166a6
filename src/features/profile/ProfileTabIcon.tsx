// The Profile tab's icon: the account name's initial in a tinted disc, with the count of
// unread notifications, re-read every 30 s while the tab bar shows.
import { View } from 'react-native';

import {
  CustomText,
  PersonIcon,
  useGetStateQuery,
  useGetUserNotificationsForPoolingQuery,
} from '../../shared';
import {
  counterLabel,
  TAB_ICON_NOTIFICATIONS,
  UNREAD_POLL_MS,
  unreadCount,
} from './notifications/unreadCount';

export function ProfileTabIcon({ color }: { color: string; focused?: boolean }) {
  const { data: state } = useGetStateQuery();
  const { data: notifications } = useGetUserNotificationsForPoolingQuery(
    { params: TAB_ICON_NOTIFICATIONS },
    { pollingInterval: UNREAD_POLL_MS },
  );
  const name = state?.user.customer_name ?? '';
  const counter = counterLabel(unreadCount(notifications));

  return (
    <View style={{ width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: 20, height: 20, alignItems: 'center', justifyContent: 'center' }}>
        <View
          style={{
            position: 'absolute',
            width: 20,
            height: 20,
            borderRadius: 10,
            backgroundColor: color,
            opacity: 0.5,
          }}
        />
        {name !== '' ? (
          <CustomText font={600} fixedBox style={{ color, fontSize: 11, lineHeight: 13 }}>
            {name.charAt(0).toUpperCase()}
          </CustomText>
        ) : (
          <PersonIcon width={14} height={14} color={color} />
        )}
      </View>
      {counter ? (
        <View
          testID="profile-tab-counter"
          style={{
            position: 'absolute',
            top: -2,
            right: -6,
            minWidth: 14,
            // Grows with its count's line, which grows only as far as the tab bar holds.
            minHeight: 14,
            borderRadius: 7,
            paddingHorizontal: 3,
            backgroundColor: '#F24C58',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CustomText font={600} fixedBox style={{ color: '#FFFFFF', fontSize: 8, lineHeight: 10 }}>
            {counter}
          </CustomText>
        </View>
      ) : null}
    </View>
  );
}
