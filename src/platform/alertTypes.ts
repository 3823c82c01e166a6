// The system's alert dialog, in the app's words.

export type AlertButton = {
  text: string;
  onPress?: () => void;
};

export type AlertOptions = {
  /**
   * true: a tap outside the dialog or the back key closes it. false: only its buttons do, in
   * a browser too (a dialog that blocks the app). Left out: the phone's own dialog, which only
   * its buttons close (the back key leaves it open, as it leaves every sheet); in a browser Back
   * and Escape close it, as they close every dialog there.
   */
  cancelable?: boolean;
};

/** The single button a dialog gets when the caller gives none. */
export const DEFAULT_ALERT_BUTTON: AlertButton = { text: 'OK' };
