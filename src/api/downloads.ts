// The export files. These downloads go past the API client and its cache: each is a plain
// POST with a JSON filter body that answers with the file's bytes. They send only their
// own headers, report no "api_error" and never sign out.
import { getAuthToken } from '../session';
import { API_BASE_PATH, API_CONFIG, REQUEST_TIMEOUT_MS } from './config';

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

type DownloadCall = { path: string; body: object; timezone: string; pretendUserId?: number };

type Downloaded = { blob: Blob; contentDisposition: string | null };

async function download({ path, body, timezone, pretendUserId }: DownloadCall): Promise<Downloaded> {
  const token = await getAuthToken();
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-Timezone': timezone };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (pretendUserId !== undefined && pretendUserId !== null)
    headers['X-Pretend-User'] = String(pretendUserId);

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(`${API_CONFIG.baseURL}${API_BASE_PATH}${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`HTTP error! status: ${response.status}`);
    // The bytes are read within the time-out too: a stalled body must fail as well.
    return { blob: await response.blob(), contentDisposition: response.headers.get('Content-Disposition') };
  } finally {
    clearTimeout(timer);
  }
}

function withFileName({ blob, contentDisposition }: Downloaded): DownloadResult {
  const parsed = parseContentDispositionFilename(contentDisposition);
  return { blob, fileName: parsed === null ? null : safeFileNameOrNull(parsed) };
}

export async function exportAccruals(
  request: ExportRequest,
  pretendUserId?: number,
): Promise<DownloadResult> {
  return withFileName(
    await download({
      path: `/accrual/index/export/${request.format}`,
      body: request.params,
      timezone: request.timezone ?? EXPORT_TIMEZONE,
      pretendUserId,
    }),
  );
}

export async function exportPayments(
  request: ExportRequest,
  pretendUserId?: number,
): Promise<DownloadResult> {
  return withFileName(
    await download({
      path: `/payment/index/export/${request.format}`,
      body: request.params,
      timezone: request.timezone ?? EXPORT_TIMEZONE,
      pretendUserId,
    }),
  );
}

/** The bytes alone: the workers export always names its file itself. */
export async function exportDevices(request: ExportRequest, pretendUserId?: number): Promise<Blob> {
  const { blob } = await download({
    path: `/device/index/export/${request.format}`,
    body: request.params,
    timezone: request.timezone ?? EXPORT_TIMEZONE,
    pretendUserId,
  });
  return blob;
}

/** Always in Moscow time. */
export async function exportReferralUsers(
  format: ExportFormat,
  params: ReferralExportParams,
  pretendUserId?: number,
): Promise<DownloadResult> {
  return withFileName(
    await download({
      path: `/analytics/referral_users/export/${format}`,
      body: params,
      timezone: EXPORT_TIMEZONE,
      pretendUserId,
    }),
  );
}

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
