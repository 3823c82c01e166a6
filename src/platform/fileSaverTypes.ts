// Saving a file the app holds (an export, a report) where the customer wants it.

/** The file to save: its name (already made safe), MIME type and bytes as base64 text. */
export type SavedFile = { name: string; mimeType: string; base64: string };

/**
 * How a save ended:
 * - "saved": the file was written;
 * - "denied": the customer refused or cancelled the folder choice; nothing was written;
 * - "failed": the file could not be created or written (a file created before a failed
 *   write may be left behind);
 * - "unavailable": the folder choice itself could not be asked for; nothing was written.
 */
export type SaveOutcome = 'saved' | 'denied' | 'failed' | 'unavailable';

export interface FileSaver {
  /** Saves one file; never rejects: every failure is an outcome. */
  save(file: SavedFile): Promise<SaveOutcome>;
}
