// The export files. These downloads go past the API client and its cache: each is a plain
// POST with a JSON filter body that answers with the file's bytes. They send only their
// own headers, report no "api_error" and never sign out.
import { getAuthToken } from '../session';
import { API_BASE_PATH, API_CONFIG, REQUEST_TIMEOUT_MS } from './config';
import {
  EXPORT_TIMEZONE,
  parseContentDispositionFilename,
  safeFileNameOrNull,
  type DownloadResult,
  type ExportFormat,
  type ExportRequest,
  type ReferralExportParams,
} from './exportFiles';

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

/**
 * A finished monthly tax report as a ZIP file. Always as the signed-in account itself: only
 * the content type and the token go with it, never the viewed sub-account.
 */
export async function downloadFnsReport({
  fns_report_id,
}: {
  fns_report_id: number;
}): Promise<DownloadResult> {
  const token = await getAuthToken();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(`${API_CONFIG.baseURL}${API_BASE_PATH}/fns/download-report`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ fns_report_id }),
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`HTTP error! status: ${response.status}`);
    return withFileName({
      blob: await response.blob(),
      contentDisposition: response.headers.get('Content-Disposition'),
    });
  } finally {
    clearTimeout(timer);
  }
}
