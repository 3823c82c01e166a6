// An older sort button of the coin cards, with its sheet of two orders by balance. The order
// is kept here and applied to nothing.
import { useState } from 'react';
import { View } from 'react-native';

import { Modal, RadioButton, SortArrowIcon, Title, tw, Touchable } from '../../../shared';
import { CancelConfirm } from '../layer/ActionButtons';

/**
 * By balance: "asc" puts the smallest first, "desc" the largest.
 */
export type CardsOrder = 'asc' | 'desc';

/**
 * Takes no props and reports nothing to its parent; the button and its sheet share the two states
 * below.
 */
export function SortCryptoCards() {
  const [open, setOpen] = useState(false);
  // A tap on a radio button writes here at once, and both buttons read it, so exactly one is
  // marked. The state lives outside the sheet's content, so the choice is still marked when the
  // sheet opens again.
  const [order, setOrder] = useState<CardsOrder>('asc');
  // Hides the sheet and leaves `order` as it is, for the backdrop and both buttons alike.
  const close = () => setOpen(false);
  return (
    <>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Сортировка"
        hitSlop={3}
        onPress={() => setOpen(true)}
        style={[
          tw`items-center justify-center rounded-xl border border-grayscale-50`,
          { width: 38, height: 38 },
        ]}
      >
        <SortArrowIcon width={18} height={18} color="#020619" />
      </Touchable>
      <Modal type="bottom" open={open} onBackdropPress={close} isClose>
        <View style={tw`px-4 pb-4`}>
          <Title>Сортировка</Title>
          <View style={tw`gap-4`}>
            <RadioButton
              label="Баланс (по возрастанию)"
              selected={order === 'asc'}
              onValueChange={() => setOrder('asc')}
            />
            <RadioButton
              label="Баланс (по убыванию)"
              selected={order === 'desc'}
              onValueChange={() => setOrder('desc')}
            />
          </View>
          <View style={tw`flex-row mt-6`}>
            <CancelConfirm confirmTitle="Применить" onCancel={close} onConfirm={close} />
          </View>
        </View>
      </Modal>
    </>
  );
}
