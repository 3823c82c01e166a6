// The one place that tells a protected action which contact gets the code, whether it goes
// by e-mail or SMS, whether an authenticator step follows, and how the chain's requests
// address the account. While `contactInfo` is null the contact is not known yet: flows keep
// their first submit disabled until it is.
import { useMemo } from 'react';

import { useGetMainAccountStateQuery, useGetStateQuery } from '../../../api';
import { buildAuthFactors, buildContactInfo } from './buildAuthFactors';

export function useAuthFactors() {
  const current = useGetStateQuery();
  const isSubAccount = current.data?.user.role === 'client_sub';
  // Only a viewed sub-account needs its main account's own state.
  const main = useGetMainAccountStateQuery(undefined, { skip: !isSubAccount });
  const subAccountState = current.data;
  const mainAccountState = isSubAccount ? main.data : undefined;

  const authFactors = useMemo(
    () => buildAuthFactors(subAccountState, mainAccountState),
    [subAccountState, mainAccountState],
  );
  const contactInfo = useMemo(() => buildContactInfo(authFactors), [authFactors]);

  return {
    isLoading: current.isLoading || (isSubAccount && main.isLoading),
    authFactors,
    contactInfo,
    subAccountState,
    mainAccount: mainAccountState?.user,
    mainAccountState,
  };
}
