// The two full-screen layers of the assets tab, mounted for as long as the tab exists so that
// each keeps the coin last chosen in it.
import { SellFunds } from '../../sales-tax';
import { WithdrawalFunds } from '../withdrawal/WithdrawalFunds';

export type MyAssetsPortalsProps = {
  isWithdrawOpen: boolean;
  setIsWithdrawOpen: (open: boolean) => void;
  isSellOpen: boolean;
  setIsSellOpen: (open: boolean) => void;
  phone: string;
};

export function MyAssetsPortals({
  isWithdrawOpen,
  setIsWithdrawOpen,
  isSellOpen,
  setIsSellOpen,
  phone,
}: MyAssetsPortalsProps) {
  return (
    <>
      <WithdrawalFunds
        coin="btc"
        phone={phone}
        renderButton={false}
        open={isWithdrawOpen}
        onOpenChange={setIsWithdrawOpen}
      />
      <SellFunds
        coin="btc"
        phone={phone}
        renderButton={false}
        open={isSellOpen}
        onOpenChange={setIsSellOpen}
      />
    </>
  );
}
