// The authenticator switch of the security page. It follows the account's factor; a press
// opens the set-up (factor off) or the revoke (factor on), each a full-screen layer.
import { useEffect, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { Portal, Switch, useAuthFactors, useGetStateQuery } from '../../../shared';
import type { ContactKind } from '../../auth';
import { useViewedAccount } from '../../observers';
import { TotpRevokeFlow } from './TotpRevokeFlow';
import { TotpSetupFlow } from './TotpSetupFlow';

/**
 * The contact is copied at the press, so an open set-up keeps it even if the account's contacts
 * change meanwhile.
 */
type SetupTarget = { contact: string; kind: ContactKind };

export function GoogleAuth() {
  const { data: state } = useGetStateQuery();
  const { contactInfo } = useAuthFactors();
  const { isMainViewed } = useViewedAccount();
  const factorOn = state?.user_factors?.totp === true;
  // Starts at the known factor; while the state is still loading that means off.
  const position = useSharedValue(factorOn ? 1 : 0);
  const [setup, setSetup] = useState<SetupTarget | null>(null);
  const [revokeOpen, setRevokeOpen] = useState(false);

  // Every new account state sets the switch again.
  useEffect(() => {
    // The state is a dependency although only factorOn is used: a new state object with the same
    // factor still resets a position that a flow has set.
    position.set(factorOn ? 1 : 0);
  }, [state, factorOn, position]);

  const press = () => {
    // A press does nothing until both the state and the contacts are loaded, or while another
    // account than the main one is viewed.
    if (!state || !contactInfo || !isMainViewed) return;
    if (factorOn) {
      setRevokeOpen(true);
      return;
    }
    // E-mail goes first: an account with both contacts is confirmed by e-mail, one with a
    // telephone only by SMS.
    const contact = contactInfo.isEmailAuth ? contactInfo.email : contactInfo.phone;
    if (!contact) return;
    setSetup({ contact, kind: contactInfo.isEmailAuth ? 'email' : 'phone' });
  };

  return (
    <>
      <Switch
        value={position}
        onPress={press}
        disabled={!isMainViewed}
        accessibilityLabel="Google Authentication"
      />
      <Portal id="google-auth-2fa-flow">
        {setup ? (
          <TotpSetupFlow
            contact={setup.contact}
            kind={setup.kind}
            onClose={() => setSetup(null)}
            onEnabled={() => {
              // Moves the switch at once, ahead of the next account state.
              position.set(1);
              setSetup(null);
            }}
          />
        ) : null}
      </Portal>
      <Portal id="google-auth-revoke">
        {revokeOpen ? (
          <TotpRevokeFlow onClose={() => setRevokeOpen(false)} onRevoked={() => position.set(0)} />
        ) : null}
      </Portal>
    </>
  );
}
