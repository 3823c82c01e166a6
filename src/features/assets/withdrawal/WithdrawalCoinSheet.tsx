// The coin choice of the withdrawal: every coin of the account, DOGE included; a coin can be
// chosen only when it can be withdrawn now.
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';

import {
  CheckIcon,
  CustomText,
  Divider,
  Modal,
  tw,
  type AuthState,
  type Coin,
  type Wallet,
  type WalletType,
} from '../../../shared';
import { availableCoins } from '../../workers';
import { knownCoin } from '../lib/payoutRules';
import { canWithdraw } from './withdrawalRules';
import { withdrawalCoin } from './withdrawalCoin';

export type WithdrawalCoinSheetProps = {
  open: boolean;
  onClose: () => void;
  chosen: Coin;
  accrualType: WalletType;
  state: AuthState | undefined;
  wallets: Wallet[] | undefined;
  /** The phone's time the wallets' activation is judged at. */
  now: number;
  onChoose: (coin: Coin) => void;
};

export function WithdrawalCoinSheet({
  open,
  onClose,
  chosen,
  accrualType,
  state,
  wallets,
  now,
  onChoose,
}: WithdrawalCoinSheetProps) {
  const options = availableCoins(state?.device_coins, true);
  return (
    <Modal type="bottom" open={open} onBackdropPress={onClose}>
      <View style={tw`px-4 pb-4`}>
        <CustomText font={600} className="text-20-semibold text-grayscale-base mb-4">
          Выберите монету
        </CustomText>
        {options.map((option, index) => {
          const Icon = option.icon;
          const enabled = canWithdraw(
            withdrawalCoin(knownCoin(option.key), accrualType, state, wallets, now),
          );
          const selected = option.key === chosen;
          return (
            <Fragment key={option.key}>
              {index > 0 ? <Divider /> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !enabled, selected }}
                disabled={!enabled}
                onPress={() => onChoose(knownCoin(option.key))}
                style={[tw`flex-row items-center py-3`, { opacity: enabled ? 1 : 0.4 }]}
              >
                <Icon width={24} height={24} />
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
