/*
 * Shows a single notification in a bottom sheet: a picture, the time, the text and, where present,
 * the device and the email address. It holds no state of its own. The backdrop, the round button
 * and the lower button all call onClose, and the sheet goes away when the parent then sets open to
 * false.
 */
import { Image, View, type ImageSourcePropType } from 'react-native';

import { Button, ClockIcon, CustomText, Modal, SHEET_NARROW_FOOT, type Notification } from '../../../shared';
import { RoundCloseButton } from '../layout/RoundCloseButton';
import { dateTimeText } from './dayGroups';

/**
 * The bundler resolves require at build time, so the path has to be a literal string.
 */
const PICTURE: ImageSourcePropType = require('../../../../assets/images/bg-notiffication.png');

export type NotificationDetailSheetProps = {
  notification: Notification;
  open: boolean;
  onClose: () => void;
};

/** One notification in full, in a bottom sheet. */
export function NotificationDetailSheet({ notification, open, onClose }: NotificationDetailSheetProps) {
  // The device and the address may be missing or empty; their lines are then left out.
  const { plaintext, device_name: deviceName, user_mail: userMail } = notification.data;
  // An empty result hides the whole time badge, so no clock icon is left standing alone.
  const when = dateTimeText(notification.created_at);
  // The sheet's own padding is switched off so that the picture can sit 8 from the edges, and the
  // content sets its side and foot spacing itself. The text is printed twice, as heading and as
  // body. The email line stands 4 below a device line, but 12 below the text when there is no
  // device.
  return (
    <Modal type="bottom" open={open} onBackdropPress={onClose} bottomSheetNoPadding>
      <View testID="notification-detail" style={{ paddingBottom: SHEET_NARROW_FOOT }}>
        <View style={{ margin: 8, borderRadius: 20, overflow: 'hidden', backgroundColor: '#E8EEF9' }}>
          <Image source={PICTURE} resizeMode="cover" style={{ width: '100%', height: 144 }} />
          <RoundCloseButton onPress={onClose} style={{ position: 'absolute', top: 8, right: 8 }} />
        </View>
        <View style={{ paddingHorizontal: 16, paddingTop: 8 }}>
          {when ? (
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                alignSelf: 'flex-start',
                columnGap: 6,
                paddingHorizontal: 10,
                paddingVertical: 4,
                borderRadius: 999,
                backgroundColor: '#F1F3FF',
              }}
            >
              <ClockIcon width={16} height={16} color="#5369E0" />
              <CustomText font={500} className="text-12-medium text-primary-base">
                {when}
              </CustomText>
            </View>
          ) : null}
          <CustomText font={600} className="text-20-semibold text-grayscale-base" style={{ marginTop: 12 }}>
            {plaintext}
          </CustomText>
          <CustomText font={400} className="text-14-medium text-grayscale-400" style={{ marginTop: 8 }}>
            {plaintext}
          </CustomText>
          {deviceName ? (
            <CustomText font={500} className="text-14-medium text-grayscale-base" style={{ marginTop: 12 }}>
              {`Устройство: ${deviceName}`}
            </CustomText>
          ) : null}
          {userMail ? (
            <CustomText
              font={500}
              className="text-14-medium text-grayscale-base"
              style={{ marginTop: deviceName ? 4 : 12 }}
            >
              {`Email: ${userMail}`}
            </CustomText>
          ) : null}
          <View style={{ marginTop: 20 }}>
            <Button title="Закрыть" type="outline" size="xl" onPress={onClose} fullWidth />
          </View>
        </View>
      </View>
    </Modal>
  );
}
