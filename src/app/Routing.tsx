import { useEffect, useState } from 'react';

import { ConfirmPinScreen } from '../features/screens';
import { SetupPinStack, SignedOutStack } from './navigation/stacks';
import { SignedInStack } from './signedInChunk';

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
  const state = sessionStateOf(flags);
  // On a change of state, render nothing once: the old navigator unmounts and the container
  // drops its history, so the new navigator starts on its first route instead of inheriting
  // a route of the same name ("Home" stands in two of them). The first render is empty as
  // well: the frame puts the router in a new place when the customer signs in or out, and
  // the navigator left behind in the old place is only gone after that render.
  const [shown, setShown] = useState<SessionState | null>(null);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the one empty render is the point
    if (shown !== state) setShown(state);
  }, [shown, state]);
  if (shown !== state) return null;

  switch (state) {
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
