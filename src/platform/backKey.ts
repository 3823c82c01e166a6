// The phone's back key. React Native calls the back-press handlers from the last added to
// the first, and the first that answers true takes the key; the navigation container adds
// its own (a step back in the navigator, else the app leaves) when it mounts. So one handler
// is added each time the first holder opens, after the navigator's, and taken away when the
// last one closes: while anything is held, the key never reaches the navigator.
//
// Sheets and dialogs are native modal windows on the phone, which take the key themselves
// and ignore it; the same rule holds here for those drawn inside a screen.
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { createBackHolders } from './backHolders';
import type { BackKey } from './backKeyTypes';

let subscription: NativeEventSubscription | null = null;

const onBackPress = (): boolean => {
  const top = holders.top();
  if (!top) return false;
  if (!top.sheet) top.back();
  return true;
};

const holders = createBackHolders(() => {
  if (holders.size() > 0 && subscription === null) {
    subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
  } else if (holders.size() === 0 && subscription !== null) {
    subscription.remove();
    subscription = null;
  }
});

export const backKey: BackKey = {
  // The handler is added when the first holder opens, which is after the navigator's.
  start: () => {},
  hold: (holder) => holders.add(holder),
};
