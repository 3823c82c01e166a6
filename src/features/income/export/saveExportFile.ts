// The end of every export: the server's file is downloaded whole, turned into base64 text and
// handed to the file saver, which asks the customer for a folder (on the phone, the storage
// access framework) and writes it there; the customer is told how it ended. The history
// export sheet, the export drop-downs of the histories and the sales history, and the other
// sections' exports all end here.
import { fileSaver } from '../../../platform/fileSaver';
import { showAlert } from '../../../platform/alert';
import {
  blobToBase64,
  exportFileName,
  safeFileName,
  showToast,
  trackReportDownloaded,
  type DownloadResult,
  type ExportFormat,
  type ReportType,
} from '../../../shared';

export const XLSX_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const CSV_MIME_TYPE = 'text/csv';

/** The MIME type of an export format: XLSX, else CSV. */
export const exportMimeType = (format: string): string =>
  format === 'xlsx' ? XLSX_MIME_TYPE : CSV_MIME_TYPE;

export type ExportFeedback = 'toast' | 'alert';

export type SaveExportOptions = {
  /** First part of the fallback name: "accruals", "payouts", "payments", … */
  kind: string;
  /** Second part of the fallback name, as the caller holds it. */
  coin?: string;
  format: ExportFormat;
  /** "server": the server's name when it gives one; "fallback": always the fallback name. */
  nameSource: 'server' | 'fallback';
  feedback: ExportFeedback;
  /** The "report_downloaded" type after a successful save; none sends no event. */
  analyticsType?: ReportType;
  /** A file that is no table export: its own fallback name, MIME type and download failure text. */
  ownFile?: { fallbackName: string; mimeType: string; downloadFailed: string };
};

export const EXPORT_MESSAGES = {
  downloadFailed: 'Не удалось скачать файл',
  denied: 'Нет разрешения на сохранение файла',
  saveFailed: 'Не удалось сохранить файл',
  saved: 'Файл сохранен: ',
} as const;

function tell(feedback: ExportFeedback, message: string, success: boolean): void {
  if (feedback === 'toast') showToast(message, success ? 'success' : 'error');
  else showAlert(success ? 'Успех' : 'Ошибка', message);
}

/**
 * The file's name: the server's (already made safe by the download) when it comes first and
 * gives one, else the fallback kind_coin_UTC-date.format, dated now.
 */
export function chooseExportFileName(
  serverName: string | null | undefined,
  { kind, coin, format, nameSource }: Pick<SaveExportOptions, 'kind' | 'coin' | 'format' | 'nameSource'>,
  now: Date = new Date(),
): string {
  const fallback = exportFileName(kind, format, coin, now);
  return nameSource === 'server' ? safeFileName(serverName, fallback) : fallback;
}

/**
 * Runs `download` and saves its file. True when the customer granted a folder (the file was
 * then written, or its failure to be written reported); false in every other outcome. Never
 * throws: every failure is told to the customer.
 */
export async function saveExportFile(
  download: () => Promise<DownloadResult>,
  options: SaveExportOptions,
): Promise<boolean> {
  const downloadFailed = options.ownFile?.downloadFailed ?? EXPORT_MESSAGES.downloadFailed;
  let name: string;
  let base64: string;
  try {
    const result = await download();
    base64 = await blobToBase64(result.blob);
    // Dated after the download, as the file arrived.
    name = options.ownFile
      ? safeFileName(result.fileName, options.ownFile.fallbackName)
      : chooseExportFileName(result.fileName, options);
  } catch (error) {
    console.error('Export error:', error instanceof Error ? error.message : 'unreadable answer');
    tell(options.feedback, downloadFailed, false);
    return false;
  }

  const mimeType = options.ownFile?.mimeType ?? exportMimeType(options.format);
  const outcome = await fileSaver.save({ name, mimeType, base64 });
  if (outcome === 'unavailable') {
    tell(options.feedback, downloadFailed, false);
    return false;
  }
  if (outcome === 'denied') {
    tell(options.feedback, EXPORT_MESSAGES.denied, false);
    return false;
  }
  if (outcome === 'failed') {
    tell(options.feedback, EXPORT_MESSAGES.saveFailed, false);
    return true;
  }
  try {
    if (options.analyticsType) trackReportDownloaded(options.analyticsType);
  } catch {
    // Analytics never stands in the way of a saved file.
  }
  tell(options.feedback, `${EXPORT_MESSAGES.saved}${name}`, true);
  return true;
}
