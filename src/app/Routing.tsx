import { ConfirmPinScreen } from '../features/screens';
import { SetupPinStack, SignedInStack, SignedOutStack } from './navigation/stacks';

export type SessionFlags = {
  isAuth: boolean;
  needsPinSetup: boolean;
  needsLocalAuth: boolean;
};

export type SessionState = 'signedOut' | 'pinSetup' | 'pinConfirmation' | 'signedIn';

/** The four session states, tested in this order. */
export function sessionStateOf({ isAuth, needsPinSetup, needsLocalAuth }: SessionFlags): SessionState {
  if (!isAuth) return 'signedOut';
  if (needsPinSetup) return 'pinSetup';
  if (needsLocalAuth) return 'pinConfirmation';
  return 'signedIn';
}

type RoutingProps = SessionFlags & { onLocalAuthSuccess: () => void };

/** Shows the navigator of the current session state; a change drops the old one with its history. */
export function Routing({ onLocalAuthSuccess, ...flags }: RoutingProps) {
  switch (sessionStateOf(flags)) {
    case 'signedOut':
      return <SignedOutStack key="signedOut" />;
    case 'pinSetup':
      return <SetupPinStack key="pinSetup" />;
    case 'pinConfirmation':
      return <ConfirmPinScreen key="pinConfirmation" onAuthSuccess={onLocalAuthSuccess} />;
    case 'signedIn':
      return <SignedInStack key="signedIn" />;
  }
}
