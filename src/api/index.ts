// What other folders use of the API client.
export { API_CONFIG, API_URL, API_BASE_PATH, REQUEST_TIMEOUT_MS } from './config';
export { createBaseQueryWithAuth, type ApiRequest, type QueryParams } from './baseQuery';
export { baseApi, COMMON_TAGS, TAG_TYPES, LIST_TAG_ID, type CacheTagType } from './baseApi';
export {
  isApiError,
  type ApiError,
  type ApiErrorBody,
  type ApiHttpError,
  type ApiTransportError,
} from './apiError';
export * from './types';

export * from './authApi';
export * from './deviceApi';
export * from './analyticsApi';
export * from './accrualApi';
export * from './paymentApi';
export * from './notificationApi';
export * from './monitoringApi';
export * from './userApi';
export * from './verificationApi';
export * from './walletApi';
export * from './directoryApi';
export * from './fnsApi';

export {
  downloadFnsReport,
  exportAccruals,
  exportDevices,
  exportPayments,
  exportReferralUsers,
} from './exportDownloads';
export {
  EXPORT_TIMEZONE,
  exportFileName,
  parseContentDispositionFilename,
  safeFileName,
  type DownloadResult,
  type ExportFormat,
  type ExportParams,
  type ExportRequest,
  type ReferralExportParams,
} from './exportFiles';
