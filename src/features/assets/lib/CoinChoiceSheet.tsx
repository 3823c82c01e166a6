// The coin choice of a flow: a bottom sheet "Выберите монету" with one row per coin of the
// account (DOGE included), a check mark on the chosen one, and rows the flow may disable.
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';

import { CheckIcon, CustomText, Divider, Modal, tw, type Coin } from '../../../shared';
import { availableCoins } from '../../workers';
import { CoinIcon } from './CoinIcon';
import { knownCoin } from './payoutRules';

export type CoinChoiceSheetProps = {
  open: boolean;
  onClose: () => void;
  chosen: Coin;
  deviceCoins: Parameters<typeof availableCoins>[0];
  onChoose: (coin: Coin) => void;
  /** Rows that cannot be chosen now: drawn at 40 % and not reacting. */
  isDisabled?: (coin: Coin) => boolean;
};

export function CoinChoiceSheet({
  open,
  onClose,
  chosen,
  deviceCoins,
  onChoose,
  isDisabled,
}: CoinChoiceSheetProps) {
  return (
    <Modal type="bottom" open={open} onBackdropPress={onClose}>
      <View style={tw`px-4 pb-4`}>
        <CustomText font={600} className="text-20-semibold text-grayscale-base mb-4">
          Выберите монету
        </CustomText>
        {availableCoins(deviceCoins, true).map((option, index) => {
          const coin = knownCoin(option.key);
          const disabled = isDisabled?.(coin) ?? false;
          const selected = option.key === chosen;
          return (
            <Fragment key={option.key}>
              {index > 0 ? <Divider /> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled, selected }}
                disabled={disabled}
                onPress={() => onChoose(coin)}
                style={[tw`flex-row items-center py-3`, { opacity: disabled ? 0.4 : 1 }]}
              >
                <CoinIcon coin={option.key} />
                <CustomText font={600} className="text-16-semibold text-grayscale-base ml-3 flex-1">
                  {option.value}
                </CustomText>
                {selected ? <CheckIcon width={24} height={24} color="#7086FC" /> : null}
              </Pressable>
            </Fragment>
          );
        })}
      </View>
    </Modal>
  );
}
