// The system's alert dialog on the phone. (A .tsx file like its browser twin: the bundler
// tries every platform of one extension before the next extension.)
import { Alert } from 'react-native';

import { DEFAULT_ALERT_BUTTON, type AlertButton, type AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

/** Shows a dialog with a title, a message and its buttons; each button closes it. */
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [DEFAULT_ALERT_BUTTON],
  options: AlertOptions = {},
): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, onPress }) => ({ text, onPress })),
    { cancelable: options.cancelable ?? false },
  );
}

/** The phone draws its dialogs itself: nothing to mount. */
export function AlertHost() {
  return null;
}
