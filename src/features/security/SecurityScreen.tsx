// The security page of the main account: the authenticator, biometric unlock, the password
// change, the sessions and the account deletion. While a sub-account is viewed it offers
// nothing and goes back to the profile.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import type { ProfileStackParamList } from '../../routes/paramLists';
import {
  Card,
  CustomText,
  Divider,
  EyeWatchersIcon,
  GoogleColorIcon,
  PageTopBar,
  PasswordKeyIcon,
  RouterNameEnum,
  Switch,
  TouchIdIcon,
  TrashIcon,
} from '../../shared';
import { useMainAccountOnly } from '../observers';
import { ChangePassword } from './changePassword/ChangePassword';
import { DeleteAccountSheet } from './DeleteAccountSheet';
import { GoogleAuth } from './googleAuth/GoogleAuth';
import { SettingRow } from './SettingRow';
import { useBiometricSwitch } from './useBiometricSwitch';
import { useRefreshSecurityData } from './useRefreshSecurityData';

export function SecurityScreen() {
  // The back arrow uses popTo with the profile route rather than a plain goBack, so it lands on
  // the profile whichever page led here.
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  // The flag gates the whole body. SecurityCards is a component of its own so that its hooks and
  // open flags exist just while the flag is truthy: when it turns falsy the cards unmount, and an
  // open password or deletion layer loses its state with them.
  const isMain = useMainAccountOnly();
  // The refresh is held here and not in SecurityCards because the RefreshControl belongs to the
  // ScrollView around the cards. The spinner follows isRefreshing from the hook; the promise of
  // handleRefresh is dropped.
  const { isRefreshing, handleRefresh } = useRefreshSecurityData();

  // The top bar stays outside the condition, so there is a way back even while the body is empty.
  return (
    <View testID="screen-Security" style={{ flex: 1, backgroundColor: '#F7F7FA' }}>
      <PageTopBar title="Безопасность" onBack={() => navigation.popTo(RouterNameEnum.PROFILE)} />
      {isMain ? (
        <ScrollView
          testID="security-scroll"
          contentContainerStyle={{ padding: 16, rowGap: 16, paddingBottom: 32 }}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void handleRefresh()} />}
        >
          <SecurityCards />
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Holds the open state of both layers, while the rows just flip it. The layers are rendered after
 * the cards and hand control back through onClose, which is the sole way the password flag returns
 * to false.
 */
function SecurityCards() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  // The switch draws the position the hook reports and keeps no copy here, so a press moves it
  // when the hook changes that position. The card is absent while shown is falsy.
  const biometric = useBiometricSwitch();
  // Passed to ChangePassword as isOpen. Being a boolean from the first render, it puts that
  // component in its hosted mode, where it draws no entry of its own and relies on onClose to be
  // closed.
  const [passwordOpen, setPasswordOpen] = useState(false);
  // The deletion row toggles this flag through an updater, so a second press on the row closes
  // what the first opened; the sheet's own onClose sets it to false outright.
  const [deletionOpen, setDeletionOpen] = useState(false);

  // The fragment leaves the cards as direct children of the scroll content, whose rowGap of 16
  // separates them. A wrapping View would swallow that gap and need one of its own.
  return (
    <>
      <Card style={{ rowGap: 16 }}>
        <View style={{ rowGap: 8 }}>
          <CustomText font={600} className="text-18-semibold text-grayscale-base">
            Двухфакторная аутентификация
          </CustomText>
          <CustomText font={500} className="text-14-medium text-grayscale-400">
            Защитите свой аккаунт, вывод средств, изменение настроек безопасности и подтверждение с помощью
            2FA
          </CustomText>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 12 }}>
          <GoogleColorIcon width={32} height={32} />
          <View style={{ flex: 1 }}>
            <CustomText font={600} className="text-16-semibold text-grayscale-base">
              Google Authentication
            </CustomText>
            <CustomText font={500} className="text-12-medium text-grayscale-400">
              2FA через код из приложения Google
            </CustomText>
          </View>
          <GoogleAuth />
        </View>
      </Card>

      {biometric.shown ? (
        <Card testID="biometric-card" style={{ flexDirection: 'row', alignItems: 'center', columnGap: 12 }}>
          <TouchIdIcon size={32} color="#5369E0" />
          <CustomText font={600} className="text-16-semibold text-grayscale-base" style={{ flex: 1 }}>
            Вход через Touch ID
          </CustomText>
          <Switch
            value={biometric.position}
            onPress={() => void biometric.press()}
            accessibilityLabel="Вход через Touch ID"
          />
        </Card>
      ) : null}

      <Card style={{ rowGap: 12 }}>
        <CustomText font={600} className="text-18-semibold text-grayscale-base">
          Безопасность данных
        </CustomText>
        <SettingRow
          icon={<PasswordKeyIcon width={20} height={20} color="#5369E0" />}
          title="Изменение пароля"
          onPress={() => setPasswordOpen(true)}
        />
        <Divider />
        <SettingRow
          icon={<EyeWatchersIcon width={20} height={20} color="#5369E0" />}
          title="Сессии"
          subtitle="Просмотр и управление"
          onPress={() => navigation.navigate(RouterNameEnum.SESSIONS)}
        />
      </Card>

      <Card>
        <SettingRow
          icon={<TrashIcon width={20} height={20} color="#EF4444" />}
          title="Удаление аккаунта"
          iconBackground="#FEF2F2"
          onPress={() => setDeletionOpen((open) => !open)}
        />
      </Card>

      <ChangePassword isOpen={passwordOpen} onClose={() => setPasswordOpen(false)} />
      <DeleteAccountSheet open={deletionOpen} onClose={() => setDeletionOpen(false)} />
    </>
  );
}
