// The account an export is downloaded for: the viewed sub-account's id, or none for a main
// account and while the account state has not loaded. Worked out on every render.
import { useAuthFactors } from '../../../shared';

export function useActingSubAccountId(): number | undefined {
  const { subAccountState } = useAuthFactors();
  return subAccountState?.user.role === 'client_sub' ? subAccountState.user.id : undefined;
}
