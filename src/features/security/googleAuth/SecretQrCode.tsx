import { Platform, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { CustomText } from '../../../shared';

const SIZE = 239;

/**
 * The authenticator's provisioning address as a QR code, or "Загрузка QR-кода..." while
 * there is none. In the browser the drawing also carries the address as `data-qr-value`.
 */
export function SecretQrCode({ value }: { value: string }) {
  if (value === '') {
    return (
      <View style={{ width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' }}>
        <CustomText font={500} className="text-14-medium text-grayscale-400">
          Загрузка QR-кода...
        </CustomText>
      </View>
    );
  }
  // react-native-web writes `dataSet` entries as data- attributes; the phone ignores them.
  const webData = Platform.OS === 'web' ? { dataSet: { qrValue: value } } : {};
  return (
    <View testID="totp-qr-code" accessibilityLabel="QR-код" {...webData}>
      <QRCode value={value} size={SIZE} />
    </View>
  );
}
