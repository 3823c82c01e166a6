// The back action of whatever lies open over a screen: a full-screen layer, a sheet, a
// dialog, a step of the PIN set-up. While one is held, the phone's back key (and in a browser
// its Back and Escape) acts on the holder opened last, never on the screen beneath, and never
// sends the app away.

export type BackHolder = {
  /** The holder's own back: a step back where it shows one, else its close. */
  back: () => void;
  /**
   * A sheet or dialog: the phone's back key leaves it as it is (the key is taken, nothing
   * changes); a browser's Back and Escape run `back`, which closes it.
   */
  sheet?: boolean;
};

export interface BackKey {
  /**
   * Starts listening, before the navigation container does: the key must reach the holders
   * before the navigator. Called once at start-up; calling it again does nothing.
   */
  start(): void;
  /** Holds the key for `holder` until the returned release is called. */
  hold(holder: BackHolder): () => void;
  /**
   * For the `onRequestClose` of a native modal window (react-native's `Modal`): on the phone
   * the window on top takes the key before the app sees it and hands it over here, where it
   * acts as the key always does (on the holder opened last; a sheet stays). A browser's Back
   * and Escape reach the twin themselves, so there it does nothing.
   */
  fromModalWindow(): void;
}
