// "Связаться с нами": the support telephone, e-mail and chat-bot, each opened with the system.
import { StyleSheet, View } from 'react-native';

import {
  SUPPORT_CHAT_LABEL,
  SUPPORT_CHAT_URL,
  SUPPORT_EMAIL,
  SUPPORT_PHONE,
  SUPPORT_PHONE_LABEL,
} from '../../../config';
import { openUrl } from '../../../platform/openUrl';
import {
  CustomText,
  MailIcon,
  PhoneIcon,
  TelegramIcon,
  Touchable,
  styles as kitStyles,
} from '../../../shared';

/**
 * Dials SUPPORT_PHONE, while the row shows SUPPORT_PHONE_LABEL: a change of number has to touch
 * both constants, or the text and the call disagree.
 */
export const onPressLinkPhone = () => openUrl(`tel:${SUPPORT_PHONE}`);
export const onPressLinkEmail = () => openUrl(`mailto:${SUPPORT_EMAIL}`);
/**
 * Unlike the two links above, this address is passed on as it is, so the constant has to carry its
 * own scheme.
 */
export const onPressLinkTg = () => openUrl(SUPPORT_CHAT_URL);

export function ContactUs() {
  // The text of a row is also its React key, so the three texts must differ from one another.
  const rows = [
    {
      icon: <PhoneIcon width={16} height={16} color="#5369e0" />,
      text: SUPPORT_PHONE_LABEL,
      onPress: onPressLinkPhone,
    },
    {
      icon: <MailIcon width={16} height={16} color="#5369e0" />,
      text: SUPPORT_EMAIL,
      onPress: onPressLinkEmail,
    },
    { icon: <TelegramIcon width={16} height={16} />, text: SUPPORT_CHAT_LABEL, onPress: onPressLinkTg },
  ];
  return (
    <View style={[styles.card, kitStyles.shadowDefault]} testID="contact-us">
      <CustomText font={600} className="text-18-semibold text-grayscale-base">
        Связаться с нами
      </CustomText>
      {rows.map((row) => (
        <Touchable key={row.text} accessibilityRole="link" onPress={row.onPress} style={styles.row}>
          {row.icon}
          <CustomText font={500} className="text-14-medium text-grayscale-base" style={styles.text}>
            {row.text}
          </CustomText>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * In a row the icon keeps its own width and the text, with flex 1, takes what is left, so a long
 * address wraps inside the border instead of running past it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, rowGap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    borderWidth: 1,
    borderColor: '#EDEFF6',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  text: { flex: 1 },
});
