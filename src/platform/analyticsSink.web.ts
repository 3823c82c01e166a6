import type { AnalyticsActivation, AnalyticsParams, AnalyticsSink } from './types';

// In a browser there is no analytics service: the sink records what it is given, and
// browser tests read the events from `window.__ORVANTA_ANALYTICS__` (Jest from globalThis).

export type RecordedAnalyticsEvent = { name: string; params?: AnalyticsParams };

type RecorderGlobal = {
  __ORVANTA_ANALYTICS__?: RecordedAnalyticsEvent[];
  __ORVANTA_ANALYTICS_ACTIVATION__?: AnalyticsActivation;
};

const recorder = globalThis as RecorderGlobal;
recorder.__ORVANTA_ANALYTICS__ ??= [];

export const analyticsSink: AnalyticsSink | null = {
  recordsOnly: true,
  activate: (options) => {
    recorder.__ORVANTA_ANALYTICS_ACTIVATION__ = { ...options };
  },
  reportEvent: (name, params) => {
    const events = (recorder.__ORVANTA_ANALYTICS__ ??= []);
    events.push(params === undefined ? { name } : { name, params: { ...params } });
  },
};
