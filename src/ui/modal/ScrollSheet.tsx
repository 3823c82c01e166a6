// A bottom sheet whose content scrolls inside a share of the window's height, without
// bounce, headed by a round close button at the right.
import type { ReactNode } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { RoundIconButton } from '../buttons/RoundIconButton';
import { CloseIcon } from '../icons';
import { Modal } from './Modal';

export type ScrollSheetProps = {
  open: boolean;
  /** The close button and the backdrop. */
  onClose: () => void;
  /** The share of the window's height the content may take (0.85 by default). */
  maxHeightShare?: number;
  children?: ReactNode;
  testID?: string;
};

export function ScrollSheet({ open, onClose, maxHeightShare = 0.85, children, testID }: ScrollSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal open={open} type="bottom" onBackdropPress={onClose}>
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        style={{ maxHeight: height * maxHeightShare }}
        testID={testID}
      >
        <View style={{ paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16, rowGap: 16 }}>
          <View style={{ alignItems: 'flex-end' }}>
            <RoundIconButton
              accessibilityLabel="Закрыть"
              onPress={onClose}
              icon={<CloseIcon width={20} height={20} color="#9A9CA5" />}
            />
          </View>
          {children}
        </View>
      </ScrollView>
    </Modal>
  );
}
