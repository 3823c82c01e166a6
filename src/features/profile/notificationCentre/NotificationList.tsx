/*
 * Draws the notification centre's list under day headings. The array goes through groupByLocalDay,
 * and the resulting groups are drawn in the order they come back, with a divider between
 * neighbouring items of a group but none above its first. Presses are passed down to the items
 * through onPress. While loading, a spinner replaces the list.
 */
import { Fragment, useMemo } from 'react';
import { View } from 'react-native';

import { CustomText, Divider, Loading, type Notification } from '../../../shared';
import { groupByLocalDay } from './dayGroups';
import { NotificationItem } from './NotificationItem';

export type NotificationListProps = {
  notifications?: Notification[];
  isLoading?: boolean;
  onPress: (id: number) => Promise<unknown> | void;
};

/** The notifications in groups of local days, each headed by its day. */
export function NotificationList({ notifications = [], isLoading = false, onPress }: NotificationListProps) {
  // "Today" is taken from the clock when the array changes, not on every render. The hook stands
  // above the loading return because React needs the same hooks in the same order on each render.
  const groups = useMemo(() => groupByLocalDay(notifications, new Date()), [notifications]);
  if (isLoading) return <Loading />;
  return (
    <View>
      {groups.map((group) => (
        <View key={group.key} style={{ marginTop: 12 }} testID="notification-day">
          <CustomText
            font={600}
            className="text-12-semibold text-grayscale-300 uppercase"
            style={{ letterSpacing: 0.5 }}
          >
            {group.label}
          </CustomText>
          {group.items.map((item, index) => (
            <Fragment key={item.id}>
              {index > 0 ? <Divider /> : null}
              <NotificationItem notification={item} onPress={onPress} />
            </Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}
