// A browser's own alert() cannot carry a title or buttons, and React Native's alert does
// nothing on the web: the dialog is drawn here, in a window of its own above the whole app.
// Like every dialog it holds the back key while shown: the Escape key and the browser's Back
// close it, and the backdrop too when it is cancelable. One that must not be cancelled
// (`cancelable: false`) closes only through its buttons: the backdrop takes no taps and Back
// and Escape are ignored. Dialogs asked for while one is shown wait their turn.
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_ALERT_BUTTON, type AlertButton, type AlertOptions } from './alertTypes';
import { backKey } from './backKey';

export type { AlertButton, AlertOptions } from './alertTypes';

type Dialog = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** A tap on the backdrop closes it. */
  cancelable: boolean;
  /** Only its buttons close it: Back and Escape are ignored. */
  blocking: boolean;
};

let queue: readonly Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly Dialog[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => queue;
const ignore = () => {};

/** Shows a dialog with a title, a message and its buttons; each button closes it. */
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [DEFAULT_ALERT_BUTTON],
  options: AlertOptions = {},
): void {
  const shown = buttons.length > 0 ? buttons : [DEFAULT_ALERT_BUTTON];
  setQueue([
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: shown,
      cancelable: options.cancelable ?? false,
      blocking: options.cancelable === false,
    },
  ]);
}

function close(id: number): void {
  setQueue(queue.filter((dialog) => dialog.id !== id));
}

/** Draws the dialog at the head of the queue; mounted once, beside the app. */
export function AlertHost() {
  const dialogs = useSyncExternalStore(subscribe, snapshot, snapshot);
  const dialog = dialogs[0];
  const shownId = dialog?.id;
  const blocking = dialog?.blocking ?? false;
  // The dialog lies over everything: Back and Escape act on it, never on what is beneath.
  useEffect(() => {
    if (shownId === undefined) return undefined;
    return backKey.hold({ sheet: true, back: () => (blocking ? undefined : close(shownId)) });
  }, [shownId, blocking]);
  if (!dialog) return null;

  const dismiss = dialog.cancelable ? () => close(dialog.id) : undefined;
  const press = (button: AlertButton) => {
    close(dialog.id);
    button.onPress?.();
  };

  return (
    <Modal visible transparent animationType="none" onRequestClose={ignore}>
      <View style={styles.place}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          disabled={!dismiss}
          testID="alert-backdrop"
        >
          <View style={styles.backdrop} />
        </Pressable>
        <View
          accessibilityRole="alert"
          accessibilityLabel={dialog.title}
          aria-modal
          style={styles.dialog}
          testID="system-alert"
        >
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { flex: 1, backgroundColor: 'rgba(2, 6, 25, 0.45)' },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  title: { fontFamily: 'Gilroy-semibold', fontWeight: '600', fontSize: 18, lineHeight: 22, color: '#020619' },
  message: {
    marginTop: 12,
    fontFamily: 'Gilroy-regular',
    fontSize: 14,
    lineHeight: 20,
    color: '#565966',
  },
  buttons: {
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    columnGap: 8,
  },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8 },
  buttonText: {
    fontFamily: 'Gilroy-semibold',
    fontWeight: '600',
    fontSize: 14,
    lineHeight: 17,
    color: '#5369E0',
  },
});
