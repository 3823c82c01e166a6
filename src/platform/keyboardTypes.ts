// The on-screen keyboard, as flows that wait for it to go away use it.

export interface KeyboardService {
  /** Calls `listener` each time the keyboard has come up; returns the unsubscribe. */
  onShow(listener: () => void): () => void;
  /** Calls `listener` each time the keyboard has gone away; returns the unsubscribe. */
  onHide(listener: () => void): () => void;
  /** Whether the keyboard is up now (a flow that waits for it to hide checks this first). */
  isShown(): boolean;
  /** Puts the keyboard away (and ends the text input's focus); nothing when it is not up. */
  dismiss(): void;
  /**
   * Whether the keyboard, while up, covers the foot of the screen, where a flow's buttons
   * stand: the phone's on-screen keyboard does, so a flow may clear its bar while typing; in a
   * browser nothing covers the page, and the bar keeps its buttons.
   */
  readonly coversScreen: boolean;
}
