import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, CloseCircleIcon, CustomText } from '../../../shared';

/** What the PIN unlock shows once every try is used: signing in again is the only way on. */
export function LockedOutPage({ onSignIn }: { onSignIn: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="screen-ConfirmPin"
      style={{ flex: 1, paddingTop: insets.top, paddingBottom: insets.bottom + 16, paddingHorizontal: 16 }}
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ padding: 16, borderRadius: 16, backgroundColor: '#F24C58' }}>
          <CloseCircleIcon width={58} height={58} color="#FFFFFF" />
        </View>
        <CustomText
          font={600}
          className="text-32-semibold text-grayscale-base text-center"
          style={{ marginTop: 24 }}
        >
          Похоже вы забыли код
        </CustomText>
        <CustomText
          font={500}
          className="text-14-medium text-grayscale-300 text-center"
          style={{ marginTop: 8, maxWidth: 300 }}
        >
          Код сбросился, необходимо заново авторизоваться в системе
        </CustomText>
      </View>
      <Button title="Авторизоваться" height={50} fullWidth onPress={onSignIn} />
    </View>
  );
}
