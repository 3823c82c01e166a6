// The QR code drawing itself, loaded with its library when a code is first shown (QrCode.tsx).
import QRCode from 'react-native-qrcode-svg';

export type QrCodeDrawingProps = { value: string; size: number };

export function QrCodeDrawing({ value, size }: QrCodeDrawingProps) {
  return <QRCode value={value} size={size} />;
}
