// Digits and Backspace typed on a hardware keyboard, for a screen that draws its own keypad.
// The phone's keypads are pressed on the screen: nothing is listened to there.
export type DigitKeyHandlers = {
  onDigit: (digit: string) => void;
  onBackspace: () => void;
};

/** Starts listening; returns the stop. */
export function listenDigitKeys(_handlers: DigitKeyHandlers): () => void {
  return () => undefined;
}
