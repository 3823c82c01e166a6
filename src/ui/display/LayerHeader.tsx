/*
 * Puts a flow's title beside a close button and ties closing to the back key. Both routes get the
 * same onClose, so the caller writes its closing steps once. The title takes the free width and is
 * cut after two lines, which keeps a long one from pushing the button off the row.
 */
import { View } from 'react-native';

import { RoundIconButton } from '../buttons/RoundIconButton';
import { CustomText } from '../CustomText';
import { CloseIcon } from '../icons';
import { useLayerBack } from '../portal/layerBack';

export type LayerHeaderProps = {
  title: string;
  onClose: () => void;
};

/** The header of a full-screen flow: its title and a round close button, which the back key presses too. */
export function LayerHeader({ title, onClose }: LayerHeaderProps) {
  // Registered by the header itself, so a flow that draws this header needs no back handling of
  // its own for closing.
  useLayerBack(onClose);
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 16,
        paddingTop: 12,
        paddingBottom: 12,
        columnGap: 12,
      }}
    >
      <CustomText
        font={600}
        numberOfLines={2}
        accessibilityRole="header"
        className="text-20-semibold text-grayscale-base"
        style={{ flex: 1 }}
      >
        {title}
      </CustomText>
      <RoundIconButton
        accessibilityLabel="Закрыть"
        onPress={onClose}
        background="rgba(107, 114, 128, 0.08)"
        icon={<CloseIcon width={24} height={24} color="#111827" />}
      />
    </View>
  );
}
