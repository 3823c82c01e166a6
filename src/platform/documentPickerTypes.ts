// Picking one document (a PDF extract, say) from the phone's files for an upload.
import type { FormFile } from './types';

/**
 * A picked file: where it lies (`uri`), its `name` and MIME `type` ("" where the picker
 * names none: the caller puts its own default), its size in bytes (null when unknown), and
 * in a browser the picked `File` itself.
 */
export type PickedDocument = FormFile & { size: number | null };

export type PickDocumentOptions = {
  /** MIME types the picker offers ("application/pdf"); all files when empty or absent. */
  types?: string[];
};

export interface DocumentPicker {
  /**
   * Opens the system picker for one file. Resolves the file, or null when the customer
   * closes the picker without one; rejects only when the picker itself fails.
   */
  pickDocument(options?: PickDocumentOptions): Promise<PickedDocument | null>;
}
