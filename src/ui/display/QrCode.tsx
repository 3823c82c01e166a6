// A square QR code of a text. The drawing and its library load when a code is first shown,
// so they stay out of the first page's bundle; the square keeps its size meanwhile.
import { Platform, View } from 'react-native';

import { lazyComponent } from '../lazy';

const QrCodeDrawing = lazyComponent(() => import('./QrCodeDrawing'), 'QrCodeDrawing');

/**
 * Loads the drawing now, for a screen that will show a code a step later: the code is then
 * drawn at once when it comes. A failed load shows, and is retried, where the code is shown.
 */
export function loadQrCodeAhead(): Promise<void> {
  return QrCodeDrawing.loadAhead().catch(() => {});
}

export type QrCodeProps = {
  /** The text the code holds. */
  value: string;
  /** Width and height of the square drawing. */
  size: number;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * In the browser the drawing also carries the text as its `data-qr-value` attribute, so what
 * it encodes can be read without scanning it.
 */
export function QrCode({ value, size, testID, accessibilityLabel = 'QR-код' }: QrCodeProps) {
  // react-native-web writes `dataSet` entries as data- attributes; the phone ignores them.
  const webData = Platform.OS === 'web' ? { dataSet: { qrValue: value } } : {};
  return (
    <View
      {...webData}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size }}
    >
      <QrCodeDrawing value={value} size={size} />
    </View>
  );
}
