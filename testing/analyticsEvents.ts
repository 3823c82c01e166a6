// The product-analytics events reported so far in this test, as the browser twin of the
// analytics sink records them (cleared before each test by testing/jest.setup.ts).
import type { RecordedAnalyticsEvent } from '../src/platform/analyticsSink.web';

type RecorderGlobal = { __ORVANTA_ANALYTICS__?: RecordedAnalyticsEvent[] };

export function analyticsEvents(): RecordedAnalyticsEvent[] {
  return [...((globalThis as RecorderGlobal).__ORVANTA_ANALYTICS__ ?? [])];
}

export function clearAnalyticsEvents(): void {
  (globalThis as RecorderGlobal).__ORVANTA_ANALYTICS__?.splice(0);
}
