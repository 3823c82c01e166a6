// The phone's back key. React Native calls the back-press handlers from the last added to
// the first, and the first that answers true takes the key; the navigation container adds
// its own (a step back in the navigator, else the app leaves) when it mounts. So one handler
// is added each time the first holder opens, after the navigator's, and taken away when the
// last one closes: while anything is held, the key never reaches the navigator.
//
// A native modal window (a sheet, a dialog, a tooltip's bubble) takes the key before the
// app's handlers: Android hands the key to the focused window, the window's own back
// callback and key listener call its `onRequestClose`, and `hardwareBackPress` is never sent.
// Every such window hands the key over here (`fromModalWindow`), so that what is drawn over a
// sheet inside its window (a confirmation, a pop-over) still gets it. A sheet or dialog itself
// ignores the key; the same rule holds for the sheets drawn inside a screen.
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
  // The window took the key: whatever holds it, it never goes on to the navigator.
  fromModalWindow: () => {
    onBackPress();
  },
};
