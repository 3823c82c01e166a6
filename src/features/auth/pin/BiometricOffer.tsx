import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, CustomText, TouchIdIcon } from '../../../shared';

type BiometricOfferProps = { onAllow: () => void; onSkip: () => void };

/** The last step of the PIN set-up: allow biometric unlock, or not now. */
export function BiometricOffer({ onAllow, onSkip }: BiometricOfferProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="screen-SetupPin"
      style={{ flex: 1, paddingTop: insets.top, paddingBottom: insets.bottom + 16, paddingHorizontal: 16 }}
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ padding: 16, borderRadius: 16, backgroundColor: '#7086FC' }}>
          <TouchIdIcon size={80} color="#FFFFFF" />
        </View>
        <CustomText
          font={600}
          className="text-32-semibold text-grayscale-base text-center"
          style={{ marginTop: 24 }}
        >
          Touch ID?
        </CustomText>
        <CustomText
          font={500}
          className="text-14-medium text-grayscale-300 text-center"
          style={{ marginTop: 8, maxWidth: 280 }}
        >
          Для удобства входа, разрешите приложению использовать Touch ID
        </CustomText>
      </View>
      <View style={{ rowGap: 12 }}>
        <Button title="Разрешить" height={50} fullWidth onPress={onAllow} />
        <Button title="Не сейчас" variant="secondary" height={50} fullWidth onPress={onSkip} />
      </View>
    </View>
  );
}
