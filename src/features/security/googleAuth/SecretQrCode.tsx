import { View } from 'react-native';

import { CustomText, QrCode } from '../../../shared';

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
  return <QrCode testID="totp-qr-code" value={value} size={SIZE} />;
}
