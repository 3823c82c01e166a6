// "QR код": a link-style button that opens a sheet with the QR code of an observer link.
import { useState } from 'react';
import { View } from 'react-native';

import { Button, CustomText, Modal, PencilIcon, QrCode } from '../../../shared';

/**
 * Owns both the button and its sheet, so a parent only supplies the link. The QR code encodes
 * `link` exactly as given, and a new `link` redraws the code even while the sheet is open.
 */
export function ScanOrSendQrCode({ link }: { link: string }) {
  // Starts closed. The button sets it to true and a press on the backdrop sets it back to false;
  // the parent is told of neither.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button
        variant="link-blue"
        title="QR код"
        height={38}
        icon={<PencilIcon width={16} height={16} color="#5369E0" />}
        onPress={() => setOpen(true)}
      />
      <Modal open={open} onBackdropPress={() => setOpen(false)} isClose>
        <View
          testID="scan-qr-sheet"
          style={{ alignItems: 'center', rowGap: 20, paddingHorizontal: 16, paddingBottom: 16 }}
        >
          <CustomText font={600} className="text-18-semibold text-grayscale-base">
            Отсканируйте QR-код
          </CustomText>
          <View
            style={{
              width: 300,
              height: 300,
              borderWidth: 1,
              borderColor: '#EDEFF6',
              borderRadius: 24,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <QrCode testID="scan-qr-code" value={link} size={220} />
          </View>
        </View>
      </Modal>
    </>
  );
}
