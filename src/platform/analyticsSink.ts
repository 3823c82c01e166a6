import AppMetrica from '@appmetrica/react-native-analytics';
import { NativeModules } from 'react-native';

import type { AnalyticsSink } from './types';

// AppMetrica, bound once: a build without its native part has no module, and the sink then
// stays absent for the whole process.
const bound = NativeModules.AppMetrica != null;

export const analyticsSink: AnalyticsSink | null = bound
  ? {
      activate: (options) => AppMetrica.activate(options),
      reportEvent: (name, params) => {
        if (params === undefined) AppMetrica.reportEvent(name);
        else AppMetrica.reportEvent(name, params);
      },
    }
  : null;
