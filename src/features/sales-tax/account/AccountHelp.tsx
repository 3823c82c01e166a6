// What every settlement-account form shows besides the field: the bank whose accounts are
// accepted, and the support contacts that help to open one.
import { View } from 'react-native';

import { openUrl } from '../../../platform/openUrl';
import { SUPPORT_CHAT_LABEL, SUPPORT_CHAT_URL, SUPPORT_EMAIL } from '../../../config';
import {
  AltArrowLeftIcon,
  CustomText,
  Divider,
  MailIcon,
  styles,
  TelegramIcon,
  tw,
  Touchable,
} from '../../../shared';

/** The bank's mark: a yellow tile with its letter. */
function BankLogo() {
  return (
    <View
      style={[
        tw`items-center justify-center`,
        { width: 24, height: 24, borderRadius: 4, backgroundColor: '#FFDD2D' },
      ]}
    >
      <CustomText font={700} className="text-12-semibold" style={{ color: '#020619' }}>
        Т
      </CustomText>
    </View>
  );
}

/** "Допустимые счета банков:" and the one bank row. */
export function AcceptedBanks() {
  return (
    <View style={tw`mt-4`}>
      <CustomText font={500} className="text-14-medium text-grayscale-300">
        Допустимые счета банков:
      </CustomText>
      <View style={tw`flex-row items-center mt-2`}>
        <BankLogo />
        <CustomText font={600} className="text-14-semibold text-grayscale-base ml-2">
          Т-банк
        </CustomText>
      </View>
    </View>
  );
}

function HelpRow({
  icon,
  label,
  a11y,
  onPress,
}: {
  icon: React.ReactNode;
  label: string;
  a11y: string;
  onPress: () => void;
}) {
  return (
    <Touchable
      accessibilityRole="link"
      accessibilityLabel={a11y}
      onPress={onPress}
      style={tw`flex-row items-center py-3`}
    >
      <View style={[tw`items-center justify-center rounded-full bg-grayscale-25`, { width: 40, height: 40 }]}>
        {icon}
      </View>
      <CustomText font={600} className="text-14-semibold text-grayscale-base ml-3 flex-1">
        {label}
      </CustomText>
      <View style={{ transform: [{ rotate: '180deg' }] }}>
        <AltArrowLeftIcon width={20} height={20} color="#9A9CA5" />
      </View>
    </Touchable>
  );
}

/** The support e-mail and chat rows (each opens its address). */
export function SupportRows() {
  return (
    <>
      <HelpRow
        icon={<MailIcon width={20} height={20} color="#020619" />}
        label={SUPPORT_EMAIL}
        a11y="Написать на email"
        onPress={() => openUrl(`mailto:${SUPPORT_EMAIL}`)}
      />
      <Divider />
      <HelpRow
        icon={<TelegramIcon width={20} height={20} />}
        label={SUPPORT_CHAT_LABEL}
        a11y="Написать в Telegram"
        onPress={() => openUrl(SUPPORT_CHAT_URL)}
      />
    </>
  );
}

/** A white card with a title over the support rows. */
export function AccountHelpCard({ title }: { title: string }) {
  return (
    <View style={[tw`rounded-2xl bg-white p-4 mt-4`, styles.shadowDefault]}>
      <CustomText font={600} className="text-16-semibold text-grayscale-base mb-1">
        {title}
      </CustomText>
      <SupportRows />
    </View>
  );
}
