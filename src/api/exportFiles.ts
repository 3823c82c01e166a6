// What the export screens use besides the downloads themselves (which load only when an
// export starts, see exportDownloads.ts): the request types, the time zone of the exports,
// and the names of the files: the one a "Content-Disposition" header gives, made safe to
// become a file, or the app's own pattern.

export type ExportFormat = 'xlsx' | 'csv';

/** The JSON twin of the list-query convention: `filter` and `sort`. */
export type ExportParams = {
  filter?: Record<string, unknown>;
  sort?: Record<string, 'ASC' | 'DESC'>;
};

/** The flat body of the referral-user export. */
export type ReferralExportParams = {
  coin: string;
  date_tz_from?: string;
  date_tz_to?: string;
  hashrate_24h_from?: string;
};

export type ExportRequest = {
  format: ExportFormat;
  params: ExportParams;
  /** "Europe/Moscow" when not given. */
  timezone?: string;
};

export type DownloadResult = {
  blob: Blob;
  /** A safe file name from "Content-Disposition", or null: the caller names the file. */
  fileName: string | null;
};

export const EXPORT_TIMEZONE = 'Europe/Moscow';

/** The file name that a "Content-Disposition" value names, or null. */
export function parseContentDispositionFilename(header: string | null | undefined): string | null {
  if (!header) return null;
  const value = header.trim();

  // The encoded form wins over a plain name in the same header.
  const encoded = /filename\*=utf-8''([^;]+)/i.exec(value);
  if (encoded) {
    try {
      return decodeURIComponent(encoded[1]);
    } catch {
      return encoded[1];
    }
  }
  const quoted = /filename="([^"]+)"/i.exec(value);
  if (quoted) return quoted[1];
  const bare = /filename=([^;]+)/i.exec(value);
  if (bare) return bare[1].trim();
  return null;
}

// ---- file names that become files ----------------------------------------------------------

export const MAX_FILE_NAME_LENGTH = 120;

// Control characters and the characters that file systems refuse or read as paths.
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f-\u009f:*?"<>|]/g;

/**
 * A name from the server made safe to become a file in the folder the customer chose: the
 * last path segment only, without control characters or / \ : * ? " < > |, without leading
 * dots or blanks, at most 120 characters. Null when nothing safe remains.
 */
export function safeFileNameOrNull(name: string): string | null {
  const lastSegment = name.split(/[/\\]/).pop() ?? '';
  const cleaned = lastSegment
    .replace(UNSAFE_CHARACTERS, '')
    .replace(/^[.\s]+/, '')
    .trimEnd();
  if (cleaned === '' || [...cleaned].length > MAX_FILE_NAME_LENGTH) return null;
  return cleaned;
}

/** The safe form of `name`, else `fallback` (the caller's own pattern). */
export function safeFileName(name: string | null | undefined, fallback: string): string {
  return (name ? safeFileNameOrNull(name) : null) ?? fallback;
}

/**
 * The name the export screens give a file when the server names none: the export kind,
 * the coin when there is one, today's date in UTC and the format ("accruals_btc_2025-01-31.xlsx").
 */
export function exportFileName(
  kind: string,
  format: ExportFormat,
  coin?: string,
  now: Date = new Date(),
): string {
  const date = now.toISOString().slice(0, 10);
  return `${[kind, coin].filter(Boolean).join('_')}_${date}.${format}`;
}
