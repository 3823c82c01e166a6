// What the export screens use besides the downloads themselves (downloads.ts): the request
// types, the time zone of the exports, and the names of the files: the one a
// "Content-Disposition" header gives, made safe to become a file, or the app's own pattern.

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

/** Percent escapes decoded as UTF-8 (or as single bytes for "iso-8859-1"); the text unchanged when they cannot be. */
function percentDecoded(value: string, charset = 'utf-8'): string {
  try {
    if (charset.toLowerCase() === 'iso-8859-1') {
      return value.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    }
    return decodeURIComponent(value);
  } catch {
    // A name is never a reason to lose the file: an undecodable one is used as it came.
    return value;
  }
}

const unquoted = (value: string) => value.trim().replace(/^"(.*)"$/, '$1');

/**
 * The file name that a "Content-Disposition" value names, or null. The extended parameter
 * (filename*=charset'language'value) wins over the plain one wherever it stands: servers put
 * an ASCII stand-in into the plain one. Percent escapes are decoded where they can be.
 */
export function parseContentDispositionFilename(header: string | null | undefined): string | null {
  if (!header) return null;
  const value = header.trim();

  const extended = /filename\*\s*=\s*([^;]*)/i.exec(value);
  if (extended) {
    const parts = /^([^']*)'[^']*'(.*)$/.exec(unquoted(extended[1]));
    const name = parts
      ? percentDecoded(parts[2], parts[1] || 'utf-8')
      : percentDecoded(unquoted(extended[1]));
    if (name.trim() !== '') return name;
  }
  const quoted = /filename\s*=\s*"([^"]+)"/i.exec(value);
  if (quoted) return percentDecoded(quoted[1]);
  const bare = /filename\s*=\s*([^;]+)/i.exec(value);
  if (bare && bare[1].trim() !== '') return percentDecoded(bare[1].trim());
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
