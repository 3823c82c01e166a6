// One notification of the list: it marks itself read and then opens its sheet. The sheet
// opens whatever the marking answers.
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { ChevronRightIcon, CustomText, type Notification } from '../../../shared';
import { clockText } from './dayGroups';
import { NotificationDetailSheet } from './NotificationDetailSheet';

export type NotificationItemProps = {
  notification: Notification;
  /** Marks the notification read; may fail. */
  onPress: (id: number) => Promise<unknown> | void;
};

/**
 * Each row owns its sheet and the open flag, so opening one leaves the others as they are.
 */
export function NotificationItem({ notification, onPress }: NotificationItemProps) {
  const [open, setOpen] = useState(false);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the flag.
  const pressing = useRef(false);
  const unread = notification.read_at === null;

  const press = async () => {
    // Taps made while the marking is still running are dropped, so a double tap sends one request.
    if (pressing.current) return;
    pressing.current = true;
    try {
      // Waits for the marking, so the sheet opens only after the answer, good or bad. A handler
      // that returns nothing works too.
      await onPress(notification.id);
    } catch {
      // Not being marked read keeps nobody from reading it.
    } finally {
      // Released after a failure as well; otherwise the row would ignore presses from then on.
      pressing.current = false;
    }
    // Stands after the try block so that success and failure both reach it.
    setOpen(true);
  };

  // The sheet is a sibling of the pressable row and not its child, so presses inside it do not
  // count as presses on the row. Title and body show the same text, each cut at two lines.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityHint={unread ? 'Непрочитанное' : undefined}
        testID={`notification-${notification.id}`}
        onPress={() => void press()}
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12, columnGap: 8 }}
      >
        <View style={{ width: 8, alignSelf: 'flex-start', paddingTop: 6 }}>
          {unread ? (
            <View
              testID="unread-dot"
              style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: '#5369E0' }}
            />
          ) : null}
        </View>
        <View style={{ flex: 1 }}>
          <CustomText font={600} numberOfLines={2} className="text-14-semibold text-grayscale-base">
            {notification.data.plaintext}
          </CustomText>
          <CustomText
            font={400}
            numberOfLines={2}
            className="text-12-medium text-grayscale-300"
            style={{ marginTop: 2 }}
          >
            {notification.data.plaintext}
          </CustomText>
          <CustomText font={500} className="text-12-medium text-grayscale-250" style={{ marginTop: 4 }}>
            {clockText(notification.created_at)}
          </CustomText>
        </View>
        <ChevronRightIcon width={20} height={20} color="#9A9CA5" />
      </Pressable>
      <NotificationDetailSheet notification={notification} open={open} onClose={() => setOpen(false)} />
    </>
  );
}
