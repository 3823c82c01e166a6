/**
 * The browser's history across session states. Each entry belongs to the session state it
 * was made in (signed out, PIN set-up, signed in); Back and Forward never lead into an entry
 * of another one: the signed-in pages stay out of reach once signed out, and the sign-in
 * pages once signed in, as on the phone, where each state starts a fresh stack.
 */
export interface SessionHistory {
  /** A new session state begins; the entries made so far belong to the ones before. */
  begin(state: string): void;
  /** The navigation changed what is shown (the address may have been pushed or replaced). */
  noteNavigation(): void;
}
