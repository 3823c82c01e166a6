// The confirmation chain as the signed-in flows run it: codes only to contacts the account
// has, a telephone sent as its 11 digits, and every confirmation request made as the main
// account, whose contacts and factors it proves.
import { useAuthFactors, type AccountChoice, type ContactInfo } from '../../../shared';
import { useActionConfirmation, type ConfirmationOptions } from '../../auth';

/** The headers of the confirmation requests (as the main account while nothing is known). */
export function confirmationChoice(contactInfo: ContactInfo | null): AccountChoice {
  return {
    skipPretendUser: contactInfo?.shouldSkipPretendUser ?? true,
    pretendUserId: contactInfo?.subAccountUserId ?? undefined,
  };
}

/**
 * `phoneShouldExist` may be left out of the telephone code request by passing it as
 * undefined (the observer links' requests carry no such flag).
 */
export function useSignedInChain(
  steps: Pick<ConfirmationOptions, 'secondContact' | 'totpStep' | 'phoneShouldExist'> = {},
) {
  const { contactInfo } = useAuthFactors();
  return useActionConfirmation({
    typedContact: true,
    emailShouldExist: true,
    phoneShouldExist: true,
    accountChoice: confirmationChoice(contactInfo),
    ...steps,
  });
}
