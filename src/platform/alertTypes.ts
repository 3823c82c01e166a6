// The system's alert dialog, in the app's words.

export type AlertButton = {
  text: string;
  onPress?: () => void;
};

export type AlertOptions = {
  /** A tap outside the dialog or the back key closes it; false (the default) allows only the buttons. */
  cancelable?: boolean;
};

/** The single button a dialog gets when the caller gives none. */
export const DEFAULT_ALERT_BUTTON: AlertButton = { text: 'OK' };
