// Product-analytics events. Reporting is best effort: it never throws, never waits and
// never changes what the caller does next. Callers use the named trackers below; the
// event names and parameter names are what the analytics service receives.
import { analyticsSink } from '../platform/analyticsSink';
import type { AnalyticsParams } from '../platform/types';

export type { AnalyticsParams } from '../platform/types';

export function trackEvent(name: string, params?: AnalyticsParams): void {
  const sink = analyticsSink;
  if (sink === null || typeof sink.reportEvent !== 'function') return;
  try {
    // A map that was given is sent, even an empty one; without one, the name alone.
    if (params !== undefined) sink.reportEvent(name, params);
    else sink.reportEvent(name);
  } catch {
    // The service's own failure must not reach the customer's flow.
  }
}

export type LoginMethod = 'email' | 'phone';

export type ReportType = 'accruals' | 'payouts' | 'payments' | 'fns' | 'referral_users';

export const trackAppOpen = (): void => trackEvent('app_open');

export const trackLoginSuccess = (method: LoginMethod): void => trackEvent('login_success', { method });

/** `error`: the `message` of the failed call's error body; "unknown_error" when it has none. */
export const trackLoginFailed = (error: string | null | undefined): void =>
  trackEvent('login_failed', { error: error ? error : 'unknown_error' });

export const trackScreenView = (screen_name: string): void => trackEvent('screen_view', { screen_name });

export const trackWalletCreated = (coin: string): void => trackEvent('wallet_created', { coin });

/** `amount` in whole coins, as the customer typed it. */
export const trackWithdrawalInitiated = (coin: string, amount: number): void =>
  trackEvent('withdrawal_initiated', { coin, amount });

export const trackCustomerNameAdded = (customer_name: string): void =>
  trackEvent('customer_name_added', { customer_name });

export const trackTagCreated = (): void => trackEvent('tag_created');

export const trackPushReceived = (type: string): void => trackEvent('push_received', { type });

export const trackPushOpened = (type: string): void => trackEvent('push_opened', { type });

export const trackBiometricEnabled = (): void => trackEvent('biometric_enabled');

/** `endpoint`: the path as its endpoint gives it, below "/api-l", without the query. */
export const trackApiError = (endpoint: string, status: number): void =>
  trackEvent('api_error', { endpoint, status });

export const trackTotpEnabled = (): void => trackEvent('totp_enabled');

export const trackWatcherCreated = (): void => trackEvent('watcher_created');

export const trackReportDownloaded = (type: ReportType): void => trackEvent('report_downloaded', { type });

export const trackBalanceCopied = (coin: string): void => trackEvent('balance_copied', { coin });

export const trackPaymentThresholdChanged = (coin: string, amount: number): void =>
  trackEvent('payment_threshold_changed', { coin, amount });

export const trackSellInitiated = (coin: string, amount: number): void =>
  trackEvent('sell_initiated', { coin, amount });

export const trackSessionDuration = (seconds: number): void => trackEvent('session_duration', { seconds });
