// The customer's referral link from the account state, and the action that copies it.
import { useCallback } from 'react';

import { clipboard } from '../../../platform/clipboard';
import { showToast, useGetStateQuery } from '../../../shared';
import { referralLinkOf } from '../lib/referralFigures';

export const LINK_COPIED = 'Ссылка скопирована в буфер обмена';
export const LINK_COPY_FAILED = 'Ошибка при копировании ссылки';

/** The link ("" when the account has neither a referral code nor a name) and its copy action. */
export function useReferralLink(): { referralLink: string; copyLink: () => void } {
  const { data } = useGetStateQuery();
  const referralLink = referralLinkOf(data?.user);
  const copyLink = useCallback(() => {
    if (!referralLink) return;
    clipboard.setString(referralLink).then(
      () => showToast(LINK_COPIED, 'success'),
      () => showToast(LINK_COPY_FAILED, 'error'),
    );
  }, [referralLink]);
  return { referralLink, copyLink };
}
