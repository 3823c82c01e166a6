// The application store's view of this app: the installed version, the version the
// store publishes and the app's page there.

/** What the store says about an update. */
export type UpdateDecision = {
  /** An update is needed. */
  isNeeded: boolean;
  currentVersion: string;
  latestVersion: string;
  /** The app's page in the store; empty or absent when the store gave none. */
  storeUrl?: string | null;
};

export interface StoreVersionLookup {
  /** The installed version, at once; may be empty, may throw. */
  getCurrentVersion(): string;
  /**
   * Asks the store for its latest version and compares it with the installed one on their
   * first `depth` numbers. Nothing when the store has no answer; rejects on failure.
   */
  needUpdate(depth: number): Promise<UpdateDecision | null>;
  /** The version published in the store, or nothing. */
  getLatestVersion(): Promise<string | null>;
  /** The app's page in the store, or nothing. */
  getStoreUrl(): Promise<string | null>;
}
