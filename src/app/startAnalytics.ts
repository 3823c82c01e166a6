// Activation of the product-analytics service, once per process, then "app_open".
import { ANALYTICS_API_KEY } from '../config';
import { trackAppOpen } from '../lib/analytics';
import { analyticsSink } from '../platform/analyticsSink';
import { getStoreVersionLookup } from '../platform/storeVersion';
import type { AnalyticsActivation } from '../platform/types';

if (analyticsSink === null) console.warn('AppMetrica недоступна: аналитика отключена');

/** The installed version as the store lookup reports it; none when it cannot tell. */
function appVersion(): string | undefined {
  try {
    const version = getStoreVersionLookup()?.getCurrentVersion();
    return version ? version : undefined;
  } catch (error) {
    console.warn('Не удалось получить версию приложения', error);
    return undefined;
  }
}

export function startAnalytics(): void {
  if (analyticsSink !== null) {
    try {
      const version = appVersion();
      const options: AnalyticsActivation = {
        apiKey: ANALYTICS_API_KEY,
        locationTracking: true,
        sessionTimeout: 120,
        logs: true,
        crashReporting: true,
        nativeCrashReporting: true,
        ...(version !== undefined ? { appVersion: version } : {}),
      };
      analyticsSink.activate(options);
      // The browser's recorder is no service: there is nothing to announce.
      if (!analyticsSink.recordsOnly) console.log('✅ AppMetrica активирована');
    } catch (error) {
      console.warn('Ошибка активации AppMetrica:', error);
    }
  }
  trackAppOpen();
}
