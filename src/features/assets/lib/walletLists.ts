// The query texts of the wallet lists that the assets screens read. Lists with the same
// text share one cache entry (the coin page and its withdraw tab).
import { formatApiParams, type WalletType } from '../../../shared';

const NEWEST_FIRST = { id: 'DESC', deleted_at: 'DESC' } as const;

/** The assets tab: the current mining wallets, in the server's order. */
export const assetsTabWallets = () =>
  formatApiParams({ page: 1, per_page: 100, deleted_at: true, filters: { type: ['mining'] } });

/** The coin page and its withdraw tab: the current wallets of one type, newest first. */
export const coinPageWallets = (type: WalletType) =>
  formatApiParams({
    page: 1,
    per_page: 1000,
    deleted_at: true,
    filters: { type: [type] },
    sort: NEWEST_FIRST,
  });

/** The withdrawal: the current wallets of one type, newest first. */
export const withdrawalWallets = (type: WalletType) =>
  formatApiParams({
    page: 1,
    per_page: 100,
    deleted_at: true,
    filters: { type: [type] },
    sort: NEWEST_FIRST,
  });

/** Adding a wallet: the coin's current wallets of every type. */
export const coinWallets = (coin: string) =>
  formatApiParams({
    page: 1,
    per_page: 1000,
    deleted_at: true,
    filters: { coin: [coin] },
    sort: NEWEST_FIRST,
  });

/** Changing a wallet: the coin's current wallets of the type. */
export const currentCoinWallets = (coin: string, type: WalletType) =>
  formatApiParams({
    page: 1,
    per_page: 1000,
    deleted_at: true,
    filters: { coin: [coin], type: [type] },
    sort: NEWEST_FIRST,
  });

/** Changing a wallet: every wallet record of the coin and type, replaced ones too, newest first. */
export const walletHistory = (coin: string, type: WalletType) =>
  formatApiParams({ page: 1, per_page: 1000, filters: { coin: [coin], type: [type] }, sort: { id: 'DESC' } });
