// Which account the app shows: the main account, or one of its sub-accounts chosen in the
// account switcher. The account state describes the viewed account (its request carries
// the sub-account header while one is chosen), so its role and id say which one it is.
import { useGetStateQuery, type UserRole } from '../../shared';

export type ViewedAccount = {
  /** The viewed account's role; null until the account state has arrived. */
  role: UserRole | null;
  /** The viewed account's id; null until the account state has arrived. */
  id: number | null;
  /** The main account (role "client") is viewed. False while this is not known yet. */
  isMainViewed: boolean;
  /** A sub-account is viewed. False while this is not known yet. */
  isSubAccountViewed: boolean;
};

/** What pages meant for the main account check before they offer or send anything. */
export function useViewedAccount(): ViewedAccount {
  const { data } = useGetStateQuery();
  const role = data?.user.role ?? null;
  return {
    role,
    id: data?.user.id ?? null,
    isMainViewed: role === 'client',
    isSubAccountViewed: role !== null && role !== 'client',
  };
}
