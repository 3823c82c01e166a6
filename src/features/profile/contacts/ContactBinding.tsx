// A contact row of the personal data page with its two layers: the bound contact, and the
// wizard that adds it (from the empty row) or changes it (from "Изменить").
import { useState } from 'react';

import { showToast, useAuthFactors, useGetStateQuery } from '../../../shared';
import { ContactInfoLayer } from './ContactInfoLayer';
import { ContactItem } from './ContactItem';
import { phoneRowText, type ContactMode, type ContactTwin } from './contactTwins';
import { ContactWizard } from './ContactWizard';

export function ContactBinding({ twin }: { twin: ContactTwin }) {
  const { data: state } = useGetStateQuery();
  const { contactInfo } = useAuthFactors();
  const [infoOpen, setInfoOpen] = useState(false);
  const [wizard, setWizard] = useState<ContactMode | null>(null);

  const stored = state?.user[twin.kind] ?? '';
  const other = state?.user[twin.confirming] ?? '';
  const shown = twin.kind === 'phone' ? phoneRowText(stored) : stored;
  const confirming = (twin.confirming === 'phone' ? contactInfo?.phone : contactInfo?.email) || null;
  const accountChoice = {
    skipPretendUser: contactInfo?.shouldSkipPretendUser ?? true,
    ...(contactInfo?.subAccountUserId ? { pretendUserId: contactInfo.subAccountUserId } : {}),
  };

  const open = () => (stored ? setInfoOpen(true) : setWizard('add'));

  return (
    <>
      <ContactItem
        title={twin.row.title}
        description={shown}
        isSuccess={stored !== ''}
        Icon={twin.row.Icon}
        onPressTie={open}
        onEdit={open}
      />
      <ContactInfoLayer
        twin={twin}
        open={infoOpen}
        shown={shown}
        canChange={other !== ''}
        onChange={() => setWizard('change')}
        onClose={() => setInfoOpen(false)}
      />
      <ContactWizard
        twin={twin}
        open={wizard !== null}
        mode={wizard ?? 'add'}
        stored={stored}
        confirming={confirming}
        accountChoice={accountChoice}
        onClose={() => setWizard(null)}
        onFinish={(mode) => {
          // The layers go first: the toast belongs to the page under them.
          setWizard(null);
          setInfoOpen(false);
          showToast(twin.toast[mode], 'success');
        }}
      />
    </>
  );
}
