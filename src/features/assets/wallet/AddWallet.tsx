// The payout-wallet row of a coin without a current wallet, and the flow that adds one: the
// address checked by the server in a dry run, the confirmation steps, then the real creation.
import { useState } from 'react';

import {
  Alert,
  CustomText,
  PlusIcon,
  trackWalletCreated,
  tw,
  useGetWalletsV2Query,
  type Coin,
  type WalletType,
  Touchable,
} from '../../../shared';
import { PAYOUT_VARIANTS } from '../confirmation/payoutVariants';
import { usePayoutConfirmation } from '../confirmation/usePayoutConfirmation';
import { coinWallets } from '../lib/walletLists';
import { AddressFlow, type AddressValues } from './AddressFlow';
import { useWalletCreation } from './useWalletCreation';

export type AddWalletProps = {
  coin: Coin;
  /** The contact when the account's factors give none. */
  phone: string;
  accrualType?: WalletType;
  /** Told true when the flow opens and false when it closes. */
  onOpenChange?: (open: boolean) => void;
};

export const ADD_WALLET_NOTICE =
  'В целях безопасности выплаты будут заморожены на 3 дня. Доход будет накапливаться на балансе аккаунта';

export function AddWallet({ coin, phone, accrualType = 'mining', onOpenChange }: AddWalletProps) {
  const [open, setOpen] = useState(false);
  const wallets = useGetWalletsV2Query({ params: coinWallets(coin) });
  const { dryRun, create } = useWalletCreation(coin, accrualType);
  const flow = usePayoutConfirmation<AddressValues>({
    variant: PAYOUT_VARIANTS.addWallet,
    phone,
    extraBusy: wallets.isLoading,
    firstStepAction: ({ address }) => dryRun(address),
    protectedCall: ({ address }, cryptograms) => create(address, cryptograms),
    afterProtectedCall: () => trackWalletCreated(coin),
  });

  const close = () => {
    flow.reset();
    setOpen(false);
    onOpenChange?.(false);
  };

  return (
    <>
      <Touchable
        accessibilityRole="button"
        onPress={() => {
          setOpen(true);
          onOpenChange?.(true);
        }}
        style={tw`flex-row flex-1 items-center justify-between py-2`}
      >
        <CustomText font={600} className="text-16-semibold" style={{ color: '#7086FC' }}>
          Добавить кошелек
        </CustomText>
        <PlusIcon width={20} height={20} color="#7086FC" />
      </Touchable>
      <AddressFlow
        flow={flow}
        open={open}
        coin={coin}
        onClose={close}
        onDone={close}
        notice={<Alert variant="info" text={ADD_WALLET_NOTICE} />}
        doneTitle="Адрес успешно добавлен"
      />
    </>
  );
}
