// The two calls of a wallet flow: the dry run that only validates the address, and the real
// creation with the proofs. Both go as the signed-in main account, whatever the account
// factors say; the wallet names the account whose state is shown. The address goes without the
// blanks a copy from a wallet app or an exchange often brings at its ends.
import { useCreateWalletV2Mutation, useGetStateQuery, type Coin, type WalletType } from '../../../shared';

export function useWalletCreation(coin: Coin, type: WalletType) {
  const { data: state } = useGetStateQuery();
  const [createWallet] = useCreateWalletV2Mutation();
  const wallet = (address: string) => ({ user_id: state?.user.id ?? 0, coin, address: address.trim(), type });
  return {
    dryRun: async (address: string) => {
      await createWallet({
        data: { cryptograms_fa: [], wallet: wallet(address) },
        headers: { precognition: true },
        skipPretendUser: true,
      }).unwrap();
    },
    create: async (address: string, cryptograms: string[]) => {
      await createWallet({
        data: { cryptograms_fa: cryptograms, wallet: wallet(address) },
        headers: { precognition: false },
        skipPretendUser: true,
      }).unwrap();
    },
  };
}
